import { describe, expect, it, vi } from 'vitest';
import { PlatformList } from '../../src/platform/PlatformList';
import { PlatformUtils } from '../../src/platform/PlatformUtils';
import type { PlatformAdapter } from '../../src/platform/PlatformAdapter';
import { setAdUtils } from '../../src/platform/platformState';
import { setServerConfig, type Celue, type ServerConfigRecord } from '../../src/platform/ServerConfig';
import { platformStage, type PlatformStage } from './fixture';

/**
 * One placement script: F result, P pause, O out of game, G in game, g in game without
 * banner, f result without banner, H home interstitial, `wait N` seconds. Each call's
 * result is the list of bridge events it sent, "closeBanner" left out.
 */
type Call = 'F' | 'f' | 'P' | 'O' | 'G' | 'g' | 'H' | `wait ${number}`;

function run(utils: PlatformUtils, stage: PlatformStage, script: readonly Call[]): string[] {
  const out: string[] = [];
  const sent = (): string[] => stage.bridge?.sent.map((s) => s.event).filter((e) => e !== 'closeBanner') ?? [];
  for (const call of script) {
    if (call.startsWith('wait ')) {
      stage.step(Number(call.slice(5)));
      continue;
    }
    const before = sent().length;
    if (call === 'F') utils.executeShowFinishAdvertising();
    else if (call === 'f') utils.executeShowFinishAdvertising(false);
    else if (call === 'P') utils.executeShowPauseAdvertising();
    else if (call === 'O') utils.executeShowOtherAdvertising();
    else if (call === 'G') utils.executeShowGameAdvertising();
    else if (call === 'g') utils.executeShowGameAdvertising(false);
    else if (call === 'H') utils.executeShowHomeAdvertising();
    out.push(sent().slice(before).join('+'));
  }
  return out;
}

function started(platform: PlatformList, settings: ServerConfigRecord, adapter?: PlatformAdapter): { stage: PlatformStage; utils: PlatformUtils } {
  const stage = platformStage({ platform, bridge: true });
  setServerConfig(settings);
  const utils = new PlatformUtils();
  setAdUtils(utils);
  utils.initialize();
  if (adapter) utils.platform = adapter;
  return { stage, utils };
}

const CP = 'showChaPing';
const XT = 'showChaPing_xitong';
const BN = 'showBanner';
const every = (celue: Celue): Celue => ({ chapingType: 1, ...celue });

describe('counted placements: strategy settings against the events sent', () => {
  it.each<{ name: string; celue: Celue; script: Call[]; sent: string[] }>([
    {
      name: 'count 3, ratio 101: every third result screen',
      celue: every({ chapingTime: 0, jiesuancishu: 3, jiesuangailv: 101 }),
      script: ['F', 'F', 'F', 'F', 'F', 'F', 'F', 'F', 'F'],
      sent: ['', '', CP, '', '', CP, '', '', CP],
    },
    {
      name: 'count 3, ratio 101, interval 30: only once the interval has passed',
      celue: every({ chapingTime: 30, jiesuancishu: 3, jiesuangailv: 101 }),
      script: ['F', 'F', 'F', 'wait 31', 'F', 'F', 'F', 'F', 'F', 'F'],
      sent: ['', '', '', '', '', CP, '', '', ''],
    },
    {
      name: 'count 1, ratio 101: every call, the interval shared with the other placements',
      celue: every({
        chapingTime: 0,
        jiesuancishu: 1,
        jiesuangailv: 101,
        youxineicishu: 1,
        youxineigailv: 101,
        zantingcishu: 1,
        zantinggailv: 101,
        youxiwaicishu: 1,
        youxiwaigailv: 101,
      }),
      script: ['F', 'G', 'P', 'O'],
      sent: [CP, CP, CP, CP],
    },
    {
      name: 'a 30 s interval is shared: one placement uses it up for the others',
      celue: every({ chapingTime: 30, jiesuancishu: 1, jiesuangailv: 101, youxineicishu: 1, youxineigailv: 101 }),
      script: ['wait 31', 'F', 'G', 'wait 31', 'G', 'F'],
      sent: [CP, '', CP, ''],
    },
    {
      name: 'count 0: the result and in-game placements never draw',
      celue: every({ chapingTime: 0, jiesuancishu: 0, jiesuangailv: 101, youxineicishu: 0, youxineigailv: 101 }),
      script: ['F', 'F', 'G', 'G'],
      sent: ['', '', '', ''],
    },
    {
      name: 'ratio 0: never an interstitial',
      celue: every({ chapingTime: 0, jiesuancishu: 1, jiesuangailv: 0 }),
      script: ['F', 'F', 'F'],
      sent: ['', '', ''],
    },
    {
      name: 'absent count and ratio: never an interstitial',
      celue: every({ chapingTime: 0 }),
      script: ['F', 'P', 'O', 'G'],
      sent: ['', '', '', ''],
    },
    {
      name: 'chapingTime −1: no interstitial ever, banners still go',
      celue: every({ chapingTime: -1, bannerTime: 0, jiesuancishu: 1, jiesuangailv: 101, youxineicishu: 1, youxineigailv: 101 }),
      script: ['F', 'wait 60', 'F', 'G', 'f'],
      sent: [BN, BN, BN, ''],
    },
    {
      name: 'chapingTime absent: the counted placements are off',
      celue: every({ jiesuancishu: 1, jiesuangailv: 101 }),
      script: ['F', 'wait 60', 'F'],
      sent: ['', ''],
    },
    {
      name: 'APKTime 5: one interstitial five seconds after the start, none from the placements',
      celue: every({ APKTime: 5, chapingTime: 0, jiesuancishu: 1, jiesuangailv: 101 }),
      script: ['F', 'wait 4.9', 'F', 'wait 0.2', 'F', 'wait 30', 'F'],
      sent: ['', '', '', ''],
    },
    {
      name: 'bannerTime 30: the first banner waits 30 s and then blocks the next for 30 s',
      celue: { bannerTime: 30 },
      script: ['F', 'wait 29', 'O', 'wait 1.5', 'G', 'P', 'wait 29', 'F', 'wait 1.5', 'F'],
      sent: ['', '', BN, '', '', BN],
    },
    {
      name: 'bannerTime absent: no banner is ever requested',
      celue: {},
      script: ['F', 'wait 60', 'G', 'O'],
      sent: ['', '', ''],
    },
    {
      name: 'chapingType 2: the system interstitial',
      celue: { chapingType: 2, chapingTime: 0, jiesuancishu: 1, jiesuangailv: 101 },
      script: ['F', 'F'],
      sent: [XT, XT],
    },
  ])('$name', ({ celue, script, sent }) => {
    const { stage, utils } = started(PlatformList.VIVO_APK, { celue });
    expect(run(utils, stage, script)).toEqual(sent);
  });

  it('APKTime 5 sends exactly one interstitial, five seconds after the start', () => {
    const { stage } = started(PlatformList.VIVO_APK, { celue: every({ APKTime: 5, chapingTime: 0 }) });
    const chaping = (): number => stage.bridge?.sent.filter((s) => s.event === CP).length ?? 0;
    stage.step(4.9);
    expect(chaping()).toBe(0);
    stage.step(0.2);
    expect(chaping()).toBe(1);
    stage.step(60);
    expect(chaping()).toBe(1);
  });

  it.each([{ type: undefined }, { type: 7 }])('chapingType $type picks each interstitial about half the time', ({ type }) => {
    const { stage, utils } = started(PlatformList.VIVO_APK, { celue: { chapingType: type, chapingTime: 0, jiesuancishu: 1, jiesuangailv: 101 } });
    const sent = run(utils, stage, Array<Call>(400).fill('F'));
    const system = sent.filter((e) => e === XT).length;
    expect(sent.every((e) => e === CP || e === XT)).toBe(true);
    expect(system).toBeGreaterThan(160);
    expect(system).toBeLessThan(240);
  });
});

describe('fallbacks', () => {
  it.each<{ name: string; platform: PlatformList; celue: Celue; call: (u: PlatformUtils) => void; fallback: number }>([
    {
      name: 'strategy off: result with banner',
      platform: PlatformList.VIVO_APK,
      celue: { chapingTime: -1 },
      call: (u) => u.executeShowFinishAdvertising(),
      fallback: 1,
    },
    {
      name: 'strategy off: result without banner',
      platform: PlatformList.VIVO_APK,
      celue: { chapingTime: -1 },
      call: (u) => u.executeShowFinishAdvertising(false),
      fallback: 0,
    },
    {
      name: 'pause with count 0',
      platform: PlatformList.VIVO_APK,
      celue: { chapingTime: 0, zantingcishu: 0 },
      call: (u) => u.executeShowPauseAdvertising(),
      fallback: 1,
    },
    {
      name: 'out of game with count 0',
      platform: PlatformList.VIVO_APK,
      celue: { chapingTime: 0, youxiwaicishu: 0 },
      call: (u) => u.executeShowOtherAdvertising(),
      fallback: 1,
    },
    {
      name: 'result with count 0 stops without fallback',
      platform: PlatformList.VIVO_APK,
      celue: { chapingTime: 0, jiesuancishu: 0 },
      call: (u) => u.executeShowFinishAdvertising(),
      fallback: 0,
    },
    {
      name: 'in game, OPPO, short count refused',
      platform: PlatformList.OPPO,
      celue: { APKTime: 5 },
      call: (u) => u.executeShowGameAdvertising(true, false),
      fallback: 0,
    },
    {
      name: 'in game, Huawei, short count refused',
      platform: PlatformList.华为,
      celue: { APKTime: 5 },
      call: (u) => u.executeShowGameAdvertising(true, false),
      fallback: 0,
    },
    { name: 'in game, Huawei, default', platform: PlatformList.华为, celue: { APKTime: 5 }, call: (u) => u.executeShowGameAdvertising(), fallback: 1 },
    {
      name: 'in game, vivo package ignores the second flag',
      platform: PlatformList.VIVO_APK,
      celue: { APKTime: 5 },
      call: (u) => u.executeShowGameAdvertising(true, false),
      fallback: 1,
    },
  ])('$name: banner fallback asked $fallback times', ({ platform, celue, call, fallback }) => {
    const { utils } = started(platform, { celue });
    const spy = vi.spyOn(utils, 'executeShowBannerAdvertising');
    call(utils);
    expect(spy).toHaveBeenCalledTimes(fallback);
  });

  it('every placement closes the banner first', () => {
    const { stage, utils } = started(PlatformList.VIVO_APK, { celue: { bannerTime: 0 } });
    utils.executeShowPauseAdvertising();
    expect(stage.bridge?.sent.map((s) => s.event).slice(-2)).toEqual(['closeBanner', BN]);
  });
});

describe('VIVO actions of the counted placements', () => {
  function vivo(celue: Celue): { stage: PlatformStage; utils: PlatformUtils; asked: string[] } {
    const asked: string[] = [];
    const adapter: PlatformAdapter = {
      name: 'stub',
      showSystemInterstitial: (b) => void asked.push(`system:${b}`),
      showTemplateInterstitial: (b) => void asked.push(`template:${b}`),
      showSystemBanner: () => void asked.push('banner'),
    };
    return { ...started(PlatformList.VIVO, { celue }, adapter), asked };
  }

  it('count 0 and ratio 0: every result screen asks for a system or template interstitial, half and half', () => {
    const { utils, asked } = vivo({ chapingTime: 30, jiesuancishu: 0, jiesuangailv: 0 });
    for (let i = 0; i < 200; i++) utils.executeShowFinishAdvertising(i % 2 === 0);
    expect(asked).toHaveLength(200);
    const system = asked.filter((a) => a.startsWith('system')).length;
    expect(system).toBeGreaterThan(75);
    expect(system).toBeLessThan(125);
    expect(asked[0].endsWith(':true')).toBe(true);
    expect(asked[1].endsWith(':false')).toBe(true);
  });

  it.each([
    { name: 'in game with banner', celue: { chapingTime: 0, youxineicishu: 0, youxineigailv: 0 }, call: 'G', asked: ['banner'] },
    { name: 'in game without banner', celue: { chapingTime: 0, youxineicishu: 0, youxineigailv: 0 }, call: 'g', asked: [] },
    { name: 'result with ratio 5', celue: { chapingTime: 0, jiesuancishu: 0, jiesuangailv: 5 }, call: 'F', asked: [] },
    { name: 'strategy off', celue: { chapingTime: -1, jiesuancishu: 0, jiesuangailv: 0 }, call: 'F', asked: [] },
  ])('$name', ({ celue, call, asked: expected }) => {
    const { stage, utils, asked } = vivo(celue);
    run(utils, stage, [call as Call, call as Call]);
    expect(asked).toEqual([...expected, ...expected]);
  });

  it('a VIVO adapter without these forms is simply not asked', () => {
    const { stage, utils } = started(PlatformList.VIVO, { celue: { chapingTime: 0, jiesuancishu: 0, jiesuangailv: 0 } }, { name: 'bare' });
    expect(() => run(utils, stage, ['F', 'G'])).not.toThrow();
  });
});

describe('home interstitial', () => {
  it.each<{ platform: PlatformList; shouye: boolean | undefined; sent: string[] }>([
    { platform: PlatformList.OPPO, shouye: true, sent: ['', '', ''] },
    { platform: PlatformList.VIVO, shouye: true, sent: ['', '', ''] },
    { platform: PlatformList.OPPO, shouye: false, sent: ['', CP, ''] },
    { platform: PlatformList.OPPO, shouye: undefined, sent: ['', CP, ''] },
    { platform: PlatformList.QQ, shouye: true, sent: ['', CP, ''] },
  ])('platform $platform, chaping_shouye $shouye: uses up the interval', ({ platform, shouye, sent }) => {
    const { stage, utils } = started(platform, {
      chaping_shouye: shouye,
      celue: every({ chapingTime: 30, jiesuancishu: 1, jiesuangailv: 101 }),
    });
    expect(run(utils, stage, ['wait 31', 'H', 'F', 'F'])).toEqual(sent);
  });

  it('closes the banner where it is active, and does nothing elsewhere', () => {
    const active = started(PlatformList.VIVO, { chaping_shouye: true, celue: {} });
    active.utils.executeShowHomeAdvertising();
    expect(active.stage.bridge?.sent.map((s) => s.event)).toEqual(['closeBanner']);
    const inactive = started(PlatformList.QQ, { chaping_shouye: true, celue: {} });
    inactive.utils.executeShowHomeAdvertising();
    expect(inactive.stage.bridge?.sent).toEqual([]);
  });
});
