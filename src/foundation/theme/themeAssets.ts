// The built-in themes' own pictures. Vite gives their URLs; built ones lie
// under "/assets/", so a built-in wallpaper path still contains "assets/".
import defaultWallpaper from '../../assets/themes/default/wallpaper.webp';
import darkWallpaper from '../../assets/themes/dark/wallpaper.webp';
import darkAvatar from '../../assets/themes/dark/avatar.webp';
import initWallpaper from '../../assets/themes/ios_16/wallpaper.webp';
import { deepFreeze } from './copy';

export const ThemeAssets = deepFreeze({
  /** Wallpaper of the built-in "Default" theme. */
  DEFAULT_WALLPAPER: defaultWallpaper,
  /** Wallpaper of the built-in "Dark" theme. */
  DARK_WALLPAPER: darkWallpaper,
  /** Wallpaper of the default theme, the app's own so that its texts read on it. */
  INIT_WALLPAPER: initWallpaper,
  /** Contact picture for a built-in theme or a theme without an avatar. */
  AVATAR: darkAvatar,
});
