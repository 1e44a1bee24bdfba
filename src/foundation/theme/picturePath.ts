// The forms a picture path of a theme record takes, told apart by their text.
import { ThemeAssets } from './themeAssets';

/**
 * - "local": a downloaded file ("file://")
 * - "asset": one of the app's own wallpapers (contains "assets/")
 * - "absolute": a full web address (call-flash pictures and videos)
 * - "server": relative to the content server's image root
 */
export type PictureForm = 'local' | 'asset' | 'absolute' | 'server';

const WEB_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;

export function pictureForm(path: string): PictureForm {
  if (path.includes('file://')) return 'local';
  if (path.includes('assets/')) return 'asset';
  if (WEB_ADDRESS.test(path) || path.startsWith('data:') || path.startsWith('blob:'))
    return 'absolute';
  return 'server';
}

/** A wallpaper that plays as a video. */
export const isVideoPath = (path: string): boolean => path.includes('.mp4');

/** A picture the app downloaded: avatars and bubble tails are read from it unchanged. */
export const isDownloadedPicture = (path: string): boolean => path.includes('/parlito');

/** The built-in wallpaper for a theme whose wallpaper path is an asset path. */
export const builtInWallpaper = (themeName: string): string =>
  themeName === 'Dark' ? ThemeAssets.DARK_WALLPAPER : ThemeAssets.DEFAULT_WALLPAPER;
