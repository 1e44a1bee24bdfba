/*
 * Shows where the device is and lets a person move it. Places and typed coordinates both pass
 * through one helper that sets the position and writes a log line; the buttons for no fix and for
 * home call the position functions directly. The position itself belongs to the device, while the
 * two text fields and the problem message are local state that the handlers bring in line with it.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Device } from '../device';
import { devicePosition, resetDevicePosition, setDevicePosition } from '../device/position';
import { PERMISSIONS } from '../permissions';
import { worldLog } from '../worldLog';

// Where the phone is: a place or typed coordinates, or no fix at all.

export const LOCATION_PLACES = [
  { name: 'Hồ Chí Minh', latitude: 10.7769, longitude: 106.7009 },
  { name: 'Hà Nội', latitude: 21.0285, longitude: 105.8542 },
  { name: 'San Francisco', latitude: 37.78825, longitude: -122.4324 },
  { name: 'Paris', latitude: 48.8584, longitude: 2.2945 },
  { name: 'Berlin', latitude: 52.5163, longitude: 13.3777 },
  { name: 'Tokyo', latitude: 35.6595, longitude: 139.7005 },
  { name: 'Mid-ocean (no address)', latitude: 0, longitude: -30 },
] as const;

/**
 * Returns whether the position was accepted. Checking the coordinates is left to
 * setDevicePosition, so a caller learns of a bad value only from this result.
 */
function move(device: Device, latitude: number, longitude: number, what: string): boolean {
  const done = setDevicePosition(device, { latitude, longitude });
  // Logged only after success, so a refused position leaves no trace of a move that did not
  // happen.
  if (done) worldLog.record('system', `phone moved to ${what}`, { latitude, longitude });
  return done;
}

export const LocationSection = observer(function LocationSection({ device }: { device: Device }) {
  const position = devicePosition(device);
  // The starting values are used on the first render only. If the phone is moved from elsewhere
  // later, the Position row follows but these fields keep their text. A device with no fix starts
  // them empty.
  const [lat, setLat] = useState(String(position?.latitude ?? ''));
  const [lon, setLon] = useState(String(position?.longitude ?? ''));
  // An empty string means there is no problem, and the alert is then not drawn.
  const [problem, setProblem] = useState('');
  const permission = device.permissionStatus(PERMISSIONS.ACCESS_FINE_LOCATION);

  const setTyped = () => {
    // Number('') is 0, and 0 is a valid coordinate, so an empty field would quietly move the phone
    // to the equator. NaN makes the position be refused instead. With " -33.8688 " typed, Number
    // drops the spaces and gives -33.8688.
    const latitude = lat.trim() === '' ? Number.NaN : Number(lat);
    const longitude = lon.trim() === '' ? Number.NaN : Number(lon);
    const done = move(device, latitude, longitude, `${lat.trim()},${lon.trim()}`);
    // The message names both ranges because the result does not tell which of the two coordinates
    // was refused.
    setProblem(done ? '' : 'latitude -90..90 and longitude -180..180, in degrees');
  };

  return (
    <section aria-label="Location">
      <h2>Location</h2>
      <dl>
        <dt>Position</dt>
        <dd data-testid="panel-location-position">
          {position ? `${position.latitude}, ${position.longitude}` : 'no fix'}
        </dd>
        <dt>Precise location permission</dt>
        <dd data-testid="panel-location-permission">{permission}</dd>
      </dl>
      <div className="row">
        <label>
          place{' '}
          <select
            data-testid="panel-location-place"
            value=""
            onChange={(e) => {
              // The select's value is fixed to the empty string, so it falls back to "choose…"
              // after each pick and the same place can be chosen again.
              const place = LOCATION_PLACES.find((p) => p.name === e.target.value);
              // The "choose…" entry has an empty value that matches no place, so it changes
              // nothing.
              if (!place) return;
              move(device, place.latitude, place.longitude, place.name);
              // The fields are not tied to the device, so the new coordinates are copied into them
              // by hand. For Paris they then read 48.8584 and 2.2945, ready to be adjusted and
              // set.
              setLat(String(place.latitude));
              setLon(String(place.longitude));
              setProblem('');
            }}
          >
            <option value="">choose…</option>
            {LOCATION_PLACES.map((p) => (
              <option key={p.name} value={p.name}>
                {p.name}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className="row">
        <label>
          lat{' '}
          <input
            data-testid="panel-location-lat"
            inputMode="decimal"
            size={10}
            value={lat}
            onChange={(e) => setLat(e.target.value)}
          />
        </label>
        <label>
          lon{' '}
          <input
            data-testid="panel-location-lon"
            inputMode="decimal"
            size={10}
            value={lon}
            onChange={(e) => setLon(e.target.value)}
          />
        </label>
        <button type="button" data-testid="panel-location-set" onClick={setTyped}>
          Set
        </button>
      </div>
      {problem ? (
        <p role="alert" data-testid="panel-location-problem">
          {problem}
        </p>
      ) : null}
      <div className="row">
        <button
          type="button"
          data-testid="panel-location-none"
          onClick={() => {
            // The text fields keep their coordinates, so a click on Set can put the phone back
            // where they say.
            setDevicePosition(device, null);
            worldLog.record('system', 'phone lost its location fix');
          }}
        >
          No fix
        </button>
        <button
          type="button"
          data-testid="panel-location-home"
          onClick={() => {
            resetDevicePosition(device);
            // Read back after the reset, so the fields show the position the device now has rather
            // than a second copy of the home coordinates. The reset has to come first, or they
            // would get the old position.
            const home = devicePosition(device);
            setLat(String(home?.latitude ?? ''));
            setLon(String(home?.longitude ?? ''));
            setProblem('');
          }}
        >
          Home
        </button>
      </div>
    </section>
  );
});

export default LocationSection;
