import type { SmsAndroidModule } from '../../native/modules';
import { worldLog } from '../../worldLog';
import type { Device } from '../Device';
import { filePathKey } from '../paths';
import { copyToClipBoard } from './clipboard';
import { listMessages, setBadge } from './smsList';
import { createSmsSend } from './smsSend';

// The phone's messaging module. Its operations answer through callbacks or
// promises, later, as the native bridge does.

/** Where pictures and videos saved to the gallery land. */
export const GALLERY_DIR = '/storage/emulated/0/Pictures/Parlito';

/** Where picked videos are copied before they are sent. */
export const VIDEO_CACHE_DIR = '/data/user/0/com.parlito.app/cache/videos';

/** The files saved to the gallery, sorted. */
export function galleryFiles(device: Device): string[] {
  return device.listFiles(`${GALLERY_DIR}/`);
}

/** The videos copied into the app's cache, sorted. */
export function cachedVideos(device: Device): string[] {
  return device.listFiles(`${VIDEO_CACHE_DIR}/`);
}

function later(callback: unknown, value: string): void {
  if (typeof callback !== 'function') return;
  setTimeout(() => {
    try {
      (callback as (v: string) => void)(value);
    } catch {
      // the app's callback failing is not the phone's matter
    }
  }, 0);
}

/** A path in the folder for the file's name that no file has yet. */
function freePath(device: Device, folder: string, source: string, fallback: string): string {
  const name = source.split('/').pop() || fallback;
  const dot = name.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  let path = `${folder}/${name}`;
  for (let n = 1; device.hasFile(path); n += 1) path = `${folder}/${stem} (${n})${ext}`;
  return path;
}

/** A phone file's path from a "file://" or "content://" address or a bare path; null otherwise. */
function phoneFile(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const path = filePathKey(url);
  return path.startsWith('/') || path.startsWith('content://') ? path : null;
}

/** Deletes a thread's rows, as only the default SMS app may; the answer text. */
function deleteThread(device: Device, threadId: unknown): string {
  if (typeof threadId !== 'number' || !Number.isSafeInteger(threadId)) {
    return 'Error: thread id must be a whole number';
  }
  if (!device.roles.sms.held) {
    worldLog.record('native', `deleteThread ${threadId} refused: not the default SMS app`);
    return 'Error: only the default SMS app can delete messages';
  }
  const deleted = device.deleteThread(threadId);
  if (deleted === 0) return `Error: no conversation with thread id ${threadId}`;
  worldLog.record('native', `deleted thread ${threadId} (${deleted} messages)`);
  return 'success';
}

export function createSmsAndroid(device: Device): SmsAndroidModule {
  return {
    saveImageToGallery(url, type, onFailure, onSuccess): void {
      const source = phoneFile(url);
      if (source === null || source.startsWith('content://')) {
        later(onFailure, 'Error: not a file on the phone');
        return;
      }
      const file = device.file(source);
      if (!file) {
        worldLog.record('native', `saveImageToGallery failed: no file at ${source}`);
        later(onFailure, `Error: no file at ${source}`);
        return;
      }
      const path = freePath(device, GALLERY_DIR, source, 'picture');
      device.putFile(path, file);
      worldLog.record('native', `saved to the gallery: ${path}`, { from: source, type });
      later(onSuccess, path);
    },
    saveVideoToCache(uri, onFailure, onSuccess): void {
      const source = phoneFile(uri);
      const file = source === null ? undefined : device.file(source);
      if (source === null || !file) {
        const reason = source === null ? 'not a file on the phone' : `no file at ${source}`;
        worldLog.record('native', `saveVideoToCache failed: ${reason}`);
        later(onFailure, `Error: ${reason}`);
        return;
      }
      const path = freePath(device, VIDEO_CACHE_DIR, source, 'video');
      device.putFile(path, file);
      worldLog.record('native', `cached a video: ${path}`, { from: source });
      later(onSuccess, path);
    },
    copyToClipBoard: (text) => copyToClipBoard(device, text),
    list: (filter) => listMessages(device, filter),
    setBadgeCount: (count) => setBadge(device, count),
    deleteThread: (threadId) => Promise.resolve(deleteThread(device, threadId)),
    ...createSmsSend(device),
  };
}
