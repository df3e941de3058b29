/** Shared setup of the era-war home tests: the program on the hub's home, then into "home_tarnvale" with the given save keys. */
import { HeadlessAudio } from '../../src/engine/headless/HeadlessAudio';
import type { Node } from '../../src/engine/Node';
import { Button } from '../../src/engine/ui/Button';
import { getStorageInfo, type StorageRecord } from '../../src/boot/StorageInfo';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../src/headless';
import { RecordingAds } from '../support/recordingAds';
import { setAdUtils } from '../../src/platform/platformState';
import { AppList } from '../../src/platform/AppList';
import { storedUnder } from '../support/save';
import { SCENES } from '../../src/engine/sceneNames';

export const KEY = AppList[0].storageName;

/** The keys of a player already past the first entry, in era 1 of timeline 1 with the guide done. */
export function eraKeys(keys: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    isInit_tarnvale: true,
    coinNum: 0,
    gemNum: 0,
    nowShiDai_tarnvale: 1,
    nowGuanKa_tarnvale: 1,
    nowTimeLine_tarnvale: 1,
    roleJieSuo_tarnvale: [true, false, false],
    level_addBuff: { food: 1, jiDi: 1 },
    taskData_tarnvale: { nowIndex: 1, taskList: {} },
    videoNum_sign: 0,
    playTimes: 0,
    tongGuanTimes_tarnvale: 0,
    nanDu_diXiaCheng_tarnvale: 0,
    kaPaiList: [],
    guideNum: 0,
    guide_chouJiang_zuanShi: true,
    ...keys,
  };
}

export interface HomeRun {
  h: HeadlessGame;
  ads: RecordingAds;
  /** A node of the home scene by a path under "Canvas". */
  at(path: string): Node;
}

/** Boots on the hub's home, writes `keys` into the record and enters the era-war home. */
export function enterHome(keys: Record<string, unknown>, options: HeadlessOptions = {}): HomeRun {
  const h = createHeadlessGame({ devScene: 'Home', ...options });
  h.advance(0.5);
  h.game.makeCurrent();
  const ads = new RecordingAds();
  setAdUtils(ads);
  Object.assign(getStorageInfo(), keys);
  h.loadScene(SCENES.eraHome);
  h.advance(0.2);
  const at = (path: string): Node => {
    const n = h.find(`Canvas/${path}`);
    if (!n) throw new Error(`no node at Canvas/${path}`);
    return n;
  };
  return { h, ads, at };
}

export { record } from '../support/save';

/** The record as last saved. */
export function saved(h: HeadlessGame): StorageRecord {
  return storedUnder(h, KEY, 'null');
}

export { played as playedSounds } from '../support/audio';

/** The volume the home music was last set to, or null if it never played. */
export function homeMusicVolume(h: HeadlessGame): number | null {
  const b = h.game.audio.backend;
  if (!(b instanceof HeadlessAudio)) return null;
  const play = [...b.record].reverse().find((r) => r.op === 'play' && r.clip === 'bgm_home');
  if (!play || play.op !== 'play') return null;
  const set = [...b.record].reverse().find((r) => r.op === 'volume' && r.id === play.id);
  return set && set.op === 'volume' ? set.volume : play.volume;
}

/** Whether a button node takes presses. */
export function enabled(n: Node): boolean {
  return n.getComponent(Button)?.interactable === true;
}

/** Presses a tab of the bottom bar and lets the page settle. */
export function openTab(run: HomeRun, page: string): void {
  run.h.tap(run.at(`ToggleContainer/${page}`));
  run.h.advance(0.2);
}

/** Whether the open guide overlay's highlight sits over `target`. */
export function guidePointsAt(h: HeadlessGame, target: Node): boolean {
  const mask = h.find('Canvas/guideNode/maskNode');
  if (!mask?.activeInHierarchy) return false;
  const a = mask.convertToWorldSpaceAR({ x: 0, y: 0 });
  const b = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  return Math.hypot(a.x - b.x, a.y - b.y) < 1;
}

/** Today's day number of the year in a run, as the sign-in stores it. */
export { toGetDays_nowYear as dayNumber } from '../../src/boot/dayNumber';
