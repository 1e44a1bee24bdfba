/*
 * Checks the arithmetic between view points and coordinates with one small region and view, then
 * the edges of the globe, panning and the grid. Results are compared with a tolerance where
 * floating point rounding can creep in.
 */
import { describe, expect, it } from 'vitest';
import {
  coordinateToPoint,
  gridLines,
  gridStep,
  panRegion,
  pointToCoordinate,
  wrapLongitude,
} from './projection';

/**
 * With this size, 100 points are 0.001 degrees in both directions, so expected values can be
 * worked out by hand.
 */
const region = { latitude: 10, longitude: 100, latitudeDelta: 0.002, longitudeDelta: 0.004 };
const size = { width: 400, height: 200 };

describe('projection', () => {
  it.each([
    [
      { x: 200, y: 100 },
      { latitude: 10, longitude: 100 },
    ],
    [
      { x: 0, y: 0 },
      { latitude: 10.001, longitude: 99.998 },
    ],
    [
      { x: 400, y: 200 },
      { latitude: 9.999, longitude: 100.002 },
    ],
    [
      { x: 300, y: 50 },
      { latitude: 10.0005, longitude: 100.001 },
    ],
  ])('maps the point %o to %o and back', (point, coordinate) => {
    const got = pointToCoordinate(region, size, point);
    expect(got.latitude).toBeCloseTo(coordinate.latitude, 9);
    expect(got.longitude).toBeCloseTo(coordinate.longitude, 9);
    const back = coordinateToPoint(region, size, got);
    expect(back.x).toBeCloseTo(point.x, 6);
    expect(back.y).toBeCloseTo(point.y, 6);
  });

  it('keeps coordinates on the globe across the date line and the poles', () => {
    const east = {
      latitude: 89.9995,
      longitude: 179.999,
      latitudeDelta: 0.002,
      longitudeDelta: 0.004,
    };
    // The raw corner is latitude 90.0005, clamped to 90, and longitude 180.001, folded to
    // -179.999.
    const corner = pointToCoordinate(east, size, { x: 400, y: 0 });
    expect(corner.latitude).toBe(90);
    expect(corner.longitude).toBeCloseTo(-179.999, 9);
    // The plain difference of -359.998 degrees is brought back to 0.002, half the span, which is
    // the right edge.
    expect(coordinateToPoint(east, size, corner).x).toBeCloseTo(400, 6);
    expect(wrapLongitude(-190)).toBe(170);
  });

  it('moves the region against the drag', () => {
    // 100 of 400 points is a quarter of 0.004, so the centre goes 0.001 west; 50 points up is a
    // quarter of 0.002, so it goes 0.0005 south.
    const moved = panRegion(region, size, 100, -50);
    expect(moved.longitude).toBeCloseTo(99.999, 9);
    expect(moved.latitude).toBeCloseTo(9.9995, 9);
    expect(moved.latitudeDelta).toBe(0.002);
  });

  it.each([
    [0.002, 0.0005],
    [0.004, 0.001],
    [0.01, 0.002],
    [1, 0.2],
    [90, 20],
  ])('draws a line every round step: span %d, step %d', (span, step) => {
    // For span 0.01 a quarter is 0.0025; the leading 2.5 becomes 2, giving 0.002.
    expect(gridStep(span)).toBeCloseTo(step, 12);
  });

  it('labels the lines in view with their coordinates', () => {
    const { meridians, parallels } = gridLines(region, size);
    expect(meridians.map((l) => l.label)).toEqual([
      '99.998',
      '99.999',
      '100.000',
      '100.001',
      '100.002',
    ]);
    expect(meridians.map((l) => Math.round(l.at))).toEqual([0, 100, 200, 300, 400]);
    expect(parallels.map((l) => l.label)).toEqual([
      '9.9990',
      '9.9995',
      '10.0000',
      '10.0005',
      '10.0010',
    ]);
    // parallels further north are higher up
    expect(parallels[0].at).toBeGreaterThan(parallels[4].at);
  });
});
