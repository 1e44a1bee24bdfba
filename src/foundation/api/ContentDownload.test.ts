/*
 * Runs `saveToParlito` against a real local content server and a test device, then checks what was
 * requested, what was stored and which address came back. The server is shared by the whole file,
 * while the device, the settings and the log are set up anew for each test. Failures are staged
 * through `server.control` and must show up as "", not as a rejection. The last group checks
 * `isDownloadedFile` on addresses alone, without a download.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  MEDIA_DIR,
  startContentServer,
  type ContentServer,
} from '../../../tools/content-server/server.mjs';
import { createTestDevice, DOWNLOAD_DIR, type Device } from '../../platform/device';
import { worldLog } from '../../platform/worldLog';
import { overrideConfig, resetConfig } from '../config';
import { ContentDownload, isDownloadedFile, saveToParlito } from './ContentDownload';

let server: ContentServer;
let device: Device;

/**
 * Matches a file directly in the download folder: after the folder comes a single slash and
 * sixteen hex digits, so a path with a sub-folder fails.
 */
const LOCAL = new RegExp(`^file://${DOWNLOAD_DIR}/[0-9a-f]{16}\\.png$`);

const bytesOf = (file: string) => new Uint8Array(readFileSync(path.join(MEDIA_DIR, file)));

/**
 * Throws when nothing is stored at the address, so a missing file is reported as such and not as a
 * difference in bytes.
 */
function storedBytes(uri: string): Uint8Array {
  const file = device.file(uri);
  if (!file || !('bytes' in file)) throw new Error(`no stored bytes at ${uri}`);
  return new Uint8Array(file.bytes);
}

/**
 * The log entries of native download calls. They show whether the native layer was reached even
 * when the server saw no request.
 */
const downloadsAsked = () =>
  worldLog.ofKind('native').filter((e) => e.text.startsWith('ImageProcessModule.downloadImage'));

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so tests must take addresses from `server.url`.
  server = await startContentServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  device = await createTestDevice();
  // `contentMediaUrl` reads `domainImage` at each call, so setting it here is early enough for the
  // imported functions.
  overrideConfig({ domainImage: server.url });
  worldLog.clear();
});
afterEach(() => {
  // Staged replies and recorded requests live in the shared server and would otherwise leak into
  // the next test's counts.
  server.control.clear();
  server.clearRequests();
  resetConfig();
});

describe('saveToParlito', () => {
  it('downloads a relative path from domain_image + the path into the download folder', async () => {
    const uri = await saveToParlito('/themes/sakura/wallpaper.png', '');
    expect(uri).toMatch(LOCAL);
    expect(uri).toContain('/parlito');
    expect(server.requestsTo('/themes/sakura/wallpaper.png')).toHaveLength(1);
    expect(device.file(uri)?.mime).toBe('image/png');
    expect(storedBytes(uri)).toEqual(bytesOf('content/themes/sakura/wallpaper.png'));
    expect(device.downloadedFiles()).toEqual([uri.slice('file://'.length)]);
  });

  it('downloads a full address as it is', async () => {
    // The address contains "http", so `contentMediaUrl` puts nothing in front. The third argument
    // has no effect on the result.
    const address = `${server.pictureUrl}/media/call_flash/03.mp4`;
    const uri = await ContentDownload.saveToParlito(address, '', { ignored: true });
    expect(uri).toMatch(new RegExp(`^file://${DOWNLOAD_DIR}/[0-9a-f]{16}\\.mp4$`));
    expect(server.requestsTo('/picture/media/call_flash/03.mp4')).toHaveLength(1);
    expect(device.file(uri)?.mime).toBe('video/mp4');
    expect(storedBytes(uri)).toEqual(bytesOf('picture/call_flash/03.mp4'));
  });

  it('asks the native layer for an https address unchanged', async () => {
    const address = `https://127.0.0.1:${new URL(server.url).port}/stickers/smiley/01.png`;
    // the plain-HTTP server cannot speak TLS: the download fails, as it would offline
    await expect(saveToParlito(address, '')).resolves.toBe('');
    expect(downloadsAsked().map((e) => (e.data as { url: string }).url)).toEqual([address]);
  });

  // These addresses are turned away before the native call, so both the log and the server's
  // request list must stay empty.
  it.each([[''], [undefined], [null]])(
    'gives "" for the address %j without calling the native layer',
    async (address) => {
      await expect(saveToParlito(address, '3')).resolves.toBe('');
      expect(downloadsAsked()).toEqual([]);
      expect(server.requests).toEqual([]);
    },
  );

  it('stores into the sub-folder that a bubble type names', async () => {
    const uri = await saveToParlito('/bubbles/type3/sent_tail.png', '3');
    expect(uri).toMatch(new RegExp(`^file://${DOWNLOAD_DIR}/3/[0-9a-f]{16}\\.png$`));
    expect(storedBytes(uri)).toEqual(bytesOf('content/bubbles/type3/sent_tail.png'));
  });

  // Unlike '3' above, none of these is used as a sub-folder. The download still succeeds, and
  // `LOCAL` proves that the file lies in the folder itself; even the leading space in ' 3' is
  // enough.
  it.each([['../..'], ['..'], ['a/b'], ['/etc'], ['3\\..'], ['%2e%2e'], [' 3']])(
    'keeps a download for the sub-folder %j directly in the download folder',
    async (subFolder) => {
      const uri = await saveToParlito('/stickers/kitty/02.png', subFolder);
      expect(uri).toMatch(LOCAL);
    },
  );

  // The local name follows from the address and not from the content: the body changes from v 1 to
  // v 2, yet one file remains and holds the newer bytes.
  it('gives the same local file for the same address, written again', async () => {
    server.control.set('/data/v.json', { kind: 'json', body: { v: 1 }, times: 1 });
    const first = await saveToParlito('/data/v.json', '');
    server.control.json('/data/v.json', { v: 2 });
    const second = await saveToParlito('/data/v.json', '');
    expect(second).toBe(first);
    expect(new TextDecoder().decode(storedBytes(second))).toBe('{"v":2}');
    expect(device.downloadedFiles()).toHaveLength(1);
  });

  // The addresses are functions because some also stage a fault. The table is built before
  // `beforeAll` has started the server, so that work has to wait until the test runs.
  it.each([
    ['a missing file (404)', () => '/themes/none/wallpaper.png'],
    [
      'a server error',
      () => {
        server.control.fail('/themes/sakura/avatar.png');
        return '/themes/sakura/avatar.png';
      },
    ],
    [
      'a dropped connection',
      () => {
        server.control.drop('/themes/sakura/avatar.png');
        return '/themes/sakura/avatar.png';
      },
    ],
  ])('gives "" for %s and stores nothing', async (_case, address) => {
    await expect(saveToParlito(address(), '')).resolves.toBe('');
    expect(device.downloadedFiles()).toEqual([]);
  });
});

describe('downloaded files', () => {
  it.each([
    ['file:///storage/emulated/0/Download/parlito/ab12.png', true],
    ['file:///storage/emulated/0/Download/parlito/pack/ab12.png', true],
    ['/storage/emulated/0/Download/parlito/ab12.png', false],
    ['file:///data/user/0/com.parlito/cache/x.png', false],
    ['file:///data/user/0/com.android.providers.telephony/app_parts/PART_1.png', false],
    ['file:///storage/emulated/0/Download/parlito/./ab12.png', false],
    ['file:///storage/emulated/0/Download/parlito/../../secret.png', false],
    ['file:///storage/emulated/0/Download/parlito/', false],
    ['https://host/file://x/parlito/a.png', false],
    ['/stickers/smiley/01.png', false],
  ])('%s: %s', (address, local) => {
    expect(isDownloadedFile(address)).toBe(local);
  });
});
