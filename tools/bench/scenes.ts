/**
 * The busiest moment of each game, headless, through the real scenes: a crowded dungeon battle
 * at the hardest difficulty, a full bus level being played, bottle level 30 mid-play. Each
 * measured frame is the director's frame plus the render pass onto the headless painter (the
 * browser's frame less the canvas work), with the game kept busy by taps as a player would.
 * Allocation per frame is the heap growth of a frame, the median over frames without a collection.
 */
import { performance } from 'node:perf_hooks';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import type { Node } from '../../src/engine/Node';
import { FRAME } from '../../src/engine/headless/engineGame';
import { HeadlessPainter } from '../../src/engine/headless/HeadlessPainter';
import { FrameDrawer } from '../../src/engine/web/FrameDrawer';
import { defaultStorageInfo } from '../../src/boot/StorageInfo';
import { setNowChooseLevel, setNowChooseModel } from '../../src/boot/playState';
import { AppList } from '../../src/platform/AppList';
import { MODE_DUNGEON } from '../../src/erawar/paths';
import { getGameManage, setNowNanDu } from '../../src/erawar/runState';
import type { GM_tarnvale } from '../../src/erawar/battle';
import { getStationManager, MAX_LEVEL } from '../../src/busstation/main/StationManager';
import { chooseTap, startBusLevel } from '../bus/bot';
import { getVelmoraJs } from '../../src/bottles/VelmoraJS';
import { appRow } from '../../src/platform/AppList';
import { DEFAULT_START_TIME } from '../../src/headless';
import { SCENES } from '../../src/engine/sceneNames';

export interface SceneFrames {
  name: string;
  medianMs: number;
  p99Ms: number;
  worstMs: number;
  /** Median heap growth of one frame, kilobytes. */
  allocKb: number;
  /** Measured frames in which the heap shrank: a collection ran in them (the garbage's cost). */
  gcFrames: number;
  /**
   * p99 and worst of the frames without a collection: the game's own cost, apart from the
   * runtime's pauses (which the columns above keep, as a player feels them).
   */
  p99QuietMs: number;
  worstQuietMs: number;
  /** Frames the render pass drew (a frame whose screen did not change is not drawn). */
  drawn: number;
  frames: number;
  /** Active nodes on screen at the end. */
  nodes: number;
  /**
   * Frames in which a scene was launched (a level restarted from its lost window): a scene
   * load, bounded by the load benchmarks, so kept out of the play frames and shown apart.
   */
  loads: number;
  /** The longest of those frames, ms (0 without any). */
  loadMs: number;
}

/** One measured play frame: when it ran (µs of the monotonic clock the CPU profiler uses) and how long. */
export interface FrameSpan {
  startUs: number;
  endUs: number;
  ms: number;
}

export interface Busy {
  name: string;
  /** A game at its busy moment. */
  start(): HeadlessGame;
  /** Keeps it busy: called every frame with the frame number. */
  act(h: HeadlessGame, frame: number): void;
}

const MEASURED = 900;
const WARM = 120;

function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function nowUs(): number {
  return Number(process.hrtime.bigint() / 1000n);
}

function measure(b: Busy, spans: FrameSpan[] | null): SceneFrames {
  const h = b.start();
  h.game.makeCurrent();
  const painter = new HeadlessPainter();
  const drawer = new FrameDrawer(h.game, painter);
  const times: number[] = [];
  const quiet: number[] = [];
  const allocs: number[] = [];
  let drawn = 0;
  let loads = 0;
  let loadMs = 0;
  let gcFrames = 0;
  for (let f = 0; f < WARM + MEASURED; f++) {
    b.act(h, f);
    h.game.makeCurrent();
    const scene = h.game.director.getScene();
    const m0 = process.memoryUsage().heapUsed;
    const u0 = spans ? nowUs() : 0;
    const t0 = performance.now();
    h.advance(FRAME);
    const did = drawer.draw();
    const dt = performance.now() - t0;
    const u1 = spans ? nowUs() : 0;
    const da = process.memoryUsage().heapUsed - m0;
    if (f < WARM) continue;
    if (h.game.director.getScene() !== scene) {
      loads++;
      loadMs = Math.max(loadMs, dt);
      continue;
    }
    times.push(dt);
    spans?.push({ startUs: u0, endUs: u1, ms: dt });
    if (da >= 0) {
      allocs.push(da);
      quiet.push(dt);
    } else gcFrames++;
    if (did) drawn++;
  }
  times.sort((x, y) => x - y);
  quiet.sort((x, y) => x - y);
  allocs.sort((x, y) => x - y);
  return {
    name: b.name,
    medianMs: quantile(times, 0.5),
    p99Ms: quantile(times, 0.99),
    worstMs: times[times.length - 1],
    allocKb: allocs.length ? quantile(allocs, 0.5) / 1024 : 0,
    gcFrames,
    p99QuietMs: quiet.length ? quantile(quiet, 0.99) : 0,
    worstQuietMs: quiet.length ? quiet[quiet.length - 1] : 0,
    drawn,
    frames: times.length,
    nodes: activeNodes(h.game.director.getScene()),
    loads,
    loadMs,
  };
}

function activeNodes(n: Node | null): number {
  if (!n || !n.activeInHierarchy) return 0;
  let k = 1;
  for (const c of n.children) k += activeNodes(c);
  return k;
}

/** The hardest dungeon on the last era and timeline, every unit unlocked, both sides crowding the field. */
const eraWar: Busy = {
  name: 'era-war: crowded hardest dungeon',
  start() {
    const key = AppList[0].storageName;
    const record = {
      ...defaultStorageInfo(0),
      guideNum: 0,
      nowShiDai_tarnvale: 6,
      nowGuanKa_tarnvale: 6,
      nowTimeLine_tarnvale: 2,
      level_addBuff: { food: 30, jiDi: 30 },
      roleJieSuo_tarnvale: new Array(18).fill(true),
      nanDu_diXiaCheng_tarnvale: 3,
      // Without it the task guide opens once a task is done and freezes the fight.
      guide_task_get1: true,
    };
    const h = createHeadlessGame({ devScene: 'Home', seed: 5, isDebug: false, strict: true, storage: { [key]: JSON.stringify(record) } });
    h.advance(0.5);
    h.game.makeCurrent();
    setNowChooseModel(MODE_DUNGEON);
    setNowChooseLevel(6);
    setNowNanDu(3);
    h.loadScene(SCENES.eraBattle);
    h.advance(0.5);
    if (h.sceneName !== SCENES.eraBattle) throw new Error(`battle did not open (scene ${h.sceneName})`);
    // Fill the field: both sides summon for a while before the measured frames.
    for (let i = 0; i < 40; i++) {
      summon(h, i);
      h.advance(0.25);
    }
    return h;
  },
  act(h, frame) {
    if (frame % 15 === 0) summon(h, frame / 15);
  },
};

/** Units on the field at the busiest moment. */
const CROWD = 40;

function summon(h: HeadlessGame, i: number): void {
  h.game.makeCurrent();
  const gm = getGameManage() as GM_tarnvale | null;
  if (!gm) return;
  // A full field as a strong player and the hardest waves make it, not an endless pile.
  if ((gm.container_role?.children.length ?? 0) >= CROWD) return;
  gm.toCreationRole_self(13 + (i % 6));
  if (i % 2 === 0) gm.toCreationRole_other(13 + ((i + 3) % 6));
}

/** The largest bus level, played by the bot's policy. */
const bus: Busy = {
  name: 'bus: full level in play',
  start() {
    const h = startBusLevel(MAX_LEVEL, 3);
    h.advance(1);
    return h;
  },
  act(h, frame) {
    if (frame % 15 !== 0) return;
    h.game.makeCurrent();
    if (!getStationManager().isCanOpreate) return;
    const touch = chooseTap()?.node.getChildByName('touch');
    if (touch) h.tap(touch);
  },
};

/** Bottle level 30 with bottles being moved. */
const bottles: Busy = {
  name: 'bottles: level 30 mid-play',
  start() {
    const record = { ...defaultStorageInfo(DEFAULT_START_TIME), gameLev: 30, VelmoraFirstPlayGame: false };
    const key = appRow(0)?.storageName ?? '';
    const h = createHeadlessGame({ devScene: 'Velmora', seed: 7, isDebug: false, strict: true, storage: { [key]: JSON.stringify(record) } });
    h.advance(0.5);
    if (h.sceneName !== 'Velmora') throw new Error(`board did not open (scene ${h.sceneName})`);
    for (let i = 0; i < 4; i++) {
      tapFront(h, i);
      h.advance(1);
    }
    return h;
  },
  act(h, frame) {
    if (frame % 40 === 0) tapFront(h, frame / 40);
  },
};

function tapFront(h: HeadlessGame, i: number): void {
  h.game.makeCurrent();
  const js = getVelmoraJs();
  if (!js) return;
  const fronts = js.bottleAllArr.filter((b) => b.obj.x === 0 && b.node.isValid && b.node.activeInHierarchy);
  if (fronts.length === 0) return;
  h.tap(fronts[i % fronts.length].node);
}

/** The games' busiest moments (tests play them too). */
export const BUSY_MOMENTS: readonly Busy[] = [eraWar, bus, bottles];

/**
 * Every game's busiest moment, or only those whose name contains `only`; with `spans`, each
 * one's measured play frames are handed over too (for a profile of the heaviest ones).
 */
export function benchScenes(only = '', spans?: (name: string, frames: FrameSpan[]) => void): SceneFrames[] {
  return BUSY_MOMENTS.filter((b) => b.name.includes(only)).map((b) => {
    const frames: FrameSpan[] | null = spans ? [] : null;
    const r = measure(b, frames);
    if (frames) spans?.(b.name, frames);
    return r;
  });
}
