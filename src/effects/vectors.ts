/** Directions and steps in the node convention: angles in degrees, counter-clockwise, 0 facing up. */
import { DEG, Vec2 } from '../engine';
import type { Node } from '../engine';

type XY = { x: number; y: number };

/** The angle of the direction from `a` to `b`: straight up 0, left 90, right −90. */
export function directionDegree(a: XY, b: XY): number {
  return Math.atan2(b.y - a.y, b.x - a.x) / DEG - 90;
}

/** The step of `length` in the facing of a node turned by `angle` degrees (0 is up). */
export function moveVector(angle: number, length: number): Vec2 {
  const r = angle * DEG;
  return new Vec2(-Math.sin(r) * length, Math.cos(r) * length);
}

/** A position in `from`'s space expressed in `to`'s space, through world space. */
export function transitionPosition(from: Node, to: Node, position: XY): Vec2 {
  return to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(position));
}
