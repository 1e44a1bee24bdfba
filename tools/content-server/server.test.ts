/*
 * Starts one content server for the whole run and checks its answers over real HTTP against the
 * fixture records: paged lists, the mail form, pictures, reverse geocoding, media files and the
 * control routes. Most requests go through fetch, while two helpers on node:http send targets or
 * Host headers that fetch would alter or refuse. The server object is also used directly, to set
 * rules that replace answers and to read what was recorded. Rules and recorded requests are
 * cleared after each test, so exact request counts hold whatever ran before.
 */
import { readdirSync, statSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { decodePng } from '../assets/png.mjs';
import {
  BUBBLES,
  CALL_FLASH_COUNT,
  FONTS,
  STICKER_PACKS,
  THEMES,
  callFlashes,
} from './fixtures.mjs';
import { DEFAULT_GEO_KEY, MEDIA_DIR, startContentServer, type ContentServer } from './server.mjs';
import { CONFIG_DEFAULTS } from '../../src/foundation/config';

/**
 * Assigned in beforeAll, so it can be read only inside hooks, tests and functions they call. Code
 * in a describe body or an it.each table runs earlier, while tests are being collected, and would
 * find it undefined.
 */
let server: ContentServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from server.url,
  // server.pictureUrl or server.geoUrl.
  server = await startContentServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
afterEach(() => {
  // A rule left behind would change the answers of later tests, and leftover requests would break
  // checks such as "exactly one recorded".
  server.control.clear();
  server.clearRequests();
});

const json = async (pathname: string, init?: RequestInit) => {
  // The body is always parsed, so an answer that is not JSON rejects here. Tests that expect HTML,
  // plain text or an empty body call fetch directly.
  const response = await fetch(`${server.url}${pathname}`, init);
  return { status: response.status, body: await response.json(), headers: response.headers };
};

/** A request sent exactly as written, without URL normalisation. */
function raw(target: string): Promise<number> {
  // fetch resolves ".." segments while parsing the URL, so "/../server.mjs" would leave as
  // "/server.mjs". Passing the target as the path option of node:http keeps it unchanged.
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path: target }, (res) => {
      // Only the status matters, but an unread body would keep the socket busy, so it is drained
      // and discarded.
      res.resume();
      // The type allows a missing status; 0 stands in for it and fails any comparison with a real
      // code.
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

function filesUnder(dir: string): string[] {
  // Each directory is replaced by the files found below it, and flatMap joins the levels into one
  // flat list without the directories themselves.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

describe('fixture data', () => {
  it('has the records the theme and sticker screens need', () => {
    expect(THEMES.length).toBeGreaterThanOrEqual(20);
    expect(THEMES.filter((t) => t.backgroundImage.endsWith('.mp4')).length).toBeGreaterThan(2);
    expect(THEMES.some((t) => t.name === 'Neon-18')).toBe(true);
    // The set drops repeats, so this holds only if the themes use all four values and no other.
    // null and undefined count as different here, which keeps both "no value" forms in the data.
    expect(new Set(THEMES.map((t) => t.isDark))).toEqual(new Set([true, false, null, undefined]));
    expect(THEMES.filter((t) => t.bubbleTheme).length).toBeGreaterThan(0);
    expect(THEMES.every((t) => t.previewImage.startsWith('/themes/'))).toBe(true);
    expect(BUBBLES).toHaveLength(8);
    expect(BUBBLES.filter((b) => b.type === 'normal')).toHaveLength(7);
    // Eight packs of twelve stickers each; a pack too many or a sticker too few changes the list.
    expect(STICKER_PACKS.map((p) => p.stickers.length)).toEqual(Array(8).fill(12));
    expect(callFlashes('http://x')).toHaveLength(30);
    // The app's default key has to equal the one the server accepts, or lookups made with the
    // defaults would be refused with 403.
    expect(CONFIG_DEFAULTS.geocodeKey).toBe(DEFAULT_GEO_KEY);
  });

  it('serves every media path that a record names, with its type', async () => {
    // Themes without a bubbleTheme yield undefined for those four entries. The filter at the end
    // removes them and narrows the type to string.
    const paths = [
      ...THEMES.flatMap((t) => [
        t.previewImage,
        t.backgroundImage,
        t.imgAvatar,
        t.chatBubble.send.tail,
        t.chatBubble.receive.tail,
        t.bubbleTheme?.sent,
        t.bubbleTheme?.receive,
        t.bubbleTheme?.sentTail,
        t.bubbleTheme?.receiveTail,
      ]),
      ...BUBBLES.flatMap((b) => [b.sent, b.receive, b.sentTail, b.receiveTail]),
      ...STICKER_PACKS.flatMap((p) => [p.iconUrl, ...p.stickers.map((s) => s.urlF)]),
      // the app's built-in themes
      ...['preview_1', 'wallpaper', 'avatar'].map((n) => `/themes/ios_16/${n}.png`),
      ...['default', 'dark'].flatMap((f) =>
        ['preview_1', 'wallpaper', 'avatar'].map((n) => `/themes/${f}/${n}.webp`),
      ),
      '/bubbles/type3/sent_bubble.png',
      '/bubbles/type5/receive_tail.png',
    ].filter((p): p is string => typeof p === 'string');
    // Records may share a picture, so the Set fetches each path once. The call flash addresses are
    // already absolute, built on pictureUrl, and get no prefix.
    const addresses = [
      ...new Set(paths.map((p) => `${server.url}${p}`)),
      ...callFlashes(server.pictureUrl).flatMap((f) => [
        f.image_variations.preview_small.url,
        f.video_variations.adapted.url,
      ]),
    ];
    // The expected type is looked up by file extension. One missing from this table gives
    // undefined, which no header value equals, so the address is reported as a failure.
    const types = { png: 'image/png', webp: 'image/webp', mp4: 'video/mp4', jpg: 'image/jpeg' };
    // Mismatches are collected rather than asserted in the loop, so one run names all the wrong
    // addresses.
    const failures: string[] = [];
    for (const address of addresses) {
      const response = await fetch(address);
      const ext = address.split('.').pop() as keyof typeof types;
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (response.status !== 200 || response.headers.get('content-type') !== types[ext]) {
        failures.push(`${address}: ${response.status} ${response.headers.get('content-type')}`);
      } else if (ext === 'png') decodePng(bytes);
      else if (ext === 'mp4' && new TextDecoder().decode(bytes.slice(4, 8)) !== 'ftyp') {
        // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7
        // have to read "ftyp".
        failures.push(`${address}: not an MP4 file`);
      }
    }
    expect(failures).toEqual([]);
    // An empty or much shortened list would pass the loop without proving anything; this sets a
    // lower bound on what was fetched.
    expect(addresses.length).toBeGreaterThan(150);
  });

  it('keeps the media small: H.264 videos and pictures under 3 MB', () => {
    const files = filesUnder(MEDIA_DIR);
    // Sums the sizes of all files below the media directory, at any depth; the limit is 3,145,728
    // bytes.
    const total = files.reduce((sum, f) => sum + statSync(f).size, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
    const video = files.find((f) => f.endsWith('.mp4'))!;
    expect(statSync(video).size).toBeLessThan(64 * 1024);
  });
});

describe('the content lists', () => {
  it.each([
    ['/api/v1/themes', THEMES.length],
    ['/api/v1/bubbles', BUBBLES.length],
    ['/api/v1/fonts', FONTS.length],
  ])('%s pages its datas with page and take', async (route, total) => {
    // Page 2 with 5 per page starts at the sixth record. For the 8 bubbles that leaves min(5, 3) =
    // 3 entries, a pageCount of ceil(8 / 5) = 2 and, as 8 is not above 10, no next page.
    const { status, body } = await json(`${route}?page=2&take=5`);
    expect(status).toBe(200);
    expect(body.datas).toHaveLength(Math.min(5, total - 5));
    expect(body.meta).toEqual({
      page: 2,
      take: 5,
      itemCount: total,
      pageCount: Math.ceil(total / 5),
      hasPreviousPage: true,
      hasNextPage: total > 10,
    });
    // 100 is the largest take accepted, as 101 is refused further down, so a list has to stay
    // within 100 records for this to return it whole.
    const all = await json(`${route}?page=1&take=100`);
    expect(all.body.datas).toHaveLength(total);
  });

  it('sorts themes by createdAt in the order asked', async () => {
    const desc = (await json('/api/v1/themes?page=1&take=100&sort=createdAt&order=DESC')).body;
    const dates = desc.datas.map((t: { createdAt: string }) => t.createdAt);
    // The copy matters because sort and reverse work in place; without it the received order would
    // be overwritten and compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    // If the fixtures already stood in descending order, the check above would pass without any
    // sorting by the server.
    expect(dates).not.toEqual(THEMES.map((t) => t.createdAt));
  });

  it.each([
    '/api/v1/themes?take=101',
    '/api/v1/themes?page=0',
    '/api/v1/fonts?page=x',
    '/api/v1/themes?sort=colour',
    '/api/v1/themes?sort=name&order=UP',
  ])('refuses %s with an error body', async (target) => {
    const { status, body } = await json(target);
    expect(status).toBe(400);
    expect(body).toMatchObject({ statusCode: 400, error: 'Bad Request' });
  });

  it('sticker packs answer with meta paging, the page as asked', async () => {
    const { body } = await json('/api/v1/sticker-packs?page=1&take=100');
    // The page comes back as the string that was sent, unlike the lists above, where it is a
    // number.
    expect(body.meta).toMatchObject({ page: '1', pageCount: 1, itemCount: 8 });
    expect(body.datas[0]).toMatchObject({
      id: 1,
      name: 'Smiley',
      iconUrl: '/stickers/smiley/icon.png',
    });
    expect(body.datas[0].stickers[0]).toEqual({
      id: 101,
      name: 'Happy',
      urlF: '/stickers/smiley/01.png',
    });
    // With 5 per page the 8 packs fill two pages. Page 3 is past the end and gives an empty list,
    // not an error.
    const past = await json('/api/v1/sticker-packs?page=3&take=5');
    expect([past.body.datas, past.body.meta.page]).toEqual([[], '3']);
  });

  it('unknown API paths answer 404 with a JSON body', async () => {
    const { status, body } = await json('/api/v1/nothing');
    expect([status, body.statusCode]).toEqual([404, 404]);
    // The path exists for GET, yet another method gets the same 404. The helper also proves that
    // the body is JSON.
    expect((await json('/api/v1/themes', { method: 'DELETE' })).status).toBe(404);
  });
});

describe('the forgotten-password mail', () => {
  // A string is sent untouched so that a malformed body can reach the server; anything else is
  // serialised first.
  const send = (body: unknown) =>
    json('/api/v1/sms/users/forgot-password', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  it('sends the code to the address', async () => {
    // The code is a string, so its leading zeros survive; as a number 0042 could not be told from
    // 42.
    const { status, body } = await send({ email: 'me@example.org', password: '0042' });
    expect(status).toBe(201);
    expect(body).not.toHaveProperty('message');
    // Takes the newest mail, so mails sent by earlier tests do not matter.
    expect(server.mails.at(-1)).toMatchObject({ to: 'me@example.org', code: '0042' });
  });

  // Each row breaks one rule: a domain without a dot, five digits instead of four, a number
  // instead of a string, and a body that does not parse.
  it.each([
    [{ email: 'me@example', password: '1234' }],
    [{ email: 'me@example.org', password: '12345' }],
    [{ email: 'me@example.org', password: 1234 }],
    ['not json'],
  ])('refuses %j with a message', async (body) => {
    const { status, body: reply } = await send(body);
    expect(status).toBe(400);
    expect(reply).toHaveProperty('message');
  });
});

describe('the picture server', () => {
  const list = (query: string) => json(`/picture/api/v1/images?${query}`);

  it('pages the call flashes with results, page and totalPages', async () => {
    const base = 'limit=21&screen_height=2000&screen_width=2000&uploader_type=call_flash';
    const one = (await list(`${base}&page=1`)).body;
    const two = (await list(`${base}&page=2`)).body;
    const three = (await list(`${base}&page=3`)).body;
    // 30 call flashes at 21 per page give 21, then the remaining 9, then an empty page past the
    // end, while totalPages is ceil(30 / 21) = 2.
    expect([one.results.length, two.results.length, three.results.length]).toEqual([21, 9, 0]);
    expect([one.page, two.page, three.page, one.totalPages]).toEqual([1, 2, 3, 2]);
    expect(one.totalResults).toBe(CALL_FLASH_COUNT);
    expect(one.results[0].image_variations.preview_small.url).toBe(
      `${server.pictureUrl}/media/call_flash/01.jpg`,
    );
    // A known type without records gives an empty list, whereas an unknown one such as "song" is
    // refused below. It also shows that the other parameters may be left out.
    expect((await list('uploader_type=wallpaper')).body.results).toEqual([]);
  });

  it.each(['limit=0', 'page=-1', 'uploader_type=song', 'screen_width=wide'])(
    'refuses %s with an error field',
    async (query) => {
      const { status, body } = await list(query);
      expect(status).toBe(400);
      expect(typeof body.error).toBe('string');
    },
  );
});

describe('the reverse-geocoding lookup', () => {
  const lookup = (query: string, headers: Record<string, string>) =>
    json(`/geo/v1/reverse?${query}`, { headers });
  // A function, because server.geoUrl exists only once the server has started, after this describe
  // body has run. The value includes the port.
  const host = () => new URL(server.geoUrl).host;

  it('answers with the address parts for the key and host', async () => {
    const { status, body } = await lookup('lat=48.8584&lon=2.2945', {
      'X-RapidAPI-Key': DEFAULT_GEO_KEY,
      'X-RapidAPI-Host': host(),
    });
    expect(status).toBe(200);
    expect(body.address).toMatchObject({ building: 'Tour Eiffel', city: 'Paris' });
    // A small move, 0.0006 in latitude and 0.0005 in longitude, has to change the house number, so
    // a client can tell a new lookup from a repeated one.
    const moved = await lookup('lat=48.8590&lon=2.2950', {
      'X-RapidAPI-Key': DEFAULT_GEO_KEY,
      'X-RapidAPI-Host': host(),
    });
    expect(moved.body.address.house_number).not.toBe(body.address.house_number);
  });

  // A missing header gives 401 and a wrong value 403. The real host is unknown when this table is
  // built, so the word HOST marks where the test has to fill it in.
  it.each([
    ['no key', {}, 401],
    ['no host', { 'X-RapidAPI-Key': DEFAULT_GEO_KEY }, 401],
    ['a wrong key', { 'X-RapidAPI-Key': 'a'.repeat(50), 'X-RapidAPI-Host': 'HOST' }, 403],
    ['a wrong host', { 'X-RapidAPI-Key': DEFAULT_GEO_KEY, 'X-RapidAPI-Host': 'x.example' }, 403],
  ])('refuses a request with %s', async (_case, headers: Record<string, string>, status) => {
    const sent = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, v === 'HOST' ? host() : v]),
    );
    const reply = await lookup('lat=1&lon=2', sent);
    expect(reply.status).toBe(status);
    expect(reply.body).toHaveProperty('message');
  });

  it('refuses a position that is not one', async () => {
    // Key and host are valid here, so the 400 can come only from the position: "abc" is no number
    // and 91 lies beyond the latitude limit of 90.
    const headers = { 'X-RapidAPI-Key': DEFAULT_GEO_KEY, 'X-RapidAPI-Host': host() };
    expect((await lookup('lat=abc&lon=2', headers)).status).toBe(400);
    expect((await lookup('lat=91&lon=2', headers)).status).toBe(400);
  });
});

describe('media files', () => {
  it('answers a range with 206 and CORS headers', async () => {
    // Both ends of a byte range are inclusive, so 0-15 asks for 16 bytes. The total after the
    // slash may be any number.
    const response = await fetch(`${server.pictureUrl}/media/call_flash/01.mp4`, {
      headers: { Range: 'bytes=0-15' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toMatch(/^bytes 0-15\/\d+$/);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect((await response.arrayBuffer()).byteLength).toBe(16);
  });

  // The rows climb out of the media directory with plain and percent-encoded dots and slashes, or
  // name a NUL byte, a dot file and a directory. They need the raw helper, since fetch would
  // rewrite some of them before sending.
  it.each([
    '/../server.mjs',
    '/%2e%2e/server.mjs',
    '/themes/..%2f..%2fserver.mjs',
    '/picture/media/..%2F..%2Fserver.mjs',
    '/picture/media/../../fixtures.mjs',
    '/%2e%2e%2ffixtures.mjs',
    '/themes/%00.png',
    '/.hidden',
    '/themes',
  ])('serves nothing outside the media files for %s', async (target) => {
    expect(await raw(target)).toBe(404);
  });
});

describe('recording and control', () => {
  it('records method, path, query, headers and body of each request', async () => {
    await fetch(`${server.url}/api/v1/sms/users/forgot-password?x=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Test': 'yes' },
      body: '{"email":"a@b.co","password":"1111"}',
    });
    // Holds because the list is emptied after each test and this one sends a single request.
    expect(server.requests).toHaveLength(1);
    // The url keeps the query string while path drops it, and the body is kept as the text
    // received, not as a parsed object.
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: '/api/v1/sms/users/forgot-password?x=1',
      path: '/api/v1/sms/users/forgot-password',
      query: { x: '1' },
      body: '{"email":"a@b.co","password":"1111"}',
    });
    expect(server.requests[0].headers['x-test']).toBe('yes');
  });

  it('answers a preflight for the app page on another port', async () => {
    // A browser sends this OPTIONS request before a cross-origin GET with custom headers. If the
    // answer did not allow those headers, the page's real lookup would never be sent.
    const response = await fetch(`${server.url}/geo/v1/reverse`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-rapidapi-key,x-rapidapi-host',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/X-RapidAPI-Key/);
  });

  // Each row gives a name, the rule, the expected status and the start of the body. The "as const"
  // keeps kind a literal type instead of widening it to string. The falsy row guards against a
  // body of false being taken for no body at all.
  it.each([
    [
      'json',
      { kind: 'json' as const, status: 500, body: { message: 'x' } },
      500,
      '{"message":"x"}',
    ],
    ['falsy', { kind: 'json' as const, body: false }, 200, 'false'],
    ['html', { kind: 'html' as const }, 200, '<!doctype html>'],
    ['text', { kind: 'text' as const, status: 418, body: 'teapot' }, 418, 'teapot'],
    ['status', { kind: 'status' as const, status: 503 }, 503, ''],
  ])('a %s rule replaces the answer of a path', async (_case, behaviour, status, start) => {
    server.control.set('/api/v1/fonts', behaviour);
    // The rule was set without a query, so this also shows that rules match on the path alone.
    const response = await fetch(`${server.url}/api/v1/fonts?page=1`);
    expect(response.status).toBe(status);
    expect((await response.text()).startsWith(start)).toBe(true);
    // other paths answer as usual
    expect((await fetch(`${server.url}/api/v1/bubbles`)).status).toBe(200);
  });

  it('limits a rule to some answers, and "*" matches every path', async () => {
    // The single use is spent on the first request; the second gets the ordinary list again.
    server.control.set('/api/v1/fonts', { kind: 'status', status: 500, times: 1 });
    expect((await fetch(`${server.url}/api/v1/fonts`)).status).toBe(500);
    expect((await fetch(`${server.url}/api/v1/fonts`)).status).toBe(200);
    // The star also covers media files, not just the API paths.
    server.control.fail('*', 502);
    expect((await fetch(`${server.url}/stickers/smiley/01.png`)).status).toBe(502);
  });

  it('hangs, drops and delays', async () => {
    server.control.hang('/api/v1/themes');
    const leave = new AbortController();
    const hung = fetch(`${server.url}/api/v1/themes`, { signal: leave.signal });
    let answered = false;
    // Handles both outcomes, so the later abort causes no unhandled rejection through this chain,
    // and notes whether an answer ever came.
    void hung.then(
      () => (answered = true),
      () => undefined,
    );
    // The request has to have reached the server first; otherwise "not answered" could merely mean
    // "not yet arrived".
    await vi.waitFor(() => expect(server.requestsTo('/api/v1/themes')).toHaveLength(1));
    // a path answered normally afterwards has its answer; the hung one still has none
    expect((await fetch(`${server.url}/api/v1/fonts`)).status).toBe(200);
    expect(answered).toBe(false);
    // A hung request never ends by itself, so the client gives up. The rejection is awaited before
    // the path gets its next rule.
    leave.abort();
    await expect(hung).rejects.toThrow();
    // Setting a rule for the same path replaces the earlier one, so hang, drop and delay can
    // follow each other without a clear between them.
    server.control.drop('/api/v1/themes');
    await expect(fetch(`${server.url}/api/v1/themes`)).rejects.toThrow();
    server.control.delay('/api/v1/themes', 150);
    const started = Date.now();
    expect((await fetch(`${server.url}/api/v1/themes`)).status).toBe(200);
    // Ten milliseconds of slack, because timers and Date.now round differently and a 150 ms delay
    // can measure slightly less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('holds the answers of a path until released, then answers them normally', async () => {
    server.control.hold('/api/v1/fonts');
    const order: string[] = [];
    const held = [1, 2].map((n) =>
      fetch(`${server.url}/api/v1/fonts`).then((r) => {
        order.push(`held ${n}`);
        return r.status;
      }),
    );
    // Both requests must be waiting on the server before the release, or a late one would be
    // answered without ever being held.
    await vi.waitFor(() => expect(server.requestsTo('/api/v1/fonts')).toHaveLength(2));
    expect((await fetch(`${server.url}/api/v1/themes`)).status).toBe(200);
    order.push('other');
    server.control.release('/api/v1/fonts');
    expect(await Promise.all(held)).toEqual([200, 200]);
    // "other" is noted before the release, so it comes first only if neither held answer slipped
    // through early. The order of the two held ones is left open.
    expect(order[0]).toBe('other');
    // The release also ends the rule: a new request is answered at once.
    expect((await fetch(`${server.url}/api/v1/fonts`)).status).toBe(200);
  });

  it('is driven over HTTP too, and control requests are not recorded', async () => {
    const put = await fetch(`${server.url}/__control/rules`, {
      method: 'PUT',
      body: JSON.stringify({ path: '/api/v1/themes', behaviour: { kind: 'html' } }),
    });
    expect(put.status).toBe(204);
    expect((await fetch(`${server.url}/api/v1/themes`)).headers.get('content-type')).toMatch(
      /^text\/html/,
    );
    // The filter picks out the one request to the themes path made above.
    const listed = await json('/__control/requests?path=/api/v1/themes');
    expect(listed.body).toHaveLength(1);
    await fetch(`${server.url}/__control/rules`, { method: 'DELETE' });
    await fetch(`${server.url}/__control/requests`, { method: 'DELETE' });
    // Several control requests came before this, and the last DELETE came after the list was
    // emptied, so an empty list proves that they are not recorded.
    expect(server.requests).toEqual([]);
    const bad = await fetch(`${server.url}/__control/rules`, {
      method: 'PUT',
      body: JSON.stringify({ path: '/x', behaviour: { kind: 'explode' } }),
    });
    // An unknown kind is refused when the rule is set, not later when a request meets it.
    expect(bad.status).toBe(400);
  });
});

/** A request with a Host header of its own choice; gives the status, headers and body. */
function withHost(
  host: string,
  target: string,
  method = 'GET',
  body?: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, path: target, method, headers: { host } },
      (res) => {
        // The pieces are joined before decoding, so a multi-byte character split between two of
        // them is still read correctly.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    // Without a body the argument is undefined and the request simply ends.
    req.end(body);
  });
}

/**
 * Node gives response header names in lower case, so one lower-case prefix finds them all.
 */
const corsHeaders = (headers: Record<string, unknown>) =>
  Object.keys(headers).filter((h) => h.startsWith('access-control-'));

describe('the control routes', () => {
  it.each([
    ['GET', '/__control/requests'],
    ['GET', '/__control/mails'],
    ['DELETE', '/__control/requests'],
    ['OPTIONS', '/__control/rules'],
    ['GET', '/__control/nothing'],
  ])('answer %s %s without CORS headers', async (method, target) => {
    // The Host is the server's real address, so a missing CORS header cannot be put down to a
    // refused Host. Without such headers a browser keeps pages of other origins from reading the
    // answer.
    const answer = await withHost(`127.0.0.1:${new URL(server.url).port}`, target, method);
    expect(corsHeaders(answer.headers)).toEqual([]);
  });

  // The name decides and the port does not: ports the server is not using pass too, and so do
  // capital letters.
  it.each(['127.0.0.1', '127.0.0.1:8787', 'localhost', 'localhost:5173', 'LOCALHOST:1'])(
    'answer the Host %s',
    async (host) => {
      // Gives each Host a path of its own: "localhost:5173" becomes "/probe/localhost-5173".
      // Exactly one recorded request can then match the filter.
      const probe = `/probe/${host.replace(/[^A-Za-z0-9.]/g, '-')}`;
      await fetch(`${server.url}${probe}`);
      const answer = await withHost(host, `/__control/requests?path=${probe}`);
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.body)).toHaveLength(1);
    },
  );

  // Includes names that merely begin with an accepted one, so a prefix comparison would not do,
  // and other loopback forms, which are refused as well.
  it.each([
    'evil.example',
    'evil.example:8787',
    '127.0.0.1.evil.example',
    'localhost.evil.example:80',
    '127.0.0.2',
    '[::1]',
  ])('refuse the Host %j and change nothing', async (host) => {
    // Set beforehand so that the refused DELETE has something to remove; the rule still answering
    // at the end shows that nothing was cleared.
    server.control.json('/api/v1/fonts', ['from a rule']);
    const mails = await withHost(host, '/__control/mails');
    expect(mails.status).toBe(403);
    // The mails are a JSON list, so a bracket in the body would mean that the refusal still
    // carried them.
    expect(mails.body).not.toContain('[');
    expect(corsHeaders(mails.headers)).toEqual([]);
    const put = await withHost(
      host,
      '/__control/rules',
      'PUT',
      JSON.stringify({ path: '/api/v1/themes', behaviour: { kind: 'html' } }),
    );
    expect(put.status).toBe(403);
    expect((await withHost(host, '/__control/rules', 'DELETE')).status).toBe(403);
    expect((await json('/api/v1/fonts')).body).toEqual(['from a rule']);
    // Still JSON, so the refused PUT did not install its HTML rule.
    expect((await fetch(`${server.url}/api/v1/themes`)).headers.get('content-type')).toMatch(
      /^application\/json/,
    );
  });

  it('leave the other routes as they are, whatever the Host', async () => {
    // The Host check belongs to the control routes alone; content keeps its open CORS header under
    // any name, for preflights too.
    const answer = await withHost('evil.example', '/api/v1/fonts');
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    const preflight = await withHost('evil.example', '/api/v1/fonts', 'OPTIONS');
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
  });
});
