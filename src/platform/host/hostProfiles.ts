/**
 * Which mini-game host runs each platform: its name, the host globals game code tests for,
 * and the optional services it offers. Plain builds and app packages have no host.
 */
import { PlatformList } from '../PlatformList';

/** The optional services of `HostServices`, by name. */
export type HostServiceName = 'showLoading' | 'hideLoading' | 'loadSubpackage' | 'exitApplication' | 'exitMiniProgram';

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

function profile(name: string, globals: readonly string[], ...services: (readonly HostServiceName[])[]): HostProfile {
  return Object.freeze({ name, globals: Object.freeze([...globals]), services: Object.freeze(services.flat()) });
}

export const HOST_PROFILES: Readonly<Partial<Record<PlatformList, HostProfile>>> = Object.freeze({
  [PlatformList.头条]: profile('tt', ['tt'], MINI_PROGRAM, WITH_LOADER),
  [PlatformList.华为]: profile('huawei', ['qg', 'hbs'], QUICK_GAME),
  [PlatformList.OPPO]: profile('oppo', ['qg'], QUICK_GAME, WITH_LOADER),
  [PlatformList.VIVO]: profile('vivo', ['qg'], QUICK_GAME, WITH_LOADER),
  [PlatformList.QQ]: profile('qq', ['qq'], MINI_PROGRAM, WITH_LOADER),
  [PlatformList.微信]: profile('wx', ['wx'], MINI_PROGRAM, WITH_LOADER),
  [PlatformList.百度]: profile('swan', ['swan'], MINI_PROGRAM, WITH_LOADER),
  [PlatformList.快手]: profile('ks', ['ks'], MINI_PROGRAM, WITH_LOADER),
  [PlatformList.魅族]: profile('meizu', ['qg'], QUICK_GAME),
  [PlatformList.UC]: profile('uc', ['uc'], LOADING),
  [PlatformList.游家]: profile('youjia', [], LOADING),
  [PlatformList.小米]: profile('xiaomi', ['qg'], QUICK_GAME, WITH_LOADER),
});

/** The host of a platform, or null where there is none. */
export function hostProfile(platform: number): HostProfile | null {
  return HOST_PROFILES[platform as PlatformList] ?? null;
}
