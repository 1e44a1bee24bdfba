// Where a theme's wallpaper comes from and how it is drawn.
import { ApiEndpoints } from '../../api';
import { builtInWallpaper, isVideoPath, pictureForm, type ThemeRecord } from '../../theme';

/** "local": a downloaded file; "assets": a built-in wallpaper; "remote": the content server. */
export type WallpaperPlace = 'local' | 'assets' | 'remote';

export type Wallpaper =
  | { kind: 'video'; place: WallpaperPlace; uri: string; poster: string }
  | { kind: 'picture'; place: WallpaperPlace; uri: string };

export function wallpaperPlace(path: string): WallpaperPlace {
  const form = pictureForm(path);
  if (form === 'local') return 'local';
  if (form === 'asset') return 'assets';
  return 'remote';
}

/** A path of the theme as the wallpaper's place has it: local paths stay, others go behind `domain_image`. */
const placed = (place: WallpaperPlace, path: string): string =>
  place === 'local' ? path : `${ApiEndpoints.domain_image}${path}`;

/** The theme's wallpaper, or none when there is no theme or its `backgroundImage` is empty. */
export function themeWallpaper(theme: ThemeRecord | null | undefined): Wallpaper | null {
  const path = theme?.backgroundImage;
  if (!theme || typeof path !== 'string' || path === '') return null;
  const place = wallpaperPlace(path);
  if (isVideoPath(path)) {
    const preview = typeof theme.previewImage === 'string' ? theme.previewImage : '';
    return {
      kind: 'video',
      place,
      uri: placed(place, path),
      poster: preview === '' ? '' : placed(place, preview),
    };
  }
  const uri = place === 'assets' ? builtInWallpaper(theme.name, path) : placed(place, path);
  return { kind: 'picture', place, uri };
}

export const VEIL_DARK = '#00000040';
export const VEIL_LIGHT = '#ffffff33';

/** The tint over the wallpaper: by `isDark`, none when it is null or absent. */
export function veilColor(theme: ThemeRecord | null | undefined): string | null {
  if (theme?.isDark === true) return VEIL_DARK;
  if (theme?.isDark === false) return VEIL_LIGHT;
  return null;
}
