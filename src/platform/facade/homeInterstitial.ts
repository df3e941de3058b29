import { game } from '../../engine';
import { PlatformList } from '../PlatformList';
import { getPlatformCode } from '../platformState';
import { getServerConfig } from '../ServerConfig';
import type { FacadeContext } from './FacadeContext';
import { ms, strategy, timedInterstitialOn } from './strategyBlock';

/** A settings flag that is on: true or a non-zero number. */
export function flagOn(v: boolean | number | undefined): boolean {
  return v === true || (typeof v === 'number' && v !== 0);
}

/**
 * The home interstitial (OPPO and VIVO, when `chaping_shouye` is on): it shows nothing and
 * only uses up the shared interval, so no interstitial follows the home screen too soon.
 */
export function showHomeInterstitial(ctx: FacadeContext): void {
  const code = getPlatformCode();
  if (code !== PlatformList.OPPO && code !== PlatformList.VIVO) return;
  if (!flagOn(getServerConfig().chaping_shouye)) return;
  ctx.clearAllAdvertising();
  const c = strategy();
  // Without an interval there is nothing to use up.
  if (timedInterstitialOn(c) || c.chapingTime === undefined) return;
  const now = game().now();
  if (now - ctx.interstitialTriggerTime >= 0) ctx.interstitialTriggerTime = now + ms(c.chapingTime);
}
