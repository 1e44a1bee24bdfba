export {
  ApiClient,
  createApiClient,
  contentSucceeded,
  queryText,
  get,
  post,
  put,
  postFormData,
  postFormDataWithProgress,
  getSticker,
  sendPasswordToEmail,
  getLocationInfo,
  API_ERROR,
  OPERATION_FAILED,
  REQUEST_TIMEOUT_MS,
  CONTENT_TIMEOUT_MS,
} from './ApiClient';
export type { ApiClientApi, ApiClientOptions } from './ApiClient';
export {
  ApiEndpoints,
  get_theme_url,
  get_bubble_url,
  get_font_url,
  get_call_flash_url,
  reverse_geocode_url,
  contentMediaUrl,
} from './ApiEndpoints';
export { ContentDownload, isDownloadedFile, saveToParlito } from './ContentDownload';
export {
  isRecord,
  isBubbleTheme,
  isFontFamily,
  isCallFlash,
  asServerTheme,
  asStickerPack,
  parseThemeList,
  parseBubbleList,
  parseFontList,
  parseStickerPackPage,
  parseCallFlashPage,
} from './replies';
export type { ItemReader } from './replies';
export type * from './types';
