/**
 * Screens' calls into the ad facade. Before the loading scene has made the facade there is
 * none: placements then show nothing, a continue gate goes straight on and a rewarded video
 * pays nothing (logged).
 */
import { safeCall, warn } from '../engine';
import type { PlatformUtils } from './PlatformUtils';
import { getAdUtils } from './platformState';
import type { Step } from './Step';

/** Runs `use` with the facade, if there is one. */
export function withAds(use: (ad: PlatformUtils) => void): void {
  const ad = getAdUtils();
  if (ad) use(ad);
}

/** The continue gate of `step`; without a facade `then` runs at once. */
export function passContinueGate(step: Step, then: () => void): void {
  const ad = getAdUtils();
  if (ad) ad.executeContinue(step, then);
  else safeCall(then, null, 'continue');
}

/** A rewarded video; `onReward` runs only when the facade reports it watched. */
export function showRewardedVideo(onReward: () => void, onFail?: () => void): void {
  const ad = getAdUtils();
  if (!ad) {
    warn('rewarded video asked for without an ad facade; no reward');
    return;
  }
  ad.executeShowVideo(onReward, onFail ?? null);
}

/** Clears every ad on screen (a window closing). */
export function clearAllAds(): void {
  withAds((ad) => ad.clearAllAdvertising());
}
