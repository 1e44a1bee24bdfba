// A small rasteriser for the generated media: shapes given by signed distance
// (negative inside), edges smoothed over one pixel, straight-alpha RGBA.
import { encodePng } from '../assets/png.mjs';

/**
 * Turns '#RRGGBB' or '#RRGGBBAA' into red, green and blue from 0 to 255 and an alpha from 0 to 1.
 * The colour's own alpha is multiplied by the argument: '#FF000080' with 0.5 gives 128 / 255 x
 * 0.5, about 0.25. Short three-digit colours are not understood.
 */
export function rgba(colour, alpha = 1) {
  const hex = colour.replace('#', '');
  const n = (i) => parseInt(hex.slice(i, i + 2), 16);
  const a = hex.length === 8 ? n(6) / 255 : 1;
  return [n(0), n(2), n(4), a * alpha];
}

/** Mix of two colours (t = 0 gives the first). */
export function mix(a, b, t) {
  // Alpha digits are dropped, so the result is always an opaque six-digit colour. Halfway from
  // '#000000' to '#FFFFFF' is 127.5, which rounds to 128 and gives '#808080'.
  const [r1, g1, b1] = rgba(a);
  const [r2, g2, b2] = rgba(b);
  const h = (v) => Math.round(v).toString(16).padStart(2, '0');
  return `#${h(r1 + (r2 - r1) * t)}${h(g1 + (g2 - g1) * t)}${h(b1 + (b2 - b1) * t)}`;
}

/** A seeded random source: the same seed, the same pictures. */
export function random(seed) {
  // The state is kept as an unsigned 32-bit number and belongs to the returned function, so two
  // sources never disturb each other. Dividing by 2^32 gives values from 0 up to but not including
  // 1.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Distance from a point to a segment: t is the nearest position along it, clamped to the ends. For
 * the point (5, 3) and the segment (0, 0) to (4, 0), t is 20 / 16, clamped to 1, and the distance
 * is hypot(1, 3), about 3.16. Note that len is the squared length; a segment of no length counts
 * as a point.
 */
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/**
 * A canvas of floats, four per pixel, row by row: colours from 0 to 255, not multiplied by alpha,
 * and alpha from 0 to 1. It starts fully transparent. Floats keep rounding errors from piling up
 * over many layers; bytes appear only in rgba(). The drawing methods other than blend return the
 * picture, so calls can be chained.
 */
export class Picture {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 4);
  }

  /** Blends a colour over one pixel with the given coverage. */
  blend(x, y, [r, g, b, a], coverage) {
    const alpha = a * coverage;
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const p = this.px;
    const below = p[i + 3];
    // Usual "over" blending. Dividing by the new alpha undoes the weighting, so a colour put on a
    // transparent pixel stays unchanged. Black at 0.5 over opaque white gives alpha 1 and (0 + 255
    // x 0.5) / 1 = 127.5.
    const out = alpha + below * (1 - alpha);
    if (out <= 0) return;
    p[i] = (r * alpha + p[i] * below * (1 - alpha)) / out;
    p[i + 1] = (g * alpha + p[i + 1] * below * (1 - alpha)) / out;
    p[i + 2] = (b * alpha + p[i + 2] * below * (1 - alpha)) / out;
    p[i + 3] = out;
  }

  /** Fills the whole picture with a vertical gradient through the colours. */
  gradient(colours) {
    for (let y = 0; y < this.height; y += 1) {
      // Needs at least two colours, as each row mixes a neighbouring pair. With three colours and
      // five rows, row 1 has t = 0.5, halfway between the first two. The Math.max avoids dividing
      // by zero in a picture one row high.
      const t = (y / Math.max(1, this.height - 1)) * (colours.length - 1);
      // On the last row t equals the last index; capping k keeps k + 1 inside the list and gives
      // the last colour in full.
      const k = Math.min(colours.length - 2, Math.floor(t));
      const c = rgba(mix(colours[k], colours[k + 1], t - k));
      for (let x = 0; x < this.width; x += 1) this.blend(x, y, c, 1);
    }
    return this;
  }

  /** Draws a shape given by its distance function inside a box. */
  shape(distance, colour, box, alpha = 1) {
    const c = rgba(colour, alpha);
    // The box grows by a pixel so the smoothed edge is not cut off, then is clipped to the
    // picture, so shapes may hang over its sides.
    const x0 = Math.max(0, Math.floor(box[0] - 1));
    const y0 = Math.max(0, Math.floor(box[1] - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(box[2] + 1));
    const y1 = Math.min(this.height - 1, Math.ceil(box[3] + 1));
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        // The distance is taken at the pixel's centre. A centre right on the edge (d = 0) gets
        // half coverage; half a pixel inside gets all, half a pixel outside none.
        const d = distance(x + 0.5, y + 0.5);
        const coverage = Math.max(0, Math.min(1, 0.5 - d));
        if (coverage > 0) this.blend(x, y, c, coverage);
      }
    }
    return this;
  }

  circle(cx, cy, r, colour, alpha = 1) {
    return this.shape(
      (x, y) => Math.hypot(x - cx, y - cy) - r,
      colour,
      [cx - r, cy - r, cx + r, cy + r],
      alpha,
    );
  }

  /**
   * The radius runs along the middle of the band: r = 10 with width 4 covers distances 8 to 12
   * from the centre.
   */
  ring(cx, cy, r, width, colour, alpha = 1) {
    const R = r + width / 2;
    return this.shape(
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
      colour,
      [cx - R, cy - R, cx + R, cy + R],
      alpha,
    );
  }

  roundRect(x, y, w, h, radius, colour, alpha = 1) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    // The radius is capped at half the shorter side, so an oversized one gives a pill instead of a
    // broken shape.
    const r = Math.min(radius, w / 2, h / 2);
    return this.shape(
      (px, py) => {
        // Symmetry folds all four corners into one. Beyond the corner's centre the hypot term
        // measures the round corner; elsewhere the larger of qx and qy gives the distance to the
        // nearest straight side.
        const qx = Math.abs(px - cx) - w / 2 + r;
        const qy = Math.abs(py - cy) - h / 2 + r;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      colour,
      [x, y, x + w, y + h],
      alpha,
    );
  }

  /** A thick line through the points, with round ends. */
  line(points, width, colour, alpha = 1) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const half = width / 2;
    return this.shape(
      (px, py) => {
        // The nearest segment wins and the whole line is blended once, so a translucent line does
        // not darken at its joints. A single point has no segment and draws nothing.
        let d = Infinity;
        for (let i = 1; i < points.length; i += 1) {
          const [ax, ay] = points[i - 1];
          const [bx, by] = points[i];
          d = Math.min(d, segmentDistance(px, py, ax, ay, bx, by));
        }
        return d - half;
      },
      colour,
      [
        Math.min(...xs) - half,
        Math.min(...ys) - half,
        Math.max(...xs) + half,
        Math.max(...ys) + half,
      ],
      alpha,
    );
  }

  /** A filled polygon (even-odd rule). */
  polygon(points, colour, alpha = 1) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return this.shape(
      (px, py) => {
        let d = Infinity;
        let inside = false;
        // j trails i and starts at the last point, so the outline closes by itself and the first
        // point need not be repeated.
        for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
          const [ax, ay] = points[j];
          const [bx, by] = points[i];
          d = Math.min(d, segmentDistance(px, py, ax, ay, bx, by));
          // Counts the edges crossed to the right of the point; an odd count means inside. An edge
          // counts only when its ends lie on different sides of py, which also rules out
          // horizontal edges and so a division by zero.
          if (ay > py !== by > py && px < ((bx - ax) * (py - ay)) / (by - ay) + ax)
            inside = !inside;
        }
        return inside ? -d : d;
      },
      colour,
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      alpha,
    );
  }

  /**
   * Drawn as a polygon with the default 32 corners; the angle is in radians.
   */
  ellipse(cx, cy, rx, ry, angle, colour, alpha = 1) {
    return this.polygon(ellipsePoints(cx, cy, rx, ry, angle), colour, alpha);
  }

  heart(cx, cy, size, colour, alpha = 1) {
    return this.polygon(heartPoints(cx, cy, size), colour, alpha);
  }

  /**
   * Corners alternate between the two radii, starting with a spike at the top. Five spikes give
   * ten corners, 36 degrees apart; turn is in radians.
   */
  star(cx, cy, outer, inner, spikes, colour, alpha = 1, turn = 0) {
    const points = [];
    for (let i = 0; i < spikes * 2; i += 1) {
      const r = i % 2 === 0 ? outer : inner;
      const a = turn - Math.PI / 2 + (i * Math.PI) / spikes;
      points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    return this.polygon(points, colour, alpha);
  }

  /** Clears (makes transparent) what a circle covers. */
  eraseCircle(cx, cy, r) {
    for (
      let y = Math.max(0, Math.floor(cy - r - 1));
      y <= Math.min(this.height - 1, cy + r + 1);
      y += 1
    ) {
      for (
        let x = Math.max(0, Math.floor(cx - r - 1));
        x <= Math.min(this.width - 1, cx + r + 1);
        x += 1
      ) {
        const coverage = Math.max(
          0,
          Math.min(1, 0.5 - (Math.hypot(x + 0.5 - cx, y + 0.5 - cy) - r)),
        );
        // Only alpha shrinks. The colour left behind cannot show through later, since blend
        // weights it by that alpha.
        this.px[(y * this.width + x) * 4 + 3] *= 1 - coverage;
      }
    }
    return this;
  }

  /** A white border of the given width around everything drawn (a sticker's edge). */
  outline(width, colour = '#FFFFFF') {
    // Looks around each pixel for the nearest drawn one, so the work grows with the square of the
    // width. The border is built in a separate picture because the search must see the original
    // alpha throughout.
    const { width: w, height: h } = this;
    const alphaAt = (x, y) =>
      x < 0 || y < 0 || x >= w || y >= h ? 0 : this.px[(y * w + x) * 4 + 3];
    const border = new Picture(w, h);
    const c = rgba(colour);
    const r = Math.ceil(width);
    for (let y = 0; y < h; y += 1) {
      for (let x = 0; x < w; x += 1) {
        let best = Infinity;
        for (let dy = -r; dy <= r; dy += 1) {
          for (let dx = -r; dx <= r; dx += 1) {
            if (alphaAt(x + dx, y + dy) > 0.5) best = Math.min(best, Math.hypot(dx, dy));
          }
        }
        // The border's outer edge is smoothed too: with width 3, a pixel 2 away from the drawing
        // gets full coverage and one 3 away gets half.
        if (best < Infinity) border.blend(x, y, c, Math.max(0, Math.min(1, width + 0.5 - best)));
      }
    }
    // The drawing goes on top of its border before the buffers are swapped; afterwards this.px
    // would no longer hold the original.
    border.draw(this);
    this.px = border.px;
    return this;
  }

  /** Draws another picture of the same size over this one. */
  draw(other) {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        // One index serves both buffers, which is why the sizes must match.
        const i = (y * this.width + x) * 4;
        const a = other.px[i + 3];
        if (a > 0) this.blend(x, y, [other.px[i], other.px[i + 1], other.px[i + 2], 1], a);
      }
    }
    return this;
  }

  /**
   * Returns a fresh byte array and leaves the floats alone, so drawing can go on after an export.
   * Alpha 0.5 becomes 128.
   */
  rgba() {
    const out = new Uint8Array(this.px.length);
    for (let i = 0; i < this.px.length; i += 4) {
      out[i] = Math.round(this.px[i]);
      out[i + 1] = Math.round(this.px[i + 1]);
      out[i + 2] = Math.round(this.px[i + 2]);
      out[i + 3] = Math.round(this.px[i + 3] * 255);
    }
    return out;
  }

  png() {
    return encodePng(this.width, this.height, this.rgba());
  }
}

/**
 * The last point stops one step short of the first because polygon closes the outline. Each point
 * is worked out on an upright ellipse, then rotated by angle in radians.
 */
export function ellipsePoints(cx, cy, rx, ry, angle = 0, steps = 32) {
  const points = [];
  for (let i = 0; i < steps; i += 1) {
    const t = (i / steps) * Math.PI * 2;
    const x = rx * Math.cos(t);
    const y = ry * Math.sin(t);
    points.push([
      cx + x * Math.cos(angle) - y * Math.sin(angle),
      cy + x * Math.sin(angle) + y * Math.cos(angle),
    ]);
  }
  return points;
}

export function heartPoints(cx, cy, size, steps = 48) {
  const points = [];
  for (let i = 0; i < steps; i += 1) {
    const t = (i / steps) * Math.PI * 2;
    // x runs from -16 to 16, so dividing by 32 makes the heart exactly size wide. y is subtracted
    // because rows count downwards. With size 64 the tip (y = -17) lies 34 below cy and the notch
    // (y = 5) lies 10 above.
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    points.push([cx + (x / 32) * size, cy - (y / 32) * size]);
  }
  return points;
}

/** Points of an arc, for `line`. */
export function arcPoints(cx, cy, r, from, to, steps = 16) {
  const points = [];
  // Both ends are included, so 16 steps give 17 points; unlike polygon, line does not join the
  // last point to the first.
  for (let i = 0; i <= steps; i += 1) {
    const a = from + ((to - from) * i) / steps;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}
