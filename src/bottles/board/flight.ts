/** Moving pieces between parents without a jump on screen, and the flights of the board. */
import { tween } from '../../engine';
import type { Node } from '../../engine';
import { directionAngle } from './boardGeometry';

/** Re-parents `n` under `parent` so that it stays where it is on screen. */
export function moveUnderKeepingPlace(n: Node, parent: Node): void {
  const world = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  parent.addChild(n);
  n.setPosition(parent.convertToNodeSpaceAR(world));
}

/** The direction angle from where `n` stands to a point of its parent's space. */
export function angleTo(n: Node, target: { x: number; y: number }): number {
  return directionAngle(n.position, target);
}

/** After `delay`, `n` flies to `to` (its parent's space) in `duration` seconds, then `landed` runs. */
export function fly(n: Node, to: { x: number; y: number }, delay: number, duration: number, landed: () => void): void {
  tween(n).delay(delay).to(duration, { x: to.x, y: to.y }).call(landed).start();
}
