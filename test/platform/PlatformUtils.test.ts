import { describe, expect, it, vi } from 'vitest';
import { Component } from '../../src/engine/Component';
import { Node } from '../../src/engine/Node';
import { registerPrefab } from '../../src/engine/Resources';
import { ChildrenControl } from '../../src/platform/ChildrenControl';
import { AGREEMENT_HANDLER, AGREEMENT_IS_CONSENT } from '../../src/platform/agreementKeys';
import { AGREEMENT_PREFAB } from '../../src/platform/agreementGate';
import { AppList, NameList } from '../../src/platform/AppList';
import { PlatformList } from '../../src/platform/PlatformList';
import { PlatformUtils } from '../../src/platform/PlatformUtils';
import type { PlatformAdapter } from '../../src/platform/PlatformAdapter';
import { getApp, getSequenceNumber, getTDGameName, getUrlPath } from '../../src/platform/platformState';
import { getServerConfig } from '../../src/platform/ServerConfig';
import { counter, platformStage } from './fixture';

/** Stands in for the agreement window: records what the gate handed it when its onLoad ran. */
class WindowProbe extends Component {
  static seen: { isConsent: boolean | undefined; hasHandler: boolean }[] = [];
  override onLoad(): void {
    WindowProbe.seen.push({
      isConsent: this.node.getValue(AGREEMENT_IS_CONSENT),
      hasHandler: typeof this.node.getValue(AGREEMENT_HANDLER) === 'function',
    });
  }
}
registerPrefab(AGREEMENT_PREFAB, () => {
  const n = new Node('AgreementWindow');
  n.addComponent(WindowProbe);
  return n;
});

const ALL_PLATFORMS = Object.values(PlatformList).filter((v): v is PlatformList => typeof v === 'number');
const SEQUENCED = new Set([
  PlatformList.头条,
  PlatformList.华为,
  PlatformList.OPPO,
  PlatformList.VIVO,
  PlatformList.QQ,
  PlatformList.快手,
  PlatformList.魅族,
  PlatformList.UC,
  PlatformList.VIVO_APK,
  PlatformList.APK_233,
  PlatformList.APK_华为,
]);
const ASKING = new Set([PlatformList.无, PlatformList.VIVO, PlatformList.OPPO, PlatformList.QQ, PlatformList.华为, PlatformList.小米]);

describe('PlatformUtils constructor', () => {
  it.each(ALL_PLATFORMS)('platform %i: company, version, analytics names', (platform) => {
    platformStage({ platform, title: NameList.PuzzleCarnival, scene: false });
    const utils = new PlatformUtils();
    const app = getApp();
    const row = AppList[NameList.PuzzleCarnival];
    expect(utils.platform).toBeNull();
    expect(utils.isSubpackageLoaded).toBe(false);
    expect(getSequenceNumber()).toMatch(SEQUENCED.has(platform) ? /^[0-9A-F]{32}$/ : /^$/);
    const noName = platform === PlatformList.游家 || platform === PlatformList.小米;
    expect(getTDGameName()).toBe(noName ? '' : `${row.chineseName}_${app.companyName}`);
    if (platform === PlatformList.无) {
      expect([app.companyName, app.version, getUrlPath()]).toEqual(['', '', '']);
    } else {
      expect(app.companyName).toMatch(/^[a-z]{2,6}$/);
      expect(getUrlPath()).toMatch(/^https:\/\/[^/]+\/web\/2023\/.*\/config\d*\.json$/);
    }
  });

  it('copies the platform values into the running row, never into the shared table', () => {
    platformStage({ platform: PlatformList.VIVO, scene: false });
    new PlatformUtils();
    expect(getApp().companyName).toBe(AppList[0].VIVO.companyName);
    expect(getApp().version).toBe(100);
    expect(getUrlPath()).toBe(`https://config.game-collection.example/web/2023/vivo/${AppList[0].VIVO.companyName}/HappyPlaytime/config100.json`);
    expect('companyName' in AppList[0]).toBe(false);
  });
});

describe('initialize', () => {
  function traced(platform: PlatformList, bridge = false): { order: string[]; stage: ReturnType<typeof platformStage> } {
    const stage = platformStage({ platform, bridge, title: NameList.SunnyArcade });
    const order: string[] = [];
    const utils = new PlatformUtils();
    vi.spyOn(stage.analytics, 'start').mockImplementation(() => void order.push('analytics'));
    if (stage.bridge) vi.spyOn(stage.bridge, 'send').mockImplementation((e) => void order.push(`bridge:${e}`));
    vi.spyOn(ChildrenControl.prototype, 'executeRefresh').mockImplementation(() => void order.push('ageMark'));
    vi.spyOn(utils, 'startStrategy').mockImplementation(() => void order.push('strategy'));
    const create = utils.createAdapter.bind(utils);
    vi.spyOn(utils, 'createAdapter').mockImplementation(() => (order.push('adapter'), create()));
    utils.initialize();
    vi.restoreAllMocks();
    return { order, stage };
  }

  it.each([
    { platform: PlatformList.无, order: ['ageMark', 'strategy', 'adapter'] },
    { platform: PlatformList.魅族, order: ['ageMark', 'strategy', 'adapter'] },
    { platform: PlatformList.小米, order: ['ageMark', 'strategy', 'adapter'] },
    { platform: PlatformList.VIVO, order: ['analytics', 'ageMark', 'strategy', 'adapter'] },
    { platform: PlatformList.游家, order: ['analytics', 'ageMark', 'strategy', 'adapter'] },
    { platform: PlatformList.VIVO_APK, order: ['analytics', 'ageMark', 'strategy', 'adapter'] },
    { platform: PlatformList.APK_华为, order: ['analytics', 'bridge:initAd', 'ageMark', 'strategy', 'adapter'] },
  ])('platform $platform runs $order', ({ platform, order }) => {
    expect(traced(platform, true).order).toEqual(order);
  });

  it('starts the analytics kit with the game name and the sequence number', () => {
    const stage = platformStage({ platform: PlatformList.OPPO, scene: false });
    new PlatformUtils().initialize();
    expect(stage.analytics.records).toEqual([{ name: 'start', data: { gameName: getTDGameName(), sequenceNumber: getSequenceNumber() } }]);
  });

  it('sends "initAd" with the settings record on the Huawei package, and only there', () => {
    const huawei = platformStage({ platform: PlatformList.APK_华为, bridge: true });
    new PlatformUtils().initialize();
    expect(huawei.bridge?.sent).toEqual([{ event: 'initAd', args: [JSON.stringify(getServerConfig())] }]);
    const vivoPackage = platformStage({ platform: PlatformList.VIVO_APK, bridge: true });
    new PlatformUtils().initialize();
    expect(vivoPackage.bridge?.sent).toEqual([]);
  });

  it('without a native side sends nothing and says so', () => {
    const stage = platformStage({ platform: PlatformList.APK_华为 });
    const utils = new PlatformUtils();
    utils.initialize();
    expect(utils.js2JavaEvent('yinsizhengce')).toBe(false);
    expect(stage.log.lines.filter((l) => l.startsWith('native bridge absent'))).toHaveLength(2);
  });

  it('refreshes the mark of the current scene, and only logs where the scene has none', () => {
    const refresh = vi.spyOn(ChildrenControl.prototype, 'executeRefresh').mockImplementation(() => {});
    platformStage({ platform: PlatformList.VIVO });
    new PlatformUtils().initialize();
    expect(refresh).toHaveBeenCalledOnce();
    const bare = platformStage({ platform: PlatformList.VIVO, scene: false });
    new PlatformUtils().initialize();
    vi.restoreAllMocks();
    expect(refresh).toHaveBeenCalledOnce();
    expect(bare.log.lines).toContain('age-rating mark: no Canvas/ChildrenItem in the current scene; nothing to refresh');
  });

  it('creates the adapter of the platform, and none where it has none', () => {
    const expected: [PlatformList, string | null][] = [
      [PlatformList.VIVO, 'vivo'],
      [PlatformList.QQ, 'tencent'],
      [PlatformList.头条, 'bytedance'],
      [PlatformList.微信, null],
      [PlatformList.OPPO_APK, null],
    ];
    for (const [platform, name] of expected) {
      const stage = platformStage({ platform });
      const utils = new PlatformUtils();
      utils.initialize();
      expect(utils.platform?.name ?? null).toBe(name);
      const line = name ? `platform adapter "${name}" created` : 'this platform has no adapter';
      expect(stage.log.lines).toContain(line);
    }
  });

  it('goes on with the later steps when one step fails', () => {
    const stage = platformStage({ platform: PlatformList.VIVO });
    const utils = new PlatformUtils();
    vi.spyOn(ChildrenControl.prototype, 'executeRefresh').mockImplementation(() => {
      throw new Error('broken mark');
    });
    const adapter = vi.spyOn(utils, 'createAdapter');
    utils.initialize();
    vi.restoreAllMocks();
    expect(adapter).toHaveBeenCalledOnce();
    expect(stage.game.takeErrors().map((e) => e.message)).toEqual(['broken mark']);
  });
});

describe('executeShowAgreement', () => {
  it.each(ALL_PLATFORMS)('platform %i without a stored key', (platform) => {
    WindowProbe.seen = [];
    const stage = platformStage({ platform });
    const done = counter();
    new PlatformUtils().executeShowAgreement(done);
    expect(done.count).toBe(ASKING.has(platform) ? 0 : 1);
    stage.step(0.1);
    const window = stage.game.director.getScene()?.find('Canvas/AgreementWindow');
    if (!ASKING.has(platform)) {
      expect(window).toBeNull();
      return;
    }
    expect(WindowProbe.seen).toEqual([{ isConsent: false, hasHandler: true }]);
    expect(window?.position).toMatchObject({ x: 0, y: 0 });
    expect(done.count).toBe(0);
    window?.getValue(AGREEMENT_HANDLER)?.();
    expect(done.count).toBe(1);
  });

  it.each([
    { stored: '1', opens: false },
    { stored: 'yes', opens: false },
    { stored: '', opens: true },
  ])('with "$stored" stored under the agreement key, opens: $opens', ({ stored, opens }) => {
    WindowProbe.seen = [];
    const key = 'agreement-' + AppList[NameList.CozyGameBox].storageName;
    const stage = platformStage({ platform: PlatformList.VIVO, title: NameList.CozyGameBox, storage: { [key]: stored } });
    const done = counter();
    new PlatformUtils().executeShowAgreement(done);
    stage.step(0.1);
    expect(done.count).toBe(opens ? 0 : 1);
    expect(WindowProbe.seen).toHaveLength(opens ? 1 : 0);
  });

  it('opens one window only when asked twice', () => {
    WindowProbe.seen = [];
    const stage = platformStage({ platform: PlatformList.QQ });
    const utils = new PlatformUtils();
    utils.executeShowAgreement(() => {});
    utils.executeShowAgreement(() => {});
    stage.step(0.1);
    utils.executeShowAgreement(() => {});
    stage.step(0.1);
    expect(WindowProbe.seen).toHaveLength(1);
  });

  it('runs without a done callback', () => {
    const stage = platformStage({ platform: PlatformList.微信 });
    expect(() => new PlatformUtils().executeShowAgreement()).not.toThrow();
    stage.step(0.1);
  });
});

describe('executeLogin and executeShowStartVideo', () => {
  it('without an adapter: login goes on at once, the start video does nothing', () => {
    platformStage({ platform: PlatformList.微信, scene: false });
    const utils = new PlatformUtils();
    const done = counter();
    utils.executeLogin(done);
    expect(done.count).toBe(1);
    expect(() =>
      utils.executeShowStartVideo(
        () => {},
        () => {},
      ),
    ).not.toThrow();
  });

  it("with an adapter: hands over to the adapter's login and start video", () => {
    platformStage({ platform: PlatformList.华为, scene: false });
    const utils = new PlatformUtils();
    const logins: (() => void)[] = [];
    const videos: unknown[][] = [];
    const adapter: PlatformAdapter = {
      name: 'huawei',
      executeLogin: (d) => void logins.push(d),
      showStartVideo: (ok, fail) => void videos.push([ok, fail]),
    };
    utils.platform = adapter;
    const done = counter();
    utils.executeLogin(done);
    expect(done.count).toBe(0);
    logins[0]();
    expect(done.count).toBe(1);
    const ok = (): void => {};
    utils.executeShowStartVideo(ok);
    expect(videos).toEqual([[ok, undefined]]);
  });

  it('with an adapter that has no login: goes on at once rather than wait forever', () => {
    const stage = platformStage({ platform: PlatformList.VIVO, scene: false });
    const utils = new PlatformUtils();
    utils.platform = { name: 'vivo' };
    const done = counter();
    utils.executeLogin(done);
    expect(done.count).toBe(1);
    expect(stage.log.lines.some((l) => l.includes('has no login'))).toBe(true);
  });
});
