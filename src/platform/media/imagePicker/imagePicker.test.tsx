/*
 * Runs the picker from the launch functions through to the files left on a test device. Camera
 * tests press the controls of the rendered screen or call the shared world directly; library tests
 * find the hidden file input, give it files and fire its events by hand. Answers are compared with
 * the stored bytes, and the size helpers are checked on their own at the end. The world is shared
 * by all tests, so it has to be cleared after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pressHardwareBack } from '../../backHandler';
import { createTestDevice, setCurrentDevice, type Device } from '../../device';
import { decodePng, encodePng } from '../../device/native/imageProcessCut';
import { resolveFileUri } from '../../files';
import { worldLog } from '../../worldLog';
import {
  CameraScreenHost,
  imagePickerWorld,
  launchCamera,
  launchImageLibrary,
  LIBRARY_INPUT_TEST_ID,
  PICKER_CACHE_DIR,
  type ImagePickerResponse,
} from '.';
import { fitWithin, pictureSize } from './pictures';
import { installBlobStream } from './testing';

installBlobStream();

let device: Device;
beforeEach(async () => {
  device = await createTestDevice();
  worldLog.clear();
});
afterEach(async () => {
  imagePickerWorld.clear();
  // clear() cancels an open camera but leaves library inputs alone, so a chooser left behind by a
  // failed test is removed here, before libraryInput() could find it in the next one.
  document.querySelectorAll(`[data-testid="${LIBRARY_INPUT_TEST_ID}"]`).forEach((n) => n.remove());
  setCurrentDevice(null);
  await device.close();
});

/**
 * A device file may be held as an address instead of bytes, so this first checks that there are
 * bytes to read.
 */
const bytesOf = (uri: string) => {
  const file = device.file(uri);
  expect(file && 'bytes' in file).toBe(true);
  return new Uint8Array((file as { bytes: ArrayBuffer }).bytes);
};

describe('camera', () => {
  it('takes a generated photo within the bounds and keeps it on the phone', async () => {
    render(<CameraScreenHost />);
    let answer: Promise<ImagePickerResponse>;
    act(() => {
      answer = launchCamera({ mediaType: 'photo', maxWidth: 720, maxHeight: 1280 });
    });
    expect(await screen.findByTestId('camera-screen')).toBeTruthy();
    fireEvent.click(screen.getByTestId('camera-shutter'));
    const response = await answer!;
    expect(response.didCancel).toBeUndefined();
    const [asset] = response.assets ?? [];
    expect(asset.uri.startsWith(`file://${PICKER_CACHE_DIR}/`)).toBe(true);
    // The width is the tighter bound: in this 3:4 shape a height of 1280 would need a width of
    // 960, so 720 wide gives 960 high.
    expect([asset.width, asset.height, asset.type]).toEqual([720, 960, 'image/png']);
    const bytes = bytesOf(asset.uri);
    expect(asset.fileSize).toBe(bytes.byteLength);
    const picture = await decodePng(bytes);
    expect([picture.width, picture.height]).toEqual([720, 960]);
    expect(resolveFileUri(asset.uri)).not.toBe('');
    // The answer can arrive before the observer has drawn again, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('camera-screen')).toBeNull());
    expect(imagePickerWorld.lastOptions('camera')).toEqual({
      mediaType: 'photo',
      maxWidth: 720,
      maxHeight: 1280,
    });
  });

  it('answers didCancel from its close control and from the back key', async () => {
    render(<CameraScreenHost />);
    let first: Promise<ImagePickerResponse>;
    act(() => {
      first = launchCamera({});
    });
    fireEvent.click(await screen.findByTestId('camera-close'));
    expect(await first!).toEqual({ didCancel: true });

    let second: Promise<ImagePickerResponse>;
    act(() => {
      second = launchCamera({});
    });
    await screen.findByTestId('camera-screen');
    act(() => {
      expect(pressHardwareBack()).toBe(true);
    });
    expect(await second!).toEqual({ didCancel: true });
    // Neither way of cancelling may leave a file behind.
    expect(device.listFiles(PICKER_CACHE_DIR)).toEqual([]);
  });

  it('refuses a second opening and video capture with an error', async () => {
    const open = launchCamera({});
    // The refusal must leave the first session alone; the cancel below still answers the first
    // promise.
    expect(await launchCamera({})).toMatchObject({ errorCode: 'others' });
    imagePickerWorld.cancelCamera();
    expect(await open).toEqual({ didCancel: true });
    // This has to come after the cancel: with a camera still open, the answer would be 'others'
    // before the media type is looked at.
    expect(await launchCamera({ mediaType: 'video' })).toMatchObject({
      errorCode: 'camera_unavailable',
    });
  });

  it('calls the callback form with the answer', async () => {
    const answers: ImagePickerResponse[] = [];
    void launchCamera({}, (r) => answers.push(r));
    // The session already exists here, because openCamera sets it up before it returns its
    // promise.
    imagePickerWorld.cancelCamera();
    await waitFor(() => expect(answers).toEqual([{ didCancel: true }]));
  });
});

function libraryInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(
    `input[type=file][data-testid="${LIBRARY_INPUT_TEST_ID}"]`,
  );
  expect(input).not.toBeNull();
  return input!;
}

/**
 * Stands in for the user's choice. The input's own files cannot be assigned from an array, so a
 * property on the element covers the inherited one; configurable lets it be defined again.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  fireEvent.change(input);
}

async function png(width: number, height: number): Promise<Uint8Array> {
  // Four bytes a pixel, all of one value: the tests look at sizes and bytes, not at what the
  // picture shows.
  const rgba = new Uint8Array(width * height * 4).fill(200);
  return encodePng({ width, height, rgba });
}

describe('picture library', () => {
  it('opens a file chooser for pictures and keeps the chosen one, scaled to fit', async () => {
    const answer = launchImageLibrary({ mediaType: 'photo', maxWidth: 720, maxHeight: 1280 });
    // No wait is needed, as the input is added to the page within the launch call itself.
    const input = libraryInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    const original = await png(1440, 900);
    choose(input, [new File([original as BlobPart], 'beach.png', { type: 'image/png' })]);
    const response = await answer;
    const [asset] = response.assets ?? [];
    expect(asset.uri).toMatch(new RegExp(`^file://${PICKER_CACHE_DIR}/.+\\.png$`));
    // The factor is 720 / 1440 = 0.5, so 900 becomes 450, well under the height bound.
    expect([asset.width, asset.height]).toEqual([720, 450]);
    expect(pictureSize(bytesOf(asset.uri))).toEqual({ width: 720, height: 450 });
    expect(document.querySelector(`[data-testid="${LIBRARY_INPUT_TEST_ID}"]`)).toBeNull();
    expect(imagePickerWorld.lastOptions('library')).toMatchObject({ maxWidth: 720 });
  });

  it('keeps a picture inside the bounds byte for byte', async () => {
    const answer = launchImageLibrary({ maxWidth: 720, maxHeight: 1280 });
    const original = await png(40, 30);
    choose(libraryInput(), [new File([original as BlobPart], 'a.png', { type: 'image/png' })]);
    const [asset] = (await answer).assets ?? [];
    // 40 by 30 needs no scaling, so the file must not be encoded again.
    expect(bytesOf(asset.uri)).toEqual(original);
  });

  it.each([
    [
      'the chooser is cancelled',
      (input: HTMLInputElement) => fireEvent(input, new Event('cancel')),
    ],
    ['no file is chosen', (input: HTMLInputElement) => choose(input, [])],
    ['the back key is pressed', () => void pressHardwareBack()],
  ])('answers didCancel when %s', async (_c, act) => {
    const answer = launchImageLibrary({});
    // Here "act" is the function from the table row, not the testing library's act. The back key
    // row ignores the input it is given.
    act(libraryInput());
    expect(await answer).toEqual({ didCancel: true });
    expect(device.listFiles(PICKER_CACHE_DIR)).toEqual([]);
  });

  it('answers an error for a file of another kind', async () => {
    const answer = launchImageLibrary({ mediaType: 'photo' });
    // The accept attribute does not stop this file, so the picker has to turn it down by its type.
    // Something was chosen, so the answer is an error and not a cancel.
    choose(libraryInput(), [new File(['hello'], 'a.txt', { type: 'text/plain' })]);
    expect(await answer).toMatchObject({ errorCode: 'others' });
  });

  it('lets several files be chosen up to the limit', async () => {
    const answer = launchImageLibrary({ mediaType: 'mixed', selectionLimit: 2 });
    const input = libraryInput();
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe('image/*,video/*');
    const one = await png(10, 10);
    choose(input, [
      new File([one as BlobPart], 'a.png', { type: 'image/png' }),
      new File(['v'], 'b.mp4', { type: 'video/mp4' }),
      new File([one as BlobPart], 'c.png', { type: 'image/png' }),
    ]);
    const assets = (await answer).assets ?? [];
    // The limit of 2 drops the third file, and the two that are left keep the order they were
    // chosen in.
    expect(assets.map((a) => a.type)).toEqual(['image/png', 'video/mp4']);
    expect(assets[1].uri.endsWith('.mp4')).toBe(true);
  });
});

describe('picture sizes', () => {
  // Rows in turn: the width decides (720 / 1200 = 0.6, so 1600 becomes 960); a small picture is
  // not enlarged; the height decides (1280 / 3000, so 800 becomes 341.3 and is rounded to 341); no
  // bounds leave the size alone.
  it.each([
    [{ width: 1200, height: 1600 }, 720, 1280, { width: 720, height: 960 }],
    [{ width: 100, height: 50 }, 720, 1280, { width: 100, height: 50 }],
    [{ width: 800, height: 3000 }, 720, 1280, { width: 341, height: 1280 }],
    [{ width: 800, height: 600 }, undefined, undefined, { width: 800, height: 600 }],
  ])('%j fits %s x %s as %j', (size, w, h, fitted) => {
    expect(fitWithin(size, w, h)).toEqual(fitted);
  });

  it('reads a JPEG header', () => {
    const jpeg = new Uint8Array([
      0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0,
      0x02, 0x80, 0x03, 0, 0, 0, 0, 0, 0,
    ]);
    // The header is enough to tell the size without any picture data, and bytes of no known kind
    // give null.
    expect(pictureSize(jpeg)).toEqual({ width: 640, height: 480 });
    expect(pictureSize(new Uint8Array([1, 2, 3]))).toBeNull();
  });
});
