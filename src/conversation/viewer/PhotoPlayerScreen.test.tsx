/*
 * Opens the viewer from a chat screen in a test navigation stack and drives it with simulated
 * mouse, touch and wheel events. Page turns are read from the transform of the pager's row, zoom
 * and pan from the transform of each picture. What the menu did is read from two places: the
 * gallery files of the test device and the shared world log, which is cleared before each test.
 * Most tests go through `open`, then swipe or pinch, then pick a menu row, since saving and
 * sharing act on the item shown at that moment.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { cleanUpAfterEach, messaging } from '../../data/sms/messagingHarness';
import { AppText } from '../../foundation/components/text';
import { galleryFiles, GALLERY_DIR } from '../../platform/device/native';
import { mmsPartPath } from '../../platform/device/paths';
import { ModalHost } from '../../platform/modal';
import { worldLog } from '../../platform/worldLog';
import { createTestStack } from '../../shell/testing/navigation';
import { PHOTO_PLAYER_ROUTE, PhotoPlayerScreen, VIDEO_HEIGHT } from '.';

/**
 * Part numbers run from 1 while positions run from 0, so the picture at position 2 is saved in the
 * gallery as PART_3.jpg.
 */
const PICTURES = [1, 2, 3].map((n) => mmsPartPath(n, 'jpg'));
const CLIP = mmsPartPath(4, 'mp4');
const PICKED = 'file:///data/user/0/com.parlito/cache/picked.jpg';
/**
 * No test puts this path on the device, so it stands for a part whose file is gone.
 */
const MISSING = mmsPartPath(99, 'jpg');
/**
 * Keeps only the file name, which differs for each file, so an img src tells which file is drawn.
 */
const urlOf = (path: string) => `/media/${path.split('/').pop()}`;

// The log outlives a single test; without clearing it, the saves and shares of earlier tests would
// be counted again.
beforeEach(() => {
  worldLog.clear();
});
cleanUpAfterEach();

/**
 * Puts the files on the device before anything is drawn, starts on the chat so that going back has
 * a screen to return to, and resolves once the viewer is mounted. MISSING is left out on purpose.
 */
async function open(params: object) {
  const harness = await messaging();
  const { device, sms } = harness;
  for (const path of PICTURES) device.putFile(path, { mime: 'image/jpeg', url: urlOf(path) });
  device.putFile(CLIP, { mime: 'video/mp4', url: urlOf(CLIP) });
  device.putFile(PICKED, { mime: 'image/jpeg', url: urlOf(PICKED) });
  const stack = createTestStack(
    {
      PrivateMessageScreen: () => <AppText testID="chat">chat</AppText>,
      [PHOTO_PLAYER_ROUTE]: ({ navigation, route }) => (
        <PhotoPlayerScreen navigation={navigation} route={route} smsStore={sms} />
      ),
    },
    'PrivateMessageScreen',
  );
  render(
    <>
      {stack.element}
      <ModalHost />
    </>,
  );
  // The parameters travel with the navigation because the viewer takes its starting position from
  // them on its first render.
  act(() => stack.ref.navigate(PHOTO_PLAYER_ROUTE, params));
  await screen.findByTestId('photo-player');
  return { ...harness, stack };
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * The row moves by one screen width for each page: with 390 points, page 2 is at
 * translateX(-780px).
 */
const offset = () => byId('photo-player-pager-row').style.transform;
const imageSrc = (i: number) =>
  byId(`photo-player-pager-image-${i}`).querySelector('img')?.getAttribute('src');
const at = (x: number, y = 300) => ({ clientX: x, clientY: y, pageX: x, pageY: y });

/**
 * Drags with the mouse from x = 200 in two moves of half the distance each. A negative `dx` goes
 * to the next page: -200 ends at x = 0. `buttons: 1` marks the button as held during the moves.
 */
function swipe(dx: number) {
  const el = byId('photo-player-pager-touch');
  fireEvent.mouseDown(el, { ...at(200), buttons: 1 });
  fireEvent.mouseMove(el, { ...at(200 + dx / 2), buttons: 1 });
  fireEvent.mouseMove(el, { ...at(200 + dx), buttons: 1 });
  fireEvent.mouseUp(el, at(200 + dx));
}

/**
 * The identifier has to stay the same from start to end, as it is what ties the later events to
 * one finger.
 */
const touch = (id: number, x: number, y: number) => ({
  identifier: id,
  clientX: x,
  clientY: y,
  pageX: x,
  pageY: y,
  screenX: x,
  screenY: y,
  target: byId('photo-player-pager-touch'),
});

/** Two fingers from `from` to `to` points apart, centred on the page. */
function pinch(from: number, to: number) {
  const el = byId('photo-player-pager-touch');
  // 195 is the middle of the 390-point page. For `from` = 100 the fingers land at 145 and 245.
  const one = touch(1, 195 - from / 2, 400);
  const two = touch(2, 195 + from / 2, 400);
  fireEvent.touchStart(el, { touches: [one], changedTouches: [one] });
  fireEvent.touchStart(el, { touches: [one, two], changedTouches: [two] });
  const a = touch(1, 195 - to / 2, 400);
  const b = touch(2, 195 + to / 2, 400);
  // The first move leaves both fingers where they landed, so the whole change of distance comes
  // with the second one.
  fireEvent.touchMove(el, { touches: [one, two], changedTouches: [one] });
  fireEvent.touchMove(el, { touches: [a, b], changedTouches: [a, b] });
  // The fingers lift one after the other: `touches` still lists the first when the second has
  // gone, and is empty at the end.
  fireEvent.touchEnd(el, { touches: [a], changedTouches: [b] });
  fireEvent.touchEnd(el, { touches: [], changedTouches: [a] });
}

/**
 * Row 0 saves and row 1 shares. The last check holds for every use: choosing a row must also close
 * the sheet.
 */
async function menu(row: 0 | 1) {
  fireEvent.click(byId('photo-player-menu'));
  fireEvent.click(await screen.findByTestId(`photo-player-sheet-row-${row}`));
  expect(screen.queryByTestId('photo-player-sheet')).toBeNull();
}

const shared = () => worldLog.ofKind('share').map((e) => e.data);
/**
 * The log's "native" kind can hold entries other than saves; only those that carry a `type` are
 * kept.
 */
const saves = () =>
  worldLog
    .ofKind('native')
    .map((e) => e.data as { from?: string; type?: string } | undefined)
    .filter((d) => d?.type !== undefined);

describe('pictures', () => {
  it('opens on the first of three; after swiping to the third it saves and shares the third', async () => {
    const { device } = await open({ urls: PICTURES, type: 'image', initIndex: 0 });
    expect(offset()).toBe('translateX(0px)');
    // All three pictures are in the DOM from the start, not just the one on screen.
    expect([0, 1, 2].map(imageSrc)).toEqual(PICTURES.map(urlOf));
    expect(screen.queryByTestId('photo-player-video')).toBeNull();
    // the text between the header buttons stays empty
    expect(byId('photo-player-title').textContent).toBe('');

    swipe(-200);
    expect(offset()).toBe('translateX(-390px)');
    swipe(-200);
    expect(offset()).toBe('translateX(-780px)');
    // there is no page after the last
    swipe(-200);
    expect(offset()).toBe('translateX(-780px)');

    await menu(0);
    // The copy reaches the gallery some time after the menu row is pressed, so the check waits for
    // it.
    await waitFor(() => expect(galleryFiles(device)).toEqual([`${GALLERY_DIR}/PART_3.jpg`]));
    expect(saves()).toEqual([{ from: PICTURES[2], type: 'image' }]);

    await menu(1);
    expect(shared()).toEqual([
      {
        url: `file://${PICTURES[2]}`,
        title: 'Share image',
        dialogTitle: 'Share image',
        message: undefined,
      },
    ]);
  });

  // Each row gives the starting position, the drags made after opening and the position expected
  // in the end. Position 7 of three pictures becomes 2, two drags of 200 go from 2 back to 0, and
  // a drag of 4 points is too short to turn the page.
  it.each([
    ['the given position', 1, [], 1],
    ['the first when none is given', undefined, [], 0],
    ['the last for a position past the end', 7, [], 2],
    ['a position reached by swiping back', 2, [200, 200], 0],
    ['a position a tap leaves as it is', 1, [-4], 1],
  ])('saves and shares %s', async (_case, initIndex, drags, saved) => {
    const { device } = await open({ urls: PICTURES, type: 'image', initIndex });
    for (const dx of drags) swipe(dx);
    expect(offset()).toBe(`translateX(${saved === 0 ? 0 : -390 * saved}px)`);
    await menu(0);
    await waitFor(() =>
      expect(galleryFiles(device)).toEqual([`${GALLERY_DIR}/PART_${saved + 1}.jpg`]),
    );
    await menu(1);
    expect(shared().map((d) => (d as { url: string }).url)).toEqual([`file://${PICTURES[saved]}`]);
  });

  it('shows a message of a picture and a video as pictures, the video among them', async () => {
    // The type belongs to the whole message and not to each file, so the clip gets an img and is
    // saved with type 'image'.
    const { device } = await open({ urls: [PICTURES[0], CLIP], type: 'image', initIndex: 0 });
    expect(imageSrc(0)).toBe(urlOf(PICTURES[0]));
    expect(imageSrc(1)).toBe(urlOf(CLIP));
    expect(document.querySelector('video')).toBeNull();
    swipe(-200);
    await menu(0);
    await waitFor(() => expect(galleryFiles(device)).toEqual([`${GALLERY_DIR}/PART_4.mp4`]));
    expect(saves()).toEqual([{ from: CLIP, type: 'image' }]);
  });

  it('shows a photo still being sent from its address and a stored part from its path', async () => {
    await open({ urls: [PICKED, PICTURES[1]], type: 'image' });
    expect(imageSrc(0)).toBe(urlOf(PICKED));
    expect(imageSrc(1)).toBe(urlOf(PICTURES[1]));
  });

  it('closes the menu on cancel without saving or sharing', async () => {
    const { device } = await open({ urls: PICTURES, type: 'image' });
    fireEvent.click(byId('photo-player-menu'));
    fireEvent.click(await screen.findByTestId('photo-player-sheet-cancel'));
    expect(screen.queryByTestId('photo-player-sheet')).toBeNull();
    // a save or a share is taken by the phone as it is asked: none was asked
    expect(saves()).toEqual([]);
    expect(galleryFiles(device)).toEqual([]);
    expect(shared()).toEqual([]);
  });
});

describe('zooming', () => {
  // Zoom and pan sit on the picture's own transform and page turns on the row's, so each can be
  // checked without the other.
  const scaleOf = (i: number) => byId(`photo-player-pager-image-${i}`).style.transform;

  it('zooms by pinching, pans the zoomed picture and swipes again at rest size', async () => {
    const { device } = await open({ urls: PICTURES, type: 'image' });
    expect(scaleOf(0)).toBe('translateX(0px) translateY(0px) scale(1)');
    // Doubling the distance between the fingers, from 100 to 200, doubles the scale.
    pinch(100, 200);
    expect(scaleOf(0)).toBe('translateX(0px) translateY(0px) scale(2)');

    // one finger moves the zoomed picture, not the page
    swipe(-150);
    expect(offset()).toBe('translateX(0px)');
    // The picture follows the finger point for point: a drag of 150 shifts it by 150, not by 150
    // divided by the scale.
    expect(scaleOf(0)).toBe('translateX(-150px) translateY(0px) scale(2)');

    // pinched back to rest size, a swipe turns the page, which starts unzoomed
    pinch(200, 50);
    // By distance alone the scale would be 2 × 50 / 200 = 0.5, but it stops at 1, and the earlier
    // shift of -150 is gone too.
    expect(scaleOf(0)).toBe('translateX(0px) translateY(0px) scale(1)');
    swipe(-200);
    expect(offset()).toBe('translateX(-390px)');
    expect(scaleOf(1)).toBe('translateX(0px) translateY(0px) scale(1)');
    await menu(0);
    await waitFor(() => expect(galleryFiles(device)).toEqual([`${GALLERY_DIR}/PART_2.jpg`]));
  });

  it('zooms with a touchpad pinch', async () => {
    await open({ urls: PICTURES, type: 'image' });
    // Browsers report a touchpad pinch as a wheel event with ctrlKey set, which is what separates
    // it from scrolling.
    fireEvent.wheel(byId('photo-player-pager-touch'), { deltaY: -100, ctrlKey: true });
    expect(scaleOf(0)).toMatch(/scale\(2\.71/);
    // a plain wheel turn does not zoom
    fireEvent.wheel(byId('photo-player-pager-touch'), { deltaY: 300 });
    expect(scaleOf(0)).toMatch(/scale\(2\.71/);
  });
});

describe('video', () => {
  it('plays the first address at once without sound, with its controls', async () => {
    const { stack, device } = await open({
      urls: [CLIP, PICTURES[0]],
      type: 'video',
      initIndex: 0,
    });
    const video = document.querySelector('video')!;
    expect(video.getAttribute('src')).toBe(urlOf(CLIP));
    // Read as a property, because React does not write `muted` as an attribute.
    expect(video.muted).toBe(true);
    expect(video.autoplay).toBe(true);
    expect(video.controls).toBe(true);
    expect(document.querySelectorAll('video')).toHaveLength(1);
    expect(screen.queryByTestId('photo-player-pager')).toBeNull();
    expect(byId('photo-player-video').style.height).toBe(`${VIDEO_HEIGHT}px`);

    await menu(0);
    await waitFor(() => expect(galleryFiles(device)).toEqual([`${GALLERY_DIR}/PART_4.mp4`]));
    expect(saves()).toEqual([{ from: CLIP, type: 'video' }]);
    await menu(1);
    expect(shared().map((d) => (d as { url: string }).url)).toEqual([`file://${CLIP}`]);

    fireEvent.click(byId('photo-player-back'));
    await screen.findByTestId('chat');
    // Back must remove the viewer from the stack; a second chat pushed on top would also show the
    // chat text.
    expect(stack.stackNames()).toEqual(['PrivateMessageScreen']);
  });

  it('saves the video it shows whatever the position given', async () => {
    // Position 1 is a picture, yet the clip at position 0 is the item shown, so that is what has
    // to be saved.
    const { device } = await open({ urls: [CLIP, PICTURES[0]], type: 'video', initIndex: 1 });
    await menu(0);
    await waitFor(() => expect(galleryFiles(device)).toEqual([`${GALLERY_DIR}/PART_4.mp4`]));
  });
});

describe('what cannot be shown', () => {
  // The last column says whether a share is expected: an address whose file is missing is still an
  // address, while an empty list or no parameters leave nothing to share.
  it.each([
    ['a missing picture', { urls: [MISSING], type: 'image' }, true],
    ['a missing video', { urls: [MISSING], type: 'video' }, true],
    ['no pictures', { urls: [], type: 'image' }, false],
    ['no parameters', {}, false],
  ])('leaves the screen empty for %s and reports nothing', async (_case, params, acts) => {
    const { device } = await open(params);
    // Matches by the start of the testID because the number of pages differs between cases, and
    // may be zero.
    const shown = [...document.querySelectorAll('[data-testid^="photo-player-pager-image"] img')];
    expect(shown.filter((img) => (img.getAttribute('src') ?? '') !== '')).toEqual([]);
    expect(document.querySelector('video')).toBeNull();
    await menu(0);
    await menu(1);
    // the phone takes a save and a share as they are asked
    expect(galleryFiles(device)).toEqual([]);
    // a missing file is still handed on; with nothing shown there is nothing to hand on
    expect(shared()).toHaveLength(acts ? 1 : 0);
    fireEvent.click(byId('photo-player-back'));
    await screen.findByTestId('chat');
  });
});
