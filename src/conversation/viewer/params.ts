// The viewer's route parameters, read with care: they come from message
// attachments, whose paths may be plain or already "file://" addresses.

export const PHOTO_PLAYER_ROUTE = 'PhotoPlayerScreen';

export type PhotoPlayerType = 'image' | 'video';

export interface PhotoPlayerParams {
  /** the attachments' `_data` paths, in attachment order */
  urls: string[];
  type: PhotoPlayerType;
  /** position shown first; 0 when absent */
  initIndex?: number;
}

export interface ViewerItems {
  /** one "file://" address per path; "" for an entry that is no path */
  addresses: string[];
  type: PhotoPlayerType;
  initIndex: number;
}

/** A path as an address: "file://" is put before it unless it holds one already. */
export function toFileAddress(path: unknown): string {
  if (typeof path !== 'string' || path.trim() === '') return '';
  return path.includes('file://') ? path : `file://${path}`;
}

export function readViewerParams(params: unknown): ViewerItems {
  const given = typeof params === 'object' && params !== null ? params : {};
  const { urls, type, initIndex } = given as Record<string, unknown>;
  const addresses = Array.isArray(urls) ? urls.map(toFileAddress) : [];
  const last = Math.max(0, addresses.length - 1);
  const wanted =
    typeof initIndex === 'number' && Number.isInteger(initIndex) && initIndex > 0 ? initIndex : 0;
  return {
    addresses,
    type: type === 'video' ? 'video' : 'image',
    initIndex: Math.min(last, wanted),
  };
}
