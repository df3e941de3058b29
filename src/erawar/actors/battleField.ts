/** What the actors reach of the running battle: the manager, its layers and shared conversions. */
import { game, Mat, Vec2 } from '../../engine';
import type { Node } from '../../engine';
import { getGameManage } from '../runState';
import type { BattleManager, Team } from '../contracts';
import { MAIN_SCRIPT, TEAM, UNIT_TYPE, type ActorScript } from '../contracts';

/** The battle manager of the running battle, or null. */
export function battle(): BattleManager | null {
  return getGameManage();
}

/** A point of `from`'s space (around its anchor) in `to`'s space. */
export function pointIn(from: Node, point: { x: number; y: number }, to: Node): Vec2 {
  return to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(point));
}

const inverse = new Mat();

/**
 * `pointIn` written into `out`: the same arithmetic (through world space), without new objects,
 * for what units ask every frame.
 */
export function pointInto(from: Node, x: number, y: number, to: Node, out: { x: number; y: number }): void {
  const m = from.getWorldMatrix();
  const wx = m.a * x + m.c * y + m.tx;
  const wy = m.b * x + m.d * y + m.ty;
  Mat.invert(inverse, to.getWorldMatrix());
  out.x = inverse.a * wx + inverse.c * wy + inverse.tx;
  out.y = inverse.b * wx + inverse.d * wy + inverse.ty;
}

/** Where `node` stands in `to`'s space. */
export function positionIn(node: Node, to: Node): Vec2 {
  const parent = node.parent;
  return parent ? pointIn(parent, node.position, to) : node.position.clone();
}

/** The actor component of a live node, or null. */
export function actorOf(node: Node | null): ActorScript | null {
  if (!node || !node.isValid) return null;
  return node.getValue(MAIN_SCRIPT) ?? null;
}

/** The side of an actor node, or null when it has none. */
export function teamOf(node: Node): Team | null {
  return node.getValue(TEAM) ?? actorOf(node)?.team ?? null;
}

/** Whether a node is one of the two bases (aimed at its "houseTarget"). */
export function isBase(node: Node): boolean {
  return node.getValue(UNIT_TYPE) === 'jiDi' || node.name.includes('jiDi');
}

/** The scene's "Canvas", where projectiles go when there is no battle. */
export function sceneCanvas(): Node | null {
  return game().director.getScene()?.getChildByName('Canvas') ?? null;
}
