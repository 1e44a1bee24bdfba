// The pictures of the content server's fixtures, drawn with raster.mjs.
import { arcPoints, mix, Picture, random } from './raster.mjs';
import { MORE_STICKER_KINDS } from './stickerArt.mjs';

const TAU = Math.PI * 2;

/**
 * FNV-1a hash over the text's UTF-16 units. Math.imul keeps the product within 32 bits, where
 * plain multiplication would lose low digits. The same text gives the same seed, and so the same
 * picture.
 */
function seedOf(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

// Motifs over the wallpaper's gradient; `phase` (0..1) moves them for videos.
const MOTIFS = {
  // Five bands, from 45% of the height down to 93%, each painted over the one before. A whole turn
  // of phase brings the curves back to their start, so a video can loop.
  waves(p, [top, bottom, accent], rnd, phase) {
    const { width: w, height: h } = p;
    for (let band = 0; band < 5; band += 1) {
      const base = h * (0.45 + band * 0.12);
      const amp = 10 + band * 4;
      const shift = phase * TAU + band;
      const points = [];
      for (let x = 0; x <= w; x += 6) {
        points.push([x, base + amp * Math.sin((x / w) * TAU * 1.5 + shift)]);
      }
      // The two bottom corners close the curve into an area, so the band is filled from the wave
      // down to the lower edge.
      points.push([w, h], [0, h]);
      p.polygon(points, mix(accent, bottom, band / 5), 0.35);
    }
    for (let i = 0; i < 14; i += 1) {
      p.circle(rnd() * w, rnd() * h * 0.4, 1 + rnd() * 2, mix(accent, '#FFFFFF', 0.6), 0.8);
    }
    void top;
  },
  petals(p, [, , accent], rnd, phase) {
    const { width: w, height: h } = p;
    for (let i = 0; i < 22; i += 1) {
      const x = rnd() * w;
      // The petal falls one full height as phase goes from 0 to 1 and re-enters at the top, so
      // both ends of the loop match.
      const y = (rnd() * h + phase * h) % h;
      // Sizes are meant for a picture 270 wide and grow with the width: at 540 they double.
      const r = (6 + rnd() * 10) * (w / 270);
      p.ellipse(x, y, r, r * 0.55, rnd() * TAU, mix(accent, '#FFFFFF', rnd() * 0.5), 0.7);
    }
  },
  bubbles(p, [, , accent], rnd, phase) {
    const { width: w, height: h } = p;
    for (let i = 0; i < 16; i += 1) {
      const r = (8 + rnd() * 26) * (w / 270);
      const x = rnd() * w;
      // Bubbles rise, so the sum can be negative, and `%` keeps the sign in JavaScript; adding h
      // and taking the remainder again brings it into 0..h. With h = 100, a start of 20 and phase
      // 0.5, -30 becomes 70.
      const y = (((rnd() * h - phase * h) % h) + h) % h;
      p.circle(x, y, r, accent, 0.18);
      p.ring(x, y, r, Math.max(1, r / 10), '#FFFFFF', 0.5);
      p.circle(x - r * 0.35, y - r * 0.35, r * 0.18, '#FFFFFF', 0.7);
    }
  },
  stars(p, [, , accent], rnd, phase) {
    const { width: w, height: h } = p;
    for (let i = 0; i < 60; i += 1) {
      p.circle(rnd() * w, rnd() * h, 0.6 + rnd() * 1.4, '#FFFFFF', 0.5 + rnd() * 0.5);
    }
    for (let i = 0; i < 6; i += 1) {
      const s = (5 + rnd() * 8) * (w / 270);
      // Opacity swings between 0.2 and 1, and adding i keeps the stars out of step with each
      // other.
      const twinkle = 0.6 + 0.4 * Math.sin(phase * TAU + i);
      p.star(rnd() * w, rnd() * h, s, s * 0.4, 5, mix(accent, '#FFFFFF', 0.4), twinkle);
    }
    p.circle(w * 0.75, h * 0.18, w * 0.12, mix(accent, '#FFFFFF', 0.7), 0.9);
  },
  // A fixed grid that uses neither the random numbers nor the phase, so it stands still in a
  // video. Odd rows are moved by half a step.
  dots(p, [, , accent]) {
    const { width: w, height: h } = p;
    const step = w / 6;
    for (let y = step / 2, row = 0; y < h; y += step, row += 1) {
      for (let x = (row % 2) * (step / 2); x < w + step; x += step) {
        p.circle(x, y, step * 0.14, accent, 0.25);
      }
    }
  },
  leaves(p, [, bottom, accent], rnd, phase) {
    const { width: w, height: h } = p;
    for (let i = 0; i < 14; i += 1) {
      const x = rnd() * w;
      const y = rnd() * h;
      const r = (10 + rnd() * 14) * (w / 270);
      // The leaf sways up to 0.3 radians around its random angle; the vein below uses the same
      // angle and so stays on the leaf's long axis.
      const a = rnd() * TAU + 0.3 * Math.sin(phase * TAU + i);
      p.ellipse(x, y, r, r * 0.4, a, mix(accent, bottom, rnd() * 0.5), 0.6);
      p.line(
        [
          [x - Math.cos(a) * r, y - Math.sin(a) * r],
          [x + Math.cos(a) * r, y + Math.sin(a) * r],
        ],
        1,
        '#FFFFFF',
        0.4,
      );
    }
  },
  hearts(p, [, , accent], rnd, phase) {
    const { width: w, height: h } = p;
    for (let i = 0; i < 18; i += 1) {
      const s = (10 + rnd() * 22) * (w / 270);
      const y = (((rnd() * h - phase * h) % h) + h) % h;
      p.heart(rnd() * w, y, s, mix(accent, '#FFFFFF', rnd() * 0.6), 0.45);
    }
  },
  stripes(p, [, , accent], rnd, phase) {
    const { width: w, height: h } = p;
    const gap = w / 4;
    // Stripes lean left by 0.6 of the height on their way down, so they must start well beyond
    // both sides to cover the corners.
    for (let k = -h; k < w + h; k += gap) {
      // At phase 1 each stripe stands where its right neighbour began, which closes the loop.
      const o = k + phase * gap;
      p.polygon(
        [
          [o, 0],
          [o + gap * 0.3, 0],
          [o + gap * 0.3 - h * 0.6, h],
          [o - h * 0.6, h],
        ],
        accent,
        0.16,
      );
    }
    for (let i = 0; i < 4; i += 1) p.circle(rnd() * w, rnd() * h, w * 0.08, accent, 0.25);
  },
  rain(p, [, , accent], rnd, phase) {
    const { width: w, height: h } = p;
    for (let i = 0; i < 50; i += 1) {
      const x = rnd() * w;
      const y = (rnd() * h + phase * h) % h;
      const len = (8 + rnd() * 10) * (w / 270);
      p.line(
        [
          [x, y],
          [x - len * 0.3, y + len],
        ],
        1.4,
        accent,
        0.55,
      );
    }
    const cy = h * 0.12;
    for (const [dx, r] of [
      [-0.18, 0.1],
      [0, 0.14],
      [0.2, 0.11],
    ]) {
      p.circle(w * (0.5 + dx), cy, w * r, '#FFFFFF', 0.25);
    }
  },
  snow(p, [, , accent], rnd, phase) {
    const { width: w, height: h } = p;
    for (let i = 0; i < 28; i += 1) {
      const x = rnd() * w;
      const y = (rnd() * h + phase * h) % h;
      const s = (3 + rnd() * 6) * (w / 270);
      // Three strokes through the centre, 60 degrees apart, make a flake with six arms.
      for (let k = 0; k < 3; k += 1) {
        const a = (k * Math.PI) / 3;
        p.line(
          [
            [x - Math.cos(a) * s, y - Math.sin(a) * s],
            [x + Math.cos(a) * s, y + Math.sin(a) * s],
          ],
          1.2,
          mix(accent, '#FFFFFF', 0.3),
          0.8,
        );
      }
    }
  },
};

/** A theme's wallpaper (or one frame of its video). */
export function wallpaper(art, width, height, phase = 0) {
  const p = new Picture(width, height).gradient([art.colours[0], art.colours[1]]);
  // The generator is seeded anew from the folder on each call, so the frames of a video get the
  // same random layout and differ by phase alone. A motif must therefore draw the same count of
  // random numbers, in the same order, whatever the phase.
  MOTIFS[art.motif](p, art.colours, random(seedOf(art.folder)), phase);
  return p;
}

/** The gallery's preview: the wallpaper with a sketch of a conversation on it. */
export function preview(art, width, height, theme) {
  const p = wallpaper(art, width, height);
  // The sketch is laid out on a width of 180 units, and u turns units into pixels.
  const u = width / 180;
  p.roundRect(0, 0, width, 34 * u, 0, art.dark ? '#000000' : '#FFFFFF', art.dark ? 0.3 : 0.4);
  p.circle(18 * u, 17 * u, 9 * u, theme.primaryColor, 0.9);
  p.roundRect(34 * u, 12 * u, 70 * u, 10 * u, 5 * u, theme.textPrimaryColor, 0.7);
  // Side, top and width of each bubble, in those units.
  const rows = [
    ['receive', 60, 96],
    ['send', 100, 80],
    ['receive', 140, 112],
    ['send', 180, 64],
    ['send', 214, 100],
    ['receive', 254, 88],
  ];
  for (const [side, y, w] of rows) {
    // The theme's colour may carry alpha digits after '#RRGGBB'; the slice below drops them, and
    // the opacity is passed separately.
    const { backgroundColor } = theme.chatBubble[side];
    // Sent bubbles end 12 units before the right edge: one 80 wide runs from 88 to 168.
    const x = side === 'send' ? width - (w + 12) * u : 12 * u;
    p.roundRect(
      x,
      y * u,
      w * u,
      26 * u,
      12 * u,
      backgroundColor.slice(0, 7),
      side === 'send' ? 1 : 0.85,
    );
  }
  p.roundRect(10 * u, height - 40 * u, width - 20 * u, 28 * u, 14 * u, '#FFFFFF', 0.85);
  p.circle(width - 26 * u, height - 26 * u, 10 * u, theme.primaryColor, 1);
  return p;
}

/** A theme's default contact picture: a person on the accent colour. */
export function avatar(colours, size) {
  // The shoulders' formula takes the larger of two distances, to an ellipse and to the round
  // frame. Each is negative inside its own shape, so the result is negative only where both
  // overlap.
  const p = new Picture(size, size);
  const c = size / 2;
  const light = mix(colours[0], '#FFFFFF', 0.6);
  p.circle(c, c, c, colours[2]);
  p.circle(c, size * 0.4, size * 0.17, light);
  // shoulders, cut by the round frame
  p.shape(
    (x, y) =>
      Math.max(
        (Math.hypot((x - c) / (size * 0.3), (y - size * 0.88) / (size * 0.24)) - 1) * size * 0.24,
        Math.hypot(x - c, y - c) - c,
      ),
    light,
    [0, size * 0.6, size, size],
  );
  return p;
}

/** A whole bubble picture of a style; the native layer cuts it into nine pieces. */
export function bubblePicture(style, side, width = 120, height = 84) {
  const p = new Picture(width, height);
  const radius = style.bubbleType === 5 ? 6 : 22;
  const fill = side === 'sent' ? style.line : style.fill;
  const edge = side === 'sent' ? mix(style.line, '#FFFFFF', 0.45) : style.line;
  p.roundRect(1, 1, width - 2, height - 2, radius, edge);
  // Painted over the edge shape and inset by 3 more pixels, which leaves a rim. The radius shrinks
  // by the same 3 so that the rim stays equally thick around the corners.
  p.roundRect(4, 4, width - 8, height - 8, radius - 3, fill);
  if (style.bubbleType === 4) {
    // three curved corners: the corner on the tail's side stays square
    const x = side === 'sent' ? width - radius - 1 : 1;
    // A square patch of edge colour covers the rounded bottom corner, and the smaller patch of
    // fill leaves 3 pixels of rim at the side and bottom. A sent bubble 120 wide with radius 22
    // gets its patch from 97 to 119.
    p.roundRect(x, height - radius - 1, radius, radius, 0, edge);
    p.roundRect(side === 'sent' ? x : x + 3, height - radius - 1, radius - 3, radius - 3, 0, fill);
  }
  // Three small dots near the top, on the side away from the tail.
  for (let i = 0; i < 3; i += 1) {
    p.circle(side === 'sent' ? 14 + i * 8 : width - 14 - i * 8, 11, 2, edge, 0.9);
  }
  return p;
}

/** A tail picture: a white shape, tinted by the bubble colour when shown. */
export function tailPicture(side, size = 24) {
  const p = new Picture(size, size);
  const points = [];
  for (let i = 0; i <= 12; i += 1) {
    const t = i / 12;
    // The curve drops steeply from the top left and flattens towards the bottom right: for size 24
    // its middle point is (12, 18). The corners added below close it into a filled shape.
    points.push([size * t, size * (1 - (1 - t) ** 2)]);
  }
  points.push([size, size], [0, size]);
  // The received tail is the same outline mirrored left to right.
  p.polygon(side === 'sent' ? points : points.map(([x, y]) => [size - x, y]), '#FFFFFF');
  return p;
}

// --- stickers ---

const FACE_YELLOW = '#FFCC33';
const INK = '#3B2A1A';

/**
 * Draws the pair around the face's centre, with every measure a share of the radius so that it
 * scales. A kind without a branch in the loop draws nothing there; 'shades' relies on this, as its
 * bridge joins both glasses and is drawn once afterwards.
 */
function eyes(p, c, kind) {
  const { cx, cy, r } = c;
  const ex = r * 0.36;
  const ey = cy - r * 0.18;
  for (const side of [-1, 1]) {
    const x = cx + side * ex;
    if (kind === 'dots') p.circle(x, ey, r * 0.1, INK);
    else if (kind === 'closed')
      p.line(arcPoints(x, ey + r * 0.05, r * 0.12, Math.PI, TAU), r * 0.06, INK);
    else if (kind === 'hearts') p.heart(x, ey, r * 0.32, '#E0474C');
    else if (kind === 'wink' && side === 1)
      p.line(
        [
          [x - r * 0.12, ey],
          [x + r * 0.12, ey],
        ],
        r * 0.06,
        INK,
      );
    else if (kind === 'wink') p.circle(x, ey, r * 0.1, INK);
    else if (kind === 'big') {
      p.circle(x, ey, r * 0.16, '#FFFFFF');
      p.circle(x, ey + r * 0.03, r * 0.09, INK);
    } else if (kind === 'angry') {
      p.circle(x, ey + r * 0.04, r * 0.09, INK);
      p.line(
        [
          [x - side * r * 0.16, ey - r * 0.18],
          [x + side * r * 0.12, ey - r * 0.06],
        ],
        r * 0.06,
        INK,
      );
    } else if (kind === 'sleepy')
      p.line(
        [
          [x - r * 0.12, ey + r * 0.02],
          [x + r * 0.12, ey + r * 0.02],
        ],
        r * 0.06,
        INK,
      );
  }
  if (kind === 'shades') {
    p.roundRect(cx - r * 0.6, ey - r * 0.14, r * 0.5, r * 0.28, r * 0.1, INK);
    p.roundRect(cx + r * 0.1, ey - r * 0.14, r * 0.5, r * 0.28, r * 0.1, INK);
    p.line(
      [
        [cx - r * 0.1, ey - r * 0.05],
        [cx + r * 0.1, ey - r * 0.05],
      ],
      r * 0.06,
      INK,
    );
  }
}

/**
 * y grows downwards, so angles from 0 to PI trace the lower half of a circle, which makes a smile,
 * and those from PI to TAU the upper half, which makes a frown.
 */
function mouth(p, c, kind) {
  const { cx, cy, r } = c;
  const my = cy + r * 0.28;
  if (kind === 'smile')
    p.line(arcPoints(cx, my - r * 0.2, r * 0.36, 0.35, Math.PI - 0.35), r * 0.07, INK);
  else if (kind === 'open') {
    p.polygon(arcPoints(cx, my - r * 0.08, r * 0.34, 0, Math.PI), INK);
    p.ellipse(cx, my + r * 0.12, r * 0.16, r * 0.08, 0, '#E0474C');
  } else if (kind === 'flat')
    p.line(
      [
        [cx - r * 0.22, my],
        [cx + r * 0.22, my],
      ],
      r * 0.07,
      INK,
    );
  else if (kind === 'frown')
    p.line(arcPoints(cx, my + r * 0.22, r * 0.3, Math.PI + 0.5, TAU - 0.5), r * 0.07, INK);
  else if (kind === 'o') p.ellipse(cx, my, r * 0.12, r * 0.16, 0, INK);
  else if (kind === 'tongue') {
    p.line(arcPoints(cx, my - r * 0.2, r * 0.34, 0.4, Math.PI - 0.4), r * 0.07, INK);
    p.ellipse(cx + r * 0.08, my + r * 0.12, r * 0.12, r * 0.14, 0.3, '#E0474C');
  }
}

/**
 * Eyes, mouth and an optional extra for each face. The position is the sticker's index, so
 * reordering the rows changes which picture an index gives.
 */
const FACES = [
  ['dots', 'smile'],
  ['closed', 'open'],
  ['wink', 'smile'],
  ['hearts', 'smile'],
  ['shades', 'smile'],
  ['dots', 'frown'],
  ['closed', 'frown', 'tears'],
  ['angry', 'frown', 'red'],
  ['big', 'o'],
  ['sleepy', 'flat', 'zzz'],
  ['wink', 'tongue'],
  ['closed', 'smile', 'blush'],
];

/**
 * Layers go from back to front: head, shine, blush, eyes and mouth, then tears and sleep signs. An
 * angry face is painted red whatever colour the caller passes.
 */
function face(p, index, colour = FACE_YELLOW) {
  const size = p.width;
  const c = { cx: size / 2, cy: size / 2, r: size * 0.4 };
  const [eye, mouthKind, extra] = FACES[index % FACES.length];
  p.circle(c.cx, c.cy, c.r, extra === 'red' ? '#FF7A59' : colour);
  p.circle(c.cx - c.r * 0.35, c.cy - c.r * 0.45, c.r * 0.2, '#FFFFFF', 0.35);
  if (extra === 'blush') {
    p.ellipse(c.cx - c.r * 0.5, c.cy + c.r * 0.12, c.r * 0.14, c.r * 0.08, 0, '#FF7AA2', 0.8);
    p.ellipse(c.cx + c.r * 0.5, c.cy + c.r * 0.12, c.r * 0.14, c.r * 0.08, 0, '#FF7AA2', 0.8);
  }
  eyes(p, c, eye);
  mouth(p, c, mouthKind);
  if (extra === 'tears') {
    p.ellipse(c.cx - c.r * 0.45, c.cy + c.r * 0.1, c.r * 0.08, c.r * 0.16, 0, '#5BC0EB');
    p.ellipse(c.cx + c.r * 0.45, c.cy + c.r * 0.1, c.r * 0.08, c.r * 0.16, 0, '#5BC0EB');
  }
  if (extra === 'zzz') {
    // The four points, joined in this order, form the letter in one stroke: top, diagonal, bottom.
    const z = (x, y, s) =>
      p.line(
        [
          [x, y],
          [x + s, y],
          [x, y + s],
          [x + s, y + s],
        ],
        s * 0.18,
        '#3F75FF',
      );
    z(c.cx + c.r * 0.6, c.cy - c.r * 1.0, c.r * 0.26);
    z(c.cx + c.r * 0.9, c.cy - c.r * 0.6, c.r * 0.18);
  }
}

const HEART_COLOURS = ['#E0474C', '#FF7AA2', '#FF9F43', '#FFD23F', '#3DCC7E', '#3F75FF', '#9B59D0'];

/**
 * Indexes 0 to 6 are plain hearts, one in each colour. Then come a pair (7), a red one with
 * sparkles (8), a broken grey one (9), a small one (10) and a large one (11); the last two wrap
 * round the colour list, so 10 takes colour 3.
 */
function hearts(p, index) {
  const s = p.width;
  const colour = HEART_COLOURS[index % HEART_COLOURS.length];
  if (index === 7) {
    p.heart(s * 0.38, s * 0.42, s * 0.5, '#FF7AA2');
    p.heart(s * 0.62, s * 0.58, s * 0.5, '#E0474C');
  } else if (index === 9) {
    p.heart(s / 2, s / 2, s * 0.78, '#9B9B9B');
    p.line(
      [
        [s * 0.5, s * 0.3],
        [s * 0.42, s * 0.45],
        [s * 0.56, s * 0.55],
        [s * 0.46, s * 0.75],
      ],
      s * 0.05,
      '#FFFFFF',
    );
  } else {
    const size = index === 10 ? s * 0.45 : index === 11 ? s * 0.92 : s * 0.78;
    p.heart(s / 2, s / 2, size, index === 8 ? '#E0474C' : colour);
    p.ellipse(
      s / 2 - size * 0.22,
      s / 2 - size * 0.12,
      size * 0.08,
      size * 0.12,
      -0.5,
      '#FFFFFF',
      0.6,
    );
    if (index === 8) {
      p.star(s * 0.18, s * 0.2, s * 0.1, s * 0.04, 4, '#FFD23F');
      p.star(s * 0.84, s * 0.78, s * 0.08, s * 0.03, 4, '#FFD23F');
    }
  }
}

const CAT_COLOURS = ['#F5A65B', '#9E9E9E', '#3B3B3B', '#F2E6D8'];

/**
 * The ears are painted before the head so that its circle hides their lower corners. Four furs and
 * twelve eye kinds repeat at different rates, so a repeated eye kind comes with another fur:
 * 'dots' at 0 and 6 gets furs 0 and 2.
 */
function cat(p, index) {
  const s = p.width;
  const fur = CAT_COLOURS[index % CAT_COLOURS.length];
  const c = { cx: s / 2, cy: s * 0.55, r: s * 0.34 };
  p.polygon(
    [
      [c.cx - c.r * 0.95, c.cy - c.r * 0.2],
      [c.cx - c.r * 0.75, c.cy - c.r * 1.15],
      [c.cx - c.r * 0.2, c.cy - c.r * 0.8],
    ],
    fur,
  );
  p.polygon(
    [
      [c.cx + c.r * 0.95, c.cy - c.r * 0.2],
      [c.cx + c.r * 0.75, c.cy - c.r * 1.15],
      [c.cx + c.r * 0.2, c.cy - c.r * 0.8],
    ],
    fur,
  );
  p.circle(c.cx, c.cy, c.r, fur);
  const kinds = [
    'dots',
    'closed',
    'wink',
    'hearts',
    'sleepy',
    'angry',
    'dots',
    'big',
    'big',
    'shades',
    'closed',
    'wink',
  ];
  // The usual dark ink would hardly show on the darkest fur. The test compares the colour text, so
  // it must change along with that entry of CAT_COLOURS.
  const ink = fur === '#3B3B3B' ? '#FFFFFF' : INK;
  const eye = kinds[index % kinds.length];
  for (const side of [-1, 1]) {
    const x = c.cx + side * c.r * 0.38;
    const y = c.cy - c.r * 0.1;
    if (eye === 'hearts') p.heart(x, y, c.r * 0.34, '#E0474C');
    else if (eye === 'closed' || eye === 'sleepy')
      p.line(arcPoints(x, y + c.r * 0.05, c.r * 0.13, Math.PI, TAU), c.r * 0.07, ink);
    else if (eye === 'wink' && side === 1)
      p.line(
        [
          [x - c.r * 0.12, y],
          [x + c.r * 0.12, y],
        ],
        c.r * 0.07,
        ink,
      );
    else p.circle(x, y, c.r * (eye === 'big' ? 0.14 : 0.1), ink);
  }
  p.polygon(
    [
      [c.cx - c.r * 0.1, c.cy + c.r * 0.12],
      [c.cx + c.r * 0.1, c.cy + c.r * 0.12],
      [c.cx, c.cy + c.r * 0.24],
    ],
    '#FF7AA2',
  );
  for (const side of [-1, 1]) {
    // Two whiskers a side, their outer ends slightly higher than the inner ones.
    for (const dy of [0.18, 0.32]) {
      p.line(
        [
          [c.cx + side * c.r * 0.35, c.cy + c.r * dy],
          [c.cx + side * c.r * 1.05, c.cy + c.r * (dy - 0.08)],
        ],
        c.r * 0.035,
        ink,
      );
    }
  }
  // The last cat of the pack wears a party hat, painted after the head so that it sits on top.
  if (index === 11)
    p.polygon(
      [
        [c.cx - c.r * 0.3, c.cy - c.r * 0.95],
        [c.cx + c.r * 0.3, c.cy - c.r * 0.95],
        [c.cx, c.cy - c.r * 1.6],
      ],
      '#3F75FF',
    );
}

/**
 * Three overlapping puffs on a rounded bar that gives the flat base. x is about the middle, y the
 * top of the bar, and w roughly the whole width.
 */
function cloud(p, x, y, w, colour = '#FFFFFF') {
  p.circle(x - w * 0.22, y, w * 0.22, colour);
  p.circle(x + w * 0.05, y - w * 0.12, w * 0.28, colour);
  p.circle(x + w * 0.3, y + w * 0.02, w * 0.2, colour);
  p.roundRect(x - w * 0.44, y, w * 0.94, w * 0.22, w * 0.11, colour);
}

function weather(p, index) {
  const s = p.width;
  const sun = (x, y, r) => {
    for (let k = 0; k < 8; k += 1) {
      const a = (k * TAU) / 8;
      p.line(
        [
          [x + Math.cos(a) * r * 1.25, y + Math.sin(a) * r * 1.25],
          [x + Math.cos(a) * r * 1.6, y + Math.sin(a) * r * 1.6],
        ],
        r * 0.18,
        '#FFB300',
      );
    }
    p.circle(x, y, r, '#FFD23F');
  };
  const drops = (n, colour = '#3F75FF') => {
    for (let k = 0; k < n; k += 1) {
      // Spreads n drops evenly from 0.3 to 0.7 of the width: three stand at 0.3, 0.5 and 0.7. The
      // Math.max avoids dividing by zero for a single drop.
      const x = s * (0.3 + (k * 0.4) / Math.max(1, n - 1));
      p.line(
        [
          [x, s * 0.66],
          [x - s * 0.04, s * 0.8],
        ],
        s * 0.04,
        colour,
      );
    }
  };
  switch (index) {
    case 0:
      sun(s / 2, s / 2, s * 0.22);
      break;
    case 1:
      cloud(p, s / 2, s * 0.52, s * 0.8, '#E8EEF7');
      break;
    case 2:
      cloud(p, s / 2, s * 0.42, s * 0.75, '#C9D6E8');
      drops(3);
      break;
    case 3:
      cloud(p, s / 2, s * 0.4, s * 0.75, '#8D99AE');
      p.polygon(
        [
          [s * 0.52, s * 0.5],
          [s * 0.38, s * 0.72],
          [s * 0.5, s * 0.72],
          [s * 0.42, s * 0.92],
          [s * 0.64, s * 0.64],
          [s * 0.52, s * 0.64],
        ],
        '#FFD23F',
      );
      break;
    case 4:
      cloud(p, s / 2, s * 0.4, s * 0.75, '#E8EEF7');
      for (let k = 0; k < 3; k += 1)
        p.star(s * (0.3 + k * 0.2), s * 0.76, s * 0.07, s * 0.025, 6, '#5BC0EB');
      break;
    case 5:
      p.circle(s / 2, s / 2, s * 0.32, '#FFE08A');
      // Cutting a shifted circle out of the full disc leaves the crescent, so the disc has to be
      // drawn first.
      p.eraseCircle(s * 0.64, s * 0.4, s * 0.28);
      break;
    case 6:
      p.star(s / 2, s / 2, s * 0.4, s * 0.17, 5, '#FFD23F');
      break;
    case 7:
      // Radii shrink by 0.06 of the size, which is also the stroke width, so the bands touch
      // without gaps.
      ['#E0474C', '#FF9F43', '#FFD23F', '#3DCC7E', '#3F75FF'].forEach((c, k) =>
        p.line(arcPoints(s / 2, s * 0.7, s * (0.4 - k * 0.06), Math.PI, TAU), s * 0.06, c),
      );
      break;
    case 8:
      // Height and length of each gust. The curl's centre lies one radius above the line and its
      // arc starts at PI / 2, the lowest point, so it begins exactly where the straight part ends.
      for (const [y, w] of [
        [0.35, 0.6],
        [0.5, 0.75],
        [0.65, 0.5],
      ]) {
        p.line(
          [
            [s * 0.15, s * y],
            [s * (0.15 + w), s * y],
            ...arcPoints(s * (0.15 + w), s * (y - 0.06), s * 0.06, Math.PI / 2, -Math.PI, 8),
          ],
          s * 0.05,
          '#8FB8DE',
        );
      }
      break;
    case 9:
      for (let k = 0; k < 4; k += 1)
        p.roundRect(
          s * (0.12 + (k % 2) * 0.08),
          s * (0.3 + k * 0.12),
          s * 0.68,
          s * 0.07,
          s * 0.035,
          '#B0BEC5',
        );
      break;
    case 10:
      // Two straight sides run from the tip into an arc that passes a little beyond a half circle,
      // which gives the round belly of the drop.
      p.polygon(
        [
          [s / 2, s * 0.12],
          [s * 0.74, s * 0.56],
          ...arcPoints(s / 2, s * 0.62, s * 0.25, -0.2, Math.PI + 0.2, 16),
          [s * 0.26, s * 0.56],
        ],
        '#5BC0EB',
      );
      p.ellipse(s * 0.42, s * 0.6, s * 0.05, s * 0.09, 0.4, '#FFFFFF', 0.7);
      break;
    default:
      p.polygon(arcPoints(s / 2, s * 0.66, s * 0.26, Math.PI, TAU, 24), '#FF9F43');
      p.roundRect(s * 0.12, s * 0.66, s * 0.76, s * 0.05, s * 0.02, '#7A4B2A');
      break;
  }
}

/**
 * Maps a kind's name to a function taking the picture and the index. The spread comes last, so an
 * imported kind with the same name would replace one of these.
 */
const STICKER_KINDS = { face, heart: hearts, cat, weather, ...MORE_STICKER_KINDS };

/** One sticker picture (index 0..11 of its pack), with a white sticker edge. */
export function sticker(kind, index, size = 128) {
  const p = new Picture(size, size);
  // The drawing gets a canvas 12 pixels smaller, which leaves 6 on each side: 116 within 128. The
  // kinds measure by the picture's width and so fit themselves to it.
  const inner = new Picture(size - 12, size - 12);
  STICKER_KINDS[kind](inner, index);
  // centre the drawing with room for the edge
  for (let y = 0; y < inner.height; y += 1) {
    for (let x = 0; x < inner.width; x += 1) {
      const i = (y * inner.width + x) * 4;
      const a = inner.px[i + 3];
      // The colour is passed as opaque and the pixel's own alpha as the blending strength, so
      // transparency is not applied twice.
      if (a > 0) p.blend(x + 6, y + 6, [inner.px[i], inner.px[i + 1], inner.px[i + 2], 1], a);
    }
  }
  // The outline follows the finished drawing, so it comes after the copy; its 3.5 pixels fit
  // within the margin of 6.
  return p.outline(3.5);
}
