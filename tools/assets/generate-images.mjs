#!/usr/bin/env node
// Renders every picture and animation of ImageAssets into src/assets/images.
//   node tools/assets/generate-images.mjs [--only NAME,NAME]
// SVG sources are drawn by Debian's chromium (CHROMIUM_PATH or /usr/bin/chromium)
// through playwright-core; GIFs, the tiny PNG and the Lottie files are written directly.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { decodeGif } from './gif.mjs';
import { ICONS, iconSvg } from './icons.mjs';
import { loadingSms, rateUsFiveStars } from './lottie.mjs';
import { PICTURES } from './pictures.mjs';
import { decodePng, encodePng } from './png.mjs';
import { soundWaveGif } from './soundWave.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The output folder is resolved from this script's own location, so the files land in the same
 * place whatever directory the command is started from.
 */
const outDir = path.resolve(here, '../../src/assets/images');
const ICON_SIZE = 96;

/**
 * Names whose file is not simply the lower-cased name. The two sound entries must stay here
 * because the fallback in fileName appends .png, while IC_DRAWER needs no entry and becomes
 * ic_drawer.png.
 */
const FILE_EXCEPTIONS = {
  IC_CHECK_NO_LINE: 'ic_check_noline.png',
  IC_QUICK_CHAT: 'ic_quick_response.png',
  IC_STT: 'ic_status.png',
  IC_NEW_CALL: 'ic_number_pad.png',
  IC_AVATAR_EX: 'ic_avatar_example.png',
  BG_PRIVATE_BOX: 'bg_private_box_instruction.png',
  IC_SOUND_GIF: 'sound_wave.gif',
  IC_SOUND_GIF_WHITE: 'sound_wave_white.gif',
};
const fileName = (name) => FILE_EXCEPTIONS[name] ?? `${name.toLowerCase()}.png`;

/**
 * Null means no filter. With "--only IC_CALL,LOGO" this is a set of two names, compared exactly
 * and without trimming, so the list takes no spaces and uses the upper-case keys.
 */
const only = (() => {
  const at = process.argv.indexOf('--only');
  return at > 0 ? new Set(process.argv[at + 1].split(',')) : null;
})();
const wanted = (name) => !only || only.has(name);

function write(file, data) {
  writeFileSync(path.join(outDir, file), data);
  console.log(`${file.padEnd(34)} ${String(data.length).padStart(7)} bytes`);
}

async function renderSvg(page, svg, width, height) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;background:transparent}</style></head><body>${svg}</body></html>`,
  );
  // Without omitBackground chromium would paint the page white behind the drawing and the icons
  // would lose their transparency.
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width, height },
    type: 'png',
  });
  const { width: w, height: h, rgba } = decodePng(png);
  // Index 3 of each group of four bytes is alpha, so the drawing must leave at least one pixel
  // that is not fully transparent. A size other than the requested one is refused as well, before
  // the caller writes a file.
  if (w !== width || h !== height || !rgba.some((v, i) => i % 4 === 3 && v > 0)) {
    throw new Error(`blank or mis-sized render (${w} x ${h})`);
  }
  return png;
}

/** Opaque pixels per frame of a GIF as chromium decodes it (WebCodecs needs a secure page). */
async function browserGifFrames(page, gif) {
  // The route answers this origin from memory, so no network is needed. An https origin gives the
  // page the secure context without which ImageDecoder is not available.
  const origin = 'https://assets.parlito.test/';
  await page.route(origin, (route) =>
    route.fulfill({ body: '<!doctype html>', contentType: 'text/html' }),
  );
  await page.goto(origin);
  // The callback runs inside the page and cannot see variables of this module, so the GIF is
  // handed over as base64 text and turned back into bytes there.
  return page.evaluate(async (base64) => {
    const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const decoder = new ImageDecoder({ data, type: 'image/gif' });
    await decoder.tracks.ready;
    const counts = [];
    for (let i = 0; i < decoder.tracks.selectedTrack.frameCount; i += 1) {
      const { image } = await decoder.decode({ frameIndex: i });
      const canvas = new OffscreenCanvas(image.displayWidth, image.displayHeight);
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let opaque = 0;
      for (let k = 3; k < pixels.length; k += 4) if (pixels[k] > 0) opaque += 1;
      counts.push(opaque);
    }
    return counts;
  }, Buffer.from(gif).toString('base64'));
}

/** Checks that chromium sees the same animation that the encoder was given. */
async function checkGif(page, name, gif) {
  // Counts the non-transparent indices of each frame, the same measure that browserGifFrames takes
  // from the alpha channel, so the two lists can be compared directly.
  const ours = decodeGif(gif).frames.map(
    (f) => f.indices.filter((v) => v !== f.transparentIndex).length,
  );
  const seen = await browserGifFrames(page, gif);
  // Comparing the JSON text covers the number of frames and their order as well as the counts. A
  // single frame fails too, since it would not be an animation.
  if (ours.length < 2 || JSON.stringify(ours) !== JSON.stringify(seen)) {
    throw new Error(`${name}: chromium decodes frames ${seen}, expected ${ours}`);
  }
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    // software raster in one thread: the same sources give the same bytes
    args: [
      '--disable-gpu',
      '--force-color-profile=srgb',
      '--num-raster-threads=1',
      '--disable-partial-raster',
    ],
  });
  let pictures = 0;
  try {
    // At scale 1 one CSS pixel is one image pixel; at 2 a 96-pixel icon would come out 192 wide
    // and renderSvg would reject it.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [name, spec] of Object.entries(ICONS)) {
      // Counted before the filter is applied, here and in the loops below, so the total check at
      // the end also holds for a run with --only.
      pictures += 1;
      if (wanted(name))
        write(
          fileName(name),
          await renderSvg(page, iconSvg(spec, ICON_SIZE), ICON_SIZE, ICON_SIZE),
        );
    }
    for (const [name, { width, height, svg }] of Object.entries(PICTURES)) {
      pictures += 1;
      if (wanted(name)) write(fileName(name), await renderSvg(page, svg, width, height));
    }
    const gifs = { IC_SOUND_GIF: [0x36, 0x36, 0x36], IC_SOUND_GIF_WHITE: [0xff, 0xff, 0xff] };
    for (const [name, rgb] of Object.entries(gifs)) {
      pictures += 1;
      if (!wanted(name)) continue;
      const gif = soundWaveGif(rgb);
      // The check comes before the write, so a GIF that chromium reads differently never replaces
      // the file on disk.
      await checkGif(page, name, gif);
      write(fileName(name), gif);
    }
  } finally {
    await browser.close();
  }

  // The 4 x 4 picture has 64 zero bytes, four per pixel, and is therefore fully transparent.
  // renderSvg would throw on it as blank, which is why it is encoded directly.
  pictures += 1;
  if (wanted('TRANSPARENT'))
    write(fileName('TRANSPARENT'), encodePng(4, 4, new Uint8Array(4 * 4 * 4)));

  // The Lottie files are not pictures and stay out of the count.
  if (wanted('RATE_US_FIVE_STARS'))
    write('rate_us_five_stars.json', `${JSON.stringify(rateUsFiveStars())}\n`);
  if (wanted('LOADING_SMS')) write('loading_sms.json', `${JSON.stringify(loadingSms())}\n`);

  // Adding or removing an icon or picture means changing this number. The check runs last, so on a
  // mismatch the files are already written and only the exit code reports the failure.
  if (pictures !== 122) throw new Error(`expected 122 pictures, the sources define ${pictures}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
