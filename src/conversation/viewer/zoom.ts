// The arithmetic of the image pager: pinch scales, panning a zoomed picture
// within its bounds, and which page a swipe ends on.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** A swipe longer than this part of the page turns it. */
export const SWIPE_PART = 0.25;
/** A flick faster than this (points per ms) turns the page whatever its length. */
export const FLICK_SPEED = 0.5;
/** A movement shorter than this (points) is a tap. */
export const TAP_SLOP = 6;

export interface Point {
  x: number;
  y: number;
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const NO_ZOOM: Zoom = Object.freeze({ scale: 1, x: 0, y: 0 });

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** How far a picture scaled by `scale` may move from the centre along one side. */
function reach(scale: number, side: number): number {
  return Math.max(0, (side * (scale - 1)) / 2);
}

/** The zoom kept within bounds: at rest size the picture is centred. */
export function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = clampScale(zoom.scale);
  if (scale === MIN_SCALE) return NO_ZOOM;
  const rx = reach(scale, width);
  const ry = reach(scale, height);
  const x = Number.isFinite(zoom.x) ? Math.min(rx, Math.max(-rx, zoom.x)) : 0;
  const y = Number.isFinite(zoom.y) ? Math.min(ry, Math.max(-ry, zoom.y)) : 0;
  return { scale, x, y };
}

/** The zoom after two fingers moved apart (or together) from where they started. */
export function pinchZoom(
  start: Zoom,
  startDistance: number,
  nowDistance: number,
  width: number,
  height: number,
): Zoom {
  if (!(startDistance > 0)) return clampZoom(start, width, height);
  const scale = clampScale((start.scale * nowDistance) / startDistance);
  const ratio = scale / start.scale;
  return clampZoom({ scale, x: start.x * ratio, y: start.y * ratio }, width, height);
}

/** The zoom after a wheel turn (a touchpad pinch): `deltaY` below 0 zooms in. */
export function wheelZoom(start: Zoom, deltaY: number, width: number, height: number): Zoom {
  if (!Number.isFinite(deltaY)) return start;
  return pinchZoom(start, 1, Math.exp(-deltaY / 100), width, height);
}

/** The page a swipe of `dx` points at `speed` points per ms ends on. */
export function swipeTarget(
  index: number,
  count: number,
  dx: number,
  speed: number,
  width: number,
): number {
  if (count <= 0) return 0;
  const far = Math.abs(dx) > width * SWIPE_PART;
  const fast = Math.abs(speed) > FLICK_SPEED && Math.abs(dx) > TAP_SLOP;
  let next = index;
  if (far || fast) next = dx < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}
