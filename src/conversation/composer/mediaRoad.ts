// Photos and videos from the camera or the library, and what becomes of the
// picked file: a picture is sent as it is, anything else is copied into the
// cache by the native layer and sent as a video.
import type { SMStore } from '../../data/sms/SMStore';
import { SmsAndroid } from '../../foundation/native/NativeBridge';
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerOptions,
  type ImagePickerResponse,
} from '../../platform/media/imagePicker';
import { PERMISSIONS, permissions } from '../../platform/permissions';

export const MEDIA_PICK_OPTIONS: ImagePickerOptions = {
  mediaType: 'mixed',
  maxWidth: 720,
  maxHeight: 720,
};

/** The camera after its permission; null when refused or when the camera failed. */
export async function pickFromCamera(): Promise<ImagePickerResponse | null> {
  try {
    const status = await permissions.request(PERMISSIONS.CAMERA);
    if (status !== 'granted') return null;
    return await launchCamera({ ...MEDIA_PICK_OPTIONS });
  } catch {
    return null;
  }
}

/** The library, without a permission request; null when it failed. */
export async function pickFromGallery(): Promise<ImagePickerResponse | null> {
  try {
    return await launchImageLibrary({ ...MEDIA_PICK_OPTIONS });
  } catch {
    return null;
  }
}

export type PickedMedia = { kind: 'photo'; uri: string } | { kind: 'video'; uri: string };

/** The first asset's road: a picture by its type, anything else (no type too) a video. */
export function pickedMedia(response: ImagePickerResponse | null | undefined): PickedMedia | null {
  const assets = Array.isArray(response?.assets) ? response.assets : [];
  const first = assets[0];
  const uri = first?.uri;
  if (typeof uri !== 'string' || uri === '') return null;
  const type = typeof first.type === 'string' ? first.type : '';
  return type.includes('image') ? { kind: 'photo', uri } : { kind: 'video', uri };
}

export const asFileUri = (path: string): string =>
  path.includes('file://') ? path : `file://${path}`;

/** The cached copy of a picked video as a "file://" address; null when the copy failed. */
export function cacheVideo(uri: string): Promise<string | null> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (value: string | null) => {
      if (done) return;
      done = true;
      resolve(value);
    };
    try {
      const started: unknown = SmsAndroid.saveVideoToCache(
        uri,
        () => finish(null),
        (path: unknown) => finish(typeof path === 'string' && path !== '' ? asFileUri(path) : null),
      );
      // a phone without the operation answers with a failed promise
      if (started instanceof Promise) started.catch(() => finish(null));
    } catch {
      finish(null);
    }
  });
}

type MediaSender = Pick<SMStore, 'sendPhotoMessage' | 'sendVideoMessage'>;

/** Sends the picked file; a video goes to the conversation open when its copy is ready. */
export async function sendPickedMedia(
  sms: MediaSender,
  response: ImagePickerResponse | null | undefined,
): Promise<void> {
  const picked = pickedMedia(response);
  if (!picked) return;
  if (picked.kind === 'photo') {
    sms.sendPhotoMessage(picked.uri);
    return;
  }
  const cached = await cacheVideo(picked.uri);
  if (cached) sms.sendVideoMessage(cached);
}
