/** The game-scene controller as the items, the queue and the pop-ups reach it, and the Canvas they open pop-ups on. */
import type { Node } from '../../../engine';
import type { StationGameHost } from '../../contracts';
import { getStationManager } from '../../main/StationManager';

/** The running controller, or null outside the game scene. */
export function gameHost(): StationGameHost | null {
  const c = getStationManager().game;
  return c?.isValid ? c : null;
}

/** The game scene's "Canvas" node, where pop-ups go. */
export function findCanvas(from: Node | null): Node | null {
  let n = from;
  while (n?.parent) n = n.parent;
  return n?.getChildByName('Canvas') ?? n ?? null;
}
