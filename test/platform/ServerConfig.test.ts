import { describe, expect, it } from 'vitest';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { defaultServerConfig, getServerConfig, mergeExtend, setServerConfig } from '../../src/platform/ServerConfig';
import { DEFAULT_SETTINGS_HOST, settingsHost, settingsUrl } from '../../src/platform/settingsAddress';

describe('ServerConfig', () => {
  it('starts from the built-in defaults', () => {
    createEngineGame();
    const zeros = [0, 0, 0, 0];
    expect(getServerConfig()).toEqual({
      closeScale: 1,
      quitShow: 0,
      startVideo: 0,
      celue: { bannerTime: 0 },
      bannerCode: '',
      interstitialCode: '',
      yanchiTime: 0,
      bannerRatio: 0,
      isLine: false,
      sendShare: 0,
      kaishiyouxi: zeros,
      tuisong: zeros,
      jiesuan: zeros,
      zanting: zeros,
      fanhui: zeros,
      modelInfo: [
        { name: 'Tarnvale', isLock: false, isShow: true },
        { name: 'Velmora', isLock: false, isShow: true },
        { name: 'Orlencia', isLock: false, isShow: true },
      ],
      isShowHand: 0,
      locationList: [],
      delayTime: 0,
      isShake: false,
      moreGame: 0,
      chaping: 0,
    });
  });

  it('gives every game its own record', () => {
    createEngineGame();
    getServerConfig().kaishiyouxi?.push(9);
    mergeExtend({ sendDesk: 5 });
    createEngineGame();
    expect(getServerConfig()).toEqual(defaultServerConfig());
  });

  it('merges extend fields over the record and leaves the others; the extend stays unshared', () => {
    createEngineGame();
    const extend = { startVideo: 30, sceneID: [1] };
    mergeExtend(extend);
    expect(getServerConfig()).toMatchObject({ startVideo: 30, sceneID: [1], closeScale: 1 });
    (getServerConfig().sceneID as number[]).push(2);
    expect(extend.sceneID).toEqual([1]);
  });

  it.each([
    { field: 'closeScale', value: '0.8' },
    { field: 'allowLogin', value: 'yes' },
    { field: 'kaishiyouxi', value: [0, 0, null, 30] },
    { field: 'modelInfo', value: { name: 'x' } },
    { field: 'bannerCode', value: 12345 },
    { field: 'locationList', value: 'none' },
  ])('drops $field of the wrong kind from a file', ({ field, value }) => {
    createEngineGame();
    setServerConfig({ [field]: value, sendShare: 10 });
    expect(getServerConfig()).toEqual({ sendShare: 10 });
  });

  it('keeps flags given as numbers, fields it does not know, and drops only bad list entries', () => {
    createEngineGame();
    setServerConfig({ allowLogin: 1, isLine: 1, shilingbiao: '12', modelInfo: [{ name: 'Tarnvale', isLock: 'no' }, 7], extra: { a: [1] } });
    expect(getServerConfig()).toEqual({ allowLogin: 1, isLine: 1, shilingbiao: '12', modelInfo: [{ name: 'Tarnvale' }], extra: { a: [1] } });
  });

  it('never lets a "__proto__" field reach the record', () => {
    createEngineGame();
    setServerConfig(JSON.parse('{"__proto__": {"polluted": true}, "sendShare": 1}'));
    expect(Object.getPrototypeOf(getServerConfig())).toBe(Object.prototype);
    expect(getServerConfig()).toEqual({ sendShare: 1 });
  });
});

describe('settings address', () => {
  it.each([
    { folder: 'vivo', version: 100, url: 'https://h.example/web/2023/vivo/lanxi/HappyPlaytime/config100.json' },
    { folder: 'APK/huawei', version: '101', url: 'https://h.example/web/2023/APK/huawei/lanxi/HappyPlaytime/config101.json' },
    { folder: '', version: '', url: 'https://h.example/web/2023/lanxi/HappyPlaytime/config.json' },
    { folder: '../..', version: 1, url: 'https://h.example/web/2023/lanxi/HappyPlaytime/config1.json' },
    { folder: 'a b?', version: 1, url: 'https://h.example/web/2023/a%20b%3F/lanxi/HappyPlaytime/config1.json' },
  ])('folder "$folder", version "$version"', ({ folder, version, url }) => {
    expect(settingsUrl('h.example', folder, 'lanxi', 'HappyPlaytime', version)).toBe(url);
  });

  it.each([
    { configured: undefined, host: DEFAULT_SETTINGS_HOST },
    { configured: '', host: DEFAULT_SETTINGS_HOST },
    { configured: 'cfg.maker.cn', host: 'cfg.maker.cn' },
    { configured: 'localhost:8443', host: 'localhost:8443' },
    { configured: 'evil.example/steal?x=', host: DEFAULT_SETTINGS_HOST },
    { configured: 'user:pw@cfg.maker.cn', host: DEFAULT_SETTINGS_HOST },
    { configured: 42, host: DEFAULT_SETTINGS_HOST },
  ])('host setting $configured gives $host', ({ configured, host }) => {
    const { log } = createEngineGame();
    expect(settingsHost(configured)).toBe(host);
    const rejected = configured !== undefined && configured !== '' && host === DEFAULT_SETTINGS_HOST;
    expect(log.lines.some((l) => l.includes('not a bare host name'))).toBe(rejected);
  });
});
