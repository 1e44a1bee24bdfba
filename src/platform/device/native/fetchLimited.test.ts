/*
 * Runs downloads against local HTTP servers that hold back or never finish their answers, to prove
 * that both the time-out and the size limit end them. Each test starts a host with its own answer
 * function, calls the module and expects a rejection. It then awaits the host's `closed` promise,
 * which shows that the client dropped the connection and did not merely stop waiting. Every server
 * goes on a shared list that is emptied after each test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeModule } from '../../native';
import { createTestDevice } from '../create';
import type { Device } from '../Device';
import { MAX_DOWNLOAD_BYTES } from './fetchLimited';
import { createImageProcessModule } from './imageProcess';

// Hosts on loopback that misbehave: one that never answers, one that answers
// and never ends its body, one that streams a body without end.

interface Host {
  url: string;
  /** resolves when the client has closed the connection; gives the bytes sent */
  closed: Promise<number>;
  server: Server;
}

let device: Device;
/**
 * Filled by `host`; splice(0) in the clean-up empties it, so no server is closed twice.
 */
const hosts: Server[] = [];

beforeEach(async () => {
  device = await createTestDevice();
});
afterEach(async () => {
  await Promise.all(
    hosts.splice(0).map(
      (server) =>
        new Promise<void>((resolve) => {
          // Must come before the wait on close, whose callback waits for open connections to end;
          // an answer without end would hold it up.
          server.closeAllConnections();
          server.close(() => resolve());
        }),
    ),
  );
  await device.close();
});

async function host(
  answer: (res: ServerResponse, sent: (n: number) => void) => void,
): Promise<Host> {
  // The promise's executor runs at once, so `closed` is assigned before a request can arrive.
  let closed!: (bytes: number) => void;
  const done = new Promise<number>((resolve) => (closed = resolve));
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // Counts what the answer reports through `sent`, for one request. `closed` settles with the
    // first response to close; later requests to the same host leave it as it is.
    let bytes = 0;
    res.on('close', () => closed(bytes));
    answer(res, (n) => (bytes += n));
  });
  hosts.push(server);
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}/picture.png`, closed: done, server };
}

/** Writes chunks for as long as the connection stays open. */
function stream(chunk: Buffer, withHeaders: boolean) {
  return (res: ServerResponse, sent: (n: number) => void) => {
    res.writeHead(200, withHeaders ? { 'Content-Type': 'image/png' } : {});
    const write = () => {
      while (!res.destroyed) {
        sent(chunk.length);
        // A false return means the buffer is full: the loop stops and resumes on drain. The chunk
        // was counted before the write, so the total includes bytes still in buffers.
        if (!res.write(chunk)) return void res.once('drain', write);
      }
    };
    write();
  };
}

const silent = () => undefined;
const SHORT = { timeoutMs: 150, maxBytes: MAX_DOWNLOAD_BYTES };

describe('downloads of the native layer', () => {
  it.each([
    ['never answers', silent],
    [
      'answers and never ends its body',
      (res: ServerResponse) => {
        // The headers arrive and 10 of the 1000 announced bytes follow, so the time-out has to
        // strike while the body is read, not while the answer is awaited.
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': '1000' });
        res.write(Buffer.alloc(10));
      },
    ],
  ])('fail at the time-out when the host %s', async (_case, answer) => {
    const slow = await host(answer);
    const module = createImageProcessModule(device, SHORT);
    await expect(module.downloadImage(slow.url, '')).rejects.toThrow(
      /^Error: download timed out after 150 ms/,
    );
    await expect(module.processImage(slow.url, 'sent')).rejects.toThrow(
      /^Error: download timed out/,
    );
    // the connection is given up, and nothing was kept
    await slow.closed;
    expect(device.downloadedFiles()).toEqual([]);
  });

  it('the app’s own module gives up a host that never answers after 15 s', async () => {
    const slow = await host(silent);
    const ImageProcessModule = nativeModule('ImageProcessModule');
    // Only these two timers are faked; the real network traffic keeps running on everything else.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const failure = ImageProcessModule.downloadImage(slow.url, '');
      // Both handlers are attached before time moves on, so the rejection is never unhandled, and
      // the outcome becomes a plain string.
      const outcome = failure.then(
        () => 'downloaded',
        (e: Error) => e.message,
      );
      await vi.advanceTimersByTimeAsync(14_900);
      // The race picks `outcome` if it has settled, since it is listed first; "pending" shows that
      // 14.9 s are not enough. The next 100 ms reach 15 s exactly.
      await expect(Promise.race([outcome, Promise.resolve('pending')])).resolves.toBe('pending');
      await vi.advanceTimersByTimeAsync(100);
      await expect(outcome).resolves.toMatch(/^Error: download timed out after 15000 ms/);
    } finally {
      vi.useRealTimers();
    }
    await slow.closed;
  });

  it.each([
    ['the app’s own module, without a length', false],
    ['the app’s own module, a picture type', true],
  ])(
    'stop reading a body without end once it passes the limit (%s)',
    async (_case, withHeaders) => {
      // No length is announced, so the limit can be noticed only by counting. A hundred chunks of
      // 256 KiB make exactly 25 MiB, which is still allowed; the body must go beyond that.
      const endless = await host(stream(Buffer.alloc(256 * 1024, 1), withHeaders));
      const ImageProcessModule = nativeModule('ImageProcessModule');
      await expect(ImageProcessModule.downloadImage(endless.url, '')).rejects.toThrow(
        /^Error: file too large/,
      );
      const sent = await endless.closed;
      expect(sent).toBeGreaterThan(MAX_DOWNLOAD_BYTES);
      // The host may have sent more than the client read, as buffers fill ahead; twice the limit
      // leaves room for that.
      expect(sent).toBeLessThan(2 * MAX_DOWNLOAD_BYTES);
      expect(device.downloadedFiles()).toEqual([]);
    },
  );

  it('stop reading a picture to cut once it passes the limit', async () => {
    const endless = await host(stream(Buffer.alloc(4096, 7), true));
    // With a minute to spare, the 64 KiB limit is what ends this download. The bound below, 4 MiB,
    // again allows for buffered bytes.
    const module = createImageProcessModule(device, { timeoutMs: 60_000, maxBytes: 64 * 1024 });
    await expect(module.processImage(endless.url, 'sent')).rejects.toThrow(
      /^Error: file too large/,
    );
    expect(await endless.closed).toBeLessThan(64 * 1024 * 64);
  });
});
