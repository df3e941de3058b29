/**
 * Windows a scene will open soon (a level's win, lose and revive windows). Opening one builds
 * it and paints its pictures for the first time in the frame it opens, which on a slow phone is
 * a long task; the frame loop instead builds each listed prefab while the scene runs, paints
 * its pictures ahead and keeps the tree as a spare, so the real opening takes a built tree and
 * finds its pictures painted. A spare never joined a scene: it is what a fresh build gives.
 */
import type { Prefab } from '../Asset';
import type { Color } from '../math';
import type { Node, Scene } from '../Node';
import type { Picture } from '../render/Picture';
import { Sprite } from './Sprite';

const soon = new WeakMap<Scene, Prefab[]>();
const spares = new WeakMap<Scene, Map<Prefab, Node>>();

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

/** Keeps `node`, a fresh build of `prefab`, for the next opening of that window in `scene`. */
export function keepSpare(scene: Scene, prefab: Prefab, node: Node): void {
  let kept = spares.get(scene);
  if (!kept) spares.set(scene, (kept = new Map<Prefab, Node>()));
  kept.set(prefab, node);
}

/**
 * A fresh tree of `prefab` for opening it in `scene`: the spare built ahead when there is one
 * (and the prefab is listed to be built ahead again), else a new build.
 */
export function instantiateWarm(scene: Scene | null, prefab: Prefab): Node {
  const kept = scene ? spares.get(scene) : undefined;
  const spare = kept?.get(prefab);
  if (!scene || !kept || !spare) return prefab.instantiate();
  kept.delete(prefab);
  warmPrefabsSoon(scene, [prefab]);
  return spare;
}
