/**
 * The hub's calls into the ad facade. Before the loading scene has made the facade there is
 * none: placements then show nothing, a continue gate goes straight on and a video pays nothing.
 */
import { log } from '../../engine/log';
import type { PlatformUtils } from '../../platform/PlatformUtils';
import { getAdUtils } from '../../platform/platformState';
import type { Step } from '../../platform/Step';

/** Runs `use` with the facade, if there is one. */
export function withAds(use: (ad: PlatformUtils) => void): void {
  const ad = getAdUtils();
  if (ad) use(ad);
}

/** The continue gate of `step`; without a facade `done` runs at once. */
export function continueAt(step: Step, done: () => void): void {
  const ad = getAdUtils();
  if (ad) ad.executeContinue(step, done);
  else done();
}

/** A rewarded video; `paid` runs only when the facade reports it watched. */
export function showVideo(paid: () => void, failed?: () => void): void {
  const ad = getAdUtils();
  if (!ad) {
    log('rewarded video asked for before the facade exists; no reward');
    return;
  }
  ad.executeShowVideo(paid, failed ?? null);
}

/** Closes the banner a window showed. */
export function clearAds(): void {
  withAds((ad) => ad.clearAllAdvertising());
}
