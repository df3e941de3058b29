/** Where a node stands for the physics world: world position in pixels, world angle in degrees. */
import type { Mat } from '../math';
import type { Node } from '../Node';

/**
 * The sum of the angles from the node up to the root. Mirroring (a negative scale) is left
 * out on purpose: a unit flipped to face left keeps angle 0 and its body does not turn over.
 */
export function worldAngle(node: Node): number {
  let a = 0;
  for (let n: Node | null = node; n; n = n.parent) a += n.angle;
  return a;
}

/**
 * A point of node space (scaled, mirrored, skewed as the node is) expressed in the frame of
 * the node's body: the node's world transform without its translation and its world angle.
 */
export function nodeToBodyFrame(m: Mat, angleRad: number, x: number, y: number): { x: number; y: number } {
  const wx = m.a * x + m.c * y;
  const wy = m.b * x + m.d * y;
  const c = Math.cos(-angleRad);
  const s = Math.sin(-angleRad);
  return { x: wx * c - wy * s, y: wx * s + wy * c };
}

/** Lengths of the node's world x and y axes: how much a node-space size grows in the world. */
export function worldScale(m: Mat): { x: number; y: number } {
  return { x: Math.hypot(m.a, m.b), y: Math.hypot(m.c, m.d) };
}
