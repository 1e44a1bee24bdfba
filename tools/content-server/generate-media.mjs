#!/usr/bin/env node
// Writes the content server's media into media/ (committed; the server only reads them).
//   node tools/content-server/generate-media.mjs
// Pictures are drawn here and written as PNG; videos (H.264 .mp4), their JPEG
// posters and the WebP pictures of the built-in themes are encoded by ffmpeg,
// which only this script needs.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { avatar, bubblePicture, preview, sticker, tailPicture, wallpaper } from './art.mjs';
import {
  BUBBLE_STYLES,
  CALL_FLASH_ART,
  STICKER_PACKS_ART,
  THEME_ART,
  THEMES,
} from './fixtures.mjs';

/**
 * Paths start from the script's own folder, so the output lands in the same place whatever the
 * working directory is.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const media = path.join(here, 'media');
const content = path.join(media, 'content');
const picture = path.join(media, 'picture');

/**
 * Sizes are width then height in pixels. Keep both sides of WALLPAPER even: the videos use
 * yuv420p, which stores colour at half resolution in each direction.
 */
const WALLPAPER = [270, 584];
const PREVIEW = [180, 390];
const AVATAR = 96;
/**
 * 36 frames at 12 a second make a loop of 3 seconds.
 */
const VIDEO_FRAMES = 36;
const VIDEO_FPS = 12;

function write(file, data) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/**
 * Runs ffmpeg and waits for it, feeding input (when given) to its standard input; -y overwrites an
 * existing output without asking. Nothing here catches the errors it throws, so a failed encode
 * ends the script with media/ only partly rebuilt.
 */
function ffmpeg(args, input) {
  const r = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    input,
    maxBuffer: 256 * 1024 * 1024,
  });
  // This check has to come first: when the program cannot be started, status and stderr are both
  // null, and the next line would fail on toString instead of saying what is missing.
  if (r.error) throw new Error(`ffmpeg is needed to write the videos: ${r.error.message}`);
  if (r.status !== 0) throw new Error(`ffmpeg failed: ${r.stderr.toString()}`);
}

/**
 * Encoder options shared by the theme videos and the call flashes. Faststart puts the index at the
 * front of the file so that playback can begin before the download ends, and -an leaves out sound.
 */
const H264 = [
  '-c:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-pix_fmt',
  'yuv420p',
  '-preset',
  'veryslow',
  '-movflags',
  '+faststart',
  '-an',
];

/** A looping video of a theme's wallpaper: its motif moves once round per loop. */
function wallpaperVideo(art, file) {
  const [w, h] = WALLPAPER;
  const frames = [];
  // The phase f / VIDEO_FRAMES runs from 0 to 35/36 and never reaches 1, so the closing frame does
  // not repeat the opening one when the video loops.
  for (let f = 0; f < VIDEO_FRAMES; f += 1) {
    frames.push(Buffer.from(wallpaper(art, w, h, f / VIDEO_FRAMES).rgba()));
  }
  mkdirSync(path.dirname(file), { recursive: true });
  // Raw frames carry no header, so the pixel format, size and rate must stand before -i, where
  // they describe the input. Options after it apply to the output. A frame is 270 x 584 x 4 =
  // 630720 bytes, and a wrong size would shift every later frame.
  ffmpeg(
    [
      ...['-f', 'rawvideo', '-pix_fmt', 'rgba', '-s', `${w}x${h}`, '-r', String(VIDEO_FPS)],
      ...['-i', 'pipe:0', ...H264, '-crf', '33', file],
    ],
    Buffer.concat(frames),
  );
}

/**
 * Converts PNG bytes straight from memory through standard input, with no temporary file.
 */
function webp(pictureData, file) {
  mkdirSync(path.dirname(file), { recursive: true });
  ffmpeg(
    ['-f', 'png_pipe', '-i', 'pipe:0', '-c:v', 'libwebp', '-quality', '80', file],
    pictureData,
  );
}

// Old output goes first, so pictures of entries removed from the fixtures do not linger. It must
// stay ahead of every write below; force lets a first run pass without the folder.
rmSync(media, { recursive: true, force: true });

// themes of the list
for (const art of THEME_ART) {
  // Art and theme are paired by name, while the output folder comes from the art.
  const theme = THEMES.find((t) => t.name === art.name);
  const dir = path.join(content, 'themes', art.folder);
  if (art.wallpaper === 'mp4') wallpaperVideo(art, path.join(dir, 'wallpaper.mp4'));
  else write(path.join(dir, 'wallpaper.png'), wallpaper(art, ...WALLPAPER).png());
  write(path.join(dir, 'preview_1.png'), preview(art, ...PREVIEW, theme).png());
  write(path.join(dir, 'avatar.png'), avatar(art.colours, AVATAR).png());
}

// the app's own default themes keep their pictures here too
const sides = (send, receive) => ({
  send: { backgroundColor: send },
  receive: { backgroundColor: receive },
});
/**
 * Each theme here gives preview the colours that a THEMES entry gives it in the loop above; format
 * picks the file type of all three pictures.
 */
const BUILT_IN = [
  {
    art: {
      folder: 'ios_16',
      colours: ['#1E3C8C', '#3F75FF', '#A9C4FF'],
      motif: 'bubbles',
      dark: true,
    },
    theme: {
      primaryColor: '#3F75FF',
      textPrimaryColor: '#FFFFFF',
      chatBubble: sides('#3F75FF', '#FBFFFC'),
    },
    format: 'png',
  },
  {
    art: {
      folder: 'default',
      colours: ['#F6F2FF', '#E4DDF5', '#4B0A9C'],
      motif: 'dots',
      dark: false,
    },
    theme: {
      primaryColor: '#4B0A9C',
      textPrimaryColor: '#2E0E39',
      chatBubble: sides('#F6F2FF', '#EEECF1'),
    },
    format: 'webp',
  },
  {
    art: { folder: 'dark', colours: ['#1A1225', '#3C3544', '#4B0A9C'], motif: 'stars', dark: true },
    theme: {
      primaryColor: '#4B0A9C',
      textPrimaryColor: '#FFFFFF',
      chatBubble: sides('#4B0A9C', '#3C3544'),
    },
    format: 'webp',
  },
];
for (const { art, theme, format } of BUILT_IN) {
  const dir = path.join(content, 'themes', art.folder);
  // All three are rendered as PNG first, whatever the format, because webp takes PNG bytes as its
  // input.
  const pictures = {
    wallpaper: wallpaper(art, ...WALLPAPER).png(),
    preview_1: preview(art, ...PREVIEW, theme).png(),
    avatar: avatar(art.colours, AVATAR).png(),
  };
  for (const [name, png] of Object.entries(pictures)) {
    if (format === 'png') write(path.join(dir, `${name}.png`), png);
    else webp(png, path.join(dir, `${name}.webp`));
  }
}

// bubble styles: whole pictures of both sides, and the tails
for (const style of BUBBLE_STYLES) {
  const dir = path.join(content, 'bubbles', style.folder);
  write(path.join(dir, 'sent_bubble.png'), bubblePicture(style, 'sent').png());
  write(path.join(dir, 'receive_bubble.png'), bubblePicture(style, 'receive').png());
  // Only these bubble types get separate tail files. The tails are drawn from the side alone, so
  // nothing of the style goes into them.
  if ([1, 2, 3, 5].includes(style.bubbleType)) {
    write(path.join(dir, 'sent_tail.png'), tailPicture('sent').png());
    write(path.join(dir, 'receive_tail.png'), tailPicture('receive').png());
  }
}

// sticker packs
for (const pack of STICKER_PACKS_ART) {
  const dir = path.join(content, 'stickers', pack.folder);
  write(path.join(dir, 'icon.png'), sticker(pack.kind, 0, 96).png());
  // Indexes 0 to 11 become 01.png to 12.png.
  for (let i = 0; i < 12; i += 1) {
    write(path.join(dir, `${String(i + 1).padStart(2, '0')}.png`), sticker(pack.kind, i).png());
  }
}

// call flashes of the picture server: moving gradients and their posters
for (const art of CALL_FLASH_ART) {
  const dir = path.join(picture, 'call_flash');
  mkdirSync(dir, { recursive: true });
  const [c0, c1, c2] = art.colours;
  const video = path.join(dir, `${art.file}.mp4`);
  // The colours follow 0x, so the fixtures must give bare hex digits without a '#'. The file name
  // doubles as the seed and must therefore be a number; a fixed seed keeps the choice of gradient
  // repeatable.
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `gradients=s=180x390:c0=0x${c0}:c1=0x${c1}:c2=0x${c2}:n=3:speed=${art.speed}:d=2:r=12:seed=${Number(art.file)}`,
    ...H264,
    '-crf',
    '34',
    video,
  ]);
  // The poster is the first frame of the finished video, so this has to run after the encode.
  ffmpeg(['-i', video, '-frames:v', '1', '-q:v', '7', path.join(dir, `${art.file}.jpg`)]);
}

/**
 * Adds up file sizes in bytes, going down into subfolders.
 */
function sizeOf(dir) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    total += entry.isDirectory() ? sizeOf(full) : statSync(full).size;
  }
  return total;
}
console.log(`media written: ${(sizeOf(media) / 1024).toFixed(0)} KB in ${media}`);
