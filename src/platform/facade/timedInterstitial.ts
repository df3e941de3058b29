import { game, log } from '../../engine';
import type { FacadeContext } from './FacadeContext';
import { pickInterstitial } from './interstitialPick';
import { ms, strategy, timedInterstitialOn } from './strategyBlock';

/**
 * With `APKTime` above 0: one interstitial that many seconds of the wall clock after now.
 * The director polls the clock each frame until it is due.
 */
export function armTimedInterstitial(ctx: FacadeContext): void {
  const c = strategy();
  if (!timedInterstitialOn(c)) return;
  const g = game();
  const due = g.now() + ms(c.APKTime);
  log(`timed interstitial armed for ${c.APKTime} s`);
  g.director.addPoller(() => {
    if (g.now() < due) return true;
    ctx.js2JavaEvent(pickInterstitial());
    return false;
  });
}
