/*
 * Drives the location panel through its select, fields and buttons, and checks both the text it
 * shows and the position the device really holds. One reading goes through the geolocation module,
 * which ties the panel to what an app would receive. Refused input is tested separately, since
 * there the old position has to survive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { createTestDevice, type Device } from '../device';
import { devicePosition, HOME_POSITION } from '../device/position';
import { Geolocation, type GeoPositionReading } from '../geolocation';
import { PERMISSIONS } from '../permissions';
import { LocationSection } from './LocationSection';

let device: Device | undefined;
afterEach(async () => {
  await device?.close();
  device = undefined;
});

/**
 * Looks the element up on each call, so every check reads the current text.
 */
const shown = () => screen.getByTestId('panel-location-position').textContent;

describe('LocationSection', () => {
  it('moves the phone to a place, to typed coordinates, to no fix and home', async () => {
    // The permission has to be granted for the panel to show "granted", and the app's own position
    // request later in this test runs under the same grant.
    device = await createTestDevice({
      permissions: { [PERMISSIONS.ACCESS_FINE_LOCATION]: 'granted' },
    });
    render(<LocationSection device={device} />);
    expect(shown()).toBe(`${HOME_POSITION.latitude}, ${HOME_POSITION.longitude}`);
    expect(screen.getByTestId('panel-location-permission').textContent).toBe('granted');

    // Picking a place moves the phone at once, with no click on Set.
    fireEvent.change(screen.getByTestId('panel-location-place'), { target: { value: 'Paris' } });
    expect(shown()).toBe('48.8584, 2.2945');

    // The spaces are deliberate: Number ignores them around a value, so this has to give -33.8688.
    fireEvent.change(screen.getByTestId('panel-location-lat'), { target: { value: ' -33.8688 ' } });
    fireEvent.change(screen.getByTestId('panel-location-lon'), { target: { value: '151.2093' } });
    fireEvent.click(screen.getByTestId('panel-location-set'));
    // Typed fields take effect only after the click on Set.
    expect(shown()).toBe('-33.8688, 151.2093');
    // what the app reads is where the panel put the phone
    const reading = await new Promise<GeoPositionReading>((r) => Geolocation.getCurrentPosition(r));
    expect(reading.coords).toMatchObject({ latitude: -33.8688, longitude: 151.2093 });

    fireEvent.click(screen.getByTestId('panel-location-none'));
    expect(shown()).toBe('no fix');
    // Having no fix is stored as null, which differs from a position of 0, 0.
    expect(devicePosition(device)).toBeNull();

    fireEvent.click(screen.getByTestId('panel-location-home'));
    expect(shown()).toBe(`${HOME_POSITION.latitude}, ${HOME_POSITION.longitude}`);
  });

  it.each([
    ['95', '10'],
    ['10', 'east'],
    ['', '10'],
  ])('refuses lat %j lon %j and keeps the position', async (lat, lon) => {
    // The rows cover the three ways to fail: 95 is beyond the range of a latitude, "east" is not a
    // number, and an empty field must not be read as 0.
    device = await createTestDevice();
    render(<LocationSection device={device} />);
    fireEvent.change(screen.getByTestId('panel-location-lat'), { target: { value: lat } });
    fireEvent.change(screen.getByTestId('panel-location-lon'), { target: { value: lon } });
    fireEvent.click(screen.getByTestId('panel-location-set'));
    expect(screen.getByTestId('panel-location-problem').textContent).toMatch(/latitude/);
    // A new device starts at the home position, so finding it here shows that the refused input
    // changed nothing.
    expect(devicePosition(device)).toEqual(HOME_POSITION);
  });
});
