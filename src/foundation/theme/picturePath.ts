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

/** The folder that names the default theme's built-in wallpaper in an asset path. */
const INIT_WALLPAPER_FOLDER = 'themes/ios_16/';

/**
 * The built-in wallpaper for a theme whose wallpaper path is an asset path:
 * the default theme's own when the path names its folder, else the dark
 * picture for the theme "Dark" and the light one for any other.
 */
export function builtInWallpaper(themeName: string, path = ''): string {
  if (path.includes(INIT_WALLPAPER_FOLDER)) return ThemeAssets.INIT_WALLPAPER;
  return themeName === 'Dark' ? ThemeAssets.DARK_WALLPAPER : ThemeAssets.DEFAULT_WALLPAPER;
}
