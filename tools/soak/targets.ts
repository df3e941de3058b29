/**
 * The builds the soak plays: the plain build, three mini-game hosts and the two app packages.
 * Each names how its rewarded videos are answered: by the simulated host, or by the soak
 * standing in for the native side over the bridge.
 */
import { PlatformList } from '../../src/platform/PlatformList';

export interface SoakTarget {
  /** Short name for tables and replays. */
  name: string;
  platform: number;
  nativeBridge?: 'android' | 'ios';
}

export const SOAK_TARGETS: readonly SoakTarget[] = Object.freeze([
  { name: 'plain', platform: PlatformList.无 },
  { name: 'vivo', platform: PlatformList.VIVO },
  { name: 'qq', platform: PlatformList.QQ },
  { name: 'huawei', platform: PlatformList.华为 },
  { name: 'android', platform: PlatformList.VIVO_APK, nativeBridge: 'android' },
  { name: 'ios', platform: PlatformList.OTHER_APK, nativeBridge: 'ios' },
]);

export function targetByName(name: string): SoakTarget | undefined {
  return SOAK_TARGETS.find((t) => t.name === name);
}

/** How one rewarded video is answered: to the end, closed early, failed, never, or twice. */
export type VideoAnswer = 'watched' | 'closed' | 'failed' | 'never' | 'twice';
export const VIDEO_ANSWERS: readonly VideoAnswer[] = Object.freeze(['watched', 'closed', 'failed', 'never', 'twice']);
