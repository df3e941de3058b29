/**
 * `npm run bench`: the engine's cost against the library a developer would otherwise pick,
 * as ratios (ours / library: below 1 means we are faster), the boot's frame cost, and each
 * game's busiest moment frame by frame.
 */
import { benchTweens } from './tweens';
import { benchCollisions } from './collisions';
import { benchBoot } from './boot';
import { benchScenes } from './scenes';

function row(name: string, ours: number, library: number, unit: string): string {
  const ratio = ours / library;
  return `${name.padEnd(34)} ours ${ours.toFixed(3).padStart(8)} ${unit}   library ${library.toFixed(3).padStart(8)} ${unit}   ratio ${ratio.toFixed(2)}`;
}

function main(): void {
  const t = benchTweens();
  console.log(row(t.name, t.ours, t.library, t.unit));
  const c = benchCollisions();
  console.log(row(c.name, c.ours, c.library, c.unit));
  const b = benchBoot();
  console.log(`${b.name.padEnd(34)} mean ${b.meanMs.toFixed(3)} ms   worst ${b.worstMs.toFixed(3)} ms   over ${b.frames} frames`);
  console.log('');
  console.log(
    `${'busiest moment, headless frame'.padEnd(34)}   median      p99    worst  alloc/frame  collections    drawn  nodes  p99 w/o GC  worst w/o GC  scene loads`,
  );
  for (const s of benchScenes()) {
    const ms = (v: number): string => `${v.toFixed(3)}`.padStart(8);
    console.log(
      `${s.name.padEnd(34)} ${ms(s.medianMs)} ${ms(s.p99Ms)} ${ms(s.worstMs)} ${`${s.allocKb.toFixed(1)} KB`.padStart(12)} ${String(s.gcFrames).padStart(12)} ${`${s.drawn}/${s.frames}`.padStart(9)} ${String(s.nodes).padStart(6)}  ${ms(s.p99QuietMs).padStart(10)}  ${ms(s.worstQuietMs).padStart(12)}  ${s.loads > 0 ? `${s.loads}, longest ${s.loadMs.toFixed(1)} ms` : 'none'}`,
    );
  }
}

try {
  main();
} catch (e) {
  console.error(e);
  process.exit(1);
}
