/*
 * Downloads files from web addresses into the device's download folder and joins this with the
 * picture cutting built elsewhere, under the same limits. A download checks the address, fetches
 * within the limits, derives extension and path, then stores the bytes. The file name is a hash of
 * the address, so a repeated download lands on the same path if its extension and folder are the
 * same. Success and failure are both logged, and a failure is thrown on to the caller.
 */
import type { ImageProcessModuleShape } from '../../native/modules';
import { worldLog } from '../../worldLog';
import type { Device } from '../Device';
import { DOWNLOAD_DIR } from '../paths';
import { DOWNLOAD_LIMITS, fetchWithinLimits, type DownloadLimits } from './fetchLimited';
import { createProcessImage } from './imageProcessCut';

/**
 * Allows the empty name, which means no sub-folder; dots and slashes do not match, so a name
 * cannot climb out of the folder.
 */
const SUB_FOLDER = /^[A-Za-z0-9_-]*$/;
const EXTENSION = /^[a-z0-9]{1,5}$/;
const MIME = /^[a-z0-9.+-]+\/[a-z0-9.+-]+$/;

const EXTENSION_OF_MIME: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'audio/mpeg': 'mp3',
  'application/json': 'json',
};

const MIME_OF_EXTENSION: Record<string, string> = Object.fromEntries(
  Object.entries(EXTENSION_OF_MIME).map(([mime, ext]) => [ext, mime]),
);
// The inverted table knows "jpg" only, as each type lists one extension; this adds the second
// spelling.
MIME_OF_EXTENSION.jpeg = 'image/jpeg';

/** A sub-folder name as given, or "" when it is missing or not a plain name. */
export function safeSubFolder(subFolder: unknown): string {
  return typeof subFolder === 'string' && SUB_FOLDER.test(subFolder) ? subFolder : '';
}

// 64 bits of two FNV-1a hashes: the same address always names the same file
function addressHash(address: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < address.length; i += 1) {
    const c = address.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits; a plain product could pass 2^53 and lose them.
    a = Math.imul(a ^ c, 0x01000193);
    // A different multiplier and the folded-in high bits make this half differ from the first.
    b = Math.imul(b ^ c, 0x5bd1e995) ^ (b >>> 15);
  }
  // The shift makes a negative number unsigned (-1 gives "ffffffff") and the padding keeps eight
  // digits, so a name has 16 in total.
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return hex(a) + hex(b);
}

function mimeOf(contentType: string | null): string | null {
  // Drops parameters and case: "Image/PNG; q=1" gives "image/png". A missing header becomes "",
  // which fails the pattern and gives null.
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return MIME.test(mime) ? mime : null;
}

/** The file's extension: from the address's last path segment, else from its type. */
export function extensionFor(url: URL, mime: string | null): string {
  const last = url.pathname.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  const fromPath = dot >= 0 ? last.slice(dot + 1).toLowerCase() : '';
  if (EXTENSION.test(fromPath)) return fromPath;
  return (mime && EXTENSION_OF_MIME[mime]) || 'bin';
}

/** Where the download of an address lands: always a file directly in its folder. */
export function downloadPath(address: string, subFolder: string, extension: string): string {
  const folder = safeSubFolder(subFolder);
  const ext = EXTENSION.test(extension) ? extension : 'bin';
  const dir = folder ? `${DOWNLOAD_DIR}/${folder}` : DOWNLOAD_DIR;
  return `${dir}/${addressHash(address)}.${ext}`;
}

function parseWebAddress(url: unknown): URL {
  if (typeof url !== 'string' || url === '') throw new Error('Error: no address to download');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // Replaces the URL parser's own exception, so that the message starts with "Error" like the
    // others.
    throw new Error('Error: not a web address');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error('Error: not a web address');
  }
  return parsed;
}

/**
 * Picture processing and downloads of the phone's native layer; a download
 * ends within the limits' time-out and reads no more than their size.
 */
export function createImageProcessModule(
  device: Device,
  limits: DownloadLimits = DOWNLOAD_LIMITS,
): ImageProcessModuleShape {
  async function download(url: string, subFolder: string): Promise<string> {
    const address = parseWebAddress(url);
    const { bytes, contentType } = await fetchWithinLimits(address.href, limits);
    const declaredMime = mimeOf(contentType);
    const extension = extensionFor(address, declaredMime);
    const path = downloadPath(address.href, subFolder, extension);
    if (!path.startsWith(`${DOWNLOAD_DIR}/`) || path.includes('/../')) {
      throw new Error('Error: download path outside the download folder');
    }
    // The server's type wins over the extension: "b.webp" sent as image/png is stored as image/png
    // under a .webp name. Without a type, the extension decides.
    const mime = declaredMime ?? MIME_OF_EXTENSION[extension] ?? 'application/octet-stream';
    // Passes the whole underlying buffer, which is right only while fetchWithinLimits returns an
    // array that fills its buffer exactly.
    device.putFile(path, { mime, bytes: bytes.buffer as ArrayBuffer });
    return path;
  }

  return {
    processImage: createProcessImage(device, limits),
    async downloadImage(url: string, subFolder: string): Promise<string> {
      try {
        const path = await download(url, safeSubFolder(subFolder));
        worldLog.record('native', `ImageProcessModule.downloadImage: ${path}`, { url });
        return path;
      } catch (failure) {
        const error = failure instanceof Error ? failure : new Error(`Error: ${String(failure)}`);
        worldLog.record('native', `ImageProcessModule.downloadImage failed: ${error.message}`, {
          url: typeof url === 'string' ? url : null,
        });
        throw error;
      }
    },
  };
}
