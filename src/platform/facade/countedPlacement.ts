/**
 * The four counted placements (result, pause, out of game, in game): a residue counter per
 * placement, a percent draw when it runs out, and the shared minimum interval between two
 * interstitials.
 */
import { game, log } from '../../engine';
import type { Celue } from '../ServerConfig';
import { PlatformList } from '../PlatformList';
import { getPlatformCode } from '../platformState';
import { applyBannerRule } from './bannerRule';
import type { FacadeContext } from './FacadeContext';
import { pickInterstitial } from './interstitialPick';
import type { ResidueCounter } from './PlacementState';
import { percentDraw } from './randomIntNum';
import { countedStrategyOn, ms, strategy } from './strategyBlock';

type CountField = 'jiesuancishu' | 'zantingcishu' | 'youxiwaicishu' | 'youxineicishu';
type RatioField = 'jiesuangailv' | 'zantinggailv' | 'youxiwaigailv' | 'youxineigailv';

export interface CountedPlacement {
  readonly name: string;
  readonly counter: ResidueCounter;
  readonly count: CountField;
  readonly ratio: RatioField;
  /** Pause and out of game: the strategy also needs the counter above 0. */
  readonly needsResidue: boolean;
  /** Result and in game: what VIVO does when count and ratio are both 0 (the flag is the show-banner flag). */
  readonly vivoAction: ((ctx: FacadeContext, showBanner: boolean) => void) | null;
}

function vivoInterstitial(ctx: FacadeContext, showBanner: boolean): void {
  const adapter = ctx.platform;
  if (percentDraw() < 50) adapter?.showSystemInterstitial?.(showBanner);
  else adapter?.showTemplateInterstitial?.(showBanner);
}

function vivoBanner(ctx: FacadeContext, showBanner: boolean): void {
  if (showBanner) ctx.platform?.showSystemBanner?.();
}

export const RESULT_PLACEMENT: CountedPlacement = Object.freeze({
  name: 'result',
  counter: 'overResidueCount',
  count: 'jiesuancishu',
  ratio: 'jiesuangailv',
  needsResidue: false,
  vivoAction: vivoInterstitial,
});
export const PAUSE_PLACEMENT: CountedPlacement = Object.freeze({
  name: 'pause',
  counter: 'pauseResidueCount',
  count: 'zantingcishu',
  ratio: 'zantinggailv',
  needsResidue: true,
  vivoAction: null,
});
export const OTHER_PLACEMENT: CountedPlacement = Object.freeze({
  name: 'out of game',
  counter: 'otherResidueCount',
  count: 'youxiwaicishu',
  ratio: 'youxiwaigailv',
  needsResidue: true,
  vivoAction: null,
});
export const GAME_PLACEMENT: CountedPlacement = Object.freeze({
  name: 'in game',
  counter: 'gameResidueCount',
  count: 'youxineicishu',
  ratio: 'youxineigailv',
  needsResidue: false,
  vivoAction: vivoBanner,
});

export const COUNTED_PLACEMENTS: readonly CountedPlacement[] = Object.freeze([RESULT_PLACEMENT, PAUSE_PLACEMENT, OTHER_PLACEMENT, GAME_PLACEMENT]);

/** The counter's starting value: its count field, 0 when absent. */
export function startingCount(c: Readonly<Celue>, p: CountedPlacement): number {
  return c[p.count] ?? 0;
}

/**
 * Runs one counted placement after the banner has been closed and, when asked, requested.
 * `fallback` is what the placement does when the strategy is off.
 */
export function runCountedPlacement(ctx: FacadeContext, p: CountedPlacement, showBanner: boolean, fallback: () => void): void {
  const c = strategy();
  const residue = ctx[p.counter];
  if (!countedStrategyOn(c) || (p.needsResidue && residue <= 0)) {
    fallback();
    return;
  }
  if (p.vivoAction) {
    if (getPlatformCode() === PlatformList.VIVO && residue === 0 && c[p.ratio] === 0) {
      p.vivoAction(ctx, showBanner);
      return;
    }
    if (residue <= 0) return;
  }
  ctx[p.counter] = residue - 1;
  if (ctx[p.counter] > 0) return;
  ctx[p.counter] = startingCount(c, p);
  const ratio = c[p.ratio];
  if (ratio === undefined || !(percentDraw() < ratio)) return;
  drawInterstitial(ctx, p.name);
}

/** Sends an interstitial when the shared interval has passed, and starts the next interval. */
function drawInterstitial(ctx: FacadeContext, placement: string): void {
  const now = game().now();
  if (now - ctx.interstitialTriggerTime < 0) {
    log(`${placement} placement: the interstitial interval has not passed yet`);
    return;
  }
  ctx.interstitialTriggerTime = now + ms(strategy().chapingTime);
  ctx.js2JavaEvent(pickInterstitial());
}

/** Placement entry: close the banner, apply the banner rule when asked, then the counted rule. */
export function showCountedPlacement(ctx: FacadeContext, p: CountedPlacement, showBanner: boolean, fallback: () => void): void {
  ctx.clearAllAdvertising();
  if (showBanner) applyBannerRule(ctx);
  runCountedPlacement(ctx, p, showBanner, fallback);
}
