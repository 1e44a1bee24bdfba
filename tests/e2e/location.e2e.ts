/*
 * Drives the sharing of a position from a conversation: the panel places the phone, the map shows
 * a pin with its address, and sending puts both address and link into the composer. The helpers
 * carry a test as far as the open map, and the tests differ in what they do there: send at once,
 * tap elsewhere, or start without an address or a permission. The phone must be placed, or its
 * permission answer set, before the map opens. One browser serves all the tests, while each opens
 * its own phone pages and closes their contexts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { heldStill, newestBody, openMessageTab, sentTo, threadIdOf } from './app';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed; the optional call keeps this hook from
  // adding a second error to that one.
  await browser?.close();
});

const FRIEND = '0912345678';
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
/**
 * Compared with toBe, so the commas, accents and order of the parts all matter.
 */
const HANOI_ADDRESS =
  'Nhà sách Tràng Tiền, 12, Tràng Tiền, Phường Tràng Tiền, Quận Hoàn Kiếm, Hà Nội';
/**
 * Strings go into the link exactly as written, while numbers take JavaScript's shortest form:
 * mapLink(0, -30) ends in query=0,-30. There is no space after the comma, unlike in the panel's
 * own display.
 */
const mapLink = (lat: number | string, lon: number | string) =>
  `https://www.google.com/maps/search/?api=1&query=${lat},${lon}`;

/** The panel puts the phone at one of its places. */
async function movePhoneTo(page: Page, place: string, shown: string) {
  // Waiting for the displayed position makes sure the panel has taken the new place before a
  // caller opens the map.
  await page.getByTestId('panel-location-place').selectOption(place);
  await expect.poll(() => page.getByTestId('panel-location-position').textContent()).toBe(shown);
}

/** Opens the conversation with FRIEND, then the map from the plus button's panel. */
async function openMap(page: Page) {
  const { frame } = await openMessageTab(page);
  await frame.getByTestId(`item-chat-${await threadIdOf(page, FRIEND)}`).click();
  const chat = frame.getByTestId('private-message-screen');
  // The conversation needs at least one message, or this wait runs out.
  await chat.getByTestId('chat-row-0').waitFor();
  await chat.getByTestId('chat-form-plus').click();
  await chat.getByTestId('voice-panel').waitFor();
  await chat.getByTestId('voice-panel-location').click();
  const map = frame.getByTestId('map-screen');
  await map.waitFor();
  // Only the map screen has been waited for. The pin and the address may come later, or not at all
  // when the permission is refused, so callers wait for what they need.
  return { frame, chat, map };
}

/** The pin's point (the middle of its foot) less the middle of the map, in points. */
async function pinOffCentre(view: Locator, marker: Locator) {
  // A box is null for an element that is not visible, so the marker must have been waited for
  // first. Both boxes are measured from the page's own corner, which lets them be subtracted
  // although the app runs in a frame.
  const frame = (await view.boundingBox())!;
  const pin = (await marker.boundingBox())!;
  return {
    x: pin.x + pin.width / 2 - (frame.x + frame.width / 2),
    y: pin.y + pin.height - (frame.y + frame.height / 2),
  };
}

/** Within the map's one-point border of the middle. */
const centred = (off: { x: number; y: number }) => Math.abs(off.x) <= 1.5 && Math.abs(off.y) <= 1.5;

/** The coordinate in the map link of a composer text or message. */
function linkCoordinate(text: string) {
  // Only the last line is searched, and the pattern is tied to its end, so digits and commas in
  // the address above cannot match. A line ending in query=48.859,2.295 gives latitude 48.859 and
  // longitude 2.295.
  const found = /[?&]query=(-?[\d.]+),(-?[\d.]+)$/.exec(text.split('\n').at(-1) ?? '');
  // Fails here with a clear message before the non-null assertions below read the groups.
  expect(found).not.toBeNull();
  return { latitude: Number(found![1]), longitude: Number(found![2]) };
}

describe('sharing a location', () => {
  it('puts the phone position with its address and a map link into the message', async () => {
    const page = await openPhone(browser);
    await movePhoneTo(page, 'Hà Nội', '21.0285, 105.8542');
    const { chat, map } = await openMap(page);

    // the app asked for the precise position, and the phone answered yes
    await expect
      .poll(() => page.getByTestId('panel-log').textContent())
      .toContain(`permission ${FINE_LOCATION}: granted`);
    const view = map.getByTestId('map-view');
    const marker = map.getByTestId('map-marker');
    await marker.waitFor();
    await map.getByTestId('map-view-user').waitFor();
    await expect.poll(() => map.getByTestId('map-address').textContent()).toBe(HANOI_ADDRESS);
    // the map is centred on the phone: the pin stands in the middle of the view
    expect(centred(await pinOffCentre(view, marker))).toBe(true);
    await page.screenshot({ path: 'tests/e2e/screenshots/map.png' });

    await map.getByTestId('map-send-location').click();
    await map.waitFor({ state: 'detached' });
    const input = chat.getByTestId('chat-form-input');
    // The address comes first and the link last, with one line break between them; the same string
    // is then expected in the composer, on the phone and in the bubble.
    const draft = `${HANOI_ADDRESS}\n${mapLink('21.0285', '105.8542')}`;
    await expect.poll(() => input.inputValue()).toBe(draft);
    await chat.getByTestId('chat-form-send').click();
    // A count of exactly 1 also catches a message that went out twice.
    await expect.poll(() => sentTo(page, FRIEND, draft)).toBe(1);
    await expect.poll(() => newestBody(chat)).toBe(draft);
    // The prefix finds links whatever their suffix is, so the count of 1 also shows that no part
    // of the address became a link.
    const link = chat.locator('[data-testid^="chat-row-0-bubble-body-link-"]');
    await expect(link.count()).resolves.toBe(1);
    await expect(link.textContent()).resolves.toBe(mapLink('21.0285', '105.8542'));
    await page.screenshot({ path: 'tests/e2e/screenshots/map-sent.png' });
    // The panel's log shows which address the app asked the phone to open.
    await link.click();
    await expect
      .poll(() => page.getByTestId('panel-log').textContent())
      .toContain(mapLink('21.0285', '105.8542'));
    await page.context().close();
  });

  it('gives the composer the focus for the rest of the message, the panel closed', async () => {
    const page = await openPhone(browser);
    await movePhoneTo(page, 'Hà Nội', '21.0285, 105.8542');
    const { chat, map } = await openMap(page);
    await expect.poll(() => map.getByTestId('map-address').textContent()).toBe(HANOI_ADDRESS);
    await map.getByTestId('map-send-location').click();
    await map.waitFor({ state: 'detached' });
    const input = chat.getByTestId('chat-form-input');
    await expect.poll(() => input.inputValue()).toContain(HANOI_ADDRESS);
    // the input grew for the location and has the keyboard, which closes the voice panel
    await expect(
      input.evaluate((el) => el.getBoundingClientRect().height),
    ).resolves.toBeGreaterThan(40);
    // The function runs in the input's own document, so activeElement is the one inside the app's
    // frame and not the frame element of the outer page.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    await expect
      .poll(() => chat.getByTestId('voice-sheet').getAttribute('aria-expanded'))
      .toBe('false');
    await page.context().close();
  });

  it('moves the marker where the map is tapped and keeps the text typed before', async () => {
    const page = await openPhone(browser);
    await movePhoneTo(page, 'Paris', '48.8584, 2.2945');
    // The steps of openMap are repeated here because the text has to be typed between opening the
    // conversation and opening the map.
    const { frame } = await openMessageTab(page);
    await frame.getByTestId(`item-chat-${await threadIdOf(page, FRIEND)}`).click();
    const chat = frame.getByTestId('private-message-screen');
    const input = chat.getByTestId('chat-form-input');
    await input.fill('Gặp nhau ở đây nhé');
    // typing hides the media buttons behind the expand arrow
    await chat.getByTestId('chat-form-expand').click();
    await chat.getByTestId('chat-form-plus').click();
    await chat.getByTestId('voice-panel-location').click();
    const map = frame.getByTestId('map-screen');
    const marker = map.getByTestId('map-marker');
    await marker.waitFor();
    const first = await map.getByTestId('map-address').textContent();
    await expect.poll(() => map.getByTestId('map-address').textContent()).toContain('Paris');

    // a tap up and to the right of the middle: north and east of the phone
    const view = map.getByTestId('map-view');
    // The box below is read once and the click uses plain page coordinates, so a view that was
    // still moving would put the tap on another spot.
    await heldStill(view);
    const box = (await view.boundingBox())!;
    // In a 400 by 600 view this is the point 300, 150: 100 right of the middle and 150 above it.
    // Screen y grows downwards, so a quarter of the height means north.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height * 0.25);
    await expect
      .poll(() => map.getByTestId('map-address').textContent())
      .toMatch(/^Tour Eiffel, \d+, Avenue Anatole France, .*Paris$/);
    // Read only after the poll has seen the new address, so this is the text the message must
    // carry.
    const moved = await map.getByTestId('map-address').textContent();
    expect(moved).not.toBe(first);
    // the map follows the marker: it is in the middle again
    expect(centred(await pinOffCentre(view, marker))).toBe(true);

    await map.getByTestId('map-send-location').click();
    await map.waitFor({ state: 'detached' });
    const draft = await input.inputValue();
    // The typed text, the address and the link take one line each.
    const lines = draft.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('Gặp nhau ở đây nhé');
    expect(lines[1]).toBe(moved);
    // The tap must have moved the coordinate north and east, but by less than 0.002 degrees:
    // latitude between 48.8584 and 48.8604, longitude between 2.2945 and 2.2965.
    const at = linkCoordinate(draft);
    expect(at.latitude).toBeGreaterThan(48.8584);
    expect(at.longitude).toBeGreaterThan(2.2945);
    expect(at.latitude).toBeLessThan(48.8584 + 0.002);
    expect(at.longitude).toBeLessThan(2.2945 + 0.002);
    await page.context().close();
  });

  it('without a geocoded address or a position, the marker tapped in gives its coordinate', async () => {
    const page = await openPhone(browser);
    await movePhoneTo(page, 'Mid-ocean (no address)', '0, -30');
    const { chat, map } = await openMap(page);
    // the lookup finds no address there: the text is the coordinate
    await map.getByTestId('map-marker').waitFor();
    await expect.poll(() => map.getByTestId('map-address').textContent()).toBe('0,-30');
    await map.getByTestId('map-send-location').click();
    await expect
      .poll(() => chat.getByTestId('chat-form-input').inputValue())
      .toBe(`0,-30\n${mapLink(0, -30)}`);
    await page.context().close();

    // a refused permission leaves the map without a marker until a tap places one
    const second = await openPhone(browser);
    // Set before the map opens, since opening it is what asks for the position.
    await second.evaluate((n) => window.phone!.setPermissionAnswer(n, 'blocked'), FINE_LOCATION);
    const again = await openMap(second);
    const view = again.map.getByTestId('map-view');
    await view.waitFor();
    await expect(again.map.getByTestId('map-marker').count()).resolves.toBe(0);
    await expect(again.map.getByTestId('map-address').textContent()).resolves.toBe('');
    // A click without a position lands in the middle of the view, so the address that follows is
    // that of the point the map starts on when it has no position.
    await view.click();
    await again.map.getByTestId('map-marker').waitFor();
    await expect
      .poll(() => again.map.getByTestId('map-address').textContent())
      .toContain('San Francisco');
    await second.context().close();
  });
});
