/**
 * The boot's frame cost: the mean and worst time of one frame while the program boots headless
 * from "Load" to "Home" (first start, agreement accepted by a tap), over several runs.
 */
import { performance } from 'node:perf_hooks';
import { createHeadlessGame } from '../../src/headless';

export interface BootBench {
  name: string;
  meanMs: number;
  worstMs: number;
  frames: number;
}

export function benchBoot(runs = 5): BootBench {
  let total = 0;
  let frames = 0;
  let worst = 0;
  for (let r = 0; r < runs; r++) {
    const g = createHeadlessGame({ seed: r + 1, isDebug: false });
    for (let f = 0; f < 60 * 12 && g.sceneName !== 'Home'; f++) {
      const t0 = performance.now();
      g.advance(1 / 60);
      const dt = performance.now() - t0;
      total += dt;
      worst = Math.max(worst, dt);
      frames++;
      if (g.isShown('**/agreeButton')) g.tap('**/agreeButton');
    }
    if (g.sceneName !== 'Home') throw new Error(`boot did not reach Home (scene ${g.sceneName})`);
  }
  return { name: 'boot frame', meanMs: total / frames, worstMs: worst, frames };
}
