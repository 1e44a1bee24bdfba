/*
 * Checks how picture paths are sorted by their text alone, which wallpaper a built-in theme name
 * leads to, and that the bundled pictures are real WebP files of the expected size. The last part
 * reads the files from disk and parses their headers by hand, so it needs no image library but
 * does need the working directory to be the package root.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { builtInWallpaper, isDownloadedPicture, isVideoPath, pictureForm } from './picturePath';
import { ThemeAssets } from './themeAssets';
import { InitTheme } from './ThemeTables';

describe('picture paths', () => {
  // A leading slash does not settle the form: '/themes/' is a server path, while '/assets/' and
  // '/src/assets/' are bundled ones.
  it.each([
    ['/themes/ios_16/wallpaper.png', 'server'],
    ['/bubbles/type3/sent_tail.png', 'server'],
    ['file:///storage/emulated/0/Download/parlito/wallpaper.png', 'local'],
    ['../../assets/themes/default/wallpaper.webp', 'asset'],
    ['/assets/wallpaper-B1x9.webp', 'asset'],
    ['/src/assets/themes/dark/wallpaper.webp', 'asset'],
    ['https://pictures.example/flash/123/preview.jpg', 'absolute'],
    ['http://pictures.example/v.mp4', 'absolute'],
  ] as const)('%s is a %s path', (p, form) => {
    expect(pictureForm(p)).toBe(form);
  });

  it('tells videos and downloaded pictures by their text', () => {
    expect(isVideoPath('/themes/neon/wallpaper.mp4')).toBe(true);
    // A query after the extension must not hide the video.
    expect(isVideoPath('file:///x/parlito/wallpaper.mp4?v=2')).toBe(true);
    expect(isVideoPath('/themes/neon/wallpaper.webp')).toBe(false);
    expect(isDownloadedPicture('file:///storage/emulated/0/Download/parlito/3/tail.png')).toBe(
      true,
    );
    expect(isDownloadedPicture('/themes/ios_16/avatar.png')).toBe(false);
  });

  it('the dark wallpaper belongs to "Dark" only, the default theme\'s to its own path', () => {
    expect(builtInWallpaper('Dark')).toBe(ThemeAssets.DARK_WALLPAPER);
    expect(builtInWallpaper('Default')).toBe(ThemeAssets.DEFAULT_WALLPAPER);
    expect(builtInWallpaper('City')).toBe(ThemeAssets.DEFAULT_WALLPAPER);
    // The name is the same in both calls, so the path given as second argument decides.
    expect(builtInWallpaper('ios_16', InitTheme.backgroundImage)).toBe(ThemeAssets.INIT_WALLPAPER);
    expect(builtInWallpaper('ios_16', '../../assets/themes/default/wallpaper.webp')).toBe(
      ThemeAssets.DEFAULT_WALLPAPER,
    );
  });
});

/** Width and height of a WebP file, from its first image chunk. */
function webpSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 12)).toBe('WEBP');
  const chunk = bytes.toString('ascii', 12, 16);
  // Chunk names are four characters long, so the trailing space belongs to the name.
  if (chunk === 'VP8 ') {
    // Lossy data: a 3-byte frame tag at offset 20, then this start code, then the two sizes. The
    // mask keeps the low 14 bits, as the top two hold a scaling hint.
    expect(bytes.readUIntBE(23, 3)).toBe(0x9d012a);
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  }
  // The extended header stores each size less one in three bytes: 1080 is kept as 1079.
  if (chunk === 'VP8X')
    return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  if (chunk === 'VP8L') {
    // Lossless data packs both sizes, each less one, into 14 bits apiece after a signature byte.
    // The mask also clears the sign bits that `>>` can bring in.
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  throw new Error(`unknown WebP chunk ${chunk}`);
}

describe('built-in theme pictures', () => {
  const file = (url: string) => path.join(process.cwd(), url);

  it.each([
    ['DEFAULT_WALLPAPER', 'src/assets/themes/default/wallpaper.webp', 1080, 2340],
    ['DARK_WALLPAPER', 'src/assets/themes/dark/wallpaper.webp', 1080, 2340],
    ['INIT_WALLPAPER', 'src/assets/themes/ios_16/wallpaper.webp', 1080, 2340],
    ['AVATAR', 'src/assets/themes/dark/avatar.webp', 256, 256],
  ] as const)('%s is the WebP picture %s', (name, where, width, height) => {
    const url = ThemeAssets[name];
    expect(url).toContain(where);
    const bytes = readFileSync(file(url));
    expect(webpSize(bytes)).toEqual({ width, height });
    // The bounds catch a picture that was never compressed and a file that is all but empty.
    expect(bytes.length).toBeLessThan(150 * 1024);
    expect(bytes.length).toBeGreaterThan(1000);
  });

  it('the wallpapers are built-in asset paths', () => {
    expect(pictureForm(ThemeAssets.DEFAULT_WALLPAPER)).toBe('asset');
    expect(pictureForm(ThemeAssets.DARK_WALLPAPER)).toBe('asset');
    expect(pictureForm(ThemeAssets.INIT_WALLPAPER)).toBe('asset');
  });
});
