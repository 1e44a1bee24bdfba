/*
 * Sends the app's HTTP requests through one axios instance and turns the outcome into a plain
 * value. Requests to a full address resolve to an `[error, data]` pair, content-server requests to
 * a response record or null, and the location lookup to a record or null. Bodies stay text until
 * the small helpers parse them, so malformed JSON is dealt with here and not inside axios.
 * `createApiClient` closes over two time-outs, while server addresses and keys are read from the
 * settings at the time of each request.
 */
import axios, {
  isAxiosError,
  type AxiosProgressEvent,
  type AxiosResponse,
  type Method,
} from 'axios';
import { config } from '../config';
import { reverse_geocode_url } from './ApiEndpoints';
import { isRecord } from './replies';
import type {
  ApiResult,
  ContentResponse,
  GeoPosition,
  QueryParams,
  ReverseGeocodeAddress,
  ReverseGeocodeResult,
} from './types';

/** Time-out of the plain requests: a server that never answers gives an error pair. */
export const REQUEST_TIMEOUT_MS = 15000;
/** Time-out of the content-server client. */
export const CONTENT_TIMEOUT_MS = 15000;

/**
 * Error text for an answer that arrived but gave nothing usable: a falsy JSON body in the plain
 * requests, a status other than 200 in the upload with progress.
 */
export const API_ERROR = 'API Error';
/**
 * Prefix for the message of something thrown: a lost connection, a time-out or, in the plain
 * requests, a body that `JSON.parse` refuses.
 */
export const OPERATION_FAILED = 'error.operation_failed: ';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

// Bodies come as text and are parsed here, so a body that is not JSON is seen.
const TEXT_RESPONSE = {
  responseType: 'text' as const,
  transformResponse: [(body: unknown) => body],
};

const http = axios.create();

/** key=value pairs in the record's order, joined by "&", nothing percent-encoded. */
export function queryText(params?: QueryParams): string {
  if (!params) return '';
  // `{ page: 1, take: 3 }` gives "page=1&take=3".
  return Object.keys(params)
    .map((key) => `${key}=${String(params[key])}`)
    .join('&');
}

/**
 * A body that is not text becomes '', which `JSON.parse` refuses, so it is handled like an empty
 * one.
 */
const bodyText = (body: unknown): string => (typeof body === 'string' ? body : '');

const failureText = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/** The parsed JSON body, or null when it is empty or not JSON. */
function jsonOrNull(body: unknown): unknown {
  try {
    // A body holding the JSON word null also gives null, so callers cannot tell it from a body
    // that failed to parse.
    return JSON.parse(bodyText(body));
  } catch {
    return null;
  }
}

function headerRecord(response: AxiosResponse): Record<string, string> {
  // axios may hand over its own headers object, whose `toJSON` gives a plain record; a plain
  // object is used as it is.
  const raw: unknown =
    typeof response.headers?.toJSON === 'function' ? response.headers.toJSON() : response.headers;
  const headers: Record<string, string> = {};
  if (isRecord(raw)) {
    for (const [name, value] of Object.entries(raw)) {
      // Names are lower-cased so that a lookup does not depend on the server's spelling. A
      // repeated header such as `['a', 'b']` becomes "a, b"; values of other types are left out.
      if (typeof value === 'string') headers[name.toLowerCase()] = value;
      else if (Array.isArray(value)) headers[name.toLowerCase()] = value.join(', ');
    }
  }
  return headers;
}

function contentResponse(response: AxiosResponse): ContentResponse {
  return {
    status: response.status,
    statusText: response.statusText ?? '',
    headers: headerRecord(response),
    data: jsonOrNull(response.data),
  };
}

/**
 * A content-server answer that counts as success: there is a body and it has no
 * `message` field (whatever the status).
 */
export function contentSucceeded(response: ContentResponse | null | undefined): boolean {
  if (!response) return false;
  const { data } = response;
  if (data === null || data === undefined || data === '' || data === false || data === 0) {
    return false;
  }
  // The presence of the field decides, not its value: `{ message: null }` fails, while `{}`
  // succeeds.
  return !(isRecord(data) && 'message' in data);
}

/**
 * Keeps the text parts alone, so `{ city: 'A', rank: 3 }` becomes `{ city: 'A' }`. Undefined tells
 * `getLocationInfo` to leave the address out.
 */
function keepAddressParts(value: unknown): ReverseGeocodeAddress | undefined {
  if (!isRecord(value)) return undefined;
  const parts: ReverseGeocodeAddress = {};
  for (const [name, part] of Object.entries(value)) {
    if (typeof part === 'string') parts[name] = part;
  }
  return parts;
}

export interface ApiClientOptions {
  /** time-out of the plain requests in ms (default 15000) */
  timeout?: number;
  /** time-out of the content-server client in ms (default 15000) */
  contentTimeout?: number;
}

export interface ApiClientApi {
  get(url: string, params?: QueryParams): Promise<ApiResult>;
  post(url: string, body: Record<string, unknown>): Promise<ApiResult>;
  put(url: string, body: Record<string, unknown>): Promise<ApiResult>;
  postFormData(url: string, form: FormData): Promise<ApiResult>;
  postFormDataWithProgress(
    url: string,
    form: FormData,
    onProgress?: (fraction: number) => void,
  ): Promise<ApiResult>;
  getSticker(page: number, take: number): Promise<ContentResponse | null>;
  sendPasswordToEmail(email: string, password: string): Promise<ContentResponse | null>;
  getLocationInfo(position: GeoPosition): Promise<ReverseGeocodeResult | null>;
}

/** A client with its own time-outs; the app uses `ApiClient`. */
export function createApiClient(options: ApiClientOptions = {}): ApiClientApi {
  // `??` replaces only null and undefined: a time-out of 0 is kept, and axios takes 0 as no
  // time-out.
  const timeout = options.timeout ?? REQUEST_TIMEOUT_MS;
  const contentTimeout = options.contentTimeout ?? CONTENT_TIMEOUT_MS;

  async function plainJson(
    method: Method,
    url: string,
    data: unknown,
    headers: Record<string, string>,
  ): Promise<ApiResult> {
    try {
      const response = await http.request({
        method,
        url,
        data,
        headers,
        timeout,
        // Each status resolves, so a 400 with the body `{"error":"x"}` gives `[null, { error: 'x'
        // }]`. Callers must look into the data to see a refusal.
        validateStatus: () => true,
        ...TEXT_RESPONSE,
      });
      // Parsing sits inside the try, so an empty or malformed body ends as an operation-failed
      // pair with the parser's message and the url.
      const body: unknown = JSON.parse(bodyText(response.data));
      // Valid JSON can still be falsy: null, 0, false and "" count as an API error.
      return body ? [null, body] : [API_ERROR, null];
    } catch (failure) {
      return [`${OPERATION_FAILED}${failureText(failure)}, url: ${url}`, null];
    }
  }

  async function content(
    method: Method,
    path: string,
    request: { params?: Record<string, number>; body?: Record<string, unknown> },
  ): Promise<ContentResponse | null> {
    try {
      // No `validateStatus` here, so axios rejects a status outside 2xx and the catch below takes
      // over.
      const response = await http.request({
        method,
        baseURL: config.baseUrl,
        url: path,
        params: request.params,
        data: request.body === undefined ? undefined : JSON.stringify(request.body),
        headers: JSON_HEADERS,
        timeout: contentTimeout,
        ...TEXT_RESPONSE,
      });
      return contentResponse(response);
    } catch (failure) {
      // A rejected status still carries its response, which is passed on with its status and body.
      // Null therefore means that no response could be read.
      if (isAxiosError(failure) && failure.response) return contentResponse(failure.response);
      return null;
    }
  }

  return {
    get: (url, params) => plainJson('GET', `${url}?${queryText(params)}`, undefined, JSON_HEADERS),
    post: (url, body) => plainJson('POST', url, JSON.stringify(body), JSON_HEADERS),
    put: (url, body) => plainJson('PUT', url, JSON.stringify(body), JSON_HEADERS),
    postFormData: (url, form) =>
      plainJson('POST', url, form, {
        Accept: 'application/json',
        'Content-Type': 'multipart/form-data',
      }),

    // Differs from `plainJson`: a status other than 200, even 201, is an API error, a body that is
    // not JSON is still a success, and the failure text has no url.
    async postFormDataWithProgress(url, form, onProgress) {
      try {
        const response = await http.post(url, form, {
          timeout,
          validateStatus: () => true,
          onUploadProgress: onProgress
            ? (event: AxiosProgressEvent) => {
                // Without a known total no fraction can be given, so the event is skipped. 50 of
                // 200 bytes reports 0.25; the cap keeps the value from passing 1.
                if (event.total) onProgress(Math.min(1, event.loaded / event.total));
              }
            : undefined,
          ...TEXT_RESPONSE,
        });
        if (response.status !== 200) return [API_ERROR, null];
        const parsed = jsonOrNull(response.data);
        // `??` keeps a parsed 0 or false; where parsing gave null the raw text is returned, which
        // is '' for an empty body.
        return [null, parsed ?? bodyText(response.data)];
      } catch (failure) {
        return [`${OPERATION_FAILED}${failureText(failure)}`, null];
      }
    },

    getSticker: (page, take) => content('GET', 'sticker-packs', { params: { page, take } }),

    sendPasswordToEmail: (email, password) =>
      content('POST', 'sms/users/forgot-password', { body: { email, password } }),

    async getLocationInfo(position) {
      const { latitude, longitude } = position ?? {};
      // `Number.isFinite` does not convert, so a missing, NaN or text coordinate stops the lookup
      // before any request. Zero is a valid coordinate and passes.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
      try {
        const response = await http.get(
          `${reverse_geocode_url()}?lat=${latitude}&lon=${longitude}`,
          {
            headers: {
              Accept: 'application/json',
              'X-RapidAPI-Key': config.geocodeKey,
              'X-RapidAPI-Host': config.geocodeHost,
            },
            timeout,
            validateStatus: () => true,
            ...TEXT_RESPONSE,
          },
        );
        if (response.status !== 200) return null;
        const body = jsonOrNull(response.data);
        if (!isRecord(body)) return null;
        // The address is split off so that one of the wrong shape vanishes: `{ address: 'x', a: 1
        // }` gives `{ a: 1 }`.
        const { address, ...rest } = body;
        const parts = keepAddressParts(address);
        return parts ? { ...rest, address: parts } : rest;
      } catch {
        return null;
      }
    },
  };
}

/** The app's client. */
export const ApiClient: ApiClientApi = createApiClient();

/**
 * These functions are detached from the client object, which works because they use the factory's
 * variables and not `this`; a method added here must do the same.
 */
export const {
  get,
  post,
  put,
  postFormData,
  postFormDataWithProgress,
  getSticker,
  sendPasswordToEmail,
  getLocationInfo,
} = ApiClient;

export default ApiClient;
