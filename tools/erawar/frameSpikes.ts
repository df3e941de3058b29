/**
 * Where the crowded battle's slow frames go: the bench's busiest era-war moment (the hardest
 * dungeon, every unit unlocked, both sides summoning), frame by frame, with the CPU sampled over
 * the measured frames. Prints the frame times, then the heaviest functions by self time over all
 * frames and over the slow ones only (frames above twice the median).
 *
 *   npx tsx tools/erawar/frameSpikes.ts [--frames 900] [--runs 3] [--each] [--heap] [--as-bench]
 *
 * With --runs, each frame's time is its least over the runs (the battle repeats exactly from its
 * seed), so a frame stays slow only when its own work makes it so, not the machine's other load.
 * --each lists the slow frames one by one, --heap samples allocation by stack, --as-bench keeps
 * the bench's task guide (which stops the fight once a task is done).
 */
import { Session } from 'node:inspector';
import { performance } from 'node:perf_hooks';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { FRAME } from '../../src/engine/headless/engineGame';
import { HeadlessPainter } from '../../src/engine/headless/HeadlessPainter';
import { FrameDrawer } from '../../src/engine/web/FrameDrawer';
import { defaultStorageInfo } from '../../src/boot/StorageInfo';
import { setNowChooseLevel, setNowChooseModel } from '../../src/boot/playState';
import { AppList } from '../../src/platform/AppList';
import { MODE_DUNGEON } from '../../src/erawar/paths';
import { SCENES } from '../../src/engine/sceneNames';
import { getGameManage, setNowNanDu } from '../../src/erawar/runState';
import type { GM_tarnvale } from '../../src/erawar/battle';
import { cachedPixelsByBook, cachedPosePixels, framesMadeSoFar, POSE_BUDGET_PIXELS } from '../../src/art/erawar/units/poseBook';

const MEASURED = Number(arg('frames') ?? 900);
const WARM = 120;
const CROWD = 40;
const asBench = process.argv.includes('--as-bench');
const RUNS = Number(arg('runs') ?? 1);

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

function summon(h: HeadlessGame, i: number): void {
  h.game.makeCurrent();
  const gm = getGameManage() as GM_tarnvale | null;
  if (!gm) return;
  if ((gm.container_role?.children.length ?? 0) >= CROWD) return;
  gm.toCreationRole_self(13 + (i % 6));
  if (i % 2 === 0) gm.toCreationRole_other(13 + ((i + 3) % 6));
}

function start(): HeadlessGame {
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
    // The bench leaves the task guide to stop the battle once a task is done; a player fights on.
    guide_task_get1: !asBench,
  };
  const h = createHeadlessGame({ devScene: 'Home', seed: 5, isDebug: false, strict: true, storage: { [key]: JSON.stringify(record) } });
  h.advance(0.5);
  h.game.makeCurrent();
  setNowChooseModel(MODE_DUNGEON);
  setNowChooseLevel(6);
  setNowNanDu(3);
  h.loadScene(SCENES.eraBattle);
  h.advance(0.5);
  for (let i = 0; i < 40; i++) {
    summon(h, i);
    h.advance(0.25);
  }
  return h;
}

interface HeapNode {
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  selfSize: number;
  children: HeapNode[];
}

const heap = process.argv.includes('--heap');

/** Sampled allocation by function and its three nearest callers. */
function heapTop(root: HeapNode, frames: number, n = 30): string {
  const by = new Map<string, number>();
  const name = (h: HeapNode): string =>
    `${h.callFrame.functionName || '(anon)'}@${h.callFrame.url.replace(/.*\/(src|node_modules)\//, '')}:${h.callFrame.lineNumber + 1}:${h.callFrame.columnNumber + 1}`;
  const walk = (h: HeapNode, stack: string[]): void => {
    const s = [...stack, name(h)];
    if (h.selfSize > 0) {
      const key = s.slice(-4).reverse().join(' < ');
      by.set(key, (by.get(key) ?? 0) + h.selfSize);
    }
    for (const c of h.children) walk(c, s);
  };
  walk(root, []);
  // Also by the area of the nearest caller outside the engine and the physics library.
  const areas = new Map<string, number>();
  const callers = new Map<string, number>();
  const area = (h: HeapNode, stack: string[], named: string[] = []): void => {
    const s = [...stack, h.callFrame.url];
    const names = [...named, name(h)];
    if (h.selfSize > 0) {
      const mine = [...s].reverse().find((u) => /\/src\/(erawar|art|boot|hub|platform|effects)\//.test(u));
      const key = mine ? (mine.match(/\/src\/(\w+)\//)?.[1] ?? '?') : 'engine, planck and node';
      if (mine && process.argv.includes('--by-caller')) {
        const fn = [...names].reverse().find((x) => x.includes(mine.replace(/.*\/src\//, '')));
        if (fn) callers.set(fn, (callers.get(fn) ?? 0) + h.selfSize);
      }
      areas.set(key, (areas.get(key) ?? 0) + h.selfSize);
    }
    for (const c of h.children) area(c, s, names);
  };
  area(root, []);
  const byArea = [...areas.entries()].map(([k, b]) => `${k} ${(b / 1024 / frames).toFixed(1)} KB`).join(', ');
  const byCaller = [...callers.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .map(([k, b]) => `    ${(b / 1024 / frames).toFixed(2).padStart(6)}  ${k}`)
    .join('\n');
  return (
    `  by area of the nearest game-side caller, per frame: ${byArea}\n${byCaller ? `${byCaller}\n` : ''}` +
    [...by.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, b]) => `  ${(b / 1024 / frames).toFixed(2).padStart(7)}  ${k}`)
      .join('\n')
  );
}

/** One run of the measured frames, unprofiled: each frame's milliseconds. */
function runOnce(): number[] {
  const h = start();
  h.game.makeCurrent();
  const drawer = new FrameDrawer(h.game, new HeadlessPainter());
  const out: number[] = [];
  for (let f = 0; f < WARM + MEASURED; f++) {
    if (f % 15 === 0) summon(h, f / 15);
    h.game.makeCurrent();
    const t0 = performance.now();
    h.advance(FRAME);
    drawer.draw();
    if (f >= WARM) out.push(performance.now() - t0);
  }
  return out;
}

function post<T>(s: Session, method: string, params?: object): Promise<T> {
  return new Promise((ok, fail) => s.post(method, params ?? {}, (e, r) => (e ? fail(e) : ok(r as T))));
}

function top(profile: Profile, keep: (t: number) => boolean, n = 25): string {
  const self = new Map<number, number>();
  let t = profile.startTime;
  let total = 0;
  profile.samples.forEach((id, i) => {
    const d = profile.timeDeltas[i] ?? 0;
    t += d;
    if (!keep(t)) return;
    self.set(id, (self.get(id) ?? 0) + d);
    total += d;
  });
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const us = self.get(node.id);
    if (!us) continue;
    const f = node.callFrame;
    const name = `${f.functionName || '(anonymous)'} ${f.url.replace(/.*\/src\//, 'src/')}:${f.lineNumber + 1}`;
    byName.set(name, (byName.get(name) ?? 0) + us);
  }
  return [...byName.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, us]) => `  ${((us / total) * 100).toFixed(1).padStart(5)}%  ${(us / 1000).toFixed(1).padStart(7)} ms  ${name}`)
    .join('\n');
}

async function main(): Promise<void> {
  const best: number[] = [];
  for (let r = 1; r < RUNS; r++) {
    const times = runOnce();
    times.forEach((t, i) => (best[i] = Math.min(best[i] ?? Infinity, t)));
    const s = [...times].sort((a, b) => a - b);
    const at = (p: number): string => s[Math.min(s.length - 1, Math.floor(p * s.length))].toFixed(3);
    console.log(`run ${r} (not profiled): median ${at(0.5)} p99 ${at(0.99)} worst ${at(1)} ms`);
  }
  const h = start();
  h.game.makeCurrent();
  const drawer = new FrameDrawer(h.game, new HeadlessPainter());
  const session = new Session();
  session.connect();
  await post(session, 'Profiler.enable');
  await post(session, 'Profiler.setSamplingInterval', { interval: 50 });
  const frames: { t0: number; t1: number; ms: number }[] = [];
  let madeBefore = 0;
  for (let f = 0; f < WARM + MEASURED; f++) {
    if (f === WARM) {
      madeBefore = framesMadeSoFar();
      await post(session, 'Profiler.start');
      if (heap)
        await post(session, 'HeapProfiler.startSampling', {
          samplingInterval: 256,
          includeObjectsCollectedByMinorGC: true,
          includeObjectsCollectedByMajorGC: true,
        });
    }
    if (f % 15 === 0) summon(h, f / 15);
    h.game.makeCurrent();
    const t0 = performance.now();
    const u0 = Number(process.hrtime.bigint() / 1000n);
    h.advance(FRAME);
    drawer.draw();
    const u1 = Number(process.hrtime.bigint() / 1000n);
    const ms = performance.now() - t0;
    if (f >= WARM) frames.push({ t0: u0, t1: u1, ms });
  }
  const { profile } = await post<{ profile: Profile }>(session, 'Profiler.stop');
  frames.forEach((x, i) => (x.ms = Math.min(x.ms, best[i] ?? Infinity)));
  if (heap) {
    const { profile: hp } = await post<{ profile: { head: HeapNode } }>(session, 'HeapProfiler.stopSampling');
    console.log(`allocation by stack (KB per frame), heaviest:\n${heapTop(hp.head, frames.length)}\n`);
  }
  const sorted = frames.map((x) => x.ms).sort((a, b) => a - b);
  const q = (p: number): number => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  const median = q(0.5);
  console.log(`pose and effect frames made over the measured frames: ${framesMadeSoFar() - madeBefore}`);
  if (process.argv.includes('--pixels')) {
    const by = [...cachedPixelsByBook()].sort((a, b) => b[1] - a[1]).map(([n, px]) => `${n} ${px}`);
    console.log(`pose and effect pixels cached: ${cachedPosePixels()} (budget ${POSE_BUDGET_PIXELS}): ${by.join(', ')}`);
  }
  console.log(
    `${RUNS > 1 ? 'least of the runs' : 'profiled run'}, frames ${frames.length}: median ${median.toFixed(3)} p99 ${q(0.99).toFixed(3)} worst ${sorted[sorted.length - 1].toFixed(3)} ms`,
  );
  const slow = frames.filter((x) => x.ms > 2 * median);
  console.log(`slow frames (> 2 × median): ${slow.length}: ${slow.map((x) => `#${frames.indexOf(x)} ${x.ms.toFixed(2)}`).join(', ')}`);
  const inFrames = (set: typeof frames) => (t: number) => set.some((x) => t >= x.t0 && t <= x.t1);
  console.log(`\nself time over all frames:\n${top(profile, inFrames(frames))}`);
  if (slow.length) console.log(`\nself time over the slow frames:\n${top(profile, inFrames(slow))}`);
  if (process.argv.includes('--each')) {
    for (const x of slow) console.log(`\nslow frame ${x.ms.toFixed(2)} ms:\n${top(profile, inFrames([x]), 8)}`);
  }
  session.disconnect();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
