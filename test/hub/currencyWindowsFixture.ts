/** The program headless on its plain home screen, with the hub's currency parts and windows registered. */
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../src/headless';
import type { Node } from '../../src/engine/Node';
import { HeadlessAudio } from '../../src/engine/headless/HeadlessAudio';
import { getRKTool } from '../../src/boot/RKTool';
import { getStorageInfo, type StorageRecord } from '../../src/boot/StorageInfo';
import { Button } from '../../src/engine/ui/Button';


export function home(options: HeadlessOptions = {}): HeadlessGame {
  const h = createHeadlessGame({ devScene: 'Home', ...options });
  h.advance(0.5);
  if (h.sceneName !== 'Home') throw new Error(`expected Home, got ${h.sceneName}`);
  return h;
}

export function canvas(h: HeadlessGame): Node {
  const c = h.find('Canvas');
  if (!c) throw new Error('no Canvas');
  return c;
}

export function record(h: HeadlessGame): StorageRecord {
  h.game.makeCurrent();
  return getStorageInfo();
}

/** Opens a window by path and waits for its prefab to arrive. */
export function open(h: HeadlessGame, path: string, callBack?: unknown): Node {
  h.game.makeCurrent();
  getRKTool().LoadPrefabData(path, callBack);
  // The prefab arrives on a later frame; then the window pops in.
  h.advance(0.5);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const win = canvas(h).getChildByName(name);
  if (!win) throw new Error(`window ${name} did not open`);
  return win;
}

/** Presses a button the way its handlers see it (the window's pop-in may still be scaling it). */
export function press(h: HeadlessGame, node: Node | null): void {
  if (!node) throw new Error('no button');
  h.game.makeCurrent();
  const b = node.getComponent(Button);
  if (!b) throw new Error(`${node.name} is no button`);
  h.tap(node);
}

/** Clips started so far. */
export function played(h: HeadlessGame): string[] {
  const backend = h.game.audio.backend;
  return backend instanceof HeadlessAudio ? backend.played() : [];
}

/** The stored save record, parsed. */
export function stored(h: HeadlessGame): Record<string, unknown> {
  h.game.makeCurrent();
  const key = h.global('App').storageName;
  return JSON.parse(h.storage.get(key) ?? '{}') as Record<string, unknown>;
}
