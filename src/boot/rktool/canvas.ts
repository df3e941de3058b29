/** The running scene's "Canvas", under which the hub's windows and effects live. */
import { game } from '../../engine';
import type { Node } from '../../engine';

export const CANVAS_NAME = 'Canvas';

/** The current scene's "Canvas", or null (no scene yet, or a scene without one). */
export function findCanvas(): Node | null {
  return game().director.getScene()?.getChildByName(CANVAS_NAME) ?? null;
}
