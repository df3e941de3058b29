/**
 * A run landed on a test scene holding one era-war page under "Canvas", with the save record
 * given, small stand-in map and base prefabs, and a stand-in battle scene to land in.
 */
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../src/headless';
import { registerScene, replaceScene } from '../../src/engine/Director';
import { FRAME } from '../../src/engine/headless/engineGame';
import { Node, Scene } from '../../src/engine/Node';
import { registerPrefab } from '../../src/engine/Resources';
import { AppList } from '../../src/platform/AppList';
import { defaultStorageInfo, getStorageInfo, type StorageRecord } from '../../src/boot/StorageInfo';
import { storedUnder } from '../support/save';
import { sceneWithCanvas } from '../support/scenes';
import { ERA_PATHS } from '../../src/erawar/paths';
import { SCENES } from '../../src/engine/sceneNames';

export const KEY = AppList[0].storageName;
export const PAGE_SCENE = 'eraPagesTest';
const DAY = 86_400_000;

/** 09:00 UTC on the day of 2026 whose day number is `n` (day numbers count from 2 on 1 January). */
export function dayTime(n: number): number {
  return Date.UTC(2026, 0, 1, 9) + (n - 2) * DAY;
}

/** A stand-in map: a field with a front layer "up" that should end up above the bases. */
function stubMap(n: number): Node {
  const map = new Node(`map${n}`);
  map.setContentSize(720, 640);
  map.addChild(new Node('up'));
  map.addChild(new Node('ground'));
  return map;
}

/** A stand-in base standing left of the centre, as the real ones do. */
function stubBase(n: number): Node {
  const base = new Node(`jiDi${n}`);
  base.setPosition(-290, -80);
  return base;
}

export interface PageRun {
  h: HeadlessGame;
  page: Node;
}

/** The stored record of a run: the defaults of a fresh save with `record` over them. */
export function storedRecord(record: Partial<StorageRecord>): Record<string, string> {
  return { [KEY]: JSON.stringify({ ...defaultStorageInfo(0), guideNum: 0, ...record }) };
}

/** Starts a run on a scene with the page `build()` makes, and waits until its loads have answered. */
export function startPage(build: () => Node, record: Partial<StorageRecord> = {}, options: HeadlessOptions = {}): PageRun {
  const h = createHeadlessGame({ devScene: PAGE_SCENE, storage: storedRecord(record), ...options });
  // These stand-ins replace the program's own maps, bases and battle.
  for (let n = 1; n <= 6; n++) {
    registerPrefab(ERA_PATHS.map(n), () => stubMap(n), undefined, { replace: true });
    registerPrefab(ERA_PATHS.jiDi(n), () => stubBase(n), undefined, { replace: true });
  }
  replaceScene(SCENES.eraBattle, () => {
    const s = new Scene(SCENES.eraBattle);
    new Node('Canvas').parent = s;
    return s;
  });
  let page: Node | null = null;
  registerScene(PAGE_SCENE, () => {
    const { scene: s, canvas } = sceneWithCanvas(PAGE_SCENE);
    page = build();
    canvas.addChild(page);
    return s;
  });
  for (let t = 0; h.sceneName !== PAGE_SCENE; t += FRAME) {
    if (t > 20) throw new Error(`the page scene did not open (at "${h.sceneName}")`);
    h.advance(FRAME);
  }
  h.advance(FRAME * 3);
  if (!page) throw new Error('the page was not built');
  return { h, page };
}

export { record } from '../support/save';

/** The record as last saved. */
export function saved(h: HeadlessGame): StorageRecord {
  return storedUnder(h, KEY, 'null');
}

/** A node under the page by a slash path. */
export function at(page: Node, path: string): Node {
  const n = page.find(path);
  if (!n) throw new Error(`no node at ${path}`);
  return n;
}

/** Changes the record in memory (as another screen would) and shows the page again, so it re-reads it. */
export function reshow(run: PageRun, change: Partial<StorageRecord> = {}): void {
  run.h.game.makeCurrent();
  Object.assign(getStorageInfo(), change);
  run.page.active = false;
  run.h.advance(FRAME);
  run.page.active = true;
  run.h.advance(FRAME * 3);
}

export { played as playedSounds } from '../support/audio';
