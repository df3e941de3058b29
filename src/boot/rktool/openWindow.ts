/**
 * Windows from prefabs by path, one per name: a second opening of a window that is still
 * shown is ignored, and a hidden leftover of the same name is replaced.
 */
import { error, game, Prefab } from '../../engine';
import type { Node } from '../../engine';
import { CALL_BACK } from './callBack';
import { findCanvas } from './canvas';

/** The window's name: the last part of its path. */
export function windowName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function instantiateSafely(prefab: Prefab, path: string): Node | null {
  try {
    return prefab.instantiate();
  } catch (e) {
    error(`RKTool: window "${path}" could not be built: ${(e as Error).message}`);
    return null;
  }
}

/** Adds the window under "Canvas" unless one of its name is already shown. */
function place(prefab: Prefab, path: string, callBack: unknown): void {
  const canvas = findCanvas();
  // The scene may have changed while the prefab loaded; a scene without "Canvas" shows no windows.
  if (!canvas) return;
  const name = windowName(path);
  const open = canvas.getChildByName(name);
  if (open?.active) return;
  open?.destroy();
  const node = instantiateSafely(prefab, path);
  if (!node) return;
  node.name = name;
  node.setValue(CALL_BACK, callBack);
  canvas.addChild(node);
}

/**
 * Opens the window at `path`, handing it `callBack` (its done callback or its data).
 * A path without a prefab opens nothing, silently: some windows the hub asks for are not
 * part of the program.
 */
export function openPrefabWindow(path: string, callBack?: unknown): void {
  game().resources.load(path, (err, asset) => {
    if (err || !(asset instanceof Prefab)) return;
    place(asset, path, callBack);
  });
}
