/**
 * Exact overlap tests for game code: points, segments, rectangles, circles and polygons,
 * convex or concave. All are pure; touching boundaries count as overlapping.
 *
 * Example: `Intersection.linePolygon(start, end, otherCar.world.points)` tells whether a
 * path segment runs into a polygon.
 */
import { edgeNearPointWithin, edgesMeetWithin, pointInPolygonXY, segmentDistanceSq, segmentsMeet, type XY } from './geometry';

export type { XY } from './geometry';

/** A circle as the tests read it; a circle collider's `world` fits. */
export interface CircleLike {
  readonly position: XY;
  readonly radius: number;
}

/** An axis-aligned rectangle with its origin at the bottom-left corner; `Rect` fits. */
export interface RectLike {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Bounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function boundsOf(poly: readonly XY[]): Bounds {
  const b = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (const p of poly) {
    if (p.x < b.x0) b.x0 = p.x;
    if (p.x > b.x1) b.x1 = p.x;
    if (p.y < b.y0) b.y0 = p.y;
    if (p.y > b.y1) b.y1 = p.y;
  }
  return b;
}

/** Whether `p` lies inside `polygon` (even-odd rule, so concave outlines are exact). */
export function pointInPolygon(p: XY, polygon: readonly XY[]): boolean {
  return pointInPolygonXY(p.x, p.y, polygon);
}

/** Whether segment a1–a2 and segment b1–b2 share a point. */
export function lineLine(a1: XY, a2: XY, b1: XY, b2: XY): boolean {
  return segmentsMeet(a1.x, a1.y, a2.x, a2.y, b1.x, b1.y, b2.x, b2.y);
}

/** Whether segment a1–a2 crosses an edge of `polygon` or lies inside it. */
export function linePolygon(a1: XY, a2: XY, polygon: readonly XY[]): boolean {
  const seg = [a1, a2];
  const x0 = Math.min(a1.x, a2.x);
  const y0 = Math.min(a1.y, a2.y);
  if (edgesMeetWithin(polygon, seg, false, x0, y0, Math.max(a1.x, a2.x), Math.max(a1.y, a2.y))) return true;
  return pointInPolygonXY(a1.x, a1.y, polygon);
}

/** Whether two polygons overlap: their edges meet, or one lies wholly inside the other. */
export function polygonPolygon(a: readonly XY[], b: readonly XY[]): boolean {
  if (a.length === 0 || b.length === 0) return false;
  const ba = boundsOf(a);
  const bb = boundsOf(b);
  const x0 = Math.max(ba.x0, bb.x0);
  const y0 = Math.max(ba.y0, bb.y0);
  const x1 = Math.min(ba.x1, bb.x1);
  const y1 = Math.min(ba.y1, bb.y1);
  if (x0 > x1 || y0 > y1) return false;
  if (edgesMeetWithin(a, b, true, x0, y0, x1, y1)) return true;
  return pointInPolygonXY(a[0].x, a[0].y, b) || pointInPolygonXY(b[0].x, b[0].y, a);
}

/** Whether two circles overlap or touch. */
export function circleCircle(a: CircleLike, b: CircleLike): boolean {
  const dx = a.position.x - b.position.x;
  const dy = a.position.y - b.position.y;
  const r = a.radius + b.radius;
  return dx * dx + dy * dy <= r * r;
}

/** Whether a polygon and a circle overlap: the centre is inside, or an edge comes within the radius. */
export function polygonCircle(polygon: readonly XY[], circle: CircleLike): boolean {
  const { x, y } = circle.position;
  const r = circle.radius;
  if (pointInPolygonXY(x, y, polygon)) return true;
  return edgeNearPointWithin(polygon, x, y, r, x - r, y - r, x + r, y + r);
}

/** Whether two rectangles overlap or touch. */
export function rectRect(a: RectLike, b: RectLike): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/** Whether a rectangle and a polygon overlap. */
export function rectPolygon(rect: RectLike, polygon: readonly XY[]): boolean {
  const { x, y, width: w, height: h } = rect;
  return polygonPolygon(
    [
      { x, y },
      { x: x + w, y },
      { x: x + w, y: y + h },
      { x, y: y + h },
    ],
    polygon,
  );
}

/** Distance from `p` to the segment a–b (or to the infinite line through them when `isSegment` is false). */
export function pointLineDistance(p: XY, a: XY, b: XY, isSegment = true): number {
  if (isSegment) return Math.sqrt(segmentDistanceSq(p.x, p.y, a.x, a.y, b.x, b.y));
  const ex = b.x - a.x;
  const ey = b.y - a.y;
  const len = Math.hypot(ex, ey);
  if (len === 0) return Math.hypot(p.x - a.x, p.y - a.y);
  return Math.abs(ex * (p.y - a.y) - ey * (p.x - a.x)) / len;
}

/** The helpers under one name, as game code calls them: `Intersection.polygonPolygon(a, b)`. */
export const Intersection = {
  pointInPolygon,
  lineLine,
  linePolygon,
  polygonPolygon,
  circleCircle,
  polygonCircle,
  rectRect,
  rectPolygon,
  pointLineDistance,
} as const;
