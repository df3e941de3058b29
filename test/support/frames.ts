/** Running a headless game frame by frame until something happens. */
import type { HeadlessGame } from '../../src/headless';
import { FRAME } from '../../src/engine/headless/engineGame';

/** Runs frames until `done()` holds; answers the seconds it took, or throws after `limit` seconds. */
export function advanceUntil(h: HeadlessGame, done: () => boolean, limit = 20): number {
  let t = 0;
  while (!done()) {
    if (t > limit) throw new Error(`not reached within ${limit} s`);
    h.advance(FRAME);
    t += FRAME;
  }
  return t;
}
