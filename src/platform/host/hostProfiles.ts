/**
 * Which mini-game host runs each platform: its name, the host globals game code tests for,
 * and the optional services it offers. Plain builds and app packages have no host.
 */
import { PlatformList } from '../PlatformList';

/** The optional services of `HostServices`, by name. */
export type HostServiceName =
  | 'showLoading'
  | 'hideLoading'
  | 'loadSubpackage'
  | 'exitApplication'
  | 'exitMiniProgram'
  | 'getSystemInfo'
  | 'showToast'
  | 'initAdService'
  | 'showRewardedVideo'
  | 'showInterstitial'
  | 'showCustomAd'
  | 'createBanner'
  | 'showBoxPortal'
  | 'showGamePortal'
  | 'showDisplayAd'
  | 'showBlockAd'
  | 'reportAdShow'
  | 'hasShortcut'
  | 'installShortcut'
  | 'addColorSign'
  | 'login'
  | 'getRecorder'
  | 'checkSidebar'
  | 'navigateToSidebar'
  | 'getLaunchOptions'
  | 'onShow'
  | 'onHide'
  | 'setClipboard'
  | 'onAccelerometerChange';

export interface HostProfile {
  readonly name: string;
  readonly globals: readonly string[];
  readonly services: readonly HostServiceName[];
}

const LOADING: readonly HostServiceName[] = ['showLoading', 'hideLoading'];
/** Quick-game hosts quit the application; mini-program hosts leave the mini program. */
const QUICK_GAME: readonly HostServiceName[] = [...LOADING, 'exitApplication'];
const MINI_PROGRAM: readonly HostServiceName[] = [...LOADING, 'exitMiniProgram'];
const WITH_LOADER: readonly HostServiceName[] = ['loadSubpackage'];
/** What every host offers: system information, toasts, rewarded videos, interstitials, app events, the accelerometer. */
const BASIC: readonly HostServiceName[] = ['getSystemInfo', 'showToast', 'showRewardedVideo', 'showInterstitial', 'onShow', 'onHide', 'onAccelerometerChange'];
const BANNER: readonly HostServiceName[] = ['createBanner'];
const SHORTCUT: readonly HostServiceName[] = ['hasShortcut', 'installShortcut'];
const CLIPBOARD: readonly HostServiceName[] = ['setClipboard'];

function profile(name: string, globals: readonly string[], ...services: (readonly HostServiceName[])[]): HostProfile {
  return Object.freeze({ name, globals: Object.freeze([...globals]), services: Object.freeze(services.flat()) });
}

export const HOST_PROFILES: Readonly<Partial<Record<PlatformList, HostProfile>>> = Object.freeze({
  [PlatformList.头条]: profile('tt', ['tt'], MINI_PROGRAM, WITH_LOADER, BASIC, BANNER, CLIPBOARD, [
    'getRecorder',
    'checkSidebar',
    'navigateToSidebar',
    'getLaunchOptions',
    'showGamePortal',
  ]),
  [PlatformList.华为]: profile('huawei', ['qg', 'hbs'], QUICK_GAME, BASIC, BANNER, SHORTCUT, ['login', 'reportAdShow']),
  [PlatformList.OPPO]: profile('oppo', ['qg'], QUICK_GAME, WITH_LOADER, BASIC, BANNER, SHORTCUT, ['initAdService', 'showCustomAd', 'showGamePortal']),
  [PlatformList.VIVO]: profile('vivo', ['qg'], QUICK_GAME, WITH_LOADER, BASIC, BANNER, SHORTCUT, ['showCustomAd', 'showBoxPortal']),
  [PlatformList.QQ]: profile('qq', ['qq'], MINI_PROGRAM, WITH_LOADER, BASIC, BANNER, SHORTCUT, CLIPBOARD, ['showBoxPortal', 'showBlockAd', 'addColorSign']),
  [PlatformList.微信]: profile('wx', ['wx'], MINI_PROGRAM, WITH_LOADER, BASIC, BANNER, CLIPBOARD),
  [PlatformList.百度]: profile('swan', ['swan'], MINI_PROGRAM, WITH_LOADER, BASIC, BANNER, CLIPBOARD),
  [PlatformList.快手]: profile('ks', ['ks'], MINI_PROGRAM, WITH_LOADER, BASIC, SHORTCUT, CLIPBOARD),
  [PlatformList.魅族]: profile('meizu', ['qg'], QUICK_GAME, BASIC, BANNER, SHORTCUT),
  [PlatformList.UC]: profile('uc', ['uc'], LOADING, BASIC, BANNER),
  [PlatformList.游家]: profile('youjia', ['h5api'], LOADING, BASIC),
  [PlatformList.小米]: profile('xiaomi', ['qg'], QUICK_GAME, WITH_LOADER, BASIC, BANNER, SHORTCUT, ['showDisplayAd']),
});

/** The host of a platform, or null where there is none. */
export function hostProfile(platform: number): HostProfile | null {
  return HOST_PROFILES[platform as PlatformList] ?? null;
}
