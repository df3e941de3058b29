/**
 * The host services of the real mini-game hosts, one family per host global. A build for a
 * mini-game platform hands its host global to `createHostServices` and gets what the
 * simulated host offers in tests: the same services, answered the same way.
 */
import type { HostServices } from '../hostServices';
import { PlatformList } from '../PlatformList';
import { baiduHost } from './baidu';
import { bytedanceHost } from './bytedance';
import { huaweiHost } from './huawei';
import { kuaishouHost } from './kuaishou';
import { quickGameHost } from './quickgame';
import { qqHost, wechatHost } from './tencent';
import { ucHost } from './uc';

export type HostFamily = 'bytedance' | 'qq' | 'wechat' | 'baidu' | 'kuaishou' | 'vivo' | 'oppo' | 'xiaomi' | 'meizu' | 'huawei' | 'uc';

export const HOST_FAMILIES: readonly HostFamily[] = Object.freeze([
  'bytedance',
  'qq',
  'wechat',
  'baidu',
  'kuaishou',
  'vivo',
  'oppo',
  'xiaomi',
  'meizu',
  'huawei',
  'uc',
]);

const FAMILY_OF: Readonly<Partial<Record<PlatformList, HostFamily>>> = Object.freeze({
  [PlatformList.头条]: 'bytedance',
  [PlatformList.华为]: 'huawei',
  [PlatformList.OPPO]: 'oppo',
  [PlatformList.VIVO]: 'vivo',
  [PlatformList.QQ]: 'qq',
  [PlatformList.微信]: 'wechat',
  [PlatformList.百度]: 'baidu',
  [PlatformList.快手]: 'kuaishou',
  [PlatformList.魅族]: 'meizu',
  [PlatformList.UC]: 'uc',
  [PlatformList.小米]: 'xiaomi',
});

const GLOBAL_OF: Readonly<Record<HostFamily, string>> = Object.freeze({
  bytedance: 'tt',
  qq: 'qq',
  wechat: 'wx',
  baidu: 'swan',
  kuaishou: 'ks',
  vivo: 'qg',
  oppo: 'qg',
  xiaomi: 'qg',
  meizu: 'qg',
  huawei: 'qg',
  uc: 'uc',
});

/**
 * The host family of a platform; null for plain builds, app packages, web portals and
 * YouJia, whose `h5api` has no public documentation to map.
 */
export function hostFamilyOf(platform: number): HostFamily | null {
  return FAMILY_OF[platform as PlatformList] ?? null;
}

/** The name of the family's host global. */
export function hostGlobalName(family: HostFamily): string {
  return GLOBAL_OF[family];
}

/** Every global the family reads: its own, and Huawei's older account global `hbs`. */
export function hostGlobalNames(family: HostFamily): readonly string[] {
  return family === 'huawei' ? ['qg', 'hbs'] : [GLOBAL_OF[family]];
}

/**
 * The services of `host`, the family's global object; `others` holds the family's further
 * globals by name (Huawei's `hbs`). Throws when `host` is no object.
 */
export function createHostServices(family: HostFamily, host: unknown, others: Readonly<Record<string, unknown>> = {}): HostServices {
  switch (family) {
    case 'bytedance':
      return bytedanceHost(host);
    case 'qq':
      return qqHost(host);
    case 'wechat':
      return wechatHost(host);
    case 'baidu':
      return baiduHost(host);
    case 'kuaishou':
      return kuaishouHost(host);
    case 'uc':
      return ucHost(host);
    case 'huawei':
      return huaweiHost(host, others.hbs);
    case 'vivo':
    case 'oppo':
    case 'xiaomi':
    case 'meizu':
      return quickGameHost(family, host);
  }
}
