/** Shared setup of the era-war window tests: the program on a plain scene with "Canvas", a recording facade, helpers. */
import { Prefab } from '../../src/engine/Asset';
import { HeadlessAudio } from '../../src/engine/headless/HeadlessAudio';
import { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { getRKTool } from '../../src/boot/RKTool';
import { getStorageInfo, type StorageRecord } from '../../src/boot/StorageInfo';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../src/headless';
import { PlatformUtils } from '../../src/platform/PlatformUtils';
import { setAdUtils } from '../../src/platform/platformState';
import type { Step } from '../../src/platform/Step';


/** A facade that records what the windows ask; videos pay only while `pays` is set. */
export class RecordingAds extends PlatformUtils {
  pays = true;
  readonly asked: string[] = [];
  override executeShowVideo(success?: (() => void) | null): void {
    this.asked.push('video');
    if (this.pays) success?.();
  }
  override executeContinue(step: Step, done?: (() => void) | null): void {
    this.asked.push(`continue:${step}`);
    done?.();
  }
  override clearAllAdvertising(): void {
    this.asked.push('clear');
  }
  override executeShare(): void {
    this.asked.push('share');
  }
  override executeStopRecorder(): void {
    this.asked.push('stopRecorder');
  }
  override executeShowFinishAdvertising(showBanner = true): void {
    this.asked.push(`finishAd:${String(showBanner)}`);
  }
  override executeShowFinishLogic(won?: boolean): void {
    this.asked.push(`finishLogic:${String(won)}`);
  }
  override executeShowOtherAdvertising(showBanner = true): void {
    this.asked.push(`otherAd:${String(showBanner)}`);
  }
}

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
