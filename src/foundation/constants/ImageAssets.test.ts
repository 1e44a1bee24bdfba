/*
 * Compares the asset table with a hand-written list of names and with the real files on disk. The
 * name lists built at the top drive the later tests: pictures are checked by signature, then PNGs
 * are decoded for size and transparency, GIFs for their frames and colours, and the Lottie
 * documents for layers and keyframes. The files are read directly from the image folder, so the
 * checks cover the bytes themselves as well as the imports.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { decodeGif } from '../../../tools/assets/gif.mjs';
import { decodePng } from '../../../tools/assets/png.mjs';
import {
  ANIMATION_NAMES,
  IMAGE_ASSET_NAMES,
  ImageAssets,
  ImageFiles,
  type ImageAssetName,
  type LottieAnimation,
} from './ImageAssets';

/**
 * Resolved from this module's own URL, so the tests find the images whatever directory they are
 * started from.
 */
const folder = fileURLToPath(new URL('../../assets/images/', import.meta.url));
/**
 * Without an encoding readFileSync returns a Buffer, which the decoders and the signature check
 * need; the JSON test turns it into text itself.
 */
const read = (file: string) => readFileSync(path.join(folder, file));

/**
 * Written out by hand and not derived from the table, so that a lost, added or moved entry makes
 * the comparison fail. A new asset has to be entered here at the same position as in ImageFiles
 * and ImageAssets.
 */
const ORDER = [
  'LOGO',
  'IC_APP',
  'IC_APP_PHONE',
  'IC_DRAWER',
  'IC_BACK',
  'IC_MESSAGE_TAB',
  'IC_CONTACT_TAB',
  'IC_CALL_TAB',
  'IC_THEME_TAB',
  'IC_MESSAGE_TAB_SELECTED',
  'IC_THEME_TAB_SELECTED',
  'IC_SETTING_TAB_SELECTED',
  'IC_ARROW_RIGHT',
  'IC_ARROW_RIGHT_THIN',
  'IC_DONE',
  'IC_WARNING',
  'IC_AVATAR_DEFAULT',
  'IC_ADD',
  'IC_REMOVE',
  'IC_ARROW_DOWN',
  'IC_CALL',
  'IC_CHAT',
  'IC_CAMERA',
  'IC_GALLERY',
  'IC_VOICE',
  'IC_EDIT',
  'IC_MORE',
  'IC_TRASH',
  'IC_STORAGE',
  'IC_CHECK_NO_LINE',
  'IC_CHECK',
  'IC_UNCHECK',
  'IC_PIN',
  'IC_UNPIN',
  'IC_BLOCK',
  'IC_BLOCK_CALL',
  'IC_BOOST',
  'IC_WIDGET',
  'IC_PACKAGE_INSTALL',
  'IC_COPY',
  'IC_NOTIFICATION_OFF',
  'IC_SCHEDULE',
  'IC_PRIVATE_BOX',
  'IC_BACKUP',
  'IC_RINGTONE',
  'IC_SECURITY',
  'IC_SETTING',
  'IC_PRIVATE_BOX_SETTING',
  'IC_HELP',
  'IC_RATE',
  'IC_LANGUAGE',
  'IC_CANCEL_STORAGE',
  'IC_ABOUT',
  'IC_APP_VERSION',
  'IC_DARK_MODE',
  'IC_DRIVING_MODE',
  'IC_FEEDBACK',
  'IC_NOTIFICATION_SETTING',
  'IC_SHARE_APP',
  'IC_SIGNATURE',
  'IC_PASSCODE',
  'IC_FACEID_PASS',
  'IC_FINGER_PASS',
  'IC_DELETE',
  'IC_LOCATION',
  'IC_MIC_ACTIVED',
  'IC_PLAY',
  'IC_PAUSE',
  'IC_SEND',
  'IC_INFO',
  'IC_EMOTION',
  'IC_EXPAND_RIGHT',
  'IC_SOUND',
  'IC_SOUND_GIF',
  'IC_SOUND_GIF_WHITE',
  'IC_MENU',
  'IC_QUICK_CHAT',
  'IC_ADD_CONTACT',
  'IC_CLOCK',
  'IC_EDIT_REMINDER',
  'IC_LOCK',
  'IC_UNLOCK',
  'IC_REFRESH',
  'IC_REMINDER',
  'IC_RADIO_CHECK',
  'IC_RADIO_UNCHECK',
  'IC_BLOCK_MESSAGE',
  'IC_CLOSE',
  'IC_CLOSE_CIRCLE',
  'IC_TIME',
  'IC_USER',
  'IC_SIM',
  'IC_SIM_FILL',
  'IC_STT',
  'IC_NOTIFICATION',
  'IC_NEW_CALL',
  'IC_INCOMING_CALL',
  'IC_OUTGOING_CALL',
  'IC_MISSED_CALL',
  'IC_REJECTED_CALL',
  'IC_PLUS',
  'IC_PLUS_DIALER',
  'IC_CLEAR_DIALER',
  'IC_KEY_BOARD',
  'IC_ANSWER',
  'IC_REJECT',
  'IC_AVATAR_EX',
  'TRANSPARENT',
  'BLUR',
  'IC_STAR',
  'IC_STAR_FILLED',
  'IC_SHARE',
  'IC_SHOP',
  'IC_DOWNLOAD',
  'IC_DOWNLOADED',
  'IC_REMOVE_DOWNLOAD',
  'IC_DRAGGER',
  'BG_PRIVATE_BOX',
  'BG_PERMISSION',
  'BG_DEFAULT_SMS',
  'BG_DEFAULT_DIALER',
  'BG_OVERLAY',
  'RATE_US_FIVE_STARS',
  'LOADING_SMS',
];

/**
 * Pictures whose file name is not simply the lower-case constant name. IC_STT, for example, would
 * give ic_stt.png by the rule, but its file is ic_status.png.
 */
const EXCEPTIONS: Partial<Record<string, string>> = {
  IC_CHECK_NO_LINE: 'ic_check_noline.png',
  IC_QUICK_CHAT: 'ic_quick_response.png',
  IC_STT: 'ic_status.png',
  IC_NEW_CALL: 'ic_number_pad.png',
  IC_AVATAR_EX: 'ic_avatar_example.png',
  BG_PRIVATE_BOX: 'bg_private_box_instruction.png',
  IC_SOUND_GIF: 'sound_wave.gif',
  IC_SOUND_GIF_WHITE: 'sound_wave_white.gif',
};

/**
 * Typed as a set of plain strings so that has() accepts any asset name, not just the two animation
 * names.
 */
const animations = new Set<string>(ANIMATION_NAMES);
const pictures = IMAGE_ASSET_NAMES.filter((name) => !animations.has(name));
/**
 * Leaves out the two GIFs, which decodePng cannot read and which have their own tests below.
 */
const pngs = pictures.filter((name) => ImageFiles[name].endsWith('.png'));
/**
 * The eight fixed bytes that open a PNG file.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function alphaAt(png: ReturnType<typeof decodePng>, x: number, y: number) {
  // Pixels lie row by row with four bytes each, alpha last. In a 96 x 96 icon the pixel (95, 95)
  // is at (95 * 96 + 95) * 4 + 3 = 36863, the last byte of 36864.
  return png.rgba[(y * png.width + x) * 4 + 3];
}

describe('ImageAssets table', () => {
  it('holds 124 entries in table order: 122 pictures and 2 animations', () => {
    expect(ORDER).toHaveLength(124);
    // Array equality is sensitive to order, so both the assets and the names derived from
    // ImageFiles must follow the list exactly.
    expect(Object.keys(ImageAssets)).toEqual(ORDER);
    expect(IMAGE_ASSET_NAMES).toEqual(ORDER);
    expect(pictures).toHaveLength(122);
    expect([...ANIMATION_NAMES]).toEqual(['RATE_US_FIVE_STARS', 'LOADING_SMS']);
  });

  it('names each picture file by the lower-case rule except the eight listed names', () => {
    for (const name of pictures) {
      // An exception wins over the rule; otherwise LOGO, for example, must be logo.png. The second
      // argument of expect puts the asset name into the failure message, which a loop would
      // otherwise hide.
      expect(ImageFiles[name], name).toBe(EXCEPTIONS[name] ?? `${name.toLowerCase()}.png`);
    }
    // Catches an exception whose key matches no picture: the loop above would never look it up.
    expect(pictures.filter((name) => EXCEPTIONS[name])).toHaveLength(8);
  });

  it('gives every picture as an image source of its bundled file', () => {
    for (const name of pictures) {
      // The table mixes pictures and animations, so the cast narrows the entry; the key check on
      // the next line confirms that uri is all it holds.
      const source = ImageAssets[name] as { uri: string };
      expect(Object.keys(source), name).toEqual(['uri']);
      // Ties the import behind each constant to the file named in ImageFiles, which the compiler
      // cannot do. The leading slash makes the whole file name count, not just its ending.
      expect(source.uri.endsWith(`/${ImageFiles[name]}`), `${name}: ${source.uri}`).toBe(true);
    }
  });

  it('ships exactly the files the table names', () => {
    // Works in both directions: a file without an entry fails, and so does an entry without a
    // file. Two entries naming the same file fail as well, since the table side would then be
    // longer.
    expect(readdirSync(folder).sort()).toEqual(Object.values(ImageFiles).sort());
  });
});

describe('picture files', () => {
  it.each(pictures)('%s is a non-empty file with its format signature', (name) => {
    const file = ImageFiles[name];
    expect(statSync(path.join(folder, file)).size).toBeGreaterThan(0);
    // Spreading the first eight bytes gives a plain number array that can be compared with
    // PNG_SIGNATURE; a GIF needs only six of them.
    const head = [...read(file).subarray(0, 8)];
    if (file.endsWith('.gif')) expect(String.fromCharCode(...head.slice(0, 6))).toBe('GIF89a');
    else expect(head).toEqual(PNG_SIGNATURE);
  });

  it.each(pngs)('%s decodes to a picture on a transparent ground', (name) => {
    const png = decodePng(read(ImageFiles[name]));
    expect(png.width * png.height).toBeGreaterThan(0);
    // Counts pixels, not bytes: index 3, 7, 11 and so on are the alpha values, and any alpha above
    // zero counts as visible.
    const visible = png.rgba.filter((v, i) => i % 4 === 3 && v > 0).length;
    if (name === 'TRANSPARENT') {
      expect(visible).toBe(0);
    } else {
      // More than 2% must be visible, which rejects an empty or nearly empty picture. For a 96 x
      // 96 icon the limit is 184.32, so 185 pixels are enough; for a 600 x 400 background it takes
      // more than 4800.
      expect(visible).toBeGreaterThan(png.width * png.height * 0.02);
    }
    // Icons and the logo must also be square with two opposite corners fully clear; backgrounds
    // and BLUR are exempt.
    if (name.startsWith('IC_') || name === 'LOGO') {
      expect(png.width).toBe(png.height);
      expect(alphaAt(png, 0, 0), 'corner').toBe(0);
      expect(alphaAt(png, png.width - 1, png.height - 1), 'corner').toBe(0);
    }
  });

  it('draws the icons at 96 pixels and the backgrounds at 600 x 400', () => {
    const size = (name: ImageAssetName) => {
      const { width, height } = decodePng(read(ImageFiles[name]));
      return [width, height];
    };
    // These four are left out of the 96-pixel check; the test above still requires them to be
    // square.
    const big = new Set(['IC_APP', 'IC_APP_PHONE', 'IC_AVATAR_DEFAULT', 'IC_AVATAR_EX']);
    for (const name of pngs.filter((n) => n.startsWith('IC_') && !big.has(n))) {
      expect(size(name), name).toEqual([96, 96]);
    }
    for (const name of pngs.filter((n) => n.startsWith('BG_'))) {
      expect(size(name), name).toEqual([600, 400]);
    }
  });

  it.each(['IC_SOUND_GIF', 'IC_SOUND_GIF_WHITE'] as const)(
    '%s is an animated, looping GIF whose frames differ',
    (name) => {
      const gif = decodeGif(read(ImageFiles[name]));
      expect(gif.loops).toBe(true);
      expect(gif.frames.length).toBeGreaterThan(1);
      // Each frame becomes one string of its palette indices, so a set as large as the frame list
      // proves that no two frames are the same picture.
      const drawn = new Set(gif.frames.map((f) => Array.from(f.indices).join('')));
      expect(drawn.size).toBe(gif.frames.length);
      for (const frame of gif.frames) {
        expect(frame.delay).toBeGreaterThan(0);
        // Index 0 is a valid palette position, hence the comparison with or equal to zero.
        expect(frame.transparentIndex).toBeGreaterThanOrEqual(0);
      }
    },
  );

  it('draws the white sound wave in white and the other in a dark colour', () => {
    // Finds the drawing colour of a GIF: the first pixel of its first frame that is not
    // transparent, looked up in the palette.
    const ink = (name: ImageAssetName) => {
      const gif = decodeGif(read(ImageFiles[name]));
      const frame = gif.frames[0];
      const index = frame.indices.find((v) => v !== frame.transparentIndex);
      // find gives undefined when the whole frame is transparent; the lookup then falls back to
      // palette entry 0.
      return gif.palette[index ?? 0];
    };
    expect(ink('IC_SOUND_GIF_WHITE')).toEqual([255, 255, 255]);
    // Limiting the largest channel limits all of them, so [40, 50, 60] passes while a strong
    // single colour such as [0, 0, 200] does not.
    expect(Math.max(...ink('IC_SOUND_GIF'))).toBeLessThan(100);
  });
});

/**
 * One point of an animated property: t is its time in frames, on the same scale as the document's
 * ip and op, and s holds the values there.
 */
type Keyframe = { t: number; s: number[] };
/**
 * k has two shapes: a list of keyframes when a is 1, and a fixed value otherwise. That is why it
 * is unknown here and cast only after a has been tested.
 */
type Property = { a: 0 | 1; k: unknown };

describe('animations', () => {
  it.each(ANIMATION_NAMES)('%s is a Lottie document with layers that move', (name) => {
    const animation: LottieAnimation = ImageAssets[name];
    // The imported document must equal the file parsed afresh, so bundling may not drop or alter
    // anything in it.
    expect(JSON.parse(read(ImageFiles[name]).toString('utf8'))).toEqual(animation);
    // Needs major version 5 and three numeric parts: 5.7.4 passes, 5.7 does not.
    expect(animation.v).toMatch(/^5\.\d+\.\d+$/);
    expect(animation.fr).toBeGreaterThan(0);
    expect(animation.op).toBeGreaterThan(animation.ip);
    expect(animation.w).toBeGreaterThan(0);
    expect(animation.h).toBeGreaterThan(0);
    expect(animation.layers.length).toBeGreaterThan(1);

    // LottieAnimation types its layers as bare objects, so the fields checked below are spelled
    // out in this cast.
    const layers = animation.layers as {
      ind: number;
      ty: number;
      ip: number;
      op: number;
      ks: Record<string, Property>;
      shapes?: unknown[];
      parent?: number;
    }[];
    // A layer names its parent by ind, so a repeated ind would make that link ambiguous.
    const indices = new Set(layers.map((l) => l.ind));
    expect(indices.size).toBe(layers.length);
    // Counts animated properties over all layers, so one layer with two of them adds 2.
    let moving = 0;
    for (const layer of layers) {
      expect(layer.ty).toBe(4);
      // A missing shapes list gives undefined, which fails the comparison just as an empty list
      // does.
      expect(layer.shapes?.length).toBeGreaterThan(0);
      expect(layer.op).toBeGreaterThan(layer.ip);
      // Having no parent is allowed, and the test is against undefined so that a parent of 0 is
      // still checked.
      if (layer.parent !== undefined) expect(indices.has(layer.parent)).toBe(true);
      // All five transform properties must be present, whether they are animated or fixed.
      for (const key of ['o', 'r', 'p', 'a', 's']) expect(layer.ks[key], key).toBeDefined();
      for (const property of Object.values(layer.ks)) {
        // A fixed property has no keyframes, so reading k as a list would be wrong for it.
        if (property.a !== 1) continue;
        moving += 1;
        const keys = property.k as Keyframe[];
        expect(keys.length).toBeGreaterThan(1);
        const times = keys.map((k) => k.t);
        // sort works in place, so a copy is sorted; otherwise the array would be compared with
        // itself and pass in any order.
        expect(times).toEqual([...times].sort((x, y) => x - y));
        // Sorted order still lets equal times through. Together the two checks demand strictly
        // rising times: 0, 10, 10 passes the first and fails here.
        expect(new Set(times).size).toBe(times.length);
        // Keyframes may lie on either end of the playing range but not outside it.
        expect(times.every((t) => t >= animation.ip && t <= animation.op)).toBe(true);
      }
    }
    expect(moving).toBeGreaterThan(1);
  });

  it('fills five stars one after the other', () => {
    // Picks the layers whose name ends in "filled" and takes the time of the first keyframe of
    // each one's ks.s, the moment that star starts to fill. The cast to a keyframe list relies on
    // that property being animated.
    const stars = (ImageAssets.RATE_US_FIVE_STARS.layers as { nm: string; ks: { s: Property } }[])
      .filter((layer) => layer.nm.endsWith('filled'))
      .map((layer) => (layer.ks.s.k as Keyframe[])[0].t);
    expect(stars).toHaveLength(5);
    // The layers must be listed in the order in which their stars start; the distinct count on the
    // next line then rules out two starting together. Starts of 10, 20, 30, 40, 50 pass both.
    expect(stars).toEqual([...stars].sort((x, y) => x - y));
    expect(new Set(stars).size).toBe(5);
  });
});
