import { describe, expect, it } from 'vitest';
import { AppList, NameList, type PlatformRecord } from '../../src/platform/AppList';
import { PLATFORM_TABLE, PlatformList, platformInfo, type PlatformRecordName } from '../../src/platform/PlatformList';

const RECORDS: PlatformRecordName[] = [
  'ByteDance',
  'BaiDu',
  'OPPO',
  'VIVO',
  'WeChat',
  'Tencent',
  'Quick',
  'HuaWei',
  'YouJia',
  'MeiZu',
  'UC',
  'VIVO_APK',
  'OPPO_APK',
  'APK_233',
  'XIAOMI_APK',
  'OTHER_APK',
  'APK_4399',
  'Fish_APK',
  'XiaoMi',
  'APK_HuaWei',
  'APK_MeiZu',
  'APK_TapTap',
];

const HEX32 = /^[0-9a-f]{32}$/;
const HUAWEI_UNIT = /^[a-z0-9]{10}$/;

/** Identifier forms: record, field, pattern (a list field checks each entry and the count). */
const FORMS: [PlatformRecordName, keyof PlatformRecord, RegExp, number?][] = [
  ['ByteDance', 'appId', /^[A-Za-z0-9]{20}$/],
  ['ByteDance', 'videoCode', /^[A-Za-z0-9]{18}$/],
  ['Tencent', 'appId', /^\d{10}$/],
  ['HuaWei', 'appId', /^\d{9}$/],
  ['UC', 'client_id', HEX32],
  ...(['videoCode', 'bannerCode', 'interstitialCode', 'boxCode'] as const).flatMap((f): [PlatformRecordName, keyof PlatformRecord, RegExp][] => [
    ['VIVO', f, HEX32],
    ['Tencent', f, HEX32],
  ]),
  ['Tencent', 'blockCode', HEX32],
  ['HuaWei', 'videoCode', HUAWEI_UNIT],
  ['HuaWei', 'bannerCode', HUAWEI_UNIT],
  ['HuaWei', 'interstitialCode', HUAWEI_UNIT],
  ['VIVO', 'nativeCodes', HEX32, 3],
  ['OPPO', 'nativeCodes', /^\S+$/, 3],
  ['XiaoMi', 'nativeCodes', /^\S+$/, 1],
  ['OPPO', 'packageName', /^[a-z]+(\.[a-z0-9]+)+$/],
  ['VIVO', 'packageName', /^[a-z]+(\.[a-z0-9]+)+$/],
];

const EXTENDS: Partial<Record<PlatformRecordName, object>> = {
  ByteDance: { isLine: false, sceneID: [], sendShare: 0, bgm: [] },
  BaiDu: { startVideo: 0 },
  OPPO: { sendDesk: 0 },
  VIVO: { sendDesk: 0 },
  XiaoMi: { sendDesk: 0 },
  Tencent: { isVideoToShare: false, startVideo: 0, sceneID: [] },
  Quick: { startVideo: 0, sceneID: [] },
  HuaWei: { openNumber: 0, allowLogin: true, sendDesk: 0, allowInterstitial: false },
  MeiZu: { startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 },
};

describe('AppList', () => {
  it('holds four titles in the order of NameList, each with every platform record', () => {
    expect(AppList).toHaveLength(4);
    expect(Object.values(NameList).filter((v) => typeof v === 'number')).toEqual([0, 1, 2, 3]);
    for (const row of AppList) {
      expect(row.appName).toMatch(/^[A-Za-z]+$/);
      expect(row.chineseName).toMatch(/^[\u4e00-\u9fff]+$/);
      expect(row.storageName).toMatch(/^[A-Z]+-\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect([row.logoName, row.shareLanguage]).toEqual(['', '']);
      for (const name of RECORDS) {
        expect(row[name].companyName, name).toMatch(/^[a-z]{2,6}$/);
        expect(String(row[name].version), name).toMatch(/^\d*$/);
      }
    }
    expect(new Set(AppList.map((r) => r.storageName)).size).toBe(4);
  });

  it('uses five company codes across the rows', () => {
    const codes = new Set(AppList.flatMap((row) => RECORDS.map((r) => row[r].companyName)));
    expect(codes.size).toBe(5);
  });

  it.each(FORMS)('%s.%s has the form of the platform', (record, field, pattern, count) => {
    for (const row of AppList) {
      const value = row[record][field];
      const values = Array.isArray(value) ? value : [value];
      if (count !== undefined) expect(values).toHaveLength(count);
      for (const v of values) expect(v, `${row.appName}.${record}.${field}`).toMatch(pattern);
    }
  });

  it('carries the same extend blocks in every title; only the fourth has a Huawei-package extend', () => {
    AppList.forEach((row, i) => {
      for (const name of RECORDS) {
        if (name === 'APK_HuaWei') continue;
        expect(row[name].extend, `${row.appName}.${name}`).toEqual(EXTENDS[name]);
      }
      const hw = row.APK_HuaWei.extend;
      if (i !== Number(NameList.SunnyArcade)) expect(hw).toBeUndefined();
      else {
        expect(Object.keys(hw ?? {})).toEqual(['videoId', 'interstitialId_xitong', 'BannerID', 'startVideoId']);
        for (const v of Object.values(hw ?? {})) expect(v).toMatch(HUAWEI_UNIT);
      }
    });
  });

  it('is frozen, so one game cannot change it for the next', () => {
    const row = AppList[0] as { appName: string };
    expect(() => {
      row.appName = 'x';
    }).toThrow(TypeError);
    expect(Object.isFrozen(AppList[0].VIVO.nativeCodes)).toBe(true);
  });
});

describe('PlatformList', () => {
  it('numbers the platforms 0 to 20 under their own names', () => {
    expect([PlatformList.无, PlatformList.头条, PlatformList.APK_4399, PlatformList.摸摸鱼, PlatformList.APK_华为, PlatformList.小米]).toEqual([
      0, 1, 17, 18, 19, 20,
    ]);
    expect(Object.keys(PLATFORM_TABLE)).toHaveLength(21);
  });

  it.each([
    [PlatformList.无, null, '', false, 'engine', false],
    [PlatformList.头条, 'ByteDance', 'douyin', true, 'host', true],
    [PlatformList.华为, 'HuaWei', 'huawei', true, 'none', true],
    [PlatformList.QQ, 'Tencent', 'QQ', true, 'host', true],
    [PlatformList.微信, 'WeChat', '', true, 'host', true],
    [PlatformList.快手, 'Quick', 'kuaishou', true, 'host', true],
    [PlatformList.魅族, 'MeiZu', 'meizu', true, 'engine', false],
    [PlatformList.UC, 'UC', 'Uc', true, 'engine', true],
    [PlatformList.游家, 'YouJia', '', false, 'engine', true],
    [PlatformList.VIVO_APK, 'VIVO_APK', 'APK/vivo', true, 'engine', true],
    [PlatformList.APK_4399, 'APK_4399', 'APK', true, 'engine', true],
    [PlatformList.摸摸鱼, 'Fish_APK', 'APK', true, 'engine', true],
    [PlatformList.APK_华为, 'APK_HuaWei', 'APK/huawei', true, 'engine', true],
    [PlatformList.小米, 'XiaoMi', 'xiaomi', true, 'host', false],
  ])('platform %i: row %s, folder "%s", fetch %s, sub-packages %s, analytics %s', (code, record, folder, fetch, subpackages, analytics) => {
    expect(platformInfo(code)).toMatchObject({ record, folder, fetch, subpackages, analytics });
  });

  it('treats an unknown code as the plain build', () => {
    expect(platformInfo(42)).toBe(PLATFORM_TABLE[PlatformList.无]);
    expect(platformInfo(1.5)).toBe(PLATFORM_TABLE[PlatformList.无]);
  });
});
