/*
 * Renders the screen frame in jsdom and reads the result back through test ids. Each test starts
 * with a fresh test device, a fixed picture domain and spies in place of media playback, and all
 * three are undone afterwards. Themes are built as patched copies of the built-in rows, painted,
 * then judged by the addresses, colours and layer order in the markup. The playback tests count
 * calls on the spies, so they rely on the counts starting at zero.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  createTestDevice,
  DOWNLOAD_DIR,
  setCurrentDevice,
  type Device,
} from '../../../platform/device';
import { overrideConfig, resetConfig } from '../../config';
import { StyleConstants } from '../../constants';
import { cloneTheme, InitTheme, InitThemes, ThemeAssets, type ThemeRecord } from '../../theme';
import { AppText } from '../text';
import { ThemeBackground } from './index';

const DOMAIN = 'https://content.parlito.test';
let device: Device;
/**
 * The spies sit on the prototype, so they catch calls on whichever video element a render creates.
 */
let play: MockInstance<HTMLMediaElement['play']>;
let pause: MockInstance<HTMLMediaElement['pause']>;

beforeEach(async () => {
  device = await createTestDevice();
  overrideConfig({ domainImage: DOMAIN });
  // the page's media playback, which jsdom does not have
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
// The prototype methods, the config and the current device outlive a single test, so each is put
// back; otherwise a count such as `toHaveBeenCalledTimes(1)` could include calls from an earlier
// test.
afterEach(() => {
  vi.restoreAllMocks();
  resetConfig();
  setCurrentDevice(null);
});

/**
 * The patch is spread last, so its fields win, even one explicitly set to undefined. The spread is
 * shallow: a nested object in the patch replaces the whole one.
 */
const builtIn = (row: 0 | 1, patch: Partial<ThemeRecord> = {}): ThemeRecord => ({
  ...cloneTheme(InitThemes[row]),
  ...patch,
});

// a server theme as the theme list gives it
const aurora = (patch: Partial<ThemeRecord> = {}): ThemeRecord =>
  builtIn(0, {
    name: 'Aurora',
    previewImage: '/themes/aurora/preview_1.png',
    backgroundImage: '/themes/aurora/wallpaper.mp4',
    imgAvatar: '/themes/aurora/avatar.png',
    isDark: true,
    ...patch,
  });

function paint(theme: ThemeRecord | undefined, pauseVideo?: boolean) {
  return render(
    <ThemeBackground
      theme={theme}
      pauseVideo={pauseVideo}
      child={<AppText testID="screen-content">Inbox</AppText>}
    />,
  );
}

/**
 * Queries instead of getting, so a missing layer gives null and its absence can be asserted.
 */
const q = (id: string) => screen.queryByTestId(id);
const pictureSrc = () => q('theme-wallpaper-picture')?.querySelector('img')?.getAttribute('src');
/**
 * The test id is on the player's wrapper, so the element itself is looked up inside it. `?? null`
 * turns the undefined of a missing wrapper into null for `toBeNull`.
 */
const video = () => q('theme-wallpaper-video')?.querySelector('video') ?? null;
const posterSrc = () =>
  q('theme-wallpaper-video-poster')?.querySelector('img')?.getAttribute('src') ?? null;
/**
 * Null when no veil is drawn. The colour reads back in rgba form, although `veilColor` gives it as
 * hex.
 */
const veil = () => q('theme-veil')?.style.backgroundColor ?? null;

describe('ThemeBackground', () => {
  it.each([
    [0, 'Default', ThemeAssets.DEFAULT_WALLPAPER],
    [1, 'Dark', ThemeAssets.DARK_WALLPAPER],
  ] as const)('the built-in row %s ("%s") shows its own wallpaper, untinted', (row, name, uri) => {
    const theme = builtIn(row);
    // The name matters here: the bundled picture is picked by the name "Dark", not just by the
    // path.
    expect(theme.name).toBe(name);
    paint(theme);
    expect(pictureSrc()).toBe(uri);
    expect(uri).toMatch(/themes\/(default|dark)\/wallpaper.*\.webp$/);
    const layer = q('theme-wallpaper-picture')?.querySelector('div') as HTMLElement;
    expect(getComputedStyle(layer).backgroundSize).toBe('cover');
    expect(video()).toBeNull();
    expect(q('theme-veil')).toBeNull();
    expect(screen.getByText('Inbox')).toBeTruthy();
  });

  it('shows the default theme on its own wallpaper, over a dark ground for its white text', () => {
    paint(cloneTheme(InitTheme));
    expect(pictureSrc()).toBe(ThemeAssets.INIT_WALLPAPER);
    expect(pictureSrc()).toMatch(/themes\/ios_16\/wallpaper.*\.webp$/);
    expect(getComputedStyle(q('theme-background')!).backgroundColor).toBe('rgb(18, 18, 18)');
  });

  // The ground follows `textPrimaryColor` alone and is there even with a wallpaper over it, so no
  // failed load has to be staged.
  it.each([
    ['white text', aurora({ textPrimaryColor: '#FFFFFF' }), 'rgb(18, 18, 18)'],
    ['dark text', builtIn(0), 'rgb(255, 255, 255)'],
  ])('lays a ground on which %s reads under the wallpaper', (_, theme, ground) => {
    paint(theme);
    expect(getComputedStyle(q('theme-background')!).backgroundColor).toBe(ground);
  });

  it('plays a server ".mp4" wallpaper from domain_image, with its preview as poster, under the dark veil', () => {
    paint(aurora());
    const el = video() as HTMLVideoElement;
    expect(el.getAttribute('src')).toBe(`${DOMAIN}/themes/aurora/wallpaper.mp4`);
    expect(posterSrc()).toBe(`${DOMAIN}/themes/aurora/preview_1.png`);
    expect(el.loop).toBe(true);
    expect(el.muted).toBe(true);
    expect(el.style.objectFit).toBe('cover');
    expect(play).toHaveBeenCalled();
    expect(veil()).toBe('rgba(0, 0, 0, 0.25)');
    expect(q('theme-wallpaper-picture')).toBeNull();
    // the full screen width and the full physical height
    const box = q('theme-wallpaper-video') as HTMLElement;
    // The size may arrive as an inline style or through a class, so the computed style is the
    // fallback.
    expect(box.style.width || getComputedStyle(box).width).toBe(
      `${StyleConstants.Screen.FullWidth}px`,
    );
    expect(box.style.height || getComputedStyle(box).height).toBe(
      `${StyleConstants.Screen.FullHeightAndroid}px`,
    );
  });

  it('shows a server picture wallpaper from domain_image under the light veil', () => {
    paint(aurora({ backgroundImage: '/themes/sakura/wallpaper.png', isDark: false }));
    expect(pictureSrc()).toBe(`${DOMAIN}/themes/sakura/wallpaper.png`);
    expect(veil()).toBe('rgba(255, 255, 255, 0.2)');
    expect(video()).toBeNull();
  });

  it('shows downloaded "file://" pictures and videos from the phone, with nothing behind domain_image', () => {
    const dir = DOWNLOAD_DIR;
    device.putFile(`${dir}/aurora_wallpaper.mp4`, { mime: 'video/mp4', url: '/files/a.mp4' });
    device.putFile(`${dir}/aurora_preview.png`, { mime: 'image/png', url: '/files/a.png' });
    device.putFile(`${dir}/sakura_wallpaper.png`, { mime: 'image/png', url: '/files/s.png' });
    const { container, rerender } = paint(
      aurora({
        backgroundImage: `file://${dir}/aurora_wallpaper.mp4`,
        previewImage: `file://${dir}/aurora_preview.png`,
        themeType: 'local',
      }),
    );
    expect(video()?.getAttribute('src')).toBe('/files/a.mp4');
    expect(posterSrc()).toBe('/files/a.png');

    // The preview falls back to the server path here, yet the domain must not appear in the
    // markup: a picture wallpaper has no poster to load.
    rerender(
      <ThemeBackground
        theme={aurora({ backgroundImage: `file://${dir}/sakura_wallpaper.png`, isDark: false })}
      />,
    );
    expect(pictureSrc()).toBe('/files/s.png');
    expect(container.innerHTML).not.toContain(DOMAIN);
  });

  // The aurora patch has `isDark` true, so the missing veil shows that a veil is drawn only
  // together with a wallpaper.
  it.each([
    ['no theme', undefined],
    ['an empty wallpaper', aurora({ backgroundImage: '' })],
  ])('with %s shows the content alone', (_case, theme) => {
    paint(theme);
    expect(q('theme-wallpaper-picture')).toBeNull();
    expect(video()).toBeNull();
    expect(q('theme-veil')).toBeNull();
    expect(q('theme-content')?.textContent).toBe('Inbox');
  });

  // Null and undefined both mean no tint, unlike false, which gives the light veil.
  it.each([
    [true, 'rgba(0, 0, 0, 0.25)'],
    [false, 'rgba(255, 255, 255, 0.2)'],
    [null, null],
    [undefined, null],
  ])('isDark %s lays the veil %s', (isDark, colour) => {
    paint(aurora({ backgroundImage: '/themes/midnight/wallpaper.png', isDark }));
    expect(veil()).toBe(colour);
  });

  // Later siblings are painted over earlier ones, so the content must come last to stay above the
  // veil.
  it('lays the wallpaper, the veil and the content in that order, the content filling the box', () => {
    paint(aurora());
    const box = q('theme-background') as HTMLElement;
    const layers = [...box.children].map((c) => c.getAttribute('data-testid'));
    expect(layers).toEqual(['theme-wallpaper-video', 'theme-veil', 'theme-content']);
    const content = q('theme-content') as HTMLElement;
    expect(getComputedStyle(content).flexGrow || content.style.flexGrow).toBe('1');
  });

  it('takes extra layout for its outer box', () => {
    render(<ThemeBackground theme={builtIn(0)} containerStyle={{ paddingTop: 24 }} />);
    expect(getComputedStyle(q('theme-background') as HTMLElement).paddingTop).toBe('24px');
  });

  // Every rerender passes a new theme object with equal values, and the player must survive that
  // as well as the change of `pauseVideo`.
  it('stands the video still while pauseVideo is true and resumes it when it turns false', () => {
    const { rerender } = paint(aurora(), true);
    const el = video() as HTMLVideoElement;
    expect(pause).toHaveBeenCalledTimes(1);
    expect(play).not.toHaveBeenCalled();

    rerender(<ThemeBackground theme={aurora()} pauseVideo={false} />);
    expect(play).toHaveBeenCalledTimes(1);
    // `mock.contexts` holds the `this` of each call, which proves that the element first rendered
    // is the one resumed.
    expect(play.mock.contexts[0]).toBe(el);
    // the same player goes on from its frame
    expect(video()).toBe(el);

    // Leaving the prop out counts as false, so the video plays on and the pause count stays at 1
    // until the next rerender raises it to 2.
    rerender(<ThemeBackground theme={aurora()} />);
    expect(pause).toHaveBeenCalledTimes(1);
    rerender(<ThemeBackground theme={aurora()} pauseVideo />);
    expect(pause).toHaveBeenCalledTimes(2);
    expect(pause.mock.contexts[1]).toBe(el);
  });
});
