import { describe, expect, it } from 'vitest';
import { PlatformList } from '../../src/platform/PlatformList';
import { PlatformUtils } from '../../src/platform/PlatformUtils';
import { defaultServerConfig, getServerConfig, type ServerConfigRecord } from '../../src/platform/ServerConfig';
import { getUrlPath } from '../../src/platform/platformState';
import { NameList } from '../../src/platform/AppList';
import type { HttpScript } from '../../src/engine/headless/backends';
import { answer, counter, platformStage, silentServer } from './fixture';

const DEFAULTS = defaultServerConfig();
const DEFAULTS_WITH_DESK: ServerConfigRecord = { ...DEFAULTS, sendDesk: 0 };

interface SettingsCase {
  name: string;
  platform: PlatformList;
  title?: NameList;
  http?: HttpScript;
  requests: number;
  config: ServerConfigRecord;
}

const cases: SettingsCase[] = [
  { name: 'plain build: no merge, no fetch', platform: PlatformList.无, http: answer(200, '{"closeScale":2}'), requests: 0, config: DEFAULTS },
  { name: 'vivo, server unreachable: defaults and the extend', platform: PlatformList.VIVO, requests: 1, config: DEFAULTS_WITH_DESK },
  {
    name: 'a file holding only the strategy block replaces everything',
    platform: PlatformList.VIVO,
    http: answer(200, '{"celue":{"chapingTime":30}}'),
    requests: 1,
    config: { celue: { chapingTime: 30 } },
  },
  {
    name: 'a 500 answer whose body is JSON still replaces',
    platform: PlatformList.VIVO,
    http: answer(500, '{"sendShare":40}'),
    requests: 1,
    config: { sendShare: 40 },
  },
  { name: 'empty body keeps', platform: PlatformList.VIVO, http: answer(200, ''), requests: 1, config: DEFAULTS_WITH_DESK },
  { name: 'unparsable body keeps', platform: PlatformList.VIVO, http: answer(200, '{"celue": {'), requests: 1, config: DEFAULTS_WITH_DESK },
  {
    name: 'a file nested thousands deep is refused as unparsable',
    platform: PlatformList.VIVO,
    http: answer(200, `{"celue":${'['.repeat(5000)}${']'.repeat(5000)}}`),
    requests: 1,
    config: DEFAULTS_WITH_DESK,
  },
  {
    name: 'a file too large is refused as unparsable',
    platform: PlatformList.VIVO,
    http: answer(200, `{"sendShare":40,"pad":"${'x'.repeat(300 * 1024)}"}`),
    requests: 1,
    config: DEFAULTS_WITH_DESK,
  },
  {
    name: 'a file a few levels deep still replaces',
    platform: PlatformList.VIVO,
    http: answer(200, '{"modelInfo":[{"name":"Tarnvale","isLock":false,"extra":{"a":{"b":[1]}}}]}'),
    requests: 1,
    config: { modelInfo: [{ name: 'Tarnvale', isLock: false, extra: { a: { b: [1] } } }] },
  },
  { name: 'a JSON list keeps', platform: PlatformList.VIVO, http: answer(200, '[1,2]'), requests: 1, config: DEFAULTS_WITH_DESK },
  { name: 'JSON null keeps', platform: PlatformList.VIVO, http: answer(200, 'null'), requests: 1, config: DEFAULTS_WITH_DESK },
  { name: 'a JSON number keeps', platform: PlatformList.VIVO, http: answer(200, '42'), requests: 1, config: DEFAULTS_WITH_DESK },
  { name: 'a JSON string keeps', platform: PlatformList.VIVO, http: answer(200, '"celue"'), requests: 1, config: DEFAULTS_WITH_DESK },
  {
    name: 'a script that throws is a network error',
    platform: PlatformList.OPPO,
    http: () => {
      throw new Error('refused');
    },
    requests: 1,
    config: DEFAULTS_WITH_DESK,
  },
  { name: 'YouJia: no fetch, no extend', platform: PlatformList.游家, http: answer(200, '{"closeScale":2}'), requests: 0, config: DEFAULTS },
  { name: 'Huawei package: fetched, its extend not merged', platform: PlatformList.APK_华为, title: NameList.SunnyArcade, requests: 1, config: DEFAULTS },
  {
    name: 'ByteDance extend',
    platform: PlatformList.头条,
    requests: 1,
    config: { ...DEFAULTS, isLine: false, sceneID: [], sendShare: 0, bgm: [] },
  },
  {
    name: 'Huawei extend',
    platform: PlatformList.华为,
    requests: 1,
    config: { ...DEFAULTS, openNumber: 0, allowLogin: true, sendDesk: 0, allowInterstitial: false },
  },
  {
    name: 'Meizu extend',
    platform: PlatformList.魅族,
    requests: 1,
    config: { ...DEFAULTS, startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 },
  },
  { name: 'QQ extend', platform: PlatformList.QQ, requests: 1, config: { ...DEFAULTS, isVideoToShare: false, startVideo: 0, sceneID: [] } },
  { name: 'Xiaomi extend', platform: PlatformList.小米, requests: 1, config: DEFAULTS_WITH_DESK },
  { name: 'WeChat: no extend', platform: PlatformList.微信, requests: 1, config: DEFAULTS },
  { name: 'an app package without a row extend', platform: PlatformList.APK_4399, requests: 1, config: DEFAULTS },
];

describe('requestLocation: the settings record', () => {
  it.each(cases)('$name', ({ platform, title, http, requests, config }) => {
    const stage = platformStage({ platform, title, http });
    const done = counter();
    new PlatformUtils().requestLocation(done);
    stage.step(1);
    expect(done.count).toBe(1);
    expect(stage.http.requests).toHaveLength(requests);
    expect(getServerConfig()).toEqual(config);
  });

  it('asks for the settings address once, as JSON', () => {
    const stage = platformStage({ platform: PlatformList.VIVO, http: answer(200, '{}') });
    new PlatformUtils().requestLocation(() => {});
    stage.step(1);
    expect(stage.http.requests).toEqual([{ url: getUrlPath(), headers: { 'content-type': 'application/json; charset=utf-8' } }]);
    expect(getUrlPath()).toMatch(/^https:\/\/[^/]+\/web\/2023\/vivo\//);
  });

  it('gives up on a server that never answers after 5 s and goes on', () => {
    const stage = platformStage({ platform: PlatformList.VIVO, http: silentServer });
    const done = counter();
    new PlatformUtils().requestLocation(done);
    stage.step(4.9);
    expect(done.count).toBe(0);
    stage.step(0.5);
    expect(done.count).toBe(1);
    expect(getServerConfig()).toEqual(DEFAULTS_WITH_DESK);
    expect(stage.log.lines.some((l) => l.includes('time-out'))).toBe(true);
  });

  it('drops fields of a known name that hold the wrong kind, and keeps the rest of the file', () => {
    const file = { closeScale: 'big', celue: { chapingTime: '30', bannerTime: 5 }, kaishiyouxi: [0, 'x'], sceneID: [1], sendDesk: 20 };
    const stage = platformStage({ platform: PlatformList.VIVO, http: answer(200, JSON.stringify(file)) });
    new PlatformUtils().requestLocation(() => {});
    stage.step(1);
    expect(getServerConfig()).toEqual({ celue: { bannerTime: 5 }, sceneID: [1], sendDesk: 20 });
    expect(stage.log.lines.find((l) => l.includes('wrong kind'))).toContain('closeScale');
  });
});

describe('requestLocation: the sub-packages', () => {
  it('loads both engine bundles on the plain build', () => {
    const stage = platformStage({ platform: PlatformList.无 });
    const done = counter();
    new PlatformUtils().requestLocation(done);
    stage.step(0.5);
    expect(done.count).toBe(1);
    expect(stage.game.resources.getBundle('bao1')).not.toBeNull();
    expect(stage.game.resources.getBundle('bao2')).not.toBeNull();
    expect(stage.host.calls).toEqual([]);
  });

  it('loads through the host under its prompt, one package after the other', () => {
    const stage = platformStage({ platform: PlatformList.VIVO });
    const done = counter();
    new PlatformUtils().requestLocation(done);
    stage.step(0.5);
    expect(done.count).toBe(1);
    expect(stage.host.calls).toEqual([
      { service: 'showLoading', args: ['加载中...', true] },
      { service: 'loadSubpackage', args: ['bao1'] },
      { service: 'loadSubpackage', args: ['bao2'] },
      { service: 'hideLoading', args: [] },
    ]);
    expect(stage.game.resources.getBundle('bao2')).not.toBeNull();
  });

  it('on Huawei loads nothing and goes on as soon as the fetch has answered', () => {
    const stage = platformStage({ platform: PlatformList.华为, http: answer(200, '{"allowLogin":true}') });
    const done = counter();
    new PlatformUtils().requestLocation(done);
    stage.step(1 / 60);
    expect(done.count).toBe(1);
    expect(getServerConfig()).toEqual({ allowLogin: true });
    expect(stage.game.resources.getBundle('bao1')).toBeNull();
    expect(stage.host.callsOf('loadSubpackage')).toEqual([]);
  });

  it.each([
    { failing: 'bao1', loaded: [] as string[] },
    { failing: 'bao2', loaded: ['bao1'] },
  ])('an engine bundle $failing that fails ends the loading at once', ({ failing, loaded }) => {
    const stage = platformStage({ platform: PlatformList.无 });
    stage.game.resources.failingBundles.add(failing);
    const done = counter();
    new PlatformUtils().loadSubpackage(done);
    stage.step(0.5);
    expect(done.count).toBe(1);
    expect(['bao1', 'bao2'].filter((b) => stage.game.resources.getBundle(b))).toEqual(loaded);
    expect(stage.log.lines.some((l) => l.includes(`"${failing}" failed to load`))).toBe(true);
  });

  it('a host package that fails hides the prompt and goes on without the rest', () => {
    const stage = platformStage({ platform: PlatformList.OPPO });
    stage.host.failingSubpackages.add('bao1');
    const done = counter();
    new PlatformUtils().loadSubpackage(done);
    stage.step(0.5);
    expect(done.count).toBe(1);
    expect(stage.host.calls.map((c) => c.service)).toEqual(['showLoading', 'loadSubpackage', 'hideLoading']);
    expect(stage.host.loadingTitle).toBeNull();
  });

  it('loads once per run: a second request does nothing and never answers', () => {
    const stage = platformStage({ platform: PlatformList.VIVO });
    const utils = new PlatformUtils();
    const first = counter();
    const second = counter();
    utils.loadSubpackage(first);
    stage.step(0.5);
    utils.loadSubpackage(second);
    stage.step(0.5);
    expect([first.count, second.count]).toEqual([1, 0]);
    expect(stage.host.callsOf('loadSubpackage')).toHaveLength(2);
  });
});
