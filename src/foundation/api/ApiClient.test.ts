/*
 * Sends real HTTP requests to a content server on this machine and checks both sides: what the
 * client returns, and what the server received. `get`, `put` and the posts give a pair of error
 * and data; the content-server calls give a whole response or null; `getLocationInfo` gives the
 * parsed answer or null. Failures are arranged through `server.control`, which makes one path
 * hang, drop or answer wrongly. Addresses come from the configuration, pointed at the server
 * before each case and reset after it.
 */
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from '../../../tools/content-server/server.mjs';
import { config, overrideConfig, resetConfig } from '../config';
import {
  API_ERROR,
  ApiClient,
  CONTENT_TIMEOUT_MS,
  OPERATION_FAILED,
  REQUEST_TIMEOUT_MS,
  contentSucceeded,
  createApiClient,
  get,
  getLocationInfo,
  getSticker,
  post,
  postFormData,
  postFormDataWithProgress,
  put,
  queryText,
  sendPasswordToEmail,
} from './ApiClient';
import { ApiEndpoints, get_call_flash_url, get_theme_url } from './ApiEndpoints';

/**
 * One server for all cases. It exists only once `beforeAll` has run, so tables that need it hold
 * functions instead of values.
 */
let server: ContentServer;

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  // Listening on port 0 makes the system pick a free port. Once the probe is closed, a connection
  // to that port is refused.
  const probe = createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', () => r()));
  const { port } = probe.address() as { port: number };
  // Waits for the close, or the port could still accept a connection when the caller uses it.
  await new Promise<void>((r) => probe.close(() => r()));
  return port;
}

beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // Repeated before each case because `resetConfig` undoes it. All three services are played by
  // the same server, under different base addresses.
  overrideConfig({
    domainImage: server.url,
    pictureServer: server.pictureUrl,
    geocodeServer: server.geoUrl,
  });
});
afterEach(() => {
  // An arranged failure or an old log entry would otherwise reach the next case, and many cases
  // count the requests they made.
  server.control.clear();
  server.clearRequests();
  resetConfig();
});

describe('ApiEndpoints', () => {
  it('builds the addresses from the settings in force at call time', () => {
    expect(ApiEndpoints.get_theme_url()).toBe(`${server.url}/api/v1/themes`);
    expect(ApiEndpoints.get_bubble_url()).toBe(`${server.url}/api/v1/bubbles`);
    expect(ApiEndpoints.get_font_url()).toBe(`${server.url}/api/v1/fonts`);
    expect(get_call_flash_url()).toBe(`${server.pictureUrl}/api/v1/images`);
    expect(ApiEndpoints.domain_image).toBe(server.url);
    // Changed after the modules were loaded: an address put together at import would still name
    // the test server.
    overrideConfig({ domainImage: 'https://cdn.example.org' });
    // `domain_image` is read as a plain property, yet it has to follow the change just as the
    // functions do.
    expect(ApiEndpoints.domain_image).toBe('https://cdn.example.org');
    expect(get_theme_url()).toBe('https://cdn.example.org/api/v1/themes');
  });
});

describe('get', () => {
  it('puts the parameters after "?" in their order, joined by "&"', async () => {
    const [error, data] = await get(get_theme_url(), { page: 1, take: 100 });
    expect(error).toBeNull();
    expect(data).toMatchObject({ meta: { page: 1, take: 100 } });
    const [request] = server.requestsTo('/api/v1/themes');
    // This is the raw address as the server received it, so it shows the order and the separators,
    // which a parsed query would hide.
    expect(request.url).toBe('/api/v1/themes?page=1&take=100');
    expect(request.method).toBe('GET');
    expect(request.headers.accept).toBe('application/json');
  });

  // Parameters missing or empty both give an empty text. In the last row false-like values are
  // kept, so `n` is sent as 0, and neither the blank nor the "&" is encoded.
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ page: 1, take: 100 }, 'page=1&take=100'],
    [{ q: 'a b&c', ok: true, n: 0 }, 'q=a b&c&ok=true&n=0'],
  ])('query text of %j is %j', (params, text) => {
    expect(queryText(params)).toBe(text);
  });

  it('sends blanks and "&" unencoded: the "&" starts a new parameter', async () => {
    await get(get_theme_url(), { name: 'a b&c', take: 1 });
    const [request] = server.requestsTo('/api/v1/themes');
    // the URL syntax itself only allows the blank as %20; the "&" stays as it is
    expect(request.url).toBe('/api/v1/themes?name=a%20b&c&take=1');
    // The server cuts "name=a b&c&take=1" at each "&", so the value breaks in two: `name` is "a b"
    // and `c` becomes a parameter of its own with an empty value.
    expect(request.query).toEqual({ name: 'a b', c: '', take: '1' });
  });

  it('asks for the address followed by "?" alone without parameters', async () => {
    // An HTML answer makes the request fail on purpose: the error text quotes the full address,
    // and so shows the "?" at its end.
    server.control.html('/api/v1/fonts');
    const [error] = await get(ApiEndpoints.get_font_url());
    expect(error).toMatch(new RegExp(`, url: ${server.url}/api/v1/fonts\\?$`));
    expect(server.requestsTo('/api/v1/fonts')).toHaveLength(1);
  });

  it('counts an error status with a JSON body as success with that body', async () => {
    // `get` does not judge by status. A caller gets this error body as data with a null error and
    // has to look inside it to notice the failure.
    const body = { statusCode: 500, message: 'Internal server error', error: 'boom' };
    server.control.fail('/api/v1/themes', 500, body);
    await expect(get(get_theme_url(), { page: 1 })).resolves.toEqual([null, body]);
  });

  // Each of these values counts as false in JavaScript. They give the bare `API_ERROR`, without
  // the address that other failures carry.
  it.each([null, false, 0, ''] as const)(
    'gives "API Error" for the empty body %j',
    async (value) => {
      server.control.falsy('/api/v1/bubbles', value);
      await expect(get(ApiEndpoints.get_bubble_url(), { page: 1 })).resolves.toEqual([
        API_ERROR,
        null,
      ]);
    },
  );

  // Here the answer arrives but its body cannot be read as JSON, which is reported like a failed
  // request even with status 200.
  it.each([
    ['an HTML page', { kind: 'html' as const }],
    ['an empty body', { kind: 'status' as const, status: 200 }],
    ['a text', { kind: 'text' as const, body: 'ok' }],
  ])('gives the operation_failed error for %s', async (_case, behaviour) => {
    server.control.set('/api/v1/themes', behaviour);
    const [error, data] = await get(get_theme_url(), { page: 2 });
    expect(data).toBeNull();
    // Only the start and the end are fixed; the reason between them is worded by whatever failed.
    expect(error?.startsWith(OPERATION_FAILED)).toBe(true);
    expect(error?.endsWith(`, url: ${server.url}/api/v1/themes?page=2`)).toBe(true);
  });

  it('gives up after its time-out with the error pair', async () => {
    // Pins the default, while the request below uses a client with 150 ms, so the case does not
    // take 15 seconds.
    expect(REQUEST_TIMEOUT_MS).toBe(15000);
    server.control.hang('/api/v1/themes');
    const client = createApiClient({ timeout: 150 });
    // the answer never comes: the client's own time-out ends the request
    const [error, data] = await client.get(get_theme_url(), { page: 1 });
    expect(data).toBeNull();
    // The whole text is fixed here: prefix, reason with the client's own limit, then the address
    // with its query.
    expect(error).toBe(
      `${OPERATION_FAILED}timeout of 150ms exceeded, url: ${server.url}/api/v1/themes?page=1`,
    );
  });

  // The addresses are functions because the table is built before `beforeAll` runs, when there is
  // no server yet.
  it.each([
    ['nothing listens', async () => `http://127.0.0.1:${await closedPort()}/api/v1/themes`],
    [
      'the connection is closed without an answer',
      async () => {
        // Arranged while the case runs, just before the address is handed out.
        server.control.drop('/api/v1/themes');
        return get_theme_url();
      },
    ],
  ])('gives the error pair when %s', async (_case, address) => {
    const url = await address();
    const [error, data] = await get(url, { page: 1 });
    expect(data).toBeNull();
    // The reason may be any text but not empty. The "?" is escaped because it would otherwise make
    // the character before it optional.
    expect(error).toMatch(new RegExp(`^error\\.operation_failed: .+, url: ${url}\\?page=1$`));
  });
});

describe('post, put and the form posts', () => {
  it('post and put send the JSON text of the body', async () => {
    // Status 201 is used on purpose: `post` and `put` hand its body over as a success.
    server.control.json('/echo', { saved: true }, 201);
    await expect(post(`${server.url}/echo`, { a: 1, b: 'x y' })).resolves.toEqual([
      null,
      { saved: true },
    ]);
    await expect(put(`${server.url}/echo`, { c: [1, 2] })).resolves.toEqual([
      null,
      { saved: true },
    ]);
    // The log keeps the order of arrival, which is certain here because each request was awaited
    // before the next.
    const [sent, replaced] = server.requestsTo('/echo');
    // The body is compared as text, so the form of the JSON counts too: no blanks between its
    // parts.
    expect([sent.method, sent.body, sent.headers['content-type']]).toEqual([
      'POST',
      '{"a":1,"b":"x y"}',
      'application/json',
    ]);
    expect([replaced.method, replaced.body]).toEqual(['PUT', '{"c":[1,2]}']);
  });

  it('postFormData sends the form as multipart and reads the JSON answer', async () => {
    server.control.json('/upload', { id: 7 });
    const form = new FormData();
    form.append('caption', 'hello');
    await expect(postFormData(`${server.url}/upload`, form)).resolves.toEqual([null, { id: 7 }]);
    const [request] = server.requestsTo('/upload');
    // The boundary is made up for each request, so only its presence is checked. The server cannot
    // split the form into its parts without it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(request.body).toContain('name="caption"');
    expect(request.body).toContain('hello');
  });

  it('postFormDataWithProgress: 200 gives the body, another status "API Error"', async () => {
    const form = new FormData();
    form.append('file', new Blob(['abc'], { type: 'text/plain' }), 'a.txt');
    server.control.json('/upload', { stored: 'a.txt' });
    const fractions: number[] = [];
    await expect(
      postFormDataWithProgress(`${server.url}/upload`, form, (f) => fractions.push(f)),
    ).resolves.toEqual([null, { stored: 'a.txt' }]);
    // How many progress reports come is left open, none included; those that do come are shares
    // from 0 to 1.
    expect(fractions.every((f) => f >= 0 && f <= 1)).toBe(true);
    // The same body with 201 is an error here, although `post` accepts that status: the upload
    // takes 200 alone.
    server.control.json('/upload', { stored: 'a.txt' }, 201);
    await expect(postFormDataWithProgress(`${server.url}/upload`, form)).resolves.toEqual([
      API_ERROR,
      null,
    ]);
  });

  it('postFormDataWithProgress gives the failure text when nothing answers', async () => {
    const [error, data] = await postFormDataWithProgress(
      `http://127.0.0.1:${await closedPort()}/upload`,
      new FormData(),
    );
    expect(data).toBeNull();
    expect(error).toMatch(/^error\.operation_failed: \S/);
    // A failed upload keeps the prefix and the reason but, unlike `get`, does not add the address.
    expect(error).not.toContain(', url: ');
  });
});

describe('the content-server client', () => {
  it('getSticker gives the whole response of "sticker-packs" with page and take', async () => {
    // No pair here: the caller gets status, headers and data, or null, and asks `contentSucceeded`
    // whether the answer is usable.
    const response = await getSticker(1, 5);
    expect(response?.status).toBe(200);
    expect(response?.headers['content-type']).toMatch(/^application\/json/);
    // `page` comes back as the text "1", whereas the themes answer above has the number 1.
    expect(response?.data).toMatchObject({ meta: { page: '1', pageCount: 2 } });
    expect(contentSucceeded(response)).toBe(true);
    const [request] = server.requestsTo('/api/v1/sticker-packs');
    expect(request.query).toEqual({ page: '1', take: '5' });
  });

  it('reads its base address at call time', async () => {
    // The base address is derived from `domainImage`, so overriding that one setting moves the
    // content-server calls too.
    expect(config.baseUrl).toBe(`${server.url}/api/v1/`);
    const other = await startContentServer({ port: 0 });
    try {
      overrideConfig({ domainImage: other.url });
      await getSticker(2, 100);
      expect(other.requestsTo('/api/v1/sticker-packs')).toHaveLength(1);
      // The first server must see nothing, which shows that the client did not keep the address it
      // started with.
      expect(server.requestsTo('/api/v1/sticker-packs')).toHaveLength(0);
    } finally {
      // In `finally`, because `afterAll` closes only the shared server and a failed check would
      // leave this one running.
      await other.close();
    }
  });

  it('gives the response of an error status too, which does not count as success', async () => {
    server.control.fail('/api/v1/sticker-packs', 503, { message: 'Service unavailable' });
    // An error status is not turned into null, so a caller that only tests for null would take
    // this 503 for a usable answer.
    const response = await getSticker(1, 100);
    expect(response).toMatchObject({ status: 503, data: { message: 'Service unavailable' } });
    expect(contentSucceeded(response)).toBe(false);

    // Replaces the failure arranged above for the same path. The page cannot be read as JSON, so
    // `data` is null while the status survives.
    server.control.html('/api/v1/sticker-packs', 502);
    const page = await getSticker(1, 100);
    expect(page).toMatchObject({ status: 502, data: null });
    expect(contentSucceeded(page)).toBe(false);
  });

  it('gives nothing when no answer comes', async () => {
    overrideConfig({ domainImage: `http://127.0.0.1:${await closedPort()}` });
    // Null carries no reason, unlike the pairs: a refused connection and a time-out look the same
    // to the caller.
    await expect(getSticker(1, 5)).resolves.toBeNull();
    await expect(sendPasswordToEmail('a@example.org', '1234')).resolves.toBeNull();
  });

  it('gives nothing after its time-out', async () => {
    // The content-server calls have a limit of their own, set by `contentTimeout`; it equals
    // `REQUEST_TIMEOUT_MS` but is changed separately.
    expect(CONTENT_TIMEOUT_MS).toBe(15000);
    server.control.hang('/api/v1/sticker-packs');
    // the answer never comes: the client's own time-out ends the request
    await expect(createApiClient({ contentTimeout: 150 }).getSticker(1, 5)).resolves.toBeNull();
  });

  it('sendPasswordToEmail posts email and password to "sms/users/forgot-password"', async () => {
    const response = await sendPasswordToEmail('me@example.org', '4821');
    expect(response).toMatchObject({ status: 201, data: { success: true } });
    expect(contentSucceeded(response)).toBe(true);
    const [request] = server.requestsTo('/api/v1/sms/users/forgot-password');
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body)).toEqual({ email: 'me@example.org', password: '4821' });
    // Takes the latest mail, so mails sent earlier do not matter.
    expect(server.mails.at(-1)).toMatchObject({ to: 'me@example.org', code: '4821' });

    // A refusal comes back as a response with status 400, not as null, and is told apart by
    // `contentSucceeded`.
    const refused = await sendPasswordToEmail('not an address', '4821');
    expect(refused?.status).toBe(400);
    expect(contentSucceeded(refused)).toBe(false);
  });

  // The status plays no part: 500 with `{ ok: 1 }` succeeds, while 200 with a `message` fails. A
  // missing response or missing data fails as well.
  it.each([
    [null, false],
    [{ status: 200, statusText: '', headers: {}, data: null }, false],
    [{ status: 200, statusText: '', headers: {}, data: { message: 'no' } }, false],
    [{ status: 500, statusText: '', headers: {}, data: { ok: 1 } }, true],
    [{ status: 200, statusText: '', headers: {}, data: [1] }, true],
  ])('contentSucceeded(%j) is %s', (response, expected) => {
    expect(contentSucceeded(response)).toBe(expected);
  });
});

describe('getLocationInfo', () => {
  it('asks /v1/reverse with lat and lon and the two service headers', async () => {
    const result = await getLocationInfo({ latitude: 10.7769, longitude: 106.7009 });
    expect(result?.address).toMatchObject({ road: 'Lê Lợi', city: 'Thành phố Hồ Chí Minh' });
    const [request] = server.requestsTo('/geo/v1/reverse');
    // Latitude comes first, and both numbers are sent as given, without rounding.
    expect(request.url).toBe('/geo/v1/reverse?lat=10.7769&lon=106.7009');
    expect(request.headers['x-rapidapi-key']).toBe(config.geocodeKey);
    // The host header includes the port, as `host` of a URL does, and matches the configured
    // geocode address.
    expect(request.headers['x-rapidapi-host']).toBe(new URL(server.geoUrl).host);
    expect(config.geocodeKey).toMatch(/^[a-z0-9]{50}$/);
  });

  it('gives an answer without address for a position the service cannot name', async () => {
    const result = await getLocationInfo({ latitude: 0, longitude: -30 });
    // The service's own error object is passed on, so a result that is not null may still lack an
    // `address`.
    expect(result).toEqual({ error: 'Unable to geocode' });
  });

  it('keeps only the text parts of the address', async () => {
    // `house_number` is the number 12, not a text, and is dropped; `road` stays.
    server.control.json('/geo/v1/reverse', { address: { road: 'Main St', house_number: 12 } });
    await expect(getLocationInfo({ latitude: 1, longitude: 2 })).resolves.toEqual({
      address: { road: 'Main St' },
    });
    // An address that is itself a text is left out as a whole, while the other fields of the
    // answer are kept.
    server.control.json('/geo/v1/reverse', { address: 'Main St', place_id: 3 });
    await expect(getLocationInfo({ latitude: 1, longitude: 2 })).resolves.toEqual({
      place_id: 3,
    });
  });

  // Each row arranges its fault when its case runs, after `beforeEach` has set the configuration.
  // Two rows carry an `address` with status 500 or 201 and still give null: only a 200 with a JSON
  // object counts.
  it.each([
    ['a wrong key (403)', () => overrideConfig({ geocodeKey: 'x'.repeat(50) })],
    ['a wrong host (403)', () => overrideConfig({ geocodeHost: 'geo.example.org' })],
    ['a 500 with an address', () => server.control.fail('/geo/v1/reverse', 500, { address: {} })],
    ['a 201 with an address', () => server.control.json('/geo/v1/reverse', { address: {} }, 201)],
    ['a 200 that is not JSON', () => server.control.html('/geo/v1/reverse')],
    ['a 200 that is a list', () => server.control.json('/geo/v1/reverse', [{ address: {} }])],
    ['a dropped connection', () => server.control.drop('/geo/v1/reverse')],
  ])('gives nothing for %s', async (_case, arrange) => {
    arrange();
    await expect(getLocationInfo({ latitude: 37.78825, longitude: -122.4324 })).resolves.toBeNull();
    // Exactly one request even for the dropped connection: nothing is sent a second time.
    expect(server.requestsTo('/geo/v1/reverse')).toHaveLength(1);
  });

  it('gives nothing when the service never answers, after the time-out', async () => {
    server.control.hang('/geo/v1/reverse');
    // This call obeys `timeout`, the limit of `get`, not `contentTimeout`.
    const client = createApiClient({ timeout: 150 });
    await expect(client.getLocationInfo({ latitude: 1, longitude: 2 })).resolves.toBeNull();
  });

  it('asks nothing for a position that is not a pair of numbers', async () => {
    await expect(getLocationInfo({ latitude: Number.NaN, longitude: 2 })).resolves.toBeNull();
    // The position is checked before anything is sent. The null alone would not show this, since a
    // failed request gives null too.
    expect(server.requestsTo('/geo/v1/reverse')).toHaveLength(0);
  });
});

describe('ApiClient', () => {
  it('holds the named requests', () => {
    // Both lists are sorted, so the order of definition is free, but a name added or removed fails
    // the case.
    expect(Object.keys(ApiClient).sort()).toEqual(
      [
        'get',
        'getLocationInfo',
        'getSticker',
        'post',
        'postFormData',
        'postFormDataWithProgress',
        'put',
        'sendPasswordToEmail',
      ].sort(),
    );
  });
});
