/**
 * Exact overlap of two colliders' world shapes, given that their bounding boxes overlap.
 * Edges are tested only inside the overlap of the two boxes, where any crossing must lie.
 */
import type { ColliderWorld } from './ColliderWorld';
import { edgeNearPointWithin, edgesMeetWithin, pointInPolygonXY } from './geometry';

function polygonsOverlap(a: ColliderWorld, b: ColliderWorld): boolean {
  const ra = a.aabb;
  const rb = b.aabb;
  const x0 = ra.x > rb.x ? ra.x : rb.x;
  const y0 = ra.y > rb.y ? ra.y : rb.y;
  const ax1 = ra.x + ra.width;
  const bx1 = rb.x + rb.width;
  const ay1 = ra.y + ra.height;
  const by1 = rb.y + rb.height;
  const x1 = ax1 < bx1 ? ax1 : bx1;
  const y1 = ay1 < by1 ? ay1 : by1;
  if (edgesMeetWithin(a.points, b.points, true, x0, y0, x1, y1)) return true;
  // No edges meet: either one outline holds the other whole, or they are apart. A shape can
  // only be inside the other when its box is inside the other's box.
  if (ra.x >= rb.x && ra.y >= rb.y && ax1 <= bx1 && ay1 <= by1) {
    const p = a.points[0];
    if (pointInPolygonXY(p.x, p.y, b.points)) return true;
  }
  if (rb.x >= ra.x && rb.y >= ra.y && bx1 <= ax1 && by1 <= ay1) {
    const p = b.points[0];
    if (pointInPolygonXY(p.x, p.y, a.points)) return true;
  }
  return false;
}

function polygonCircleOverlap(poly: ColliderWorld, circle: ColliderWorld): boolean {
  const { x, y } = circle.position;
  const r = circle.radius;
  if (pointInPolygonXY(x, y, poly.points)) return true;
  return edgeNearPointWithin(poly.points, x, y, r, x - r, y - r, x + r, y + r);
}

function circlesOverlap(a: ColliderWorld, b: ColliderWorld): boolean {
  const dx = a.position.x - b.position.x;
  const dy = a.position.y - b.position.y;
  const r = a.radius + b.radius;
  return dx * dx + dy * dy <= r * r;
}

/** Whether the two world shapes overlap or touch. */
export function shapesOverlap(a: ColliderWorld, b: ColliderWorld): boolean {
  if (a.shape === 'polygon') return b.shape === 'polygon' ? polygonsOverlap(a, b) : polygonCircleOverlap(a, b);
  return b.shape === 'polygon' ? polygonCircleOverlap(b, a) : circlesOverlap(a, b);
}
