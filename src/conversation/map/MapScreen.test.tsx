/*
 * Drives the location picker inside a test stack above a chat screen, with a simulated phone for
 * permission and position and a local content server for the address lookups. `open` sets up the
 * phone and the composer text first and renders afterwards, because the screen asks for the
 * position as soon as it mounts. The tests then wait on the recorded requests and on the address
 * text, which both change asynchronously. One server serves the whole file, so its arranged
 * answers and its request record are cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from '../../../tools/content-server/server.mjs';
import { reverseGeocode } from '../../../tools/content-server/fixtures.mjs';
import { overrideConfig, resetConfig } from '../../foundation/config';
import { cleanUpAfterEach, messaging } from '../../data/sms/messagingHarness';
import { setDevicePosition } from '../../platform/device/position';
import { PERMISSIONS } from '../../platform/permissions';
import { AppText } from '../../foundation/components/text';
import { createTestStack } from '../../shell/testing/navigation';
import { settled } from '../../test/screenWork';
import { addressText } from './location';
import { INITIAL_REGION, MAP_HEIGHT, MAP_WIDTH, MapScreen } from './MapScreen';

const FINE = PERMISSIONS.ACCESS_FINE_LOCATION;
const GEO_PATH = '/geo/v1/reverse';
const SAIGON = { latitude: 10.7769, longitude: 106.7009 };
const SAIGON_TEXT = 'Saigon Centre, 65, Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh';
const LINK = 'https://www.google.com/maps/search/?api=1&query=';

let server: ContentServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the server's address is known only once it has
  // started; the configuration is pointed at it later, before each test.
  server = await startContentServer({ port: 0 });
});
afterAll(async () => {
  resetConfig();
  await server.close();
});
beforeEach(() => {
  // An answer arranged by one test, such as a failure or a hold, must not reach the next, and the
  // lookup counts below rely on a record that starts empty.
  server.control.clear();
  server.clearRequests();
  overrideConfig({ geocodeServer: server.geoUrl });
});
cleanUpAfterEach();

interface Options {
  granted?: boolean;
  /**
   * Left out, the phone keeps the harness's own position, which the tests expect to be SAIGON;
   * null stands for a position that never arrives.
   */
  position?: { latitude: number; longitude: number } | null;
  composer?: string;
}

async function open(options: Options = {}) {
  const harness = await messaging();
  const { device, sms } = harness;
  // Only an explicit false refuses the permission. The answer has to be in place before the
  // render, since the screen requests it in its mount effect.
  device.setPermissionAnswer(FINE, options.granted === false ? 'denied' : 'granted');
  if (options.position !== undefined) setDevicePosition(device, options.position);
  if (options.composer !== undefined) sms.setCurMessageSend(options.composer);
  const stack = createTestStack(
    {
      PrivateMessageScreen: ({ navigation }) => (
        <AppText testID="chat" onPress={() => navigation.navigate('MapScreen')}>
          chat
        </AppText>
      ),
      MapScreen: ({ navigation }) => <MapScreen navigation={navigation} smsStore={sms} />,
    },
    'PrivateMessageScreen',
  );
  render(stack.element);
  // The map is opened on top of the chat, so that going back has a screen to return to and the
  // stack names can show that it happened.
  act(() => stack.ref.navigate('MapScreen'));
  await screen.findByTestId('map-screen');
  return { ...harness, stack };
}

const address = () => screen.getByTestId('map-address').textContent;
// the page's lookups, without the browser's preflight requests
const lookups = () =>
  server
    .requestsTo(GEO_PATH)
    .filter((r) => r.method === 'GET')
    .map((r) => [Number(r.query.lat), Number(r.query.lon)]);
/**
 * Builds the wanted text from the server's own fixture for the same coordinate, so a test can
 * check an address for whatever position the screen really sent.
 */
const expected = (lat: number, lon: number) =>
  addressText((reverseGeocode(lat, lon) as { address?: Record<string, string> }).address, {
    latitude: lat,
    longitude: lon,
  });

/**
 * Presses and releases at one point without a move between, so the map sees a tap and not a drag.
 */
function tap(x: number, y: number) {
  const map = screen.getByTestId('map-view');
  fireEvent.mouseDown(map, { clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1 });
  fireEvent.mouseUp(map, { clientX: x, clientY: y, pageX: x, pageY: y });
}

describe('the first position', () => {
  it('moves the map to the phone, puts the marker there and shows its address', async () => {
    const { device } = await open();
    await waitFor(() => expect(address()).toBe(SAIGON_TEXT));
    expect(device.permissionStatus(FINE)).toBe('granted');
    expect(lookups()).toEqual([[SAIGON.latitude, SAIGON.longitude]]);
    // The marker's point lies 14 to the right of and 40 below the top left corner of its box. A
    // centred point therefore means a left of MAP_WIDTH / 2 - 14 and a top of MAP_HEIGHT / 2 - 40.
    const pin = screen.getByTestId('map-marker');
    // the marker's point at the centre of the map, which now shows the phone's place
    expect(Number.parseFloat(pin.style.left) + 14).toBeCloseTo(MAP_WIDTH / 2, 6);
    expect(Number.parseFloat(pin.style.top) + 40).toBeCloseTo(MAP_HEIGHT / 2, 6);
    // The region is 0.002 degrees wide around 106.7009, from 106.6999 to 106.7019, so a grid label
    // of 106.7010 can appear only if the map has left its initial region.
    expect(screen.getByTestId('map-view-grid').textContent).toContain('106.7010');
    expect(screen.getByTestId('map-view-user')).toBeTruthy();
  });

  it('shows the coordinate when the lookup fails', async () => {
    server.control.fail(GEO_PATH, 500);
    await open();
    // The coordinate is also the text while a lookup is pending, so the request is awaited first,
    // as proof that one was sent.
    await waitFor(() => expect(lookups()).toHaveLength(1));
    await waitFor(() => expect(address()).toBe('10.7769,106.7009'));
  });

  it.each([
    [
      'an answer without address',
      () => server.control.json(GEO_PATH, { error: 'Unable to geocode' }),
    ],
    ['no answer at all', () => server.control.drop(GEO_PATH)],
  ])('shows the coordinate for %s', async (_case, arrange) => {
    arrange();
    // A position other than the default, with a negative and a fractional part, shows that the
    // text comes from this coordinate and that its numbers are not rounded.
    await open({ position: { latitude: 1.5, longitude: -20.25 } });
    await waitFor(() => expect(lookups()).toHaveLength(1));
    await waitFor(() => expect(address()).toBe('1.5,-20.25'));
  });

  it.each([
    ['refused permission', { granted: false }],
    ['a position that never comes', { position: null }],
  ])('with a %s stays on the initial region without marker', async (_case, options) => {
    await open(options);
    // the screen's asking for the position has ended
    await settled();
    expect(screen.queryByTestId('map-marker')).toBeNull();
    expect(address()).toBe('');
    // Without a coordinate the lookup effect returns at once, so no request goes out.
    expect(lookups()).toEqual([]);
    // The initial region runs from -122.4334 to -122.4314, which holds this label: the map has not
    // moved.
    expect(screen.getByTestId('map-view-grid').textContent).toContain('-122.4330');
  });
});

describe('moving the marker', () => {
  it('puts it where the map is tapped and looks that place up', async () => {
    // Refusing the permission keeps the map on INITIAL_REGION and prevents a first lookup, so the
    // tap's request is number 0 and its place can be worked out from the constants.
    await open({ granted: false });
    // a quarter of the width to the right, a quarter of the height up
    tap((MAP_WIDTH * 3) / 4, MAP_HEIGHT / 4);
    // The tap is a quarter of the map's size away from the centre in each direction, and the map's
    // size spans the deltas. That gives 37.78825 + 0.0005 = 37.78875 and -122.4324 + 0.0005 =
    // -122.4319; the latitude grows because up is north.
    const lat = INITIAL_REGION.latitude + INITIAL_REGION.latitudeDelta / 4;
    const lon = INITIAL_REGION.longitude + INITIAL_REGION.longitudeDelta / 4;
    await waitFor(() => expect(lookups()).toHaveLength(1));
    expect(lookups()[0][0]).toBeCloseTo(lat, 9);
    expect(lookups()[0][1]).toBeCloseTo(lon, 9);
    const [sentLat, sentLon] = lookups()[0];
    await waitFor(() => expect(address()).toBe(expected(sentLat, sentLon)));
    expect(address()).toMatch(/Post Street, Japantown, San Francisco$/);
    // the map centres on the marker
    await waitFor(() => {
      const pin = screen.getByTestId('map-marker');
      expect(Number.parseFloat(pin.style.left) + 14).toBeCloseTo(MAP_WIDTH / 2, 6);
    });
  });

  it('follows a drag of the marker', async () => {
    await open();
    await waitFor(() => expect(address()).toBe(SAIGON_TEXT));
    const pin = screen.getByTestId('map-marker');
    const at = (x: number, y: number) => ({ clientX: x, clientY: y, pageX: x, pageY: y });
    // The pointer dips to y 120 and returns to 100, so the drag ends 100 to the right with no
    // vertical change. Only the end point may count.
    fireEvent.mouseDown(pin, { ...at(100, 100), buttons: 1 });
    fireEvent.mouseMove(pin, { ...at(150, 120), buttons: 1 });
    fireEvent.mouseMove(pin, { ...at(200, 100), buttons: 1 });
    fireEvent.mouseUp(pin, at(200, 100));
    // One lookup for the phone's position and one for the end of the drag; the moves in between
    // send none.
    await waitFor(() => expect(lookups()).toHaveLength(2));
    const [lat, lon] = lookups()[1];
    expect(lat).toBeCloseTo(SAIGON.latitude, 9);
    // 100 pixels are the share 100 / MAP_WIDTH of a map that is 0.002 degrees wide.
    expect(lon).toBeCloseTo(SAIGON.longitude + (100 / MAP_WIDTH) * 0.002, 9);
    await waitFor(() => expect(address()).toBe(expected(lat, lon)));
    expect(address()).not.toBe(SAIGON_TEXT);
  });

  it('never shows the address of a place the marker has left', async () => {
    // the first lookup is answered last
    server.control.set(GEO_PATH, { kind: 'hold', times: 1 });
    await open();
    await waitFor(() => expect(lookups()).toHaveLength(1));
    // while the first lookup is on its way the text is the coordinate
    expect(address()).toBe('10.7769,106.7009');
    // A quarter of the width left of the centre at middle height: the longitude falls by 0.0005 to
    // about 106.7004 and the latitude stays.
    tap(MAP_WIDTH / 4, MAP_HEIGHT / 2);
    await waitFor(() => expect(lookups()).toHaveLength(2));
    const [lat, lon] = lookups()[1];
    await waitFor(() => expect(address()).toBe(expected(lat, lon)));
    // The late answer belongs to an effect that was cleaned up when the marker moved, so it is
    // dropped instead of replacing the newer address.
    server.control.release(GEO_PATH);
    // the first answer has come and been handled
    await settled();
    expect(address()).toBe(expected(lat, lon));
    expect(address()).not.toBe(SAIGON_TEXT);
  });
});

describe('Send location', () => {
  it.each([
    ['', `${SAIGON_TEXT}\n${LINK}10.7769,106.7009`],
    ['Hello', `Hello\n${SAIGON_TEXT}\n${LINK}10.7769,106.7009`],
  ])('after the composer text %j', async (composer, text) => {
    const { sms, stack } = await open({ composer });
    // The button shares whatever text is on the screen, so a click before the address has come
    // would send the coordinate in its place.
    await waitFor(() => expect(address()).toBe(SAIGON_TEXT));
    // a pressable takes its new handler in an effect: the effects of that render run
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('map-send-location'));
    // The store is written during the click itself, so it can be read without waiting; only the
    // return to the chat takes time.
    expect(sms.curMessageSend).toBe(text);
    expect(sms.forceFocusInput).toBe(true);
    await waitFor(() => expect(stack.stackNames()).toEqual(['PrivateMessageScreen']));
  });

  it('without a coordinate adds an empty address and an empty link', async () => {
    const { sms } = await open({ granted: false, composer: 'Hi' });
    fireEvent.click(screen.getByTestId('map-send-location'));
    // "Hi", a line break, the empty address, another line break and the empty link. The separators
    // stay even when there is nothing to separate.
    expect(sms.curMessageSend).toBe('Hi\n\n');
  });

  it('is not done by the back picture', async () => {
    const { sms, stack } = await open({ composer: 'Hi' });
    await waitFor(() => expect(address()).toBe(SAIGON_TEXT));
    fireEvent.click(screen.getByTestId('map-header-left'));
    await waitFor(() => expect(stack.stackNames()).toEqual(['PrivateMessageScreen']));
    // The back picture only navigates, so both the composer text and the focus flag keep the
    // values they had.
    expect(sms.curMessageSend).toBe('Hi');
    expect(sms.forceFocusInput).toBe(false);
  });
});
