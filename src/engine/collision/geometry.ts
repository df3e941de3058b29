/**
 * Low-level exact tests on raw coordinates, shared by the public `Intersection` helpers and
 * the collision manager's narrow phase. Boundaries count as touching: segments that share a
 * single point meet. A "window" (x0, y0)–(x1, y1) lets a caller skip edges that cannot take
 * part, usually the overlap of the two shapes' bounding boxes; pass infinities to test all.
 */

/** A point as the tests read it; `Vec2` fits. */
export interface XY {
  readonly x: number;
  readonly y: number;
}

/** Twice the signed area of (a, b, c): > 0 when c lies left of a→b. */
function orient(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  return (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
}

/** Whether segment a–b and segment c–d share at least one point. */
export function segmentsMeet(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, dx: number, dy: number): boolean {
  const d1 = orient(cx, cy, dx, dy, ax, ay);
  const d2 = orient(cx, cy, dx, dy, bx, by);
  if ((d1 > 0 && d2 > 0) || (d1 < 0 && d2 < 0)) return false;
  const d3 = orient(ax, ay, bx, by, cx, cy);
  const d4 = orient(ax, ay, bx, by, dx, dy);
  if ((d3 > 0 && d4 > 0) || (d3 < 0 && d4 < 0)) return false;
  if (d1 !== 0 || d2 !== 0 || d3 !== 0 || d4 !== 0) return true;
  // All four points on one line: the segments meet when their extents overlap on both axes.
  return (
    Math.max(Math.min(ax, bx), Math.min(cx, dx)) <= Math.min(Math.max(ax, bx), Math.max(cx, dx)) &&
    Math.max(Math.min(ay, by), Math.min(cy, dy)) <= Math.min(Math.max(ay, by), Math.max(cy, dy))
  );
}

/** Even-odd rule; a point exactly on the boundary may fall either way (edge tests cover it). */
export function pointInPolygonXY(px: number, py: number, poly: readonly XY[]): boolean {
  const n = poly.length;
  if (n < 3) return false;
  let inside = false;
  let b = poly[n - 1];
  for (let i = 0; i < n; i++) {
    const a = poly[i];
    if (a.y > py !== b.y > py && px < ((b.x - a.x) * (py - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    b = a;
  }
  return inside;
}

/** Squared distance from (px, py) to segment a–b. */
export function segmentDistanceSq(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const ex = bx - ax;
  const ey = by - ay;
  const len2 = ex * ex + ey * ey;
  let t = len2 > 0 ? ((px - ax) * ex + (py - ay) * ey) / len2 : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const qx = ax + ex * t - px;
  const qy = ay + ey * t - py;
  return qx * qx + qy * qy;
}

function edgeOutside(p: XY, q: XY, x0: number, y0: number, x1: number, y1: number): boolean {
  return (p.x < x0 && q.x < x0) || (p.x > x1 && q.x > x1) || (p.y < y0 && q.y < y0) || (p.y > y1 && q.y > y1);
}

// Edge indices of the first polygon that meet the window; reused so a test allocates nothing.
let edgeScratch = new Int32Array(64);

function edgesInWindow(poly: readonly XY[], x0: number, y0: number, x1: number, y1: number): number {
  const n = poly.length;
  if (edgeScratch.length < n) edgeScratch = new Int32Array(n * 2);
  let k = 0;
  let prev = poly[n - 1];
  for (let i = 0; i < n; i++) {
    const cur = poly[i];
    if (!edgeOutside(prev, cur, x0, y0, x1, y1)) edgeScratch[k++] = i;
    prev = cur;
  }
  return k;
}

/**
 * Whether some edge of closed polygon `a` meets some edge of closed polygon `b` (or of the
 * open polyline `b` when `bClosed` is false), among edges that meet the window.
 */
export function edgesMeetWithin(a: readonly XY[], b: readonly XY[], bClosed: boolean, x0: number, y0: number, x1: number, y1: number): boolean {
  // Small enough to be inlined into the pair tests, so the window reaches the loop through
  // unboxed stores rather than as four fractional arguments boxed for every pair.
  const w = meetWindow;
  w[0] = x0;
  w[1] = y0;
  w[2] = x1;
  w[3] = y1;
  return edgesMeetInWindow(a, b, bClosed);
}

/** The window `edgesMeetWithin` was handed: x0, y0, x1, y1. */
const meetWindow = new Float64Array(4);

function edgesMeetInWindow(a: readonly XY[], b: readonly XY[], bClosed: boolean): boolean {
  const w = meetWindow;
  const x0 = w[0];
  const y0 = w[1];
  const x1 = w[2];
  const y1 = w[3];
  const na = a.length;
  const nb = b.length;
  if (na === 0 || nb === 0) return false;
  const k = edgesInWindow(a, x0, y0, x1, y1);
  if (k === 0) return false;
  let q = bClosed ? b[nb - 1] : b[0];
  for (let j = bClosed ? 0 : 1; j < nb; j++) {
    const r = b[j];
    if (!edgeOutside(q, r, x0, y0, x1, y1)) {
      const bx0 = q.x < r.x ? q.x : r.x;
      const bx1 = q.x < r.x ? r.x : q.x;
      const by0 = q.y < r.y ? q.y : r.y;
      const by1 = q.y < r.y ? r.y : q.y;
      for (let t = 0; t < k; t++) {
        const i = edgeScratch[t];
        const p1 = a[i === 0 ? na - 1 : i - 1];
        const p2 = a[i];
        if ((p1.x < bx0 && p2.x < bx0) || (p1.x > bx1 && p2.x > bx1)) continue;
        if ((p1.y < by0 && p2.y < by0) || (p1.y > by1 && p2.y > by1)) continue;
        if (segmentsMeet(p1.x, p1.y, p2.x, p2.y, q.x, q.y, r.x, r.y)) return true;
      }
    }
    q = r;
  }
  return false;
}

/** Whether some edge of `poly` that meets the window comes within `r` of (cx, cy). */
export function edgeNearPointWithin(poly: readonly XY[], cx: number, cy: number, r: number, x0: number, y0: number, x1: number, y1: number): boolean {
  const n = poly.length;
  if (n === 0) return false;
  const r2 = r * r;
  let prev = poly[n - 1];
  for (let i = 0; i < n; i++) {
    const cur = poly[i];
    if (!edgeOutside(prev, cur, x0, y0, x1, y1) && segmentDistanceSq(cx, cy, prev.x, prev.y, cur.x, cur.y) <= r2) return true;
    prev = cur;
  }
  return false;
}
