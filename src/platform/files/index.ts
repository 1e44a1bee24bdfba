import { currentDeviceOrNull } from '../device/current';

// Addresses of the phone's local files as pictures and videos can show them.
// Observers re-render when the file they show arrives or changes.

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * "file://" and "content://" addresses of files the phone holds become a URL an
 * `Image` or a `<video>` can show ("" for a file it does not hold); a bare path
 * of a held file does too. Web, asset and data addresses stay as they are.
 */
export function resolveFileUri(uri: string): string {
  if (typeof uri !== 'string') return '';
  const local = uri.startsWith('file://') || uri.startsWith('content://');
  if (!local && SCHEME.test(uri)) return uri;
  if (!local && !uri.startsWith('/')) return uri;
  const device = currentDeviceOrNull();
  const url = device?.fileUrl(uri) ?? null;
  if (url !== null) return url;
  return local ? '' : uri;
}

export interface UriSource {
  uri?: string;
  [field: string]: unknown;
}

/** An image source: `{ uri }` objects (also in a list) get their address resolved. */
export function resolveImageSource<S>(source: S): S {
  if (Array.isArray(source)) return source.map((s: unknown) => resolveImageSource(s)) as S;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    const { uri } = source as UriSource;
    if (typeof uri === 'string') return { ...source, uri: resolveFileUri(uri) };
  }
  return source;
}
