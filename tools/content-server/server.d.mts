export const DEFAULT_GEO_KEY: string;
export const API_ROOT: '/api/v1';
export const PICTURE_ROOT: '/picture';
export const GEO_ROOT: '/geo';
export const CONTROL_ROOT: '/__control';
export const MEDIA_DIR: string;

export interface RecordedRequest {
  method: string;
  /** the request target as sent: path and raw query */
  url: string;
  path: string;
  /** decoded query parameters (the last of repeated names) */
  query: Record<string, string>;
  /** lower-case names */
  headers: Record<string, string | string[] | undefined>;
  body: string;
  time: number;
}

export interface SentMail {
  to: string;
  code: string;
  time: number;
}

/** How a path answers instead of its normal answer; `times` limits how often. */
export type Behaviour = { times?: number } & (
  | { kind: 'json'; status?: number; body: unknown }
  | { kind: 'text'; status?: number; body: string; contentType?: string }
  | { kind: 'html'; status?: number }
  | { kind: 'status'; status: number }
  | { kind: 'hang' }
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number }
  | { kind: 'hold' }
);

export interface ServerControl {
  /** `path` is the exact path without query, or "*" for every path. */
  set(path: string, behaviour: Behaviour): void;
  clear(path?: string): void;
  json(path: string, body: unknown, status?: number): void;
  /** a JSON error answer, 500 by default */
  fail(path: string, status?: number, body?: unknown): void;
  /** an HTML page */
  html(path: string, status?: number): void;
  /** a 200 answer whose JSON body is an empty value (null by default) */
  falsy(path: string, value?: null | false | 0 | ''): void;
  /** never answers */
  hang(path: string): void;
  /** closes the connection without an answer */
  drop(path: string): void;
  /** answers normally after a wait */
  delay(path: string, ms: number): void;
  /** answers normally once released (or cleared): a test decides when */
  hold(path: string): void;
  /** the requests on hold get their normal answer, and so do later ones */
  release(path: string): void;
}

export interface ContentServer {
  /** the content root, e.g. "http://127.0.0.1:8787" */
  url: string;
  /** the picture server's root: url + "/picture" */
  pictureUrl: string;
  /** the reverse-geocoding root: url + "/geo" */
  geoUrl: string;
  /** every request but the control ones, oldest first (live list) */
  requests: RecordedRequest[];
  /** forgotten-password mails sent */
  mails: SentMail[];
  control: ServerControl;
  requestsTo(path: string): RecordedRequest[];
  clearRequests(): void;
  close(): Promise<void>;
}

export interface ContentServerOptions {
  /** 0 (default) picks a free port */
  port?: number;
  host?: string;
  /** the geocoding key it accepts (default DEFAULT_GEO_KEY) */
  geoKey?: string;
  /** the "X-RapidAPI-Host" it accepts (default: the request's own host) */
  geoHost?: string;
}

export function startContentServer(options?: ContentServerOptions): Promise<ContentServer>;
