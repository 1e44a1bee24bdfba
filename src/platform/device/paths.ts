// Where the phone keeps its files.

/** The app's download folder; downloaded files lie under it. */
export const DOWNLOAD_DIR = '/storage/emulated/0/Download/parlito';
/** MMS part files of the phone's message store. */
export const MMS_PARTS_DIR = '/data/user/0/com.android.providers.telephony/app_parts';

export function mmsPartPath(partId: number, extension = 'png'): string {
  return `${MMS_PARTS_DIR}/PART_${partId}.${extension}`;
}

export function contactPhotoPath(recordID: string): string {
  return `content://com.android.contacts/contacts/${recordID}/photo`;
}

/** A file path without its "file://" scheme, the file store's key. */
export function filePathKey(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}
