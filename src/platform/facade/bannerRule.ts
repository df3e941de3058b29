import { game } from '../../engine';
import type { FacadeContext } from './FacadeContext';
import { ms, strategy } from './strategyBlock';

export const SHOW_BANNER = 'showBanner';

/**
 * Requests a banner unless the throttle forbids it: `bannerTime` 0 or less sends always;
 * above 0 only strictly after the trigger time, which then moves on. An absent `bannerTime`
 * requests no banner at all. True when "showBanner" was sent.
 */
export function applyBannerRule(ctx: FacadeContext): boolean {
  const bannerTime = strategy().bannerTime;
  if (bannerTime === undefined) return false;
  if (bannerTime > 0) {
    const now = game().now();
    if (!(now > ctx.bannerTriggerTime)) return false;
    ctx.bannerTriggerTime = now + ms(bannerTime);
  }
  ctx.js2JavaEvent(SHOW_BANNER);
  return true;
}
