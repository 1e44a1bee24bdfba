// Draws the seed's pictures (MMS photos, contact photos) in Chromium and saves
// them as PNG files beside this script. Run: node src/platform/device/seed/make-pictures.mjs
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../../../tools/chromium.mjs';

/**
 * Resolved from the script's own location, so the script can be started from any working
 * directory. The folder must already exist, because `writeFile` does not create it.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), 'pictures');

/**
 * Each key is the output file name, which pictures.ts imports, and the sizes are repeated in its
 * table, so a renamed or resized scene must be changed there too. Shapes are absolutely positioned
 * and later ones paint over earlier ones. They may overrun the frame: the beach's sand ends at 168
 * + 90 = 258 px and is cut at 240. The cat's ears are boxes of zero size whose borders form
 * triangles 68 px wide and 60 px high. City buildings are [left, top, width] and reach the bottom,
 * so [120, 40, 60] stands 173 px tall.
 */
const scenes = {
  'beach.png': {
    width: 320,
    height: 240,
    html: `
      <div style="position:absolute;inset:0;background:linear-gradient(#5aa9e6 0%,#bfe3ff 55%)"></div>
      <div style="position:absolute;left:220px;top:30px;width:56px;height:56px;border-radius:50%;background:#ffd35c;box-shadow:0 0 30px #ffe9a8"></div>
      <div style="position:absolute;left:0;right:0;top:130px;height:50px;background:linear-gradient(#1d7fb8,#3fa6d8)"></div>
      <div style="position:absolute;left:-40px;right:-40px;top:168px;height:90px;border-radius:50% 50% 0 0;background:#f1d39b"></div>
      <div style="position:absolute;left:40px;top:70px;width:8px;height:110px;background:#7a4e2d;transform:rotate(8deg)"></div>
      <div style="position:absolute;left:8px;top:58px;width:80px;height:26px;border-radius:50%;background:#2f8f4e;transform:rotate(-18deg)"></div>
      <div style="position:absolute;left:36px;top:52px;width:70px;height:24px;border-radius:50%;background:#3aa85c;transform:rotate(22deg)"></div>`,
  },
  'cat.png': {
    width: 240,
    height: 240,
    html: `
      <div style="position:absolute;inset:0;background:#f6e7d7"></div>
      <div style="position:absolute;left:48px;top:40px;width:0;height:0;border-left:34px solid transparent;border-right:34px solid transparent;border-bottom:60px solid #e08b3e;transform:rotate(-14deg)"></div>
      <div style="position:absolute;left:124px;top:40px;width:0;height:0;border-left:34px solid transparent;border-right:34px solid transparent;border-bottom:60px solid #e08b3e;transform:rotate(14deg)"></div>
      <div style="position:absolute;left:40px;top:70px;width:160px;height:140px;border-radius:50%;background:#e89a4f"></div>
      <div style="position:absolute;left:78px;top:112px;width:22px;height:28px;border-radius:50%;background:#2b2b2b"></div>
      <div style="position:absolute;left:140px;top:112px;width:22px;height:28px;border-radius:50%;background:#2b2b2b"></div>
      <div style="position:absolute;left:112px;top:150px;width:16px;height:10px;border-radius:50%;background:#d45a6a"></div>
      <div style="position:absolute;left:40px;top:160px;width:60px;height:2px;background:#6b4a2b;transform:rotate(6deg)"></div>
      <div style="position:absolute;left:140px;top:160px;width:60px;height:2px;background:#6b4a2b;transform:rotate(-6deg)"></div>`,
  },
  'pho.png': {
    width: 320,
    height: 240,
    html: `
      <div style="position:absolute;inset:0;background:#8a5a3c"></div>
      <div style="position:absolute;left:50px;top:30px;width:220px;height:180px;border-radius:50%;background:#fafafa;box-shadow:0 6px 0 #d9d9d9"></div>
      <div style="position:absolute;left:70px;top:48px;width:180px;height:144px;border-radius:50%;background:#e9b86a"></div>
      <div style="position:absolute;left:100px;top:80px;width:70px;height:30px;border-radius:40%;background:#9c4a3a"></div>
      <div style="position:absolute;left:150px;top:110px;width:60px;height:26px;border-radius:40%;background:#a8553f"></div>
      <div style="position:absolute;left:110px;top:130px;width:14px;height:14px;border-radius:50%;background:#3b9a4a"></div>
      <div style="position:absolute;left:180px;top:76px;width:12px;height:12px;border-radius:50%;background:#3b9a4a"></div>
      <div style="position:absolute;left:200px;top:140px;width:10px;height:10px;border-radius:50%;background:#3b9a4a"></div>
      <div style="position:absolute;left:240px;top:20px;width:8px;height:200px;background:#c8a06a;transform:rotate(30deg)"></div>`,
  },
  'city.png': {
    width: 320,
    height: 213,
    html: `
      <div style="position:absolute;inset:0;background:linear-gradient(#1b1f4a,#5b3f7a 70%,#e0876a)"></div>
      <div style="position:absolute;left:20px;top:24px;width:30px;height:30px;border-radius:50%;background:#f3f0d8"></div>
      ${[
        [0, 90, 50],
        [48, 60, 40],
        [86, 110, 36],
        [120, 40, 60],
        [178, 80, 44],
        [220, 120, 30],
        [248, 70, 72],
      ]
        .map(
          ([x, top, w]) =>
            `<div style="position:absolute;left:${x}px;top:${top}px;bottom:0;width:${w}px;background:#14142b;background-image:radial-gradient(#ffd86b 2px,transparent 2.5px);background-size:10px 14px;background-position:4px 6px"></div>`,
        )
        .join('')}`,
  },
  'avatar-lan.png': {
    width: 96,
    height: 96,
    html: `
      <div style="position:absolute;inset:0;background:#f4a7b9"></div>
      <div style="position:absolute;left:22px;top:12px;width:52px;height:56px;border-radius:50%;background:#2d1e1a"></div>
      <div style="position:absolute;left:30px;top:20px;width:36px;height:40px;border-radius:50%;background:#f2c9a8"></div>
      <div style="position:absolute;left:14px;top:64px;width:68px;height:60px;border-radius:50%;background:#ffffff"></div>`,
  },
  'avatar-huy.png': {
    width: 96,
    height: 96,
    html: `
      <div style="position:absolute;inset:0;background:#8fc1e3"></div>
      <div style="position:absolute;left:30px;top:16px;width:36px;height:22px;border-radius:50% 50% 20% 20%;background:#1f1f1f"></div>
      <div style="position:absolute;left:30px;top:22px;width:36px;height:40px;border-radius:50%;background:#e8b98f"></div>
      <div style="position:absolute;left:14px;top:64px;width:68px;height:60px;border-radius:50%;background:#2f5d8a"></div>`,
  },
};

/**
 * Checked before launching, so that a machine without a browser gets a message naming the variable
 * to set.
 */
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath });
// Everything after the launch runs inside the `try`, so a scene that fails to draw or save still
// leads to the browser being closed. Files written before the failure stay on disk.
try {
  // A scale factor of 1 makes one CSS pixel one image pixel. With 2, the 320x240 beach would be
  // saved as 640x480 and no longer match the size that the MMS parts report. The one page is
  // reused for all scenes, as `setContent` replaces the whole document.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, scene] of Object.entries(scenes)) {
    // The viewport follows the scene, because sizes differ from 96x96 to 320x240 and the page is
    // shared.
    await page.setViewportSize({ width: scene.width, height: scene.height });
    // The zero margin keeps the frame at the top left corner, where the clip below starts; the
    // browser's default body margin would shift the drawing. The frame is `position:relative` so
    // that the shapes are placed against it, and hides what sticks out. Scenes use only CSS
    // shapes, so there are no images or fonts to wait for.
    await page.setContent(
      `<html><body style="margin:0"><div style="position:relative;overflow:hidden;width:${scene.width}px;height:${scene.height}px">${scene.html}</div></body></html>`,
    );
    // Without a `path` option the screenshot comes back as a buffer, in PNG by default, which is
    // then both saved and measured. The clip fixes the image to exactly the scene's size.
    const png = await page.screenshot({
      clip: { x: 0, y: 0, width: scene.width, height: scene.height },
    });
    // Replaces an existing picture of the same name, so the script can be run again after a scene
    // is edited.
    await writeFile(join(outDir, file), png);
    console.log(`${file}: ${scene.width}x${scene.height}, ${png.length} bytes`);
  }
} finally {
  // Also needed after a normal run: a browser left open would keep the process from ending.
  await browser.close();
}
