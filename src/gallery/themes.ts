// Themes the gallery paints: the two built-in ones, server themes of the local
// content server's fixtures, and a theme applied with a downloaded file.
import { THEMES } from '../../tools/content-server/fixtures.mjs';
import type { Device } from '../platform/device';
import { DOWNLOAD_DIR } from '../platform/device';
import { cloneTheme, InitThemes, ThemeAssets, type ThemeRecord } from '../foundation/theme';

export const defaultTheme = (): ThemeRecord => cloneTheme(InitThemes[0]);
export const darkTheme = (): ThemeRecord => cloneTheme(InitThemes[1]);

/** A theme of the content server's list, as `ThemeStore` gives it (dark ones recoloured). */
export function serverTheme(name: string): ThemeRecord | null {
  const found = THEMES.find((t) => t.name === name);
  if (!found) return null;
  const theme = JSON.parse(JSON.stringify(found)) as ThemeRecord;
  if (typeof theme.isDark === 'boolean') {
    Object.assign(theme, {
      primaryColor: '#4B0A9C',
      secondaryColor: '#FFFFFF',
      textPrimaryColor: theme.isDark ? '#FFFFFF' : '#2E0E39',
      textSecondaryColor: theme.isDark ? '#B6AEC5' : '#979797',
    });
  }
  return theme;
}

/** The first server theme whose wallpaper is a video, if the fixtures have one. */
export const videoThemeName = (): string | null =>
  THEMES.find((t) => t.backgroundImage.includes('.mp4') && t.isDark === true)?.name ?? null;

export const lightPictureThemeName = (): string | null =>
  THEMES.find((t) => !t.backgroundImage.includes('.mp4') && t.isDark === false)?.name ?? null;

const DOWNLOADED_WALLPAPER = `${DOWNLOAD_DIR}/gallery_wallpaper.webp`;

/** A theme whose wallpaper is a file on the phone, as after applying a theme. */
export function downloadedTheme(device: Device): ThemeRecord {
  if (!device.hasFile(DOWNLOADED_WALLPAPER)) {
    device.putFile(DOWNLOADED_WALLPAPER, { mime: 'image/webp', url: ThemeAssets.DARK_WALLPAPER });
  }
  return {
    ...darkTheme(),
    name: 'Downloaded',
    backgroundImage: `file://${DOWNLOADED_WALLPAPER}`,
    themeType: 'local',
    isDark: true,
  };
}
