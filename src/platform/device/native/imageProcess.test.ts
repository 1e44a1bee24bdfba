/*
 * Tests downloads end to end against a local content server, and the path helpers on their own.
 * One server serves the whole file, while each test gets a new device and scripted answers are
 * cleared after it. The download tests check both sides of the contract: a success stores the file
 * on the device under the answered path, a failure rejects with an "Error" text. The failure table
 * also checks that nothing is stored.
 */
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startContentServer,
  type ContentServer,
} from '../../../../tools/content-server/server.mjs';
import { nativeModule } from '../../native';
import { createTestDevice } from '../create';
import { Device } from '../Device';
import { DOWNLOAD_DIR } from '../paths';
import { downloadPath, extensionFor, safeSubFolder } from './imageProcess';

let server: ContentServer;
let device: Device;
/**
 * Fetched once at load, before a device exists; its downloads must still land on the device of the
 * running test.
 */
const ImageProcessModule = nativeModule('ImageProcessModule');

beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  device = await createTestDevice();
});
afterEach(() => {
  // Scripted failures and answers live on the shared server and would otherwise reach the next
  // test.
  server.control.clear();
});

describe('ImageProcessModule.downloadImage', () => {
  it('stores the fetched bytes under the download folder and answers with the path', async () => {
    const path = await ImageProcessModule.downloadImage(
      `${server.url}/stickers/hearts/icon.png`,
      '',
    );
    expect(path.startsWith(`${DOWNLOAD_DIR}/`)).toBe(true);
    expect(path).toContain('/parlito/');
    expect(path.startsWith('file://')).toBe(false);
    expect(device.file(path)?.mime).toBe('image/png');
    expect(device.fileUrl(path)).toMatch(/^(blob|data):/);
  });

  it('keeps the file after the phone is opened again', async () => {
    const path = await ImageProcessModule.downloadImage(
      `${server.url}/bubbles/type1/sent_tail.png`,
      '1',
    );
    // Pending writes must be stored before a second device is opened under the same name. The
    // callback throws, so the test fails if the phone is set up anew.
    await device.flush();
    const again = await Device.open(device.name, () => {
      throw new Error('the phone exists');
    });
    expect(again.file(path)?.mime).toBe('image/png');
    await again.close();
  });

  // The addresses are functions because this table is built before beforeAll has started the
  // server, when `server.url` does not exist yet.
  it.each([
    ['a 404 answer', () => `${server.url}/nothing/here.png`, /Error.*404/],
    ['a 500 answer', () => (server.control.fail('/x.png'), `${server.url}/x.png`), /Error.*500/],
    ['an address that is not a web address', () => 'file:///etc/passwd', /Error/],
    ['an empty address', () => '', /Error/],
  ])('rejects for %s with an Error whose message says "Error"', async (_case, url, message) => {
    await expect(ImageProcessModule.downloadImage(url(), '')).rejects.toThrow(message);
    expect(device.downloadedFiles()).toEqual([]);
  });

  it('rejects when nothing answers', async () => {
    const probe = createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', () => r()));
    const { port } = probe.address() as { port: number };
    // Closing the probe leaves a port that was free a moment ago and on which nothing listens, so
    // the connection is refused.
    await new Promise<void>((r) => probe.close(() => r()));
    const failure = ImageProcessModule.downloadImage(`http://127.0.0.1:${port}/a.png`, '');
    await expect(failure).rejects.toBeInstanceOf(Error);
    await expect(failure).rejects.toThrow(/^Error: download failed/);
  });

  it('names the file by the address only, whatever the server path holds', async () => {
    server.control.json('/dl/%2e%2e%2f%2e%2e%2fevil.json', { evil: true });
    const path = await ImageProcessModule.downloadImage(
      `${server.url}/dl/%2e%2e%2f%2e%2e%2fevil.json`,
      '..',
    );
    // The encoded dots and slashes stay one path segment, of which only the extension "json" is
    // used; the sub-folder ".." becomes "", so the file lies directly in the download folder.
    expect(path).toMatch(new RegExp(`^${DOWNLOAD_DIR}/[0-9a-f]{16}\\.json$`));
  });
});

describe('download paths', () => {
  it.each([
    ['3', '3'],
    ['type_2-b', 'type_2-b'],
    ['', ''],
    ['..', ''],
    ['a/b', ''],
    ['a b', ''],
    [undefined, ''],
    [5, ''],
  ])('sub-folder %j becomes %j', (given, folder) => {
    expect(safeSubFolder(given)).toBe(folder);
  });

  // Query and fragment are not part of the path, so the first row gives "png". "toolong" exceeds
  // five characters, "p%2fg" holds a percent sign and "b." has an empty ending: these three fall
  // back to the type, and an unlisted type gives "bin".
  it.each([
    ['https://h/a/b.PNG?x=1#y', null, 'png'],
    ['https://h/a/b.webp', 'image/png', 'webp'],
    ['https://h/a/b', 'image/webp', 'webp'],
    ['https://h/a/video', 'video/mp4', 'mp4'],
    ['https://h/a/b.toolong', 'image/jpeg', 'jpg'],
    ['https://h/a/b.p%2Fg', 'image/gif', 'gif'],
    ['https://h/a/b.', 'application/x-unknown', 'bin'],
  ])('the extension of %s (%s) is %s', (url, mime, extension) => {
    expect(extensionFor(new URL(url), mime)).toBe(extension);
  });

  it('gives one path per address, inside the folder', () => {
    const a = downloadPath('https://h/a.png', '3', 'png');
    expect(a).toBe(downloadPath('https://h/a.png', '3', 'png'));
    expect(a).not.toBe(downloadPath('https://h/b.png', '3', 'png'));
    expect(a).toMatch(new RegExp(`^${DOWNLOAD_DIR}/3/[0-9a-f]{16}\\.png$`));
    // Both bad parts are replaced, not refused: the folder is dropped and the extension becomes
    // "bin".
    expect(downloadPath('https://h/a.png', '../x', '../sh')).toMatch(
      new RegExp(`^${DOWNLOAD_DIR}/[0-9a-f]{16}\\.bin$`),
    );
  });
});
