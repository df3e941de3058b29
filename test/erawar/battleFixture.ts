/** Shared setup of the battle tests: the program on a bare start scene, then the battle scene with a chosen record and run values. */
import { registerScene } from '../../src/engine/Director';
import { FRAME } from '../../src/engine/headless/engineGame';
import { Node, Scene } from '../../src/engine/Node';
import { defaultStorageInfo, getStorageInfo, type StorageRecord } from '../../src/boot/StorageInfo';
import { setNowChooseLevel, setNowChooseModel } from '../../src/boot/playState';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { AppList } from '../../src/platform/AppList';
import { type GM_tarnvale } from '../../src/erawar/battle';
import { MODE_NORMAL } from '../../src/erawar/paths';
import { getGameManage, setNowNanDu } from '../../src/erawar/runState';
import { readTaskData } from '../../src/erawar/eraSave';
import { advanceUntil } from '../support/frames';
import { SCENES } from '../../src/engine/sceneNames';

export const KEY = AppList[0].storageName;
const START_SCENE = 'battleTestStart' as const;

/** A record past the tutorial, in era 1 with food and base level 1 and the first unit unlocked. */
export function eraRecord(extra: Partial<StorageRecord> = {}): StorageRecord {
  return {
    ...defaultStorageInfo(0),
    guideNum: 0,
    nowShiDai_tarnvale: 1,
    nowGuanKa_tarnvale: 1,
    nowTimeLine_tarnvale: 1,
    level_addBuff: { food: 1, jiDi: 1 },
    roleJieSuo_tarnvale: [true, true, true],
    playTimes: 0,
    ...extra,
  };
}

export interface BattleOptions {
  record?: Partial<StorageRecord>;
  mode?: string;
  /** Level chosen by the page; null leaves the choice unset. */
  level?: number | null;
  nanDu?: number;
  seed?: number;
}

/** The program started on a bare scene with `record` stored, ready for `enterBattle`. */
export function startProgram(opts: BattleOptions = {}): HeadlessGame {
  const h = createHeadlessGame({ devScene: START_SCENE, seed: opts.seed ?? 3, storage: { [KEY]: JSON.stringify(eraRecord(opts.record)) } });
  // A bare start scene, registered before the boot opens it.
  registerScene(START_SCENE, () => {
    const s = new Scene(START_SCENE);
    s.addChild(new Node('Canvas'));
    return s;
  });
  advanceUntil(h, () => h.sceneName === START_SCENE, 5);
  return h;
}

/** Loads the battle scene with the given mode and level and runs until its manager has started. */
export function enterBattle(h: HeadlessGame, opts: BattleOptions = {}): GM_tarnvale {
  h.game.makeCurrent();
  setNowChooseModel(opts.mode ?? MODE_NORMAL);
  setNowChooseLevel(opts.level === undefined ? 1 : opts.level);
  if (opts.nanDu !== undefined) setNowNanDu(opts.nanDu);
  // The boot restarts an unfinished tutorial at step 1, so the step a test wants goes in after it.
  if (opts.record) Object.assign(getStorageInfo(), opts.record);
  h.loadScene(SCENES.eraBattle);
  h.advance(FRAME);
  return manager(h);
}

/** The program on the battle scene, in one call. */
export function startBattle(opts: BattleOptions = {}): { h: HeadlessGame; gm: GM_tarnvale } {
  const h = startProgram(opts);
  const gm = enterBattle(h, opts);
  return { h, gm };
}

/** The running battle manager (a test fails if there is none). */
export function manager(h: HeadlessGame): GM_tarnvale {
  h.game.makeCurrent();
  const gm = getGameManage();
  if (!gm) throw new Error('no battle manager');
  return gm as GM_tarnvale;
}

export { advanceUntil };
export { played } from '../support/audio';
export { record } from '../support/save';

/** Task counters in the record. */
export function taskCounters(h: HeadlessGame): Record<string, number> {
  h.game.makeCurrent();
  return readTaskData().taskList;
}

/** Wraps the manager's enemy spawn so each call's moment (seconds since `t0`) is recorded. */
export function recordEnemySpawns(h: HeadlessGame, gm: GM_tarnvale): number[] {
  const t0 = h.now();
  const times: number[] = [];
  const spawn = gm.toCreationRole_other.bind(gm);
  gm.toCreationRole_other = (index = 1): void => {
    times.push((h.now() - t0) / 1000);
    spawn(index);
  };
  return times;
}
