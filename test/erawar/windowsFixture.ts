/** Shared setup of the era-war window tests: the program on a plain scene with "Canvas", a recording facade, helpers. */
import { Prefab } from '../../src/engine/Asset';
import { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { getRKTool } from '../../src/boot/RKTool';
import { getStorageInfo, type StorageRecord } from '../../src/boot/StorageInfo';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../src/headless';
import { RecordingAds } from '../support/recordingAds';
import { setAdUtils } from '../../src/platform/platformState';

export interface Harness {
  h: HeadlessGame;
  ads: RecordingAds;
  record: StorageRecord;
}

/** The program on the hub's home (a scene with "Canvas"), with a recording facade and the given save keys. */
export function start(keys: Record<string, unknown> = {}, options: HeadlessOptions = {}): Harness {
  const h = createHeadlessGame({ devScene: 'Home', ...options });
  h.advance(0.5);
  h.game.makeCurrent();
  const ads = new RecordingAds();
  setAdUtils(ads);
  const record = getStorageInfo();
  Object.assign(record, keys);
  return { h, ads, record };
}

export function canvas(h: HeadlessGame): Node {
  const c = h.find('Canvas');
  if (!c) throw new Error('no Canvas');
  return c;
}

/** Opens a window through the tool collection, as the battle does, and lets it start. */
export function openWindow(h: HeadlessGame, path: string): Node {
  h.game.makeCurrent();
  getRKTool().LoadPrefabData(path);
  h.advance(0.1);
  const win = canvas(h).getChildByName(path.slice(path.lastIndexOf('/') + 1));
  if (!win) throw new Error(`window ${path} did not open`);
  return win;
}

/** Builds a prefab's instance, not yet on any scene. */
export function instance(h: HeadlessGame, path: string): Node {
  h.game.makeCurrent();
  let node: Node | null = null;
  h.game.resources.load(path, Prefab, (err, prefab) => {
    if (err || !prefab) throw err ?? new Error(`no prefab at ${path}`);
    node = prefab.instantiate();
  });
  h.advance(1 / 30);
  if (!node) throw new Error(`prefab ${path} did not load`);
  return node;
}

/** Builds a prefab's instance and puts it on "Canvas", as the era and card pages do. */
export function addInstance(h: HeadlessGame, path: string): Node {
  const node = instance(h, path);
  canvas(h).addChild(node);
  return node;
}

export function press(h: HeadlessGame, node: Node | null): void {
  if (!node) throw new Error('no button');
  if (!node.getComponent(Button)) throw new Error(`${node.name} is no button`);
  h.tap(node);
}

export function text(node: Node | null): string | null {
  return node?.getComponent(Label)?.string ?? null;
}

export { played } from '../support/audio';
export { stored } from '../support/save';
