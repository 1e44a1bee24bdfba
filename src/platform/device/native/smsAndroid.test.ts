/*
 * Runs gallery saves, video cache copies and clipboard writes of `SmsAndroid` against a test
 * device, then looks at the device's files, preferences and log for their effect. The helpers
 * `save` and `cache` turn the two-callback calls into promises of a tagged pair, so one comparison
 * shows both which callback ran and its text. Tests about lasting state flush the device and open
 * it a second time under the same name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nativeModule } from '../../native/registry';
import { createTestDevice } from '../create';
import { Device } from '../Device';
import { DOWNLOAD_DIR, mmsPartPath } from '../paths';
import { CLIPBOARD_FILE, clipboardState } from './clipboard';
import { cachedVideos, GALLERY_DIR, galleryFiles, VIDEO_CACHE_DIR } from './smsAndroid';
import { PICKER_CACHE_DIR } from '../../media/imagePicker';
import { worldLog } from '../../worldLog';

const SmsAndroid = nativeModule('SmsAndroid');
const png = () => new Uint8Array([137, 80, 78, 71]).buffer;
let device: Device;

afterEach(async () => {
  await device.close();
});

/** The answer of one save: which callback ran, with what. */
function save(url: unknown, type = 'image'): Promise<['failure' | 'success', string]> {
  // Both callbacks settle the same promise, and the first to run decides the pair. The module
  // calls them from a zero-delay timer, so the answer arrives only after `saveImageToGallery` has
  // returned.
  return new Promise((resolve) => {
    SmsAndroid.saveImageToGallery(
      url as string,
      type,
      (error) => resolve(['failure', error]),
      (path) => resolve(['success', path]),
    );
  });
}

describe('SmsAndroid.saveImageToGallery', () => {
  it('copies a phone file into the gallery and keeps it after a restart', async () => {
    device = await createTestDevice({
      files: {
        [`${DOWNLOAD_DIR}/beach.png`]: { mime: 'image/png', bytes: png() },
        [mmsPartPath(3)]: { mime: 'image/png', bytes: png() },
      },
    });
    expect(await save(`file://${DOWNLOAD_DIR}/beach.png`)).toEqual([
      'success',
      `${GALLERY_DIR}/beach.png`,
    ]);
    // an MMS part given as a bare path; a second save of a name gets a new one
    expect((await save(mmsPartPath(3)))[0]).toBe('success');
    // `beach.png` is taken by the first save, so the search for a free path goes on with n = 1 and
    // puts the number before the extension. The type `video` is only logged; it changes neither
    // the folder nor the name.
    expect(await save(`file://${DOWNLOAD_DIR}/beach.png`, 'video')).toEqual([
      'success',
      `${GALLERY_DIR}/beach (1).png`,
    ]);
    // The order is by character code: the capital P comes before the small b, and the space in
    // `beach (1).png` before the dot in `beach.png`.
    expect(galleryFiles(device)).toEqual([
      `${GALLERY_DIR}/PART_3.png`,
      `${GALLERY_DIR}/beach (1).png`,
      `${GALLERY_DIR}/beach.png`,
    ]);
    // The flush must come before the second open, which has to find the files in what was stored.
    // The callback throws, so this test fails if the phone is set up anew instead.
    await device.flush();
    const again = await Device.open(device.name, () => {
      throw new Error('the phone exists');
    });
    expect(galleryFiles(again)).toHaveLength(3);
    expect(again.file(`${GALLERY_DIR}/beach.png`)?.mime).toBe('image/png');
    await again.close();
  });

  it.each([
    ['a missing file', 'file:///storage/emulated/0/Download/parlito/none.png'],
    ['a web address', 'https://example.com/a.png'],
    ['no address', undefined],
  ])('answers an error for %s and saves nothing', async (_case, url) => {
    device = await createTestDevice();
    const [outcome, text] = await save(url);
    expect(outcome).toBe('failure');
    expect(text).toMatch(/^Error/);
    expect(galleryFiles(device)).toEqual([]);
  });
});

/** The answer of one cache copy: which callback ran, with what. */
function cache(uri: unknown): Promise<['failure' | 'success', string]> {
  // Same bridge as in `save`, but `saveVideoToCache` takes no type argument, so the failure
  // callback is its second parameter.
  return new Promise((resolve) => {
    SmsAndroid.saveVideoToCache(
      uri as string,
      (error) => resolve(['failure', error]),
      (path) => resolve(['success', path]),
    );
  });
}

const mp4 = () => new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]).buffer;

describe('SmsAndroid.saveVideoToCache', () => {
  it('copies a picked video into the app cache and answers its path', async () => {
    const picked = `${PICKER_CACHE_DIR}/clip.mp4`;
    device = await createTestDevice({
      files: {
        [picked]: { mime: 'video/mp4', bytes: mp4() },
        'content://media/external/video/7': { mime: 'video/mp4', bytes: mp4() },
      },
    });
    expect(await cache(`file://${picked}`)).toEqual(['success', `${VIDEO_CACHE_DIR}/clip.mp4`]);
    // the same name again gets a path of its own; a bare path and a content address work too
    expect(await cache(picked)).toEqual(['success', `${VIDEO_CACHE_DIR}/clip (1).mp4`]);
    // The file name is the last segment of the address, here `7`. It has no dot and therefore gets
    // no extension; the MIME type is kept with the file and not added to the name.
    expect(await cache('content://media/external/video/7')).toEqual([
      'success',
      `${VIDEO_CACHE_DIR}/7`,
    ]);
    expect(cachedVideos(device)).toEqual([
      `${VIDEO_CACHE_DIR}/7`,
      `${VIDEO_CACHE_DIR}/clip (1).mp4`,
      `${VIDEO_CACHE_DIR}/clip.mp4`,
    ]);
    expect(device.file(`${VIDEO_CACHE_DIR}/clip.mp4`)?.mime).toBe('video/mp4');
    // the picked file stays
    expect(device.hasFile(picked)).toBe(true);
    await device.flush();
    const again = await Device.open(device.name, () => {
      throw new Error('the phone exists');
    });
    expect(cachedVideos(again)).toHaveLength(3);
    await again.close();
  });

  it.each([
    ['a missing file', 'file:///data/user/0/com.parlito/cache/none.mp4', /^Error: no file at/],
    ['a web address', 'https://example.com/a.mp4', /^Error: not a file on the phone/],
    ['no address', undefined, /^Error: not a file on the phone/],
  ])('answers an error for %s and copies nothing', async (_case, uri, error) => {
    device = await createTestDevice();
    const [outcome, text] = await cache(uri);
    expect(outcome).toBe('failure');
    expect(text).toMatch(error);
    expect(cachedVideos(device)).toEqual([]);
  });
});

describe('SmsAndroid.copyToClipBoard', () => {
  it('puts the text on the phone clipboard, which a restart keeps', async () => {
    device = await createTestDevice();
    // The log is shared beyond a single device, so entries from earlier tests would otherwise show
    // up in the exact comparison below.
    worldLog.clear();
    expect(clipboardState(device)).toEqual({ text: null, copiedAt: null });
    const before = Date.now();
    await expect(SmsAndroid.copyToClipBoard('Meet at 7, code 4821')).resolves.toBe('success');
    await expect(SmsAndroid.copyToClipBoard('Second text')).resolves.toBe('success');
    const state = clipboardState(device);
    expect(state.text).toBe('Second text');
    expect(state.copiedAt).toBeGreaterThanOrEqual(before);
    // the log tells that a text was copied, never the text
    const logged = worldLog.ofKind('native').map((e) => e.text);
    // The lengths are those of the two texts: "Meet at 7, code 4821" has 20 characters and "Second
    // text" has 11.
    expect(logged).toEqual([
      'copied 20 characters to the clipboard',
      'copied 11 characters to the clipboard',
    ]);
    await device.flush();
    const again = await Device.open(device.name, () => {
      throw new Error('the phone exists');
    });
    expect(clipboardState(again).text).toBe('Second text');
    expect(again.getPref(CLIPBOARD_FILE, 'text')).toBe('Second text');
    await again.close();
  });

  it.each([[undefined], [42], [{ text: 'x' }]])(
    'answers an error for %j and keeps the clipboard',
    async (value) => {
      device = await createTestDevice();
      // A first valid copy gives the refused value something it could wrongly overwrite. The
      // refusal resolves with an error text, so a caller has to look at the answer and cannot rely
      // on a rejection.
      await SmsAndroid.copyToClipBoard('kept');
      await expect(SmsAndroid.copyToClipBoard(value as unknown as string)).resolves.toMatch(
        /^Error/,
      );
      expect(clipboardState(device).text).toBe('kept');
    },
  );

  it('copies the empty text, which empties the clipboard', async () => {
    device = await createTestDevice();
    await SmsAndroid.copyToClipBoard('first');
    await SmsAndroid.copyToClipBoard('');
    expect(clipboardState(device).text).toBe('');
  });
});
