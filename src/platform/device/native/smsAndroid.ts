import type { SmsAndroidModule } from '../../native/modules';
import { worldLog } from '../../worldLog';
import type { Device } from '../Device';
import { filePathKey } from '../paths';
import { listMessages, setBadge } from './smsList';
import { createSmsSend } from './smsSend';

// The phone's messaging module. Its operations answer through callbacks or
// promises, later, as the native bridge does.

/** Where pictures and videos saved to the gallery land. */
export const GALLERY_DIR = '/storage/emulated/0/Pictures/Parlito';

/** The files saved to the gallery, sorted. */
export function galleryFiles(device: Device): string[] {
  return device.listFiles(`${GALLERY_DIR}/`);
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

/** A gallery path for the file's name that no saved file has yet. */
function galleryPath(device: Device, source: string): string {
  const name = source.split('/').pop() || 'picture';
  const dot = name.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  let path = `${GALLERY_DIR}/${name}`;
  for (let n = 1; device.hasFile(path); n += 1) path = `${GALLERY_DIR}/${stem} (${n})${ext}`;
  return path;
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
      if (typeof url !== 'string' || !filePathKey(url).startsWith('/')) {
        later(onFailure, 'Error: not a file on the phone');
        return;
      }
      const source = filePathKey(url);
      const file = device.file(source);
      if (!file) {
        worldLog.record('native', `saveImageToGallery failed: no file at ${source}`);
        later(onFailure, `Error: no file at ${source}`);
        return;
      }
      const path = galleryPath(device, source);
      device.putFile(path, file);
      worldLog.record('native', `saved to the gallery: ${path}`, { from: source, type });
      later(onSuccess, path);
    },
    list: (filter) => listMessages(device, filter),
    setBadgeCount: (count) => setBadge(device, count),
    deleteThread: (threadId) => Promise.resolve(deleteThread(device, threadId)),
    ...createSmsSend(device),
  };
}
