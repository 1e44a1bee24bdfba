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

export const ContentDownload = { saveToParlito };

export default ContentDownload;
