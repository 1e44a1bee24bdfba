// Drawings of the fruit, garden, space and chat sticker packs: each kind draws
// sticker `index` (0..11) into a square picture; `sticker()` in art.mjs adds the edge.
import { arcPoints, mix } from './raster.mjs';

const TAU = Math.PI * 2;
const INK = '#3B2A1A';
const LEAF = '#4CAF50';

/**
 * Coordinates here are already in pixels, with y growing downwards, so top is the smaller y. The
 * top end leans right by 3% of the side.
 */
function stem(p, s, x, top, bottom) {
  p.line(
    [
      [x, bottom],
      [x + s * 0.03, top],
    ],
    s * 0.05,
    '#7A4B2A',
  );
}

/**
 * The second axis is fixed at 0.45 of size, so callers set only one length and the tilt.
 */
function leaf(p, cx, cy, size, angle, colour = LEAF) {
  p.ellipse(cx, cy, size, size * 0.45, angle, colour);
}

/** Small seeds or dots scattered on a ring. */
function dotsOnRing(p, cx, cy, r, count, size, colour, turn = 0) {
  // Dividing the full turn by count spaces the dots evenly: 10 dots sit 36 degrees apart. turn
  // shifts them all by the same angle, in radians.
  for (let k = 0; k < count; k += 1) {
    const a = turn + (k * TAU) / count;
    p.circle(cx + r * Math.cos(a), cy + r * Math.sin(a), size, colour);
  }
}

// --- fruit ---

const FRUIT_COLOURS = [
  '#E53935',
  '#FB8C00',
  '#FDD835',
  '#C62828',
  '#7E57C2',
  '#66BB6A',
  '#FFAB91',
  '#8E24AA',
  '#8D6E63',
  '#9CCC65',
  '#3949AB',
  '#C0CA33',
];

/**
 * Lengths are fractions of the picture's width, so a drawing scales with it. Shapes are painted
 * back to front: a later call covers an earlier one, so the order of the calls is part of the
 * picture.
 */
function fruit(p, index) {
  const s = p.width;
  const colour = FRUIT_COLOURS[index];
  const light = mix(colour, '#FFFFFF', 0.45);
  switch (index) {
    case 3: // cherries
      p.line(
        [
          [s * 0.32, s * 0.62],
          [s * 0.5, s * 0.18],
          [s * 0.68, s * 0.6],
        ],
        s * 0.035,
        '#5D8233',
      );
      leaf(p, s * 0.6, s * 0.2, s * 0.12, -0.4);
      p.circle(s * 0.32, s * 0.68, s * 0.18, colour);
      p.circle(s * 0.68, s * 0.66, s * 0.18, colour);
      p.circle(s * 0.27, s * 0.62, s * 0.05, light);
      p.circle(s * 0.63, s * 0.6, s * 0.05, light);
      return;
    case 4: // grapes
      stem(p, s, s * 0.5, s * 0.08, s * 0.22);
      leaf(p, s * 0.64, s * 0.16, s * 0.13, -0.3);
      // Rows of 3, 2, 3, 2 and 1 grapes, each shifted by half a step. Neighbours in a row are 0.16
      // apart but 0.2 wide, so they overlap and leave no gaps.
      for (const [x, y] of [
        [0.34, 0.3],
        [0.5, 0.3],
        [0.66, 0.3],
        [0.42, 0.45],
        [0.58, 0.45],
        [0.34, 0.6],
        [0.5, 0.6],
        [0.66, 0.6],
        [0.42, 0.75],
        [0.58, 0.75],
        [0.5, 0.88],
      ]) {
        p.circle(s * x, s * y, s * 0.1, colour);
        p.circle(s * (x - 0.03), s * (y - 0.03), s * 0.025, light);
      }
      return;
    case 5: // melon slice
      // With y pointing down, the angles 0 to π trace the lower half of a circle, and closing the
      // polygon gives the flat cut edge at 0.35. The smaller red half disc leaves a green rind
      // 0.06 wide.
      p.polygon(arcPoints(s / 2, s * 0.35, s * 0.44, 0, Math.PI, 24), '#2E7D32');
      p.polygon(arcPoints(s / 2, s * 0.35, s * 0.38, 0, Math.PI, 24), '#EF5350');
      for (let k = 0; k < 5; k += 1) {
        // The five angles run 0.45, 1.0, 1.55, 2.1 and 2.65, all between 0 and π, which keeps the
        // seeds below the cut edge. The same angle also tilts each seed.
        const a = 0.45 + k * 0.55;
        p.ellipse(
          s / 2 + s * 0.22 * Math.cos(a),
          s * 0.35 + s * 0.18 * Math.sin(a),
          s * 0.02,
          s * 0.035,
          a,
          INK,
        );
      }
      return;
    case 8: // kiwi
      p.circle(s / 2, s / 2, s * 0.4, '#795548');
      p.circle(s / 2, s / 2, s * 0.34, '#8BC34A');
      p.circle(s / 2, s / 2, s * 0.12, '#F1F8E9');
      // The seed ring at 0.2 lies between the pale core (0.12) and the edge of the flesh (0.34);
      // changing either radius can bury or expose the seeds.
      dotsOnRing(p, s / 2, s / 2, s * 0.2, 10, s * 0.018, INK);
      return;
    case 11: // pear
      stem(p, s, s * 0.5, s * 0.08, s * 0.25);
      p.circle(s / 2, s * 0.4, s * 0.18, colour);
      p.circle(s / 2, s * 0.64, s * 0.28, colour);
      p.circle(s * 0.42, s * 0.58, s * 0.06, light);
      return;
    default: {
      // a round fruit: apple, orange, lemon, peach, plum, lime, berry...
      const lemon = index === 2 || index === 9;
      // The stem goes first so that the body hides its foot: it ends at 0.28, while the round body
      // begins at 0.58 - 0.36 = 0.22.
      stem(p, s, s * 0.5, s * 0.1, s * 0.28);
      leaf(p, s * 0.64, s * 0.18, s * 0.12, -0.5);
      if (lemon) p.ellipse(s / 2, s * 0.58, s * 0.4, s * 0.3, 0.2, colour);
      else p.circle(s / 2, s * 0.58, s * 0.36, colour);
      p.ellipse(s * 0.36, s * 0.46, s * 0.08, s * 0.05, -0.6, light);
      if (index === 1) dotsOnRing(p, s / 2, s * 0.58, s * 0.24, 8, s * 0.015, light);
      if (index === 10) dotsOnRing(p, s / 2, s * 0.6, s * 0.18, 6, s * 0.02, '#FFFFFF');
    }
  }
}

// --- garden ---

const PETALS = [
  '#FFFFFF',
  '#E91E63',
  '#FF7043',
  '#F44336',
  '#9575CD',
  '#F8BBD0',
  '#FFC107',
  '#4FC3F7',
  '#43A047',
  '#66BB6A',
  '#BA68C8',
  '#FF8A65',
];

/**
 * Clover, sprout and tulip return early with drawings of their own; the other indexes share the
 * petal flower at the end, varied by petal count, size, centre and stem.
 */
function garden(p, index) {
  const s = p.width;
  const colour = PETALS[index];
  if (index === 8) {
    // clover: four heart leaves
    stem(p, s, s * 0.5, s * 0.5, s * 0.92);
    for (let k = 0; k < 4; k += 1) {
      // The extra eighth of a turn puts the lobes on the diagonals (45, 135, 225 and 315 degrees)
      // instead of straight above and beside the stem.
      const a = (k * TAU) / 4 + Math.PI / 4;
      p.circle(s / 2 + s * 0.15 * Math.cos(a), s * 0.42 + s * 0.15 * Math.sin(a), s * 0.15, colour);
    }
    return;
  }
  if (index === 9) {
    // sprout: a stem and two leaves in a pot
    p.roundRect(s * 0.3, s * 0.66, s * 0.4, s * 0.26, s * 0.05, '#A1887F');
    stem(p, s, s * 0.5, s * 0.3, s * 0.68);
    leaf(p, s * 0.36, s * 0.32, s * 0.16, 0.5);
    leaf(p, s * 0.64, s * 0.26, s * 0.16, -0.5);
    return;
  }
  if (index === 2) {
    // tulip
    stem(p, s, s * 0.5, s * 0.5, s * 0.94);
    leaf(p, s * 0.36, s * 0.74, s * 0.16, 0.9);
    // The points must go round the outline in order: the jagged rim from left to right, then the
    // arc from the right side under the cup to the left. The arc's ends, 0.5 ± 0.22, match the
    // rim's outer x of 0.28 and 0.72; another order would make the outline cross itself.
    p.polygon(
      [
        [s * 0.28, s * 0.18],
        [s * 0.4, s * 0.3],
        [s * 0.5, s * 0.14],
        [s * 0.6, s * 0.3],
        [s * 0.72, s * 0.18],
        ...arcPoints(s / 2, s * 0.34, s * 0.22, 0, Math.PI, 16),
      ],
      colour,
    );
    return;
  }
  // Gives 5 to 8 petals by index: 0 has 5, 1 has 6, 6 has 7, and 3, 7 and 11 have 8.
  const petals = 5 + (index % 4);
  // Index 11 is a loose blossom: it has no stem or leaf, so it sits in the middle of the picture
  // instead of higher up.
  const cy = index === 11 ? s * 0.5 : s * 0.4;
  if (index !== 11) {
    stem(p, s, s * 0.5, s * 0.5, s * 0.95);
    leaf(p, s * 0.64, s * 0.76, s * 0.14, -0.8);
  }
  // r is a scale, not the flower's outer radius: petals are centred at 0.6r and reach 0.55r
  // further, so their tips are at 1.15r. For index 6 that is 0.345 of the side, which still fits
  // above the centre at 0.4.
  const r = index === 6 ? s * 0.3 : s * 0.24;
  for (let k = 0; k < petals; k += 1) {
    const a = (k * TAU) / petals;
    p.ellipse(
      s / 2 + r * 0.6 * Math.cos(a),
      cy + r * 0.6 * Math.sin(a),
      r * 0.55,
      r * 0.3,
      a,
      colour,
    );
  }
  if (index === 0) p.ring(s / 2, cy, r * 0.85, s * 0.01, '#E0E0E0');
  // Painted after the petals to cover their inner ends, which meet near the centre.
  p.circle(s / 2, cy, r * 0.35, index === 6 ? '#6D4C41' : '#FFD54F');
  if (index === 11) dotsOnRing(p, s / 2, cy, r * 1.1, 6, s * 0.05, '#FFF176', 0.3);
}

// --- space ---

function space(p, index) {
  const s = p.width;
  const c = s / 2;
  switch (index) {
    case 0: // rocket
      p.polygon(
        [
          [c, s * 0.06],
          [c + s * 0.16, s * 0.34],
          [c + s * 0.16, s * 0.72],
          [c - s * 0.16, s * 0.72],
          [c - s * 0.16, s * 0.34],
        ],
        '#ECEFF1',
      );
      // The fin's inner edge lies on the hull's side, at 0.16 from the middle, so the two shapes
      // touch without a gap; moving the hull's sides means moving both fins.
      p.polygon(
        [
          [c - s * 0.16, s * 0.5],
          [c - s * 0.32, s * 0.8],
          [c - s * 0.16, s * 0.72],
        ],
        '#E53935',
      );
      p.polygon(
        [
          [c + s * 0.16, s * 0.5],
          [c + s * 0.32, s * 0.8],
          [c + s * 0.16, s * 0.72],
        ],
        '#E53935',
      );
      p.circle(c, s * 0.4, s * 0.08, '#42A5F5');
      p.polygon(
        [
          [c - s * 0.1, s * 0.74],
          [c, s * 0.96],
          [c + s * 0.1, s * 0.74],
        ],
        '#FFA726',
      );
      return;
    case 1:
    case 6: {
      // planets with a ring
      const body = index === 1 ? '#7E57C2' : '#FFB74D';
      // The ring is a filled ellipse, and the planet painted over it hides its middle. Only the
      // ends show, from 0.26 out to 0.46 on either side; the thin darker band then crosses the
      // body at the same tilt.
      p.ellipse(c, c, s * 0.46, s * 0.12, -0.35, mix(body, '#FFFFFF', 0.5));
      p.circle(c, c, s * 0.26, body);
      p.ellipse(c, c + s * 0.05, s * 0.26, s * 0.05, -0.35, mix(body, INK, 0.2));
      return;
    }
    case 2: // moon
      p.circle(c, c, s * 0.38, '#FFE082');
      // Erasing must follow the yellow disc, since it cuts the crescent out of what is already
      // drawn. The hole is shifted up and right, so the crescent remains at the lower left.
      p.eraseCircle(c + s * 0.18, c - s * 0.12, s * 0.32);
      return;
    case 3: // star
      p.star(c, c, s * 0.44, s * 0.2, 5, '#FFD600');
      return;
    case 4: // comet
      p.line(
        [
          [s * 0.12, s * 0.12],
          [s * 0.62, s * 0.62],
        ],
        s * 0.14,
        '#B3E5FC',
      );
      // The head comes after the tail and covers its end at 0.62, well inside the head's radius of
      // 0.18 around 0.66.
      p.circle(s * 0.66, s * 0.66, s * 0.18, '#4FC3F7');
      return;
    case 5: // alien
      p.ellipse(c, s * 0.48, s * 0.3, s * 0.38, 0, '#8BC34A');
      p.ellipse(c - s * 0.13, s * 0.46, s * 0.1, s * 0.06, 0.5, INK);
      p.ellipse(c + s * 0.13, s * 0.46, s * 0.1, s * 0.06, -0.5, INK);
      p.line(arcPoints(c, s * 0.62, s * 0.08, 0.3, Math.PI - 0.3, 10), s * 0.03, INK);
      return;
    case 7: // sun
      p.star(c, c, s * 0.46, s * 0.3, 12, '#FFB300');
      p.circle(c, c, s * 0.28, '#FFD54F');
      return;
    case 8: // flying saucer
      p.circle(c, s * 0.46, s * 0.16, '#80DEEA', 0.9);
      p.ellipse(c, s * 0.58, s * 0.42, s * 0.12, 0, '#90A4AE');
      dotsOnRing(p, c, s * 0.6, s * 0.26, 6, s * 0.03, '#FFEB3B');
      return;
    case 9: // meteor
      p.circle(c, c, s * 0.36, '#8D6E63');
      p.circle(c - s * 0.12, c - s * 0.08, s * 0.08, '#6D4C41');
      p.circle(c + s * 0.14, c + s * 0.06, s * 0.06, '#6D4C41');
      p.circle(c - s * 0.02, c + s * 0.18, s * 0.05, '#6D4C41');
      return;
    case 10: {
      // galaxy: a spiral of dots
      for (let k = 0; k < 40; k += 1) {
        // Angle and radius grow together: by the last dot (k = 39) the arm has turned 13.65
        // radians, a little over two turns, and reached 0.42 of the side. With the dot's own 0.03
        // it stays inside the picture.
        const a = k * 0.35;
        const r = s * (0.03 + k * 0.01);
        p.circle(
          c + r * Math.cos(a),
          c + r * Math.sin(a),
          s * 0.03,
          mix('#CE93D8', '#3949AB', k / 40),
        );
      }
      return;
    }
    default: // twinkles
      p.star(s * 0.35, s * 0.38, s * 0.22, s * 0.07, 4, '#FFF176');
      p.star(s * 0.7, s * 0.66, s * 0.16, s * 0.05, 4, '#FFD54F');
      p.star(s * 0.7, s * 0.24, s * 0.1, s * 0.03, 4, '#FFECB3');
  }
}

// --- chat bubbles ---

const BUBBLE_COLOURS = [
  '#42A5F5',
  '#EC407A',
  '#FFCA28',
  '#FF7043',
  '#66BB6A',
  '#26A69A',
  '#AB47BC',
  '#5C6BC0',
  '#EF5350',
  '#FFA726',
  '#29B6F6',
  '#8D6E63',
];

/**
 * Paints the bubble and its tail first, then a symbol chosen by index on top. Even indexes have
 * the tail on the left, odd ones on the right.
 */
function chat(p, index) {
  const s = p.width;
  const colour = BUBBLE_COLOURS[index];
  const left = index % 2 === 0;
  p.roundRect(s * 0.06, s * 0.14, s * 0.88, s * 0.6, s * 0.2, colour);
  const tx = left ? s * 0.24 : s * 0.76;
  // The tail starts at 0.7, above the body's lower edge at 0.14 + 0.6 = 0.74, so the two join in
  // one shape. Its tip leans outwards: x is 0.12 on the left and 0.88 on the right.
  p.polygon(
    [
      [tx - s * 0.1, s * 0.7],
      [tx + (left ? -s * 0.12 : s * 0.12), s * 0.94],
      [tx + s * 0.1, s * 0.7],
    ],
    colour,
  );
  const c = s / 2;
  // The middle of the bubble's body (0.14 + 0.6 / 2), not of the picture, so symbols ignore the
  // tail.
  const cy = s * 0.44;
  const white = '#FFFFFF';
  switch (index) {
    case 0: // typing
      for (const dx of [-0.2, 0, 0.2]) p.circle(c + s * dx, cy, s * 0.06, white);
      return;
    case 1:
      p.heart(c, cy, s * 0.34, white);
      return;
    case 2:
      p.star(c, cy, s * 0.2, s * 0.09, 5, white);
      return;
    case 3: // exclamation
      p.roundRect(c - s * 0.04, cy - s * 0.2, s * 0.08, s * 0.26, s * 0.04, white);
      p.circle(c, cy + s * 0.16, s * 0.045, white);
      return;
    case 4: // check
      p.line(
        [
          [c - s * 0.18, cy],
          [c - s * 0.05, cy + s * 0.13],
          [c + s * 0.2, cy - s * 0.14],
        ],
        s * 0.07,
        white,
      );
      return;
    case 5: // plus
      // Each bar starts half its own size before the centre, and its corner radius is half its
      // thickness, which rounds the ends fully.
      p.roundRect(c - s * 0.04, cy - s * 0.18, s * 0.08, s * 0.36, s * 0.04, white);
      p.roundRect(c - s * 0.18, cy - s * 0.04, s * 0.36, s * 0.08, s * 0.04, white);
      return;
    case 6: // smile
      p.circle(c - s * 0.12, cy - s * 0.08, s * 0.045, white);
      p.circle(c + s * 0.12, cy - s * 0.08, s * 0.045, white);
      p.line(arcPoints(c, cy, s * 0.16, 0.4, Math.PI - 0.4, 12), s * 0.05, white);
      return;
    case 7: // music note
      p.circle(c - s * 0.08, cy + s * 0.12, s * 0.07, white);
      p.line(
        [
          [c - s * 0.02, cy + s * 0.12],
          [c - s * 0.02, cy - s * 0.18],
          [c + s * 0.14, cy - s * 0.1],
        ],
        s * 0.045,
        white,
      );
      return;
    case 8: // cross
      p.line(
        [
          [c - s * 0.14, cy - s * 0.14],
          [c + s * 0.14, cy + s * 0.14],
        ],
        s * 0.07,
        white,
      );
      p.line(
        [
          [c + s * 0.14, cy - s * 0.14],
          [c - s * 0.14, cy + s * 0.14],
        ],
        s * 0.07,
        white,
      );
      return;
    case 9: // sun
      p.star(c, cy, s * 0.2, s * 0.13, 10, white);
      // A disc in the bubble's colour cuts a gap between rays and core. It must stay smaller than
      // the star's inner radius of 0.13, or the rays come apart.
      p.circle(c, cy, s * 0.11, colour);
      p.circle(c, cy, s * 0.08, white);
      return;
    case 10: // drop
      // The arc runs 0.3 radians past the half circle at both ends, so the sides rise above its
      // centre before closing at the tip.
      p.polygon(
        [[c, cy - s * 0.2], ...arcPoints(c, cy + s * 0.06, s * 0.12, -0.3, Math.PI + 0.3, 16)],
        white,
      );
      return;
    default: // ring
      p.ring(c, cy, s * 0.15, s * 0.06, white);
  }
}

/**
 * The keys must match the kind values in stickerFixtures.mjs.
 */
export const MORE_STICKER_KINDS = { fruit, garden, space, chat };
