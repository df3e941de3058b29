/**
 * The target platforms of a build and what each one needs at start-up: which sub-record of the
 * title table it uses, where its settings file lives, how its sub-packages load, whether the
 * analytics kit starts, and which adapter it gets.
 */

/** Target platform of a build; the value is the build setting `PlatformCode`. */
export enum PlatformList {
  无 = 0,
  头条 = 1,
  华为 = 2,
  OPPO = 3,
  VIVO = 4,
  QQ = 5,
  微信 = 6,
  百度 = 7,
  快手 = 8,
  魅族 = 9,
  UC = 10,
  游家 = 11,
  VIVO_APK = 12,
  OPPO_APK = 13,
  APK_233 = 14,
  XIAOMI_APK = 15,
  OTHER_APK = 16,
  APK_4399 = 17,
  摸摸鱼 = 18,
  APK_华为 = 19,
  小米 = 20,
}

/** Names of the per-platform sub-records of a title row. */
export type PlatformRecordName =
  | 'ByteDance'
  | 'BaiDu'
  | 'OPPO'
  | 'VIVO'
  | 'WeChat'
  | 'Tencent'
  | 'Quick'
  | 'HuaWei'
  | 'YouJia'
  | 'MeiZu'
  | 'UC'
  | 'VIVO_APK'
  | 'OPPO_APK'
  | 'APK_233'
  | 'XIAOMI_APK'
  | 'OTHER_APK'
  | 'APK_4399'
  | 'Fish_APK'
  | 'XiaoMi'
  | 'APK_HuaWei'
  | 'APK_MeiZu'
  | 'APK_TapTap';

/** How a platform's sub-packages load: the engine's bundle loader, the host's loader, or not at all. */
export type SubpackageRoute = 'engine' | 'host' | 'none';

/** What start-up needs to know about one platform. */
export interface PlatformInfo {
  /** The title row's sub-record for this platform; null for a plain build. */
  readonly record: PlatformRecordName | null;
  /** Folder of the settings address ("" when the platform has none). */
  readonly folder: string;
  /** Whether the settings file is fetched. */
  readonly fetch: boolean;
  readonly subpackages: SubpackageRoute;
  /** Whether the analytics kit starts. */
  readonly analytics: boolean;
  /** The analytics kit's identifier for this platform ("" where the kit has none). */
  readonly sequenceNumber: string;
  /** Name of the adapter the platform gets, or null (plain builds, WeChat, app packages). */
  readonly adapter: string | null;
  /** A native application package: the facade talks to its native side over the bridge. */
  readonly appPackage: boolean;
}

function info(
  record: PlatformRecordName | null,
  folder: string,
  fetch: boolean,
  subpackages: SubpackageRoute,
  analytics: boolean,
  sequenceNumber: string,
  adapter: string | null,
  appPackage = false,
): PlatformInfo {
  return Object.freeze({ record, folder, fetch, subpackages, analytics, sequenceNumber, adapter, appPackage });
}

/** The per-platform table, by `PlatformList` value. */
export const PLATFORM_TABLE: Readonly<Record<PlatformList, PlatformInfo>> = Object.freeze({
  [PlatformList.无]: info(null, '', false, 'engine', false, '', null),
  [PlatformList.头条]: info('ByteDance', 'douyin', true, 'host', true, '5E0A9C3B7D214F86A1C09E37B4D2F815', 'bytedance'),
  [PlatformList.华为]: info('HuaWei', 'huawei', true, 'none', true, '9B3F6E12C8A04D57B2E91F0A6C3D8E24', 'huawei'),
  [PlatformList.OPPO]: info('OPPO', 'oppo', true, 'host', true, 'C41D8A7E09B34F2691E5A0C7D3B86F12', 'oppo'),
  [PlatformList.VIVO]: info('VIVO', 'vivo', true, 'host', true, '2A7E5C91F03B4D68B9C1E24A7F05D3B6', 'vivo'),
  [PlatformList.QQ]: info('Tencent', 'QQ', true, 'host', true, 'E8B21F4A6C0D4937A5F3B81C29E06D74', 'tencent'),
  [PlatformList.微信]: info('WeChat', '', true, 'host', true, '', null),
  [PlatformList.百度]: info('BaiDu', '', true, 'host', true, '', 'baidu'),
  [PlatformList.快手]: info('Quick', 'kuaishou', true, 'host', true, '73C05E9A1B8F4D26A0E4C7B35F91D28A', 'kuaishou'),
  [PlatformList.魅族]: info('MeiZu', 'meizu', true, 'engine', false, 'B6F29D03E7A14C85913B0E6F4A2C7D59', 'meizu'),
  [PlatformList.UC]: info('UC', 'Uc', true, 'engine', true, '0D94A6E3C25B4F17B8E0A39C6D1F42E8', 'uc'),
  [PlatformList.游家]: info('YouJia', '', false, 'engine', true, '', 'youjia'),
  [PlatformList.VIVO_APK]: info('VIVO_APK', 'APK/vivo', true, 'engine', true, '4F1C7B90A6E24D38B5C2F07E9A3D61B4', null, true),
  [PlatformList.OPPO_APK]: info('OPPO_APK', 'APK/oppo', true, 'engine', true, '', null, true),
  [PlatformList.APK_233]: info('APK_233', 'APK/233', true, 'engine', true, 'A35E08D1F7C64B29930E5B1A8C4F27D6', null, true),
  [PlatformList.XIAOMI_APK]: info('XIAOMI_APK', 'APK/xiaomi', true, 'engine', true, '', null, true),
  [PlatformList.OTHER_APK]: info('OTHER_APK', 'APK', true, 'engine', true, '', null, true),
  [PlatformList.APK_4399]: info('APK_4399', 'APK', true, 'engine', true, '', null, true),
  [PlatformList.摸摸鱼]: info('Fish_APK', 'APK', true, 'engine', true, '', null, true),
  [PlatformList.APK_华为]: info('APK_HuaWei', 'APK/huawei', true, 'engine', true, '61D8E2B4079A4C53A8F16D0B3E5C9A72', null, true),
  [PlatformList.小米]: info('XiaoMi', 'xiaomi', true, 'host', false, '', 'xiaomi'),
});

/** Whether a number names a platform of the table. */
export function isPlatformCode(code: number): code is PlatformList {
  return Number.isInteger(code) && code >= Number(PlatformList.无) && code <= Number(PlatformList.小米);
}

/** The table entry of a platform; an unknown code gets the plain build's. */
export function platformInfo(code: number): PlatformInfo {
  return isPlatformCode(code) ? PLATFORM_TABLE[code] : PLATFORM_TABLE[PlatformList.无];
}
