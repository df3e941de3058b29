/**
 * The strategy block `celue` of the settings record, as the placements read it. A record
 * without a block (a settings file that lacks one) gets the built-in block, once, logged.
 */
import { log } from '../../engine';
import { defaultServerConfig, getServerConfig, type Celue } from '../ServerConfig';
import { cloneJson } from '../json';

/** The running strategy block; an empty one when the record has none. */
export function strategy(): Readonly<Celue> {
  return getServerConfig().celue ?? {};
}

/** Puts the built-in block into a record that has none. True when it had to. */
export function completeStrategyBlock(): boolean {
  const config = getServerConfig();
  if (config.celue) return false;
  const builtIn = defaultServerConfig().celue ?? {};
  config.celue = cloneJson(builtIn);
  log(`settings: the record has no strategy block "celue"; using the built-in one ${JSON.stringify(builtIn)}`);
  return true;
}

/** Seconds as milliseconds; an absent time counts as 0. */
export function ms(seconds: number | undefined): number {
  return (seconds ?? 0) * 1000;
}

/** The timed interstitial replaces the counted ones when `APKTime` is above 0. */
export function timedInterstitialOn(c: Readonly<Celue>): boolean {
  return c.APKTime !== undefined && c.APKTime > 0;
}

/** The counted interstitials run when there is no timed one and `chapingTime` is 0 or more. */
export function countedStrategyOn(c: Readonly<Celue>): boolean {
  return !timedInterstitialOn(c) && c.chapingTime !== undefined && c.chapingTime >= 0;
}
