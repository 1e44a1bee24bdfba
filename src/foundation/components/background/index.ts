export { ThemeBackground, type ThemeBackgroundProps } from './ThemeBackground';
export {
  themeWallpaper,
  veilColor,
  wallpaperPlace,
  VEIL_DARK,
  VEIL_LIGHT,
  type Wallpaper,
  type WallpaperPlace,
} from './wallpaper';
export { useVideoFocus } from './useVideoFocus';
