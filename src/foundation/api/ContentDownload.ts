import { nativeModule } from '../../platform/native';
import { contentMediaUrl } from './ApiEndpoints';

const ImageProcessModule = nativeModule('ImageProcessModule');

/**
 * Downloads a content file into the app's download folder: "file://" + its local
 * path, or "" when there is no address or the download failed. A relative path
 * is fetched from the content server's root.
 */
export async function saveToParlito(
  address: string | null | undefined,
  subFolder?: string,
  _ignored?: unknown,
): Promise<string> {
  if (typeof address !== 'string' || address === '') return '';
  try {
    const path: unknown = await ImageProcessModule.downloadImage(
      contentMediaUrl(address),
      typeof subFolder === 'string' ? subFolder : '',
    );
    if (typeof path !== 'string' || path === '') return '';
    return path.startsWith('file://') ? path : `file://${path}`;
  } catch {
    return '';
  }
}

/** The folder the native layer downloads into is the one named "parlito". */
const DOWNLOAD_FOLDER = 'parlito';

/**
 * A "file://" address of a file inside the app's download folder: the only
 * local address that a downloaded picture may have. Any other "file://"
 * address names some other file of the phone.
 */
export function isDownloadedFile(address: unknown): boolean {
  if (typeof address !== 'string' || !address.startsWith('file://')) return false;
  const segments = address.slice('file://'.length).split('/');
  if (segments.some((s) => s === '..' || s === '.')) return false;
  const folder = segments.indexOf(DOWNLOAD_FOLDER);
  return folder >= 0 && folder < segments.length - 1 && segments.at(-1) !== '';
}

export const ContentDownload = { saveToParlito };

export default ContentDownload;
