/**
 * `npm run bench`: the engine's cost against the library a developer would otherwise pick,
 * as ratios (ours / library: below 1 means we are faster), and the boot's frame cost.
 */
import { benchTweens } from './tweens';
import { benchCollisions } from './collisions';
import { benchBoot } from './boot';

function row(name: string, ours: number, library: number, unit: string): string {
  const ratio = ours / library;
  return `${name.padEnd(34)} ours ${ours.toFixed(3).padStart(8)} ${unit}   library ${library.toFixed(3).padStart(8)} ${unit}   ratio ${ratio.toFixed(2)}`;
}

async function main(): Promise<void> {
  const t = await benchTweens();
  console.log(row(t.name, t.ours, t.library, t.unit));
  const c = await benchCollisions();
  console.log(row(c.name, c.ours, c.library, c.unit));
  const b = await benchBoot();
  console.log(`${b.name.padEnd(34)} mean ${b.meanMs.toFixed(3)} ms   worst ${b.worstMs.toFixed(3)} ms   over ${b.frames} frames`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
