#!/usr/bin/env node
// Renders the built-in themes' pictures into src/assets/themes:
//   default/wallpaper.webp, dark/wallpaper.webp, ios_16/wallpaper.webp (phone
//   size, the last the default theme's) and dark/avatar.webp.
//   node tools/assets/themes/generate-theme-pictures.mjs [--preview DIR] [--only FILE,FILE]
// SVG sources are drawn by Debian's chromium (CHROMIUM_PATH or /usr/bin/chromium)
// through playwright-core and encoded as WebP by its canvas. --preview also
// writes a PNG of each picture into DIR for viewing.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../../../src/assets/themes');
const MAX_BYTES = 150 * 1024;
const W = 1080;
const H = 2340;

/** Small deterministic generator, so a run gives the same pictures. */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const svg = (width, height, defs, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;

/** A chat bubble outline with its tail, centred on 0,0, 100 wide. */
const BUBBLE =
  'M-50 -30 Q-50 -42 -38 -42 L38 -42 Q50 -42 50 -30 L50 14 Q50 26 38 26 L-14 26 L-34 42 L-30 26 L-38 26 Q-50 26 -50 14 Z';

function scatter(rand, count, draw) {
  const items = [];
  for (let i = 0; i < count; i += 1) {
    const x = rand() * W;
    const y = rand() * H;
    items.push(draw(x, y, rand));
  }
  return items.join('');
}

function bubbles(rand, count, colour, opacity) {
  return scatter(rand, count, (x, y, r) => {
    const scale = 0.45 + r() * 0.9;
    const turn = (r() - 0.5) * 30;
    const flip = r() < 0.5 ? -1 : 1;
    return `<path d="${BUBBLE}" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${turn.toFixed(1)}) scale(${(flip * scale).toFixed(3)} ${scale.toFixed(3)})"
      fill="none" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="${(5 / scale).toFixed(2)}" stroke-linejoin="round"/>`;
  });
}

function dots(rand, count, colour, maxOpacity, maxRadius) {
  return scatter(rand, count, (x, y, r) => {
    const radius = 1.5 + r() * maxRadius;
    const opacity = 0.08 + r() * maxOpacity;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${radius.toFixed(1)}" fill="${colour}" fill-opacity="${opacity.toFixed(2)}"/>`;
  });
}

let glows = 0;
/** A soft round glow: a radial gradient that fades out to its rim. */
function blob(cx, cy, r, colour, opacity) {
  glows += 1;
  const id = `glow${glows}`;
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/>
      <stop offset="0.45" stop-color="${colour}" stop-opacity="${(opacity * 0.6).toFixed(3)}"/>
      <stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>
    <rect width="${W}" height="${H}" fill="url(#${id})"/>`;
}

/** Light wallpaper of the "Default" theme: pastel haze under faint chat bubbles. */
function defaultWallpaper() {
  const rand = random(20240611);
  const defs = `
    <linearGradient id="sky" x1="0" y1="0" x2="0.35" y2="1">
      <stop offset="0" stop-color="#FFF3FA"/><stop offset="0.5" stop-color="#F6F2FF"/>
      <stop offset="1" stop-color="#FFF8F2"/></linearGradient>
`;
  const body = `
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <g>
      ${blob(120, 260, 760, '#E4D2FF', 0.9)}
      ${blob(980, 720, 680, '#FFD6EA', 0.8)}
      ${blob(200, 1400, 800, '#D9E6FF', 0.75)}
      ${blob(930, 1900, 740, '#E9DBFF', 0.85)}
      ${blob(380, 2300, 640, '#FFE4D2', 0.7)}
    </g>
    ${bubbles(rand, 34, '#8E6CD8', 0.13)}
    ${dots(rand, 90, '#A690B8', 0.22, 5)}`;
  return svg(W, H, defs, body);
}

/** Dark wallpaper of the "Dark" theme: night purple with glows and stars. */
function darkWallpaper() {
  const rand = random(19970314);
  const defs = `
    <linearGradient id="night" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#1A0F29"/><stop offset="0.55" stop-color="#221236"/>
      <stop offset="1" stop-color="#0D0914"/></linearGradient>
`;
  const body = `
    <rect width="${W}" height="${H}" fill="url(#night)"/>
    <g>
      ${blob(900, 300, 800, '#4B0A9C', 0.7)}
      ${blob(80, 1100, 780, '#3A1C8C', 0.55)}
      ${blob(1000, 1700, 700, '#7A3FD1', 0.3)}
      ${blob(300, 2250, 760, '#4B0A9C', 0.5)}
    </g>
    ${bubbles(rand, 30, '#FFFFFF', 0.06)}
    ${dots(rand, 160, '#FFFFFF', 0.45, 3.2)}`;
  return svg(W, H, defs, body);
}

/**
 * Wallpaper of the default theme: a midnight blue under faint bubbles and
 * stars. The theme's white text and its blue accent ("#3F75FF", also used for
 * titles) must read everywhere on it, so every part stays at or under a
 * relative luminance of about 0.007; the light lies in the blue channel, which
 * adds least to it.
 */
function initWallpaper() {
  const rand = random(20221012);
  const defs = `
    <linearGradient id="midnight" x1="0" y1="0" x2="0.25" y2="1">
      <stop offset="0" stop-color="#010214"/><stop offset="0.5" stop-color="#03061E"/>
      <stop offset="1" stop-color="#03051F"/></linearGradient>
`;
  const body = `
    <rect width="${W}" height="${H}" fill="url(#midnight)"/>
    <g>
      ${blob(940, 380, 760, '#140A88', 0.24)}
      ${blob(90, 1250, 820, '#0A1080', 0.22)}
      ${blob(1010, 2050, 760, '#160A84', 0.22)}
    </g>
    ${bubbles(rand, 28, '#1E28C0', 0.075)}
    ${dots(rand, 140, '#1A22A8', 0.03, 3)}`;
  return svg(W, H, defs, body);
}

/** The built-in contact picture: a violet ground for the initial drawn over it. */
function darkAvatar() {
  const S = 256;
  const defs = `
    <linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#8A5BE0"/><stop offset="1" stop-color="#3C1582"/></linearGradient>
    <radialGradient id="light" cx="0.3" cy="0.25" r="0.75">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>`;
  const body = `
    <rect width="${S}" height="${S}" fill="url(#ground)"/>
    <rect width="${S}" height="${S}" fill="url(#light)"/>
    <circle cx="${S / 2}" cy="${S / 2}" r="${S / 2 - 10}" fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="6"/>`;
  return { width: S, height: S, svg: svg(S, S, defs, body) };
}

const PICTURES = {
  'default/wallpaper.webp': { width: W, height: H, svg: defaultWallpaper(), quality: 0.86 },
  'dark/wallpaper.webp': { width: W, height: H, svg: darkWallpaper(), quality: 0.86 },
  'ios_16/wallpaper.webp': { width: W, height: H, svg: initWallpaper(), quality: 0.97 },
  'dark/avatar.webp': { ...darkAvatar(), quality: 0.9 },
};

/** Draws a picture (a data URL) on a canvas in the page and encodes it. */
async function encode(page, src, width, height, type, quality) {
  const base64 = await page.evaluate(
    async ({ src, width, height, type, quality }) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(image, 0, 0, width, height);
      const url = canvas.toDataURL(type, quality);
      if (!url.startsWith(`data:${type};base64,`)) throw new Error(`no ${type} encoder`);
      return url.slice(url.indexOf(',') + 1);
    },
    { src, width, height, type, quality },
  );
  return Buffer.from(base64, 'base64');
}

async function main() {
  const at = process.argv.indexOf('--preview');
  const previewDir = at > 0 ? path.resolve(process.argv[at + 1]) : null;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--force-color-profile=srgb', '--num-raster-threads=1'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    const only = process.argv.includes('--only')
      ? process.argv[process.argv.indexOf('--only') + 1]
      : null;
    for (const [file, picture] of Object.entries(PICTURES)) {
      if (only && !only.split(',').includes(file)) continue;
      const { width, height } = picture;
      const source = `data:image/svg+xml;base64,${Buffer.from(picture.svg).toString('base64')}`;
      const webp = await encode(page, source, width, height, 'image/webp', picture.quality);
      if (webp.length > MAX_BYTES) throw new Error(`${file}: ${webp.length} bytes is too large`);
      const target = path.join(outDir, file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, webp);
      console.log(`${file.padEnd(24)} ${String(webp.length).padStart(7)} bytes`);
      if (previewDir) {
        mkdirSync(previewDir, { recursive: true });
        // the WebP as chromium decodes it
        const decoded = `data:image/webp;base64,${webp.toString('base64')}`;
        const png = await encode(page, decoded, width, height, 'image/png');
        writeFileSync(
          path.join(previewDir, file.replace(/\//g, '-').replace('.webp', '.png')),
          png,
        );
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
