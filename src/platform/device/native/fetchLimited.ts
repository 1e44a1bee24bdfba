// The native layer's downloads: a time-out on the whole download, and a size
// limit that stops the reading as soon as the body passes it.

/** A download that has not ended by then fails, as the plain HTTP client's requests do. */
export const DOWNLOAD_TIMEOUT_MS = 15_000;
/** Larger downloads are refused. */
export const MAX_DOWNLOAD_BYTES = 25 * 1024 * 1024;

export interface DownloadLimits {
  timeoutMs: number;
  maxBytes: number;
}

export const DOWNLOAD_LIMITS: Readonly<DownloadLimits> = Object.freeze({
  timeoutMs: DOWNLOAD_TIMEOUT_MS,
  maxBytes: MAX_DOWNLOAD_BYTES,
});

export interface Downloaded {
  bytes: Uint8Array;
  /** the answer's "Content-Type", when it has one */
  contentType: string | null;
}

const fail = (text: string) => new Error(`Error: ${text}`);
const reasonOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/** The chunks one after the other, in a buffer of their exact size. */
export function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, chunk) => n + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** Reads a body until it ends or passes `maxBytes`. */
async function readBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return concat(chunks);
    length += value.byteLength;
    if (length > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw fail('file too large');
    }
    chunks.push(value);
  }
}

/**
 * The body at a web address; rejects with an Error whose message starts with
 * "Error" for a failed request, a status other than 2xx, a body larger than
 * the limit (announced or read), or a download not ended within the time-out.
 */
export async function fetchWithinLimits(
  href: string,
  limits: DownloadLimits = DOWNLOAD_LIMITS,
): Promise<Downloaded> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limits.timeoutMs);
  try {
    const response = await fetch(href, { signal: controller.signal });
    if (!response.ok) throw fail(`download failed with status ${response.status}`);
    if (Number(response.headers.get('content-length')) > limits.maxBytes) {
      throw fail('file too large');
    }
    const bytes = await readBody(response, limits.maxBytes);
    return { bytes, contentType: response.headers.get('content-type') };
  } catch (failure) {
    if (timedOut) throw fail(`download timed out after ${limits.timeoutMs} ms`);
    if (failure instanceof Error && failure.message.startsWith('Error')) throw failure;
    throw fail(`download failed: ${reasonOf(failure)}`);
  } finally {
    clearTimeout(timer);
    // nothing more is read of a body left behind
    controller.abort();
  }
}
