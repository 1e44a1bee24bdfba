#!/usr/bin/env node
// The local content server: the content server's API (themes, bubbles, fonts,
// sticker packs, the forgotten-password mail), the picture server's call-flash
// list under /picture, the reverse-geocoding lookup under /geo, and the media
// files. Every request is recorded; tests make paths misbehave through `control`
// (or over HTTP under /__control).
//   node tools/content-server/server.mjs [--port 8787]
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUBBLES, FONTS, STICKER_PACKS, THEMES, callFlashes, reverseGeocode } from './fixtures.mjs';

/** The key the geocoding lookup accepts unless another is given (the app's default). */
export const DEFAULT_GEO_KEY = '727ced3geig4fi0lkedoljr6ra4hkrdou7k8mch4hbmmzrkqym';
export const API_ROOT = '/api/v1';
export const PICTURE_ROOT = '/picture';
export const GEO_ROOT = '/geo';
export const CONTROL_ROOT = '/__control';

const here = path.dirname(fileURLToPath(import.meta.url));
export const MEDIA_DIR = path.join(here, 'media');
const CONTENT_MEDIA = path.join(MEDIA_DIR, 'content');
const PICTURE_MEDIA = path.join(MEDIA_DIR, 'picture');

const MAX_BODY_BYTES = 1024 * 1024;
/**
 * Above this many requests the oldest records are dropped, so a long-running server does not grow
 * without end.
 */
const MAX_RECORDED = 2000;

/**
 * Looked up by lower-case extension; anything else is served as application/octet-stream.
 */
const CONTENT_TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.json': 'application/json',
};

/**
 * Sent by the 'html' behaviour, whose default status is 200: a client then gets a success answer
 * that is not the JSON it expects.
 */
const HTML_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The upstream server is not available.</p></body></html>';

/**
 * Browsers hide Content-Range and Accept-Ranges from page scripts unless they are exposed here. A
 * request header that is not among those browsers allow by default must be listed, or the
 * preflight fails. Max-Age lets a preflight answer be reused for 600 seconds.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Range, X-RapidAPI-Key, X-RapidAPI-Host',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
  'Access-Control-Max-Age': '600',
};

// The control routes are for the tests on this machine: no page of another
// origin may read them, and only the loopback names reach them (a name
// rebound to 127.0.0.1 arrives with its own Host).
const CONTROL_HOSTS = ['127.0.0.1', 'localhost'];

/** A Host header of 127.0.0.1 or localhost, with or without a port. */
function isControlHost(host) {
  if (typeof host !== 'string') return false;
  // 'LOCALHOST:8787' yields 'localhost' and passes. An IPv6 host such as '[::1]:8787' does not
  // match, because the name may hold no colon.
  const match = /^([^:]*)(?::\d{1,5})?$/.exec(host.trim().toLowerCase());
  return match !== null && CONTROL_HOSTS.includes(match[1]);
}

function send(res, status, body, contentType, cors = CORS) {
  // An answer can come too late: the client may have left during a delay, or the reply may already
  // have begun when the 500 fallback runs. Writing headers then would throw, so the call does
  // nothing.
  if (res.headersSent || res.destroyed) return;
  // Text becomes bytes before it is measured, because Content-Length counts bytes and not
  // characters.
  const data = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, {
    ...cors,
    'Content-Type': contentType,
    'Content-Length': String(data.length),
    'Cache-Control': 'no-store',
  });
  res.end(data);
}

const sendJson = (res, status, value, cors = CORS) =>
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8', cors);

const badRequest = (res, messages, cors = CORS) =>
  sendJson(res, 400, { statusCode: 400, message: messages, error: 'Bad Request' }, cors);

const notFound = (res, method, pathname, cors = CORS) =>
  sendJson(
    res,
    404,
    { statusCode: 404, message: `Cannot ${method} ${pathname}`, error: 'Not Found' },
    cors,
  );

/**
 * Has to be passed explicitly on control answers: leaving the argument out would bring back the
 * CORS default.
 */
const NO_CORS = {};

/** A whole-number parameter: its default when absent, null when malformed or out of range. */
function intParam(query, name, fallback, min, max) {
  const raw = query.get(name);
  if (raw === null) return fallback;
  // The digits-only test turns away '', '-1', '1.5' and '1e3', some of which Number would accept.
  // The fallback is returned without a range check.
  if (!/^\d+$/.test(raw)) return null;
  const value = Number(raw);
  return value >= min && value <= max ? value : null;
}

/**
 * Gathers both problems so that one answer can name them all. page or take is null when it was
 * wrong, so callers must look at errors before using them.
 */
function paging(query, defaultTake) {
  const errors = [];
  const page = intParam(query, 'page', 1, 1, 1e6);
  const take = intParam(query, 'take', defaultTake, 1, 100);
  if (page === null) errors.push('page must be a whole number of at least 1');
  if (take === null) errors.push('take must be a whole number from 1 to 100');
  return { page, take, errors };
}

/**
 * With 25 items, take 10 and page 3, the slice from 20 to 30 holds the last 5, pageCount is 3 and
 * there is no next page. A page past the end gives an empty list, not an error; an empty list has
 * a pageCount of 0.
 */
function pageOf(items, page, take) {
  const pageCount = Math.ceil(items.length / take);
  return {
    datas: items.slice((page - 1) * take, page * take),
    meta: {
      page,
      take,
      itemCount: items.length,
      pageCount,
      hasPreviousPage: page > 1,
      hasNextPage: page < pageCount,
    },
  };
}

const SORTABLE = ['createdAt', 'updatedAt', 'name', 'id'];

/**
 * Returns either items or error. Without a sort the order is not even checked, and the fixture
 * order stands.
 */
function sorted(items, query) {
  const sort = query.get('sort');
  const order = (query.get('order') ?? 'ASC').toUpperCase();
  if (sort === null) return { items };
  if (!SORTABLE.includes(sort)) return { error: `sort must be one of ${SORTABLE.join(', ')}` };
  if (order !== 'ASC' && order !== 'DESC') return { error: 'order must be ASC or DESC' };
  const sign = order === 'DESC' ? -1 : 1;
  // Sorts a copy, because the fixture array is shared by all requests. Equal values keep their
  // fixture order in both directions, since DESC flips the comparison and does not reverse the
  // result.
  const list = [...items].sort((a, b) =>
    a[sort] < b[sort] ? -sign : a[sort] > b[sort] ? sign : 0,
  );
  return { items: list };
}

/**
 * Builds the handler for one fixture list. Lists that are not sortable ignore sort and order
 * instead of refusing them.
 */
function contentList(items, { sortable = false } = {}) {
  return (req, res, query) => {
    const { page, take, errors } = paging(query, 10);
    let list = items;
    if (sortable) {
      const result = sorted(items, query);
      if (result.error) errors.push(result.error);
      else list = result.items;
    }
    if (errors.length > 0) return badRequest(res, errors);
    return sendJson(res, 200, pageOf(list, page, take));
  };
}

function stickerPacks(req, res, query) {
  const { page, take, errors } = paging(query, 10);
  if (errors.length > 0) return badRequest(res, errors);
  const reply = pageOf(STICKER_PACKS, page, take);
  // this list echoes the page as it was asked for: a text of digits
  reply.meta.page = query.get('page') ?? '1';
  // pageOf makes a new meta for each call, so the changed page stays in this reply. A request for
  // page=02 gets "02" back.
  return sendJson(res, 200, reply);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * No mail leaves the server: the code the client sent as password is pushed onto the list that
 * tests read through mails.
 */
function forgotPassword(mails) {
  return (req, res, query, body) => {
    let json;
    try {
      json = JSON.parse(body);
    } catch {
      return badRequest(res, 'body must be JSON');
    }
    const errors = [];
    // The ?. matters because null is valid JSON: it then fails both checks and gets a 400 instead
    // of throwing.
    if (typeof json?.email !== 'string' || !EMAIL.test(json.email))
      errors.push('email must be an email');
    if (typeof json?.password !== 'string' || !/^\d{4}$/.test(json.password)) {
      errors.push('password must be a text of four digits');
    }
    if (errors.length > 0) return badRequest(res, errors);
    // Recorded only after both checks have passed, so mails holds no rejected request.
    mails.push({ to: json.email, code: json.password, time: Date.now() });
    return sendJson(res, 201, { success: true, email: json.email });
  };
}

const UPLOADER_TYPES = ['call_flash', 'wallpaper', 'ringtone'];

/**
 * Errors here have their own shape, and only the first problem is reported. The screen size is
 * checked but does not change the result.
 */
function callFlashList(pictureUrl) {
  return (req, res, query) => {
    const limit = intParam(query, 'limit', 20, 1, 100);
    const page = intParam(query, 'page', 1, 1, 1e6);
    const height = intParam(query, 'screen_height', 2000, 1, 10000);
    const width = intParam(query, 'screen_width', 2000, 1, 10000);
    const type = query.get('uploader_type');
    let error = null;
    if (limit === null) error = 'limit must be a whole number from 1 to 100';
    else if (page === null) error = 'page must be a whole number of at least 1';
    else if (height === null || width === null)
      error = 'screen_height and screen_width must be whole numbers';
    else if (type !== null && !UPLOADER_TYPES.includes(type))
      error = `unknown uploader_type ${type}`;
    if (error) return sendJson(res, 400, { error, code: 400 });
    // The other known types are accepted but have no entries, so they give an empty list with
    // totalPages 0.
    const items = type === null || type === 'call_flash' ? callFlashes(pictureUrl) : [];
    return sendJson(res, 200, {
      results: items.slice((page - 1) * limit, page * limit),
      page,
      limit,
      totalPages: Math.ceil(items.length / limit),
      totalResults: items.length,
    });
  };
}

/**
 * The checks run in a fixed order: a missing key or host gives 401, a wrong one 403, and only then
 * is the position looked at, with 400 when it is out of range.
 */
function geocode(geoKey, geoHost) {
  return (req, res, query) => {
    const key = req.headers['x-rapidapi-key'];
    const host = req.headers['x-rapidapi-host'];
    if (!key) return sendJson(res, 401, { message: 'Missing API key.' });
    if (!host) return sendJson(res, 401, { message: 'Missing API host.' });
    if (key !== geoKey)
      return sendJson(res, 403, { message: 'You are not subscribed to this API.' });
    // Without a configured geoHost the header must equal the request's own Host, port included, so
    // it works on whichever port was picked.
    if (host !== (geoHost ?? req.headers.host))
      return sendJson(res, 403, { message: 'Invalid API host.' });
    // Number(null) would be 0, a valid position, so an absent parameter is turned into NaN and
    // rejected below.
    const lat = Number(query.get('lat') ?? NaN);
    const lon = Number(query.get('lon') ?? NaN);
    if (
      !Number.isFinite(lat) ||
      !Number.isFinite(lon) ||
      Math.abs(lat) > 90 ||
      Math.abs(lon) > 180
    ) {
      return sendJson(res, 400, { error: 'Parameters lat and lon must be a position in degrees' });
    }
    return sendJson(res, 200, reverseGeocode(lat, lon));
  };
}

/** The media file a path names, or null: never a file outside the media folder. */
function mediaFile(pathname) {
  let decoded;
  try {
    // Decoding comes before the checks, so that an encoded '%2e%2e' is seen as '..'. A malformed
    // escape such as '%zz' throws and ends as null, which becomes a 404.
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const pictureMedia = `${PICTURE_ROOT}/media/`;
  // '/picture/media/call_flash/1.mp4' maps to call_flash/1.mp4 in the picture folder; other paths
  // are looked up in the content folder.
  const [root, rest] = decoded.startsWith(pictureMedia)
    ? [PICTURE_MEDIA, decoded.slice(pictureMedia.length)]
    : [CONTENT_MEDIA, decoded];
  // Empty parts are dropped, so doubled slashes name the same file.
  const parts = rest.split('/').filter((p) => p !== '');
  if (parts.length === 0 || parts.some((p) => p === '..' || p === '.' || p.startsWith('.'))) {
    return null;
  }
  const file = path.resolve(root, ...parts);
  // The separator is part of the comparison because a neighbouring folder whose name merely begins
  // like the root's would otherwise match.
  return file.startsWith(root + path.sep) ? file : null;
}

async function serveMedia(req, res, pathname) {
  const file = mediaFile(pathname);
  // A failing stat counts as no file, so a missing file and a folder both get the same 404.
  const info = file ? await stat(file).catch(() => null) : null;
  if (!file || !info?.isFile()) return notFound(res, req.method, pathname);
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers = {
    ...CORS,
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
  };
  let start = 0;
  // end is the last byte sent, not one past it, as in the Range header and in createReadStream.
  let end = info.size - 1;
  let status = 200;
  // For a file of 1000 bytes, 'bytes=0-99' gives 100 bytes, 'bytes=900-' gives 900 to 999 and
  // 'bytes=-200' gives the last 200, 800 to 999. Anything that does not match, such as several
  // ranges at once, is ignored and the whole file is sent with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    if (range[1] === '') start = Math.max(0, info.size - Number(range[2]));
    else {
      start = Number(range[1]);
      // An end beyond the file is cut back to its last byte, so asking for too much is not an
      // error.
      if (range[2] !== '') end = Math.min(end, Number(range[2]));
    }
    // A range that begins past the file or runs backwards gets 416, with the real size so the
    // client can ask again.
    if (start > end || start >= info.size) {
      res.writeHead(416, { ...CORS, 'Content-Range': `bytes */${info.size}` });
      return res.end();
    }
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${info.size}`;
  }
  headers['Content-Length'] = String(end - start + 1);
  res.writeHead(status, headers);
  // HEAD gets the same status and headers as GET, length included, but no content.
  if (req.method === 'HEAD') return res.end();
  createReadStream(file, { start, end }).pipe(res);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // Bytes are counted as they arrive, so an oversized body is cut off early and never held
      // whole in memory.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, because a character of several bytes may be split between
    // two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * A kind added here also needs its own case in applyRule, where whatever is not named is treated
 * as a delay.
 */
const BEHAVIOURS = ['json', 'text', 'html', 'status', 'hang', 'drop', 'delay', 'hold'];

function checkBehaviour(behaviour) {
  if (!behaviour || !BEHAVIOURS.includes(behaviour.kind)) {
    throw new Error(`a behaviour needs a kind: ${BEHAVIOURS.join(', ')}`);
  }
  // Returns a copy because the server changes its rules: ruleFor counts times down and set adds
  // the gate. The caller's object can thus be used again.
  return { ...behaviour };
}

/**
 * Resolves once the server is listening. Requests, mails, rules and gates live in this call, so
 * several servers can run side by side in one process without mixing them.
 */
export async function startContentServer(options = {}) {
  const { port = 0, host = '127.0.0.1', geoKey = DEFAULT_GEO_KEY, geoHost } = options;
  const requests = [];
  const mails = [];
  const rules = new Map();
  // Responses left open by a 'hang' rule, kept so that close can end them.
  const held = new Set();
  // requests of a path on hold wait for its gate: it opens when the rule goes
  const gates = new Map();
  let url = '';

  // Gates are made when the first request has to wait. The promise runs its function at once, so
  // open is already the real resolver when the gate is stored.
  function gateOf(pathname) {
    let gate = gates.get(pathname);
    if (!gate) {
      let open = () => undefined;
      const opened = new Promise((resolve) => {
        open = resolve;
      });
      gate = { opened, open };
      gates.set(pathname, gate);
    }
    return gate;
  }

  // The opened gate is removed, so a later hold on the same path starts with a closed one. A path
  // without a gate is fine.
  function openGate(pathname) {
    gates.get(pathname)?.open();
    gates.delete(pathname);
  }

  const control = {
    /** Makes a path (exact, without query; "*" for every path) answer with a behaviour. */
    set(pathname, behaviour) {
      const rule = checkBehaviour(behaviour);
      // The gate is the rule's key, not the requested path: everything held by a "*" rule waits at
      // one gate and is let go by releasing "*".
      if (rule.kind === 'hold') rule.gate = pathname;
      rules.set(pathname, rule);
    },
    /** Back to the normal answer for one path, or for all; requests on hold get it now. */
    clear(pathname) {
      // Only gates are opened here; responses caught by a 'hang' rule stay unanswered.
      if (pathname === undefined) {
        rules.clear();
        for (const key of [...gates.keys()]) openGate(key);
      } else {
        rules.delete(pathname);
        openGate(pathname);
      }
    },
    json: (pathname, body, status = 200) => control.set(pathname, { kind: 'json', status, body }),
    // The default body uses the status just given, so fail(path, 503) also says statusCode 503.
    fail: (
      pathname,
      status = 500,
      body = { statusCode: status, message: 'Internal server error' },
    ) => control.set(pathname, { kind: 'json', status, body }),
    html: (pathname, status = 200) => control.set(pathname, { kind: 'html', status }),
    falsy: (pathname, value = null) =>
      control.set(pathname, { kind: 'json', status: 200, body: value }),
    hang: (pathname) => control.set(pathname, { kind: 'hang' }),
    drop: (pathname) => control.set(pathname, { kind: 'drop' }),
    delay: (pathname, ms) => control.set(pathname, { kind: 'delay', ms }),
    hold: (pathname) => control.set(pathname, { kind: 'hold' }),
    // Releasing is the same as clearing, so it removes the path's rule whatever its kind.
    release: (pathname) => control.clear(pathname),
  };

  // Keys join method and exact path, such as 'GET /api/v1/themes', so a HEAD request does not find
  // a GET route.
  const routes = new Map();
  const route = (method, pathname, handler) => routes.set(`${method} ${pathname}`, handler);

  function ruleFor(pathname) {
    // A rule for the exact path wins over "*", and the two are never combined.
    const rule = rules.get(pathname) ?? rules.get('*');
    if (!rule) return null;
    // With times: 2 the first request leaves 1; the second leaves 0 and removes the rule but is
    // still answered by it.
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) {
        // The rule may have been found under the path or under "*", so it is removed by identity.
        for (const [key, value] of rules) if (value === rule) rules.delete(key);
      }
    }
    return rule;
  }

  /** Answers as a rule says; true when the normal answer must not follow. */
  async function applyRule(rule, req, res) {
    switch (rule.kind) {
      case 'json':
        // Missing bodies become null, since undefined has no JSON form. ?? keeps false, 0 and ''
        // as they are, which falsy relies on.
        sendJson(res, rule.status ?? 200, rule.body ?? null);
        return true;
      case 'text':
        send(res, rule.status ?? 200, String(rule.body ?? ''), rule.contentType ?? 'text/plain');
        return true;
      case 'html':
        send(res, rule.status ?? 200, HTML_PAGE, 'text/html; charset=utf-8');
        return true;
      case 'status':
        send(res, rule.status ?? 500, '', 'text/plain');
        return true;
      case 'hang':
        held.add(res);
        // A client that gives up takes its response out of the set, so held lists only open ones.
        res.on('close', () => held.delete(res));
        return true;
      case 'drop':
        // The connection ends without any HTTP answer, which a client sees as a network error and
        // not as a status.
        req.socket.destroy();
        return true;
      case 'hold':
        // Once the gate opens, the request goes on to its normal answer without looking at the
        // rules again. The gate also outlives a rule used up by times: it opens only on clear or
        // release.
        await gateOf(rule.gate).opened;
        return false;
      default:
        // A negative or non-numeric wait counts as 0.
        await new Promise((r) => setTimeout(r, Math.max(0, Number(rule.ms) || 0)));
        return false;
    }
  }

  async function controlRoute(req, res, pathname, query, body) {
    if (!isControlHost(req.headers.host)) {
      return sendJson(
        res,
        403,
        { statusCode: 403, message: 'Control routes answer on 127.0.0.1 and localhost only' },
        NO_CORS,
      );
    }
    const what = pathname.slice(CONTROL_ROOT.length);
    if (what === '/requests' && req.method === 'GET') {
      const only = query.get('path');
      const listed = only ? requests.filter((r) => r.path === only) : requests;
      return sendJson(res, 200, listed, NO_CORS);
    }
    if (what === '/requests' && req.method === 'DELETE') {
      // Emptied in place, because the caller of startContentServer holds this same array.
      requests.length = 0;
      return send(res, 204, '', 'text/plain', NO_CORS);
    }
    if (what === '/mails' && req.method === 'GET') return sendJson(res, 200, mails, NO_CORS);
    if (what === '/rules' && req.method === 'PUT') {
      try {
        // Bad JSON, a missing path and an unknown kind all throw and end in the same 400 with the
        // error's message.
        const { path: target, behaviour } = JSON.parse(body);
        if (typeof target !== 'string') throw new Error('a rule needs a path');
        control.set(target, behaviour);
      } catch (error) {
        return badRequest(res, error.message, NO_CORS);
      }
      return send(res, 204, '', 'text/plain', NO_CORS);
    }
    if (what === '/rules' && req.method === 'DELETE') {
      // An absent parameter is null, while clear removes everything only on undefined, hence the
      // conversion.
      control.clear(query.get('path') ?? undefined);
      return send(res, 204, '', 'text/plain', NO_CORS);
    }
    return notFound(res, req.method, pathname, NO_CORS);
  }

  async function handle(req, res) {
    // req.url is normally just path and query, so parsing needs a base, whose host is not used.
    // Parsing also resolves dots: '/a/../b' is matched, recorded and routed as '/b'.
    const target = new URL(req.url ?? '/', 'http://content.local');
    const pathname = target.pathname;
    const query = target.searchParams;
    let body = '';
    try {
      // The body is read before anything is decided, so the record has it even when a rule hangs
      // or drops the request.
      body = await readBody(req);
    } catch {
      return send(res, 413, 'body too large', 'text/plain');
    }
    // Control requests branch off before recording and rules, so a "*" rule that hangs everything
    // can still be cleared and requests holds only the client's traffic.
    if (pathname === CONTROL_ROOT || pathname.startsWith(`${CONTROL_ROOT}/`)) {
      return controlRoute(req, res, pathname, query, body);
    }
    requests.push({
      method: req.method,
      url: req.url,
      path: pathname,
      query: Object.fromEntries(query),
      headers: { ...req.headers },
      body,
      time: Date.now(),
    });
    // Cuts from the front and in place, which keeps the newest records and the live list.
    if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);

    // Preflights are recorded but answered ahead of the rules, so they neither fail through a rule
    // nor use up its times.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    const rule = ruleFor(pathname);
    // False means the rule only made the request wait, and the normal answer follows.
    if (rule && (await applyRule(rule, req, res))) return;

    const handler = routes.get(`${req.method} ${pathname}`);
    if (handler) return handler(req, res, query, body);
    // Unknown paths under these prefixes get a JSON 404 instead of a file lookup.
    // '/picture/media/' is not among them, so those requests go on to serveMedia.
    const api = [`${API_ROOT}/`, `${PICTURE_ROOT}/api/`, `${GEO_ROOT}/`];
    if (api.some((prefix) => pathname.startsWith(prefix)))
      return notFound(res, req.method, pathname);
    if (req.method === 'GET' && pathname === '/') {
      return sendJson(res, 200, { name: 'Parlito content server', routes: [...routes.keys()] });
    }
    if (req.method === 'GET' || req.method === 'HEAD') return serveMedia(req, res, pathname);
    return notFound(res, req.method, pathname);
  }

  const server = createServer((req, res) => {
    // Catches whatever a handler throws. If a reply has already begun, send does nothing.
    handle(req, res).catch(() => send(res, 500, 'internal error', 'text/plain'));
  });
  await new Promise((resolve, reject) => {
    // A failed start, such as a port in use, rejects the promise; the listener is taken off again
    // once the server is listening.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the real port is known only now, so the addresses, and the call-flash route that
  // builds on one, have to come after listening.
  url = `http://${host}:${server.address().port}`;
  const pictureUrl = `${url}${PICTURE_ROOT}`;
  const geoUrl = `${url}${GEO_ROOT}`;

  route('GET', `${API_ROOT}/themes`, contentList(THEMES, { sortable: true }));
  route('GET', `${API_ROOT}/bubbles`, contentList(BUBBLES));
  route('GET', `${API_ROOT}/fonts`, contentList(FONTS));
  route('GET', `${API_ROOT}/sticker-packs`, stickerPacks);
  route('POST', `${API_ROOT}/sms/users/forgot-password`, forgotPassword(mails));
  route('GET', `${PICTURE_ROOT}/api/v1/images`, callFlashList(pictureUrl));
  route('GET', `${GEO_ROOT}/v1/reverse`, geocode(geoKey, geoHost));

  return {
    url,
    pictureUrl,
    geoUrl,
    requests,
    mails,
    control,
    requestsTo: (pathname) => requests.filter((r) => r.path === pathname),
    clearRequests: () => {
      requests.length = 0;
    },
    close() {
      // Clearing first opens all gates so no request is left waiting at one; hanging responses are
      // then destroyed.
      control.clear();
      for (const res of held) res.destroy();
      held.clear();
      return new Promise((resolve) => {
        server.close(() => resolve());
        // Without this, close would wait for idle keep-alive connections and unfinished downloads.
        // It follows server.close, which stops new connections from coming in.
        server.closeAllConnections();
      });
    },
  };
}

// started as a program
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--port');
  // --port wins over CONTENT_PORT, and an unset or empty variable falls back to 8787.
  const port = Number(at > 0 ? process.argv[at + 1] : process.env.CONTENT_PORT || 8787);
  const server = await startContentServer({ port });
  console.log(`Content server: ${server.url}`);
  console.log(`Picture server: ${server.pictureUrl}`);
  console.log(`Geocoding:      ${server.geoUrl}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
