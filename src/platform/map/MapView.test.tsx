/*
 * Renders the map at a fixed size and checks its conversion between pixels and coordinates: taps,
 * drags of the map and of a marker, a point of interest and the phone's position. The expected
 * numbers follow from one scale, set by the frame size and the region's deltas. Mouse helpers play
 * the gestures, and callbacks or inline styles give the results. The position tests also create a
 * device, which is closed after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestDevice, type Device } from '../device';
import { setDevicePosition } from '../device/position';
import { Geolocation } from '../geolocation';
import { PERMISSIONS } from '../permissions';
import { MapView, Marker, type LatLng, type Region } from '.';

// jsdom lays nothing out: the map's frame is its own style's size, at the page's origin.
const SIZE = { width: 400, height: 300 };
/**
 * Both axes have the same scale: 0.004 degrees over 400 pixels and 0.003 over 300 make 0.00001
 * degrees a pixel. The centre, pixel (200, 150), is latitude 10, longitude 100.
 */
const REGION: Region = {
  latitude: 10,
  longitude: 100,
  latitudeDelta: 0.003,
  longitudeDelta: 0.004,
};

let device: Device | undefined;
afterEach(async () => {
  await device?.close();
  // Cleared so that a later test which creates no device does not close this one again.
  device = undefined;
});

function press(el: HTMLElement, x: number, y: number) {
  fireEvent.mouseDown(el, { clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1 });
  fireEvent.mouseUp(el, { clientX: x, clientY: y, pageX: x, pageY: y });
}

/**
 * Passes through the midpoint, so the gesture holds two moves before the release.
 */
function drag(el: HTMLElement, from: [number, number], to: [number, number]) {
  const at = ([x, y]: [number, number]) => ({ clientX: x, clientY: y, pageX: x, pageY: y });
  fireEvent.mouseDown(el, { ...at(from), buttons: 1 });
  const mid: [number, number] = [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2];
  fireEvent.mouseMove(el, { ...at(mid), buttons: 1 });
  fireEvent.mouseMove(el, { ...at(to), buttons: 1 });
  fireEvent.mouseUp(el, at(to));
}

const px = (value: string) => Number.parseFloat(value);

/**
 * Nine decimals is far finer than a pixel's 0.00001 degrees, so an error of one pixel fails. A
 * missing coordinate fails too.
 */
const near = (got: LatLng | undefined, latitude: number, longitude: number) => {
  expect(got?.latitude).toBeCloseTo(latitude, 9);
  expect(got?.longitude).toBeCloseTo(longitude, 9);
};

describe('MapView', () => {
  it('is ready once it knows its size and turns taps into coordinates of the region', async () => {
    const onPress = vi.fn();
    const onMapReady = vi.fn();
    render(<MapView region={REGION} onPress={onPress} onMapReady={onMapReady} style={SIZE} />);
    await waitFor(() => expect(onMapReady).toHaveBeenCalledTimes(1));
    const map = screen.getByTestId('map-view');
    press(map, 200, 150);
    press(map, 0, 0);
    press(map, 300, 225);
    const taps = onPress.mock.calls.map(([e]) => e.nativeEvent.coordinate as LatLng);
    expect(taps).toHaveLength(3);
    near(taps[0], 10, 100);
    // The top left corner lies 200 pixels west and 150 north of the centre: 100 - 0.002 and 10 +
    // 0.0015. Latitude falls as y grows.
    near(taps[1], 10.0015, 99.998);
    near(taps[2], 9.99925, 100.001);
    expect(screen.getByTestId('map-view-grid').textContent).toContain('100.000');
  });

  it('drags its region and tells the owner; a new region from the owner wins', () => {
    const changes: Region[] = [];
    const complete = vi.fn();
    const { rerender } = render(
      <MapView
        region={REGION}
        onRegionChange={(r) => changes.push(r)}
        onRegionChangeComplete={complete}
        onPress={() => undefined}
        style={SIZE}
      />,
    );
    drag(screen.getByTestId('map-view'), [200, 150], [100, 150]);
    expect(changes.length).toBeGreaterThan(0);
    const end = complete.mock.calls[0][0] as Region;
    // Pulling the map 100 pixels to the left brings the east into view, so the centre's longitude
    // grows by 0.001; the latitude stays, as y did not change.
    near(end, 10, 100.001);
    // Only the latitude differs from the first region, so the grid's 20.000 can come only from the
    // new prop.
    const moved = { ...REGION, latitude: 20 };
    rerender(<MapView region={moved} onRegionChangeComplete={complete} style={SIZE} />);
    expect(screen.getByTestId('map-view-grid').textContent).toContain('20.000');
  });

  it('tells a tap on a point of interest with its name', () => {
    const onPoiClick = vi.fn();
    const onPress = vi.fn();
    const eiffel = {
      latitude: 48.8584,
      longitude: 2.2945,
      latitudeDelta: 0.003,
      longitudeDelta: 0.004,
    };
    render(<MapView region={eiffel} onPress={onPress} onPoiClick={onPoiClick} style={SIZE} />);
    expect(screen.getByTestId('map-view-poi-poi-eiffel')).toBeTruthy();
    // The point of interest is at the centre, (200, 150); this tap lands 5 pixels right of it and
    // 3 above. The event must still carry the place's own coordinate, not the one under the tap.
    press(screen.getByTestId('map-view'), 205, 147);
    expect(onPress).not.toHaveBeenCalled();
    expect(onPoiClick.mock.calls[0][0].nativeEvent).toMatchObject({
      name: 'Tour Eiffel',
      placeId: 'poi-eiffel',
      coordinate: { latitude: 48.8584, longitude: 2.2945 },
    });
  });

  it('moves a draggable marker and gives its new coordinate at the end of the drag', () => {
    function Owner({ onEnd }: { onEnd: (c: LatLng) => void }) {
      const [at, setAt] = useState<LatLng>({ latitude: 10, longitude: 100 });
      return (
        <MapView
          region={REGION}
          style={SIZE}
          onPress={() => onEnd({ latitude: -1, longitude: -1 })}
        >
          <Marker
            coordinate={at}
            draggable
            onDragEnd={(e) => {
              // The marker is drawn from the owner's state, so the owner has to store the new
              // coordinate for the pin to stay where it was dropped.
              setAt(e.nativeEvent.coordinate);
              onEnd(e.nativeEvent.coordinate);
            }}
          />
        </MapView>
      );
    }
    const ends: LatLng[] = [];
    render(<Owner onEnd={(c) => ends.push(c)} />);
    const pin = screen.getByTestId('map-marker');
    // the pin's point stands at the coordinate: the centre of the view
    expect(px(pin.style.left)).toBeCloseTo(186, 6);
    // The pin's box starts 14 pixels left of and 40 above the point it marks: 200 - 14 = 186 and
    // 150 - 40 = 110.
    expect(px(pin.style.top)).toBeCloseTo(110, 6);
    drag(pin, [200, 130], [300, 55]);
    // A second entry of -1, -1 would mean that the map also took the drag for a press.
    expect(ends).toHaveLength(1);
    // The pin moves by the drag's distance, 100 pixels right and 75 up, giving 100 + 0.001 and 10
    // + 0.00075. It was grabbed 20 pixels above its point, so the pointer's own final position
    // would give a different latitude.
    near(ends[0], 10.00075, 100.001);
    expect(px(screen.getByTestId('map-marker').style.left)).toBeCloseTo(286, 6);
  });

  it('draws the phone position while the location permission is granted', async () => {
    device = await createTestDevice({
      permissions: { [PERMISSIONS.ACCESS_FINE_LOCATION]: 'granted' },
    });
    setDevicePosition(device, { latitude: 10.0005, longitude: 99.999 });
    render(<MapView region={REGION} showsUserLocation style={SIZE} />);
    const dot = await screen.findByTestId('map-view-user');
    // The position lies 100 pixels west and 50 north of the centre, at pixel (100, 100); the dot's
    // box starts 12 pixels before that on both axes.
    expect(px(dot.style.left)).toBeCloseTo(88, 6);
    expect(px(dot.style.top)).toBeCloseTo(88, 6);
    // Latitude and longitude 30 are far outside the region, so the dot has to go although the
    // permission still stands.
    act(() => void setDevicePosition(device!, { latitude: 30, longitude: 30 }));
    await waitFor(() => expect(screen.queryByTestId('map-view-user')).toBeNull());
  });

  it('draws no position without the permission', async () => {
    device = await createTestDevice();
    // The centre of the region, so a missing dot cannot be put down to a position out of view.
    setDevicePosition(device, { latitude: 10, longitude: 100 });
    // Set before the render, so that a watch started on mounting would be counted.
    const watch = vi.spyOn(Geolocation, 'watchPosition');
    render(<MapView region={REGION} showsUserLocation style={SIZE} />);
    // the position is not even watched
    expect(watch).not.toHaveBeenCalled();
    watch.mockRestore();
    expect(screen.queryByTestId('map-view-user')).toBeNull();
  });
});
