// The flat projection of the map: a region fills the view, latitude grows
// upwards and longitude to the right, linearly across the view.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

const clampLatitude = (value: number) => Math.max(-90, Math.min(90, value));

/** Longitude folded into -180..180. */
export function wrapLongitude(value: number): number {
  if (value >= -180 && value <= 180) return value;
  return ((((value + 180) % 360) + 360) % 360) - 180;
}

/** The coordinate under a point of the view. */
export function pointToCoordinate(region: Region, size: Size, point: Point): LatLng {
  const fx = size.width > 0 ? point.x / size.width : 0.5;
  const fy = size.height > 0 ? point.y / size.height : 0.5;
  return {
    latitude: clampLatitude(region.latitude + (0.5 - fy) * region.latitudeDelta),
    longitude: wrapLongitude(region.longitude + (fx - 0.5) * region.longitudeDelta),
  };
}

/** Where a coordinate lies in the view (outside the view when not in the region). */
export function coordinateToPoint(region: Region, size: Size, coordinate: LatLng): Point {
  const lonDelta = region.longitudeDelta || 1;
  const latDelta = region.latitudeDelta || 1;
  let dLon = coordinate.longitude - region.longitude;
  if (dLon > 180) dLon -= 360;
  if (dLon < -180) dLon += 360;
  return {
    x: (dLon / lonDelta + 0.5) * size.width,
    y: (0.5 - (coordinate.latitude - region.latitude) / latDelta) * size.height,
  };
}

export function isInView(point: Point, size: Size, margin = 0): boolean {
  return (
    point.x >= -margin &&
    point.y >= -margin &&
    point.x <= size.width + margin &&
    point.y <= size.height + margin
  );
}

/** The region after the content was dragged by (dx, dy) points. */
export function panRegion(region: Region, size: Size, dx: number, dy: number): Region {
  const fx = size.width > 0 ? dx / size.width : 0;
  const fy = size.height > 0 ? dy / size.height : 0;
  return {
    ...region,
    latitude: clampLatitude(region.latitude + fy * region.latitudeDelta),
    longitude: wrapLongitude(region.longitude - fx * region.longitudeDelta),
  };
}

/** A round step (1, 2 or 5 times a power of ten) near a quarter of the span. */
export function gridStep(span: number): number {
  if (!(span > 0) || !Number.isFinite(span)) return 1;
  const rough = span / 4;
  const power = 10 ** Math.floor(Math.log10(rough));
  const scaled = rough / power;
  const factor = scaled < 1.5 ? 1 : scaled < 3.5 ? 2 : scaled < 7.5 ? 5 : 10;
  return factor * power;
}

function decimalsOf(step: number): number {
  return Math.max(0, Math.min(10, -Math.floor(Math.log10(step) + 1e-9)));
}

export interface GridLine {
  /** the line's coordinate value */
  value: number;
  /** its place in the view: x for a meridian, y for a parallel */
  at: number;
  label: string;
}

function lines(from: number, to: number, step: number, place: (v: number) => number): GridLine[] {
  const decimals = decimalsOf(step);
  const result: GridLine[] = [];
  const first = Math.ceil(from / step);
  const last = Math.floor(to / step);
  for (let i = first; i <= last && result.length < 50; i += 1) {
    const value = Number((i * step).toFixed(decimals));
    result.push({ value, at: place(value), label: value.toFixed(decimals) });
  }
  return result;
}

/** The meridians and parallels drawn over the region, with their labels. */
export function gridLines(
  region: Region,
  size: Size,
): { meridians: GridLine[]; parallels: GridLine[] } {
  const lonStep = gridStep(region.longitudeDelta);
  const latStep = gridStep(region.latitudeDelta);
  const west = region.longitude - region.longitudeDelta / 2;
  const south = region.latitude - region.latitudeDelta / 2;
  const meridians = lines(
    west,
    west + region.longitudeDelta,
    lonStep,
    (value) => coordinateToPoint(region, size, { latitude: region.latitude, longitude: value }).x,
  );
  const parallels = lines(
    south,
    south + region.latitudeDelta,
    latStep,
    (value) => coordinateToPoint(region, size, { latitude: value, longitude: region.longitude }).y,
  );
  return { meridians, parallels };
}

export function sameRegion(a: Region | undefined, b: Region | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}
