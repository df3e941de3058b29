/**
 * `npm run bench`: the engine's cost against the library a developer would otherwise pick,
 * as ratios (ours / library: below 1 means we are faster), the boot's frame cost, and each
 * game's busiest moment frame by frame.
 *
 *   npm run bench -- --profile [name]   only the busiest moments (those whose name contains
 *                                       `name`), under the CPU profiler: after the table, the
 *                                       functions with the most own time in each one's frames
 *                                       at or above its p99 (the profiler slows every frame)
 */
import { Session } from 'node:inspector';
import { benchTweens } from './tweens';
import { benchCollisions } from './collisions';
import { benchBoot } from './boot';
import { benchScenes, type FrameSpan, type SceneFrames } from './scenes';

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Posts one message to the in-process inspector, which answers at once. */
function post(session: Session, method: string, params: object = {}): unknown {
  const got: { error: Error | null; answer: unknown } = { error: null, answer: null };
  session.post(method, params, (e, r) => {
    got.error = e;
    got.answer = r;
  });
  if (got.error) throw got.error;
  return got.answer;
}

/** Own time per function within the frames at or above the p99, heaviest first. */
function heaviestInTail(profile: CpuProfile, frames: readonly FrameSpan[], top = 12): string {
  const cut = [...frames].sort((a, b) => a.ms - b.ms)[Math.floor(0.99 * frames.length)]?.ms ?? 0;
  const tail = frames.filter((f) => f.ms >= cut).sort((a, b) => a.startUs - b.startUs);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const own = new Map<string, number>();
  let t = profile.startTime;
  let k = 0;
  let total = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    const dt = profile.timeDeltas[i] ?? 0;
    t += dt;
    while (k < tail.length && tail[k].endUs < t) k++;
    const f = tail[k];
    if (!f || t < f.startUs) continue;
    const cf = byId.get(profile.samples[i])?.callFrame;
    if (!cf) continue;
    // Run through tsx, the places carry no line numbers (0): the file names the place then.
    const line = cf.lineNumber > 0 ? `:${String(cf.lineNumber + 1)}` : '';
    const where = cf.url ? ` ${cf.url.replace(/^.*\/(src|tools)\//, '$1/')}${line}` : '';
    const key = `${cf.functionName || '(anonymous)'}${where}`;
    own.set(key, (own.get(key) ?? 0) + dt);
    total += dt;
  }
  const lines = [...own.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, us]) => `    ${(us / 1000).toFixed(2).padStart(8)} ms  ${((100 * us) / Math.max(1, total)).toFixed(0).padStart(3)} %  ${name}`);
  return [`  ${String(tail.length)} frames of ${cut.toFixed(3)} ms or more, ${(total / 1000).toFixed(1)} ms sampled in them:`, ...lines].join('\n');
}

function row(name: string, ours: number, library: number, unit: string): string {
  const ratio = ours / library;
  return `${name.padEnd(34)} ours ${ours.toFixed(3).padStart(8)} ${unit}   library ${library.toFixed(3).padStart(8)} ${unit}   ratio ${ratio.toFixed(2)}`;
}

function sceneTable(rows: readonly SceneFrames[]): void {
  console.log(
    `${'busiest moment, headless frame'.padEnd(34)}   median      p99    worst  alloc/frame  collections    drawn  nodes  p99 w/o GC  worst w/o GC  scene loads`,
  );
  for (const s of rows) {
    const ms = (v: number): string => `${v.toFixed(3)}`.padStart(8);
    console.log(
      `${s.name.padEnd(34)} ${ms(s.medianMs)} ${ms(s.p99Ms)} ${ms(s.worstMs)} ${`${s.allocKb.toFixed(1)} KB`.padStart(12)} ${String(s.gcFrames).padStart(12)} ${`${s.drawn}/${s.frames}`.padStart(9)} ${String(s.nodes).padStart(6)}  ${ms(s.p99QuietMs).padStart(10)}  ${ms(s.worstQuietMs).padStart(12)}  ${s.loads > 0 ? `${s.loads}, longest ${s.loadMs.toFixed(1)} ms` : 'none'}`,
    );
  }
}

/** The busiest moments under the CPU profiler, with the heaviest functions of each one's slowest frames. */
function profileScenes(only: string): void {
  const session = new Session();
  session.connect();
  post(session, 'Profiler.enable');
  post(session, 'Profiler.setSamplingInterval', { interval: 50 });
  post(session, 'Profiler.start');
  const spans: [string, FrameSpan[]][] = [];
  const rows = benchScenes(only, (name, frames) => spans.push([name, frames]));
  const { profile } = post(session, 'Profiler.stop') as { profile: CpuProfile };
  session.disconnect();
  sceneTable(rows);
  for (const [name, frames] of spans) console.log(`\n${name}, the p99 frames under the profiler:\n${heaviestInTail(profile, frames)}`);
}

function main(): void {
  const at = process.argv.indexOf('--profile');
  if (at >= 0) {
    const only = process.argv[at + 1];
    profileScenes(only && !only.startsWith('--') ? only : '');
    return;
  }
  const t = benchTweens();
  console.log(row(t.name, t.ours, t.library, t.unit));
  const c = benchCollisions();
  console.log(row(c.name, c.ours, c.library, c.unit));
  const b = benchBoot();
  console.log(`${b.name.padEnd(34)} mean ${b.meanMs.toFixed(3)} ms   worst ${b.worstMs.toFixed(3)} ms   over ${b.frames} frames`);
  console.log('');
  sceneTable(benchScenes());
}

try {
  main();
} catch (e) {
  console.error(e);
  process.exit(1);
}
