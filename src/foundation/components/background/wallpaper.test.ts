/*
 * Checks the wallpaper rules as plain functions, without rendering: where a path belongs, whether
 * it is a picture or a video, which address it is shown from, and which veil goes over it. Only
 * the picture domain is configured, since server paths are resolved against it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig, resetConfig } from '../../config';
import { cloneTheme, InitThemes, ThemeAssets, type ThemeRecord } from '../../theme';
import { themeWallpaper, veilColor, wallpaperPlace } from './wallpaper';

const DOMAIN = 'https://content.parlito.test';
/**
 * Only the text of this address matters; no device or file stands behind it.
 */
const LOCAL = 'file:///storage/emulated/0/Download/parlito';

beforeEach(() => overrideConfig({ domainImage: DOMAIN }));
afterEach(() => resetConfig());

const theme = (patch: Partial<ThemeRecord>): ThemeRecord => ({
  ...cloneTheme(InitThemes[0]),
  ...patch,
});

describe('wallpaper of a theme', () => {
  // The start of the path decides the place, not the folder: the ios_16 wallpaper is bundled under
  // "../../assets" but comes from the domain under "/themes".
  it.each([
    [`${LOCAL}/aurora_wallpaper.mp4`, 'local', 'video', `${LOCAL}/aurora_wallpaper.mp4`],
    [`${LOCAL}/sakura_wallpaper.png`, 'local', 'picture', `${LOCAL}/sakura_wallpaper.png`],
    [
      '../../assets/themes/default/wallpaper.webp',
      'assets',
      'picture',
      ThemeAssets.DEFAULT_WALLPAPER,
    ],
    ['../../assets/themes/ios_16/wallpaper.webp', 'assets', 'picture', ThemeAssets.INIT_WALLPAPER],
    ['/themes/aurora/wallpaper.mp4', 'remote', 'video', `${DOMAIN}/themes/aurora/wallpaper.mp4`],
    ['/themes/sakura/wallpaper.png', 'remote', 'picture', `${DOMAIN}/themes/sakura/wallpaper.png`],
    [
      '/themes/ios_16/wallpaper.webp',
      'remote',
      'picture',
      `${DOMAIN}/themes/ios_16/wallpaper.webp`,
    ],
  ])('%s is %s, a %s, shown from %s', (path, place, kind, uri) => {
    expect(wallpaperPlace(path)).toBe(place);
    const wallpaper = themeWallpaper(theme({ name: 'Some', backgroundImage: path }));
    expect(wallpaper).toMatchObject({ place, kind, uri });
  });

  it('takes the poster the way the wallpaper is taken', () => {
    const remote = themeWallpaper(
      theme({
        backgroundImage: '/themes/aurora/wallpaper.mp4',
        previewImage: '/themes/aurora/preview_1.png',
      }),
    );
    expect(remote).toMatchObject({ poster: `${DOMAIN}/themes/aurora/preview_1.png` });
    const local = themeWallpaper(
      theme({
        backgroundImage: `${LOCAL}/a_wallpaper.mp4`,
        previewImage: `${LOCAL}/a_preview.png`,
      }),
    );
    expect(local).toMatchObject({ poster: `${LOCAL}/a_preview.png` });
    // An empty preview stays empty instead of becoming the bare domain; the component then passes
    // no poster.
    const none = themeWallpaper(theme({ backgroundImage: '/x/wallpaper.mp4', previewImage: '' }));
    expect(none).toMatchObject({ poster: '' });
  });

  // The path names the dark folder in every case, yet only the exact, case-sensitive name "Dark"
  // gives the dark picture.
  it('picks the dark built-in picture by the name "Dark" only', () => {
    const assets = '../../assets/themes/dark/wallpaper.webp';
    expect(themeWallpaper(theme({ name: 'Dark', backgroundImage: assets }))?.uri).toBe(
      ThemeAssets.DARK_WALLPAPER,
    );
    for (const name of ['Default', 'dark', 'Galaxy'])
      expect(themeWallpaper(theme({ name, backgroundImage: assets }))?.uri).toBe(
        ThemeAssets.DEFAULT_WALLPAPER,
      );
  });

  it('is none without a theme or with an empty path', () => {
    expect(themeWallpaper(undefined)).toBeNull();
    expect(themeWallpaper(null)).toBeNull();
    expect(themeWallpaper(theme({ backgroundImage: '' }))).toBeNull();
  });

  // The last two hex digits are the opacity: 40 is 64 of 255, about 0.25, and 33 is 51 of 255,
  // exactly 0.2.
  it.each([
    [true, '#00000040'],
    [false, '#ffffff33'],
    [null, null],
    [undefined, null],
  ])('isDark %s gives the veil %s', (isDark, veil) => {
    expect(veilColor(theme({ isDark }))).toBe(veil);
  });
});
