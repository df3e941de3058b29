/**
 * Windows a scene will open soon (a level's win, lose and revive windows). Opening one builds
 * it and paints its pictures for the first time in the frame it opens, which on a slow phone is
 * a long task; the frame loop instead builds each listed prefab once while the scene runs and
 * paints its pictures ahead, so the real opening finds them painted.
 */
import type { Prefab } from '../Asset';
import type { Color } from '../math';
import type { Node, Scene } from '../Node';
import type { Picture } from '../render/Picture';
import { Sprite } from './Sprite';

const soon = new WeakMap<Scene, Prefab[]>();

/** Lists prefabs `scene` opens later; missing ones are skipped. */
export function warmPrefabsSoon(scene: Scene, prefabs: readonly (Prefab | null)[]): void {
  let list = soon.get(scene);
  if (!list) soon.set(scene, (list = []));
  for (const p of prefabs) if (p && !list.includes(p)) list.push(p);
}

/** The next prefab of `scene` to warm, taken off its list; null when none is left. */
export function takeWarmPrefab(scene: Scene): Prefab | null {
  return soon.get(scene)?.shift() ?? null;
}

/**
 * Calls `found` for each picture a sprite of the tree draws, as it draws it (tint, grey); hidden
 * parts too, since a window often shows one of several panels.
 */
export function picturesOf(root: Node, found: (pic: Picture, grey: boolean, tint: Color | null) => void): void {
  for (const c of root.components) {
    if (c instanceof Sprite && c.spriteFrame) found(c.spriteFrame, c.grayscale, root.color);
  }
  for (const child of root.children) picturesOf(child, found);
}
