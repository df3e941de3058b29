import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/Node';
import { PlatformList } from '../../src/platform/PlatformList';
import { PlatformUtils } from '../../src/platform/PlatformUtils';
import type { PlatformAdapter } from '../../src/platform/PlatformAdapter';
import { setAdUtils } from '../../src/platform/platformState';
import { getServerConfig, setServerConfig, type ServerConfigRecord } from '../../src/platform/ServerConfig';
import { ADStyle, Step } from '../../src/platform/Step';
import { getRandomIntNum } from '../../src/platform/facade/randomIntNum';
import { continueLogic } from '../../src/platform/facade/continueLogic';
import { counter, platformStage, type PlatformStage } from './fixture';
import { VIDEO_ANSWER_TIMEOUT_MS } from '../../src/platform/hostWait';
import { NO_AD_TOAST } from '../../src/platform/adapters/AdapterBase';
import { getRKTool } from '../../src/boot/RKTool';

const ALL_PLATFORMS = Object.values(PlatformList).filter((v): v is PlatformList => typeof v === 'number');
const STEPS = Object.values(Step).filter((v): v is Step => typeof v === 'number');

/** A started facade on `platform` with these settings (replacing the record, as a fetched file does). */
function facade(platform: PlatformList, settings?: ServerConfigRecord, bridge = true): { stage: PlatformStage; utils: PlatformUtils } {
  const stage = platformStage({ platform, bridge });
  if (settings) setServerConfig(settings);
  const utils = new PlatformUtils();
  setAdUtils(utils);
  utils.initialize();
  return { stage, utils };
}

function events(stage: PlatformStage): string[] {
  return stage.bridge?.sent.map((s) => s.event) ?? [];
}

/** An adapter that records every call by operation name. */
function recordingAdapter(extra: Partial<PlatformAdapter> = {}): { adapter: PlatformAdapter; calls: [string, unknown[]][] } {
  const calls: [string, unknown[]][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]): void =>
      void calls.push([name, args]);
  const adapter: PlatformAdapter = {
    name: 'stub',
    showMoreGame: rec('showMoreGame'),
    additionDesktop: rec('additionDesktop'),
    isAdditionDesktop: rec('isAdditionDesktop'),
    showToast: rec('showToast'),
    showSideBar: rec('showSideBar'),
    showBlockAdShow: rec('showBlockAdShow'),
    addColorSign: rec('addColorSign'),
    ...extra,
  };
  return { adapter, calls };
}

describe('rewarded video', () => {
  it('without a native side pays before it returns, once, and never runs the failure callback', () => {
    const { utils } = facade(PlatformList.VIVO_APK, undefined, false);
    const ok = counter();
    const fail = counter();
    utils.executeShowVideo(ok, fail);
    expect([ok.count, fail.count]).toEqual([1, 0]);
    utils.playADSuccess();
    expect(ok.count).toBe(1);
  });

  it('with a native side ignores a request while one is pending and pays once, on the first "playADSuccess"', () => {
    const { stage, utils } = facade(PlatformList.VIVO_APK);
    const first = counter();
    const second = counter();
    const fail = counter();
    utils.executeShowVideo(first, fail);
    utils.executeShowVideo(second, fail);
    expect(events(stage).filter((e) => e === 'showvideoAD')).toHaveLength(1);
    expect(utils.isVideoPending).toBe(true);
    stage.bridge?.answer('playADSuccess');
    stage.bridge?.answer('playADSuccess');
    expect([first.count, second.count, fail.count]).toEqual([1, 0, 0]);
    expect(utils.isVideoPending).toBe(false);
  });

  it('a video the native side never answers ends after the time-out: nothing is paid, the player is told, a new request goes out', () => {
    const { stage, utils } = facade(PlatformList.VIVO_APK);
    const hints: string[] = [];
    getRKTool().hintText = { onShowHintText: (t) => void hints.push(t) };
    const late = counter();
    utils.executeShowVideo(late);
    stage.step(VIDEO_ANSWER_TIMEOUT_MS / 1000 - 1);
    utils.executeShowVideo(late);
    expect(events(stage).filter((e) => e === 'showvideoAD')).toHaveLength(1);
    stage.step(2);
    expect(hints).toEqual([NO_AD_TOAST]);
    stage.bridge?.answer('playADSuccess');
    expect(late.count).toBe(0);
    const next = counter();
    utils.executeShowVideo(next);
    stage.bridge?.answer('playADSuccess');
    expect(next.count).toBe(1);
  });

  it("a failed video tells the player with the no-ad text: the adapter's toast, else the hint display", () => {
    const { stage, utils } = facade(PlatformList.VIVO_APK);
    const hints: string[] = [];
    getRKTool().hintText = { onShowHintText: (t) => void hints.push(t) };
    utils.executeShowVideo(() => {});
    stage.bridge?.answer('playADFailed');
    expect(hints).toEqual([NO_AD_TOAST]);
    const toasts: string[] = [];
    utils.platform = { name: 'stub', showToast: (t) => void toasts.push(t) };
    utils.executeShowVideo(() => {});
    stage.bridge?.answer('playADFailed');
    expect([hints.length, toasts]).toEqual([1, [NO_AD_TOAST]]);
  });

  it('a native side that throws on the video request pays nothing, tells the player and holds no button', () => {
    const { stage, utils } = facade(PlatformList.VIVO_APK);
    const hints: string[] = [];
    getRKTool().hintText = { onShowHintText: (t) => void hints.push(t) };
    const bridge = stage.bridge;
    if (!bridge) throw new Error('no bridge');
    const send = bridge.send.bind(bridge);
    bridge.send = () => {
      throw new RangeError('Maximum call stack size exceeded');
    };
    const ok = counter();
    utils.executeShowVideo(ok);
    expect([ok.count, utils.isVideoPending, hints]).toEqual([0, false, [NO_AD_TOAST]]);
    bridge.send = send;
    utils.executeShowVideo(ok);
    stage.bridge?.answer('playADSuccess');
    expect(ok.count).toBe(1);
  });

  it('after a failed video a new request replaces the waiting callback', () => {
    const { stage, utils } = facade(PlatformList.VIVO_APK);
    const first = counter();
    const second = counter();
    utils.executeShowVideo(first);
    stage.bridge?.answer('playADFailed');
    utils.executeShowVideo(second);
    expect(events(stage).filter((e) => e === 'showvideoAD')).toHaveLength(2);
    stage.bridge?.answer('playADSuccess');
    expect([first.count, second.count]).toEqual([0, 1]);
  });

  it('a failed video pays nothing and keeps its callback for a later success', () => {
    const { stage, utils } = facade(PlatformList.VIVO_APK);
    const ok = counter();
    const fail = counter();
    utils.executeShowVideo(ok, fail);
    stage.bridge?.answer('playADFailed');
    stage.bridge?.answer('somethingElse');
    expect([ok.count, fail.count]).toEqual([0, 0]);
    expect(stage.log.lines).toContain('[warn] native answer "somethingElse" is not known; ignored');
    stage.bridge?.answer('playADSuccess');
    expect(ok.count).toBe(1);
  });

  it('a reward that throws is logged and the next video still pays', () => {
    const { stage, utils } = facade(PlatformList.VIVO_APK);
    utils.executeShowVideo(() => {
      throw new Error('broken reward');
    });
    stage.bridge?.answer('playADSuccess');
    expect(stage.game.takeErrors().map((e) => e.message)).toEqual(['broken reward']);
    const ok = counter();
    utils.executeShowVideo(ok);
    stage.bridge?.answer('playADSuccess');
    expect(ok.count).toBe(1);
  });
});

describe('continue gate', () => {
  it.each(STEPS.flatMap((step) => [true, false].map((bridge) => ({ step, bridge }))))(
    'step $step (native side: $bridge) continues once, at once, showing nothing',
    ({ step, bridge }) => {
      const { stage, utils } = facade(PlatformList.QQ, { celue: { bannerTime: 0 }, jiesuan: [100, 100, 100, 100] }, bridge);
      const before = events(stage).length;
      const done = counter();
      utils.executeContinue(step, done);
      expect(done.count).toBe(1);
      expect(events(stage)).toHaveLength(before);
      stage.step(2);
      expect(done.count).toBe(1);
    },
  );

  it('answers "none" for any array and continues on an unknown step', () => {
    expect([[], [0, 0, 0, 0], [100, 100, 100, 100]].map((a) => continueLogic(a))).toEqual([ADStyle.无, ADStyle.无, ADStyle.无]);
    const { utils } = facade(PlatformList.无, undefined, false);
    const done = counter();
    utils.executeContinue(99 as Step, done);
    utils.executeContinue(Step.开始);
    expect(done.count).toBe(1);
  });
});

describe('native bridge', () => {
  it('Android gets the event and the whole settings record; absent, nothing is sent', () => {
    const { stage, utils } = facade(PlatformList.VIVO_APK);
    expect(utils.js2JavaEvent('yinsizhengce')).toBe(true);
    utils.executeShake('strong');
    utils.showIcon();
    utils.closeIcon();
    expect(stage.bridge?.sent.slice(-4)).toEqual(
      ['yinsizhengce', 'zhendong', 'showIcon', 'closeIcon'].map((event) => ({ event, args: [JSON.stringify(getServerConfig())] })),
    );
    const bare = facade(PlatformList.VIVO_APK, undefined, false);
    expect(bare.utils.js2JavaEvent('zhendong')).toBe(false);
  });
});

describe('the percent draw', () => {
  it('gives whole numbers from 0 to 100 with both ends half as likely', () => {
    platformStage({ platform: PlatformList.无, scene: false });
    const seen = new Map<number, number>();
    for (let i = 0; i < 20000; i++) {
      const v = getRandomIntNum(0, 100);
      seen.set(v, (seen.get(v) ?? 0) + 1);
    }
    expect([...seen.keys()].every((v) => Number.isInteger(v) && v >= 0 && v <= 100)).toBe(true);
    expect(seen.size).toBe(101);
    const mid = (seen.get(50) ?? 0) / 20000;
    const end = ((seen.get(0) ?? 0) + (seen.get(100) ?? 0)) / 2 / 20000;
    expect(mid).toBeCloseTo(0.01, 2);
    expect(end).toBeCloseTo(0.005, 2);
    expect(getRandomIntNum(10, 10)).toBe(10);
  });
});

describe('platform services', () => {
  it('forward to the adapter with their arguments', () => {
    const { utils } = facade(PlatformList.QQ, undefined, false);
    const { adapter, calls } = recordingAdapter();
    utils.platform = adapter;
    const node = new Node('shortcut');
    const yes = (): void => {};
    const done = counter();
    utils.executeShowMoreGame();
    utils.executeAdditionDesktop(node);
    utils.isAdditionDesktop(yes, null);
    utils.executeShowToast('hello');
    utils.executeShowBlockAdShow(50, 0.15, 1);
    utils.executeShowSideBar(done);
    expect(calls).toEqual([
      ['showMoreGame', []],
      ['additionDesktop', [node]],
      ['isAdditionDesktop', [yes, null]],
      ['showToast', ['hello']],
      ['showBlockAdShow', [50, 0.15, 1]],
      ['showSideBar', [done]],
    ]);
    expect(done.count).toBe(0);
  });

  it('without an adapter do nothing, except the side bar, which goes on at once', () => {
    const { utils } = facade(PlatformList.微信, undefined, false);
    const done = counter();
    const share = counter();
    utils.executeShowMoreGame();
    utils.executeAdditionDesktop();
    utils.isAdditionDesktop(done, done);
    utils.executeShowToast('x');
    utils.executeShowSideBar(done);
    utils.executeShare(share, share);
    expect([done.count, share.count, utils.isSatisfyCondition()]).toEqual([1, 1, false]);
  });

  it.each([
    { platform: PlatformList.QQ, asked: true },
    { platform: PlatformList.VIVO, asked: false },
  ])('the block ad is QQ only ($platform)', ({ platform, asked }) => {
    const { utils } = facade(platform, undefined, false);
    const { adapter, calls } = recordingAdapter();
    utils.platform = adapter;
    utils.executeShowBlockAdShow(10, 0.45);
    expect(calls.length).toBe(asked ? 1 : 0);
  });

  it.each([
    { isSatisfy: undefined, expected: false },
    { isSatisfy: () => false, expected: false },
    { isSatisfy: () => true, expected: true },
  ])('isSatisfyCondition with $isSatisfy is $expected', ({ isSatisfy, expected }) => {
    const { utils } = facade(PlatformList.头条, undefined, false);
    utils.platform = { name: 'stub', isSatisfy };
    expect(utils.isSatisfyCondition()).toBe(expected);
  });
});

describe('result offers', () => {
  it.each([
    { platform: PlatformList.VIVO, settings: { sendDesk: 101 }, expected: ['isAdditionDesktop', 'additionDesktop'] },
    { platform: PlatformList.OPPO, settings: { sendDesk: 101 }, expected: ['isAdditionDesktop', 'additionDesktop'] },
    { platform: PlatformList.华为, settings: { sendDesk: 101 }, expected: ['isAdditionDesktop', 'additionDesktop'] },
    { platform: PlatformList.快手, settings: { sendDesk: 101 }, expected: ['isAdditionDesktop', 'additionDesktop'] },
    { platform: PlatformList.VIVO, settings: { sendDesk: 0 }, expected: [] },
    { platform: PlatformList.VIVO, settings: {}, expected: [] },
    { platform: PlatformList.QQ, settings: { sendDesk: 101, tianjiacaiqian: 101 }, expected: ['isAdditionDesktop', 'additionDesktop', 'addColorSign'] },
    { platform: PlatformList.QQ, settings: { tianjiacaiqian: 101 }, expected: ['addColorSign'] },
    { platform: PlatformList.头条, settings: { sendDesk: 101, tianjiacaiqian: 101 }, expected: [] },
    { platform: PlatformList.微信, settings: { sendDesk: 101 }, expected: [] },
  ])('platform $platform with $settings asks $expected', ({ platform, settings, expected }) => {
    const { utils } = facade(platform, settings, false);
    const { adapter, calls } = recordingAdapter({
      isAdditionDesktop(installed, notInstalled) {
        calls.push(['isAdditionDesktop', [installed, notInstalled]]);
        notInstalled?.();
      },
    });
    utils.platform = adapter;
    utils.executeShowFinishLogic(true);
    expect(calls.map(([name]) => name)).toEqual(expected);
    const offer = calls.find(([name]) => name === 'isAdditionDesktop');
    if (offer) expect(offer[1][0]).toBeNull();
    const install = calls.find(([name]) => name === 'additionDesktop');
    if (install) expect(install[1]).toEqual([null]);
  });
});

describe('button visibility', () => {
  const MORE = new Set([PlatformList.无, PlatformList.头条, PlatformList.QQ, PlatformList.OPPO]);
  const SHORTCUT = new Set([PlatformList.无, PlatformList.QQ, PlatformList.VIVO, PlatformList.OPPO, PlatformList.华为, PlatformList.魅族, PlatformList.小米]);
  const SHARE = new Set([PlatformList.无, PlatformList.头条, PlatformList.QQ, PlatformList.微信, PlatformList.快手]);

  it.each(ALL_PLATFORMS)('platform %i', (platform) => {
    const { utils } = facade(platform, undefined, false);
    const shown = (set: (n: Node) => void): boolean => {
      const n = new Node('button');
      n.active = !n.active;
      set(n);
      return n.active;
    };
    expect({
      more: shown((n) => utils.setMoreButtonStatus(n)),
      shortcut: shown((n) => utils.setShortcutButtonStatus(n)),
      share: shown((n) => utils.setShareButtonStatus(n)),
      side: shown((n) => utils.setSideButtonStatus(n)),
    }).toEqual({ more: MORE.has(platform), shortcut: SHORTCUT.has(platform), share: SHARE.has(platform), side: platform === PlatformList.无 });
    expect(() => utils.setMoreButtonStatus(null)).not.toThrow();
  });

  it.each([
    { answer: 'show', shown: true },
    { answer: 'hide', shown: false },
  ])('on ByteDance the adapter decides the side button ($answer)', ({ answer, shown }) => {
    const { utils } = facade(PlatformList.头条, undefined, false);
    utils.platform = { name: 'stub', checkSidebar: (show, hide) => (answer === 'show' ? show() : hide()) };
    const n = new Node('side');
    utils.setSideButtonStatus(n);
    expect(n.active).toBe(shown);
  });
});

describe('strategy start', () => {
  it.each([PlatformList.QQ, PlatformList.头条, PlatformList.快手])('platform %i completes the five step arrays', (platform) => {
    facade(platform, { celue: { bannerTime: 0 }, jiesuan: [1, 2, 3, 4], tuisong: [7] }, false);
    const c = getServerConfig();
    expect([c.kaishiyouxi, c.tuisong, c.jiesuan, c.zanting, c.fanhui]).toEqual([
      [0, 0, 0, 0, 0],
      [7, 0, 0, 0, 0],
      [1, 2, 3, 4, 3],
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
    ]);
  });

  it('leaves the step arrays alone elsewhere', () => {
    facade(PlatformList.VIVO, { celue: { bannerTime: 0 }, jiesuan: [1, 2, 3, 4] }, false);
    expect(getServerConfig().jiesuan).toEqual([1, 2, 3, 4]);
    expect(getServerConfig().kaishiyouxi).toBeUndefined();
  });

  it('completes a record without a strategy block and says so; a record with one keeps it', () => {
    const { stage } = facade(PlatformList.VIVO_APK, { closeScale: 1 });
    expect(getServerConfig().celue).toEqual({ bannerTime: 0 });
    expect(stage.log.lines.some((l) => l.includes('no strategy block'))).toBe(true);
    facade(PlatformList.VIVO_APK, { celue: { chapingTime: 30 } });
    expect(getServerConfig().celue).toEqual({ chapingTime: 30 });
  });

  it('sets the counters and both trigger times from the block', () => {
    const { stage, utils } = facade(PlatformList.VIVO_APK, {
      celue: { bannerTime: 20, chapingTime: 30, jiesuancishu: 3, zantingcishu: 2, youxiwaicishu: 1 },
    });
    const now = stage.game.now();
    expect([utils.bannerTriggerTime, utils.interstitialTriggerTime]).toEqual([now + 20000, now + 30000]);
    expect([utils.overResidueCount, utils.pauseResidueCount, utils.otherResidueCount, utils.gameResidueCount]).toEqual([3, 2, 1, 0]);
  });
});
