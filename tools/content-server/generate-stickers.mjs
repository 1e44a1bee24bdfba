#!/usr/bin/env node
// Writes only the sticker packs' pictures into media/content/stickers (the same
// pictures generate-media.mjs writes), without the videos that need ffmpeg.
//   node tools/content-server/generate-stickers.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sticker } from './art.mjs';
import { STICKER_PACKS_ART } from './fixtures.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const stickers = path.join(here, 'media', 'content', 'stickers');

for (const pack of STICKER_PACKS_ART) {
  const dir = path.join(stickers, pack.folder);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'icon.png'), sticker(pack.kind, 0, 96).png());
  for (let i = 0; i < 12; i += 1) {
    writeFileSync(
      path.join(dir, `${String(i + 1).padStart(2, '0')}.png`),
      sticker(pack.kind, i).png(),
    );
  }
}
console.log(`sticker pictures written for ${STICKER_PACKS_ART.length} packs in ${stickers}`);
