/*
 * Stores files on a test phone and checks which addresses turn into showable URLs and which pass
 * through untouched. The first group exercises single addresses, the second the image source
 * objects built on top of them. All tests share `device`, made afresh before each one and dropped
 * as the current phone afterwards.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestDevice, DOWNLOAD_DIR, setCurrentDevice, type Device } from '../device';
import { resolveFileUri, resolveImageSource } from './index';

let device: Device;
const PNG = `${DOWNLOAD_DIR}/0123456789abcdef.png`;
const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]).buffer;

beforeEach(async () => {
  device = await createTestDevice();
});
afterEach(() => setCurrentDevice(null));

describe('resolveFileUri', () => {
  it('turns a "file://" address of a held file into a URL a picture can show', () => {
    device.putFile(PNG, { mime: 'image/png', bytes });
    // The prefix and the bare path must reach the same stored file, and resolving twice must give
    // the same URL, not a new one each time.
    const url = resolveFileUri(`file://${PNG}`);
    expect(url).toMatch(/^(blob|data):/);
    expect(url).toBe(device.fileUrl(PNG));
    // a bare path of a held file too, e.g. an MMS part's file
    expect(resolveFileUri(PNG)).toBe(url);
  });

  it('gives a held asset file its own URL', () => {
    device.putFile('/sdcard/DCIM/cat.png', { mime: 'image/png', url: '/assets/cat-1a2b.png' });
    expect(resolveFileUri('file:///sdcard/DCIM/cat.png')).toBe('/assets/cat-1a2b.png');
  });

  it.each([
    ['a local file the phone does not hold', `file://${DOWNLOAD_DIR}/missing.png`, ''],
    ['a contact photo it does not hold', 'content://com.android.contacts/contacts/9/photo', ''],
    ['a web address', 'https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    [
      'a plain http address',
      'http://127.0.0.1:8787/themes/x.png',
      'http://127.0.0.1:8787/themes/x.png',
    ],
    ['a bundled asset', '/assets/ic_back-abc123.png', '/assets/ic_back-abc123.png'],
    ['a data URL', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a relative path', 'images/a.png', 'images/a.png'],
    ['the empty text', '', ''],
  ])('%s: %s gives %j', (_case, uri, expected) => {
    expect(resolveFileUri(uri)).toBe(expected);
  });

  it('gives "" for a local file while no phone runs, and a non-text', () => {
    device.putFile(PNG, { mime: 'image/png', bytes });
    // The file is stored before the phone is dropped, so the "" comes from having no current phone
    // and not from a missing file.
    setCurrentDevice(null);
    expect(resolveFileUri(`file://${PNG}`)).toBe('');
    expect(resolveFileUri(undefined as unknown as string)).toBe('');
  });

  it('follows the file store: an observer sees the file arrive', () => {
    const seen: string[] = [];
    // `autorun` runs once at once and records "", then again when `putFile` changes what it read,
    // which gives the two entries expected below.
    const stop = autorun(() => seen.push(resolveFileUri(`file://${PNG}`)));
    device.putFile(PNG, { mime: 'image/png', bytes });
    stop();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe('');
    expect(seen[1]).toMatch(/^(blob|data):/);
  });
});

describe('resolveImageSource', () => {
  it('resolves the uri of source objects and keeps the rest', () => {
    device.putFile(PNG, { mime: 'image/png', bytes });
    const url = device.fileUrl(PNG);
    expect(resolveImageSource({ uri: `file://${PNG}`, width: 20 })).toEqual({
      uri: url,
      width: 20,
    });
    expect(resolveImageSource([{ uri: `file://${PNG}` }, { uri: 'https://a/b.png' }])).toEqual([
      { uri: url },
      { uri: 'https://a/b.png' },
    ]);
    expect(resolveImageSource({ uri: `file://${DOWNLOAD_DIR}/none.png` })).toEqual({ uri: '' });
  });

  // None of these has a text `uri`, so the source itself is returned; `{ width: 3 }` must not gain
  // a `uri` field.
  it.each([[7], [null], [undefined], [{ width: 3 }]])('leaves %j as it is', (source) => {
    expect(resolveImageSource(source)).toEqual(source);
  });
});
