import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '../../src/headless';
import { Node } from '../../src/engine/Node';
import { Color } from '../../src/engine/math';
import { ScrollView } from '../../src/engine/ui/ScrollView';
import { getNowChooseLevel, getNowChooseModel, setNowChooseModel } from '../../src/boot/playState';
import { defaultServerConfig, setServerConfig, type ModelInfo } from '../../src/platform/ServerConfig';
import { PlatformList } from '../../src/platform/PlatformList';
import { buildXuanGuan, ITEM_SIZE, ITEM_SPACING, setBusStationLink, setGameChunks, xuanGuan, type BusStationLink, type GameChunks } from '../../src/hub/level';
import { Prefab, type Asset } from '../../src/engine/Asset';
import { CALL_BACK } from '../../src/boot/rktool/callBack';
import { node, record, start } from './homeFixture';
import { getStationManager } from '../../src/busstation/main/StationManager';
import { getStorageInfo } from '../../src/boot/StorageInfo';

afterEach(() => {
  vi.restoreAllMocks();
});

const open = (name: string): ModelInfo => ({ name, isLock: false, isShow: true });
const MODES = ['Tarnvale', 'Velmora', 'Orlencia'];

/** The selection scene under a remote mode list. */
function selection(modelInfo: ModelInfo[], options: Parameters<typeof start>[0] = {}, link?: BusStationLink): HeadlessGame {
  const h = start(options);
  if (link) setBusStationLink(link);
  setServerConfig({ ...defaultServerConfig(), modelInfo });
  h.tap('Canvas/btnStart');
  h.advance(0.2);
  return h;
}

const lockOf = (h: HeadlessGame, btn: string): Node | null => h.find(`Canvas/scrollView/content/${btn}/btnModeLock`);
const grayOf = (h: HeadlessGame, btn: string): Node | null => h.find(`Canvas/scrollView/content/${btn}/grayNode`);

describe('the selection screen', () => {
  it.each([
    ['btn1', 'home_tarnvale'],
    ['btn2', 'Velmora'],
  ])('%s shows the overlay and asks for %s', (btn, scene) => {
    const h = selection(MODES.map(open));
    // Accepted as if the game were built in, whichever games this build registers.
    const asked = vi.spyOn(h.game.director, 'loadScene').mockReturnValue(true);
    h.tap(`Canvas/scrollView/content/${btn}`);
    expect(asked).toHaveBeenCalledWith(scene);
    expect(h.isShown('Canvas/zhuanChang')).toBe(true);
    expect(getNowChooseModel()).toBe('');
    expect(getNowChooseLevel()).toBe(1);
  });

  it.each(['btn1', 'btn2'])('%s refused by the director leaves the selection screen usable', (btn) => {
    const h = selection(MODES.map(open));
    vi.spyOn(h.game.director, 'loadScene').mockReturnValue(false);
    h.tap(`Canvas/scrollView/content/${btn}`);
    h.advance(0.2);
    expect(h.sceneName).toBe('level');
    expect(h.isShown('Canvas/zhuanChang')).toBe(false);
    vi.restoreAllMocks();
    h.tap('Canvas/back');
    h.advance(0.2);
    expect(h.sceneName).toBe('Home');
  });

  it('a game still downloading is awaited under the overlay; one whose download failed leaves the cards usable, and a later press enters it', () => {
    const h = start();
    const asked: string[] = [];
    const waiting: ((err: Error | null) => void)[] = [];
    let prefetched = 0;
    const chunks: GameChunks = {
      prefetch: () => void prefetched++,
      ensure: (scene, done) => {
        asked.push(scene);
        waiting.push(done);
      },
    };
    setGameChunks(chunks);
    setServerConfig({ ...defaultServerConfig(), modelInfo: MODES.map(open) });
    h.tap('Canvas/btnStart');
    h.advance(0.2);
    // The screen starts every download, and waits for the bus game's before its preloading.
    expect(prefetched).toBe(1);
    expect(asked).toEqual(['BusStationMenu']);
    waiting.shift()?.(new Error('offline'));
    const open2 = vi.spyOn(h.game.director, 'loadScene');
    h.tap('Canvas/scrollView/content/btn2');
    h.tap('Canvas/scrollView/content/btn1');
    expect(asked.slice(1)).toEqual(['Velmora']);
    expect(h.isShown('Canvas/zhuanChang')).toBe(true);
    expect(open2).not.toHaveBeenCalled();
    waiting.shift()?.(new Error('offline'));
    h.advance(0.2);
    expect(h.sceneName).toBe('level');
    expect(h.isShown('Canvas/zhuanChang')).toBe(false);
    expect(h.logs).toContain('[warn] selection: "Velmora" cannot be opened; staying on the selection screen');
    h.tap('Canvas/scrollView/content/btn2');
    waiting.shift()?.(null);
    expect(open2).toHaveBeenCalledWith('Velmora');
    for (let i = 0; i < 40 && h.sceneName !== 'Velmora'; i++) h.advance(0.1);
    expect(h.sceneName).toBe('Velmora');
  });

  it('"btn1" arrives at the era-war home, whose back button returns Home', () => {
    const h = selection(MODES.map(open));
    getStorageInfo().guideNum = 0;
    h.tap('Canvas/scrollView/content/btn1');
    for (let i = 0; i < 40 && h.sceneName !== 'home_tarnvale'; i++) h.advance(0.1);
    expect(h.sceneName).toBe('home_tarnvale');
    h.advance(0.5);
    h.tap('**/zhanDou/btn_back');
    for (let i = 0; i < 40 && h.sceneName !== 'Home'; i++) h.advance(0.1);
    expect(h.sceneName).toBe('Home');
  });

  it('"btn3" switches through the bus game\'s switcher once linked', () => {
    const switched: string[] = [];
    const link: BusStationLink = {
      loadResource: (_e, done) => done(null, null),
      keep: () => undefined,
      preLoadScene: (_n, _r, done) => done(),
      addLoadAssetRatio: () => undefined,
      loadScene: (name) => switched.push(name),
    };
    const h = selection(MODES.map(open), {}, link);
    h.tap('Canvas/scrollView/content/btn3');
    expect(switched).toEqual(['BusStationMenu']);
  });

  it('preloads the bus game one step after the other and adds its share 4 s after the scene preload', () => {
    const steps: string[] = [];
    let ratio = 0;
    const assets = new Map<string, Asset>();
    const link: BusStationLink = {
      loadResource: (entry, done) => {
        steps.push(`load ${entry}`);
        done(null, new Prefab(entry, () => new Node(entry)));
      },
      keep: (entry, asset) => {
        steps.push(`keep ${entry}`);
        if (asset) assets.set(entry, asset);
      },
      preLoadScene: (name, r, done) => {
        steps.push(`preload ${name} ${r}`);
        done();
      },
      addLoadAssetRatio: (share) => (ratio += share),
      loadScene: () => undefined,
    };
    const h = selection(MODES.map(open), {}, link);
    expect(steps).toEqual([
      'load Transition',
      'keep Transition',
      'load AtlasAuto',
      'keep AtlasAuto',
      'load Passenger',
      'keep Passenger',
      'preload BusStationGame 0.1',
    ]);
    expect([...assets.keys()]).toEqual(['Transition', 'AtlasAuto', 'Passenger']);
    h.advance(3.5);
    expect(ratio).toBe(0);
    h.advance(1);
    expect(ratio).toBeCloseTo(0.2);
  });

  it('with the real bus game, the chain fills its manager', () => {
    const h = selection(MODES.map(open));
    h.advance(1);
    h.game.makeCurrent();
    const m = getStationManager();
    expect(m.preTransition).not.toBeNull();
    expect(m.atlasAuto).not.toBeNull();
    expect(m.prePassenger).not.toBeNull();
  });

  it('a failed bus-game load ends the chain, logged', () => {
    const steps: string[] = [];
    const link: BusStationLink = {
      loadResource: (entry, done) => {
        steps.push(entry);
        done(entry === 'AtlasAuto' ? new Error('missing') : null, null);
      },
      keep: () => undefined,
      preLoadScene: () => steps.push('preload'),
      addLoadAssetRatio: () => undefined,
      loadScene: () => undefined,
    };
    const h = selection(MODES.map(open), {}, link);
    expect(steps).toEqual(['Transition', 'AtlasAuto']);
    expect(h.logs.some((l) => l.includes('"AtlasAuto" did not load'))).toBe(true);
  });
});

describe('mode gating', () => {
  it("hides a hidden entry's button and leaves open ones plain", () => {
    const h = selection([open('Tarnvale'), { name: 'Velmora', isLock: 0, isShow: 0 }, open('Orlencia')]);
    expect(h.isShown('Canvas/scrollView/content/btn1')).toBe(true);
    expect(h.isShown('Canvas/scrollView/content/btn2')).toBe(false);
    expect(lockOf(h, 'btn1')).toBeNull();
    expect(grayOf(h, 'btn3')).toBeNull();
  });

  it('greys a locked entry under a lock that takes its presses; a watched video unlocks it for good', () => {
    const list = [open('Tarnvale'), { name: 'Velmora', isLock: 1, isShow: 1 }, open('Orlencia')];
    const h = selection(list);
    const gray = grayOf(h, 'btn2');
    const grey = Color.fromHex('#515151');
    expect(gray?.color.equals(grey)).toBe(true);
    expect(gray?.children.length).toBeGreaterThan(0);
    expect(gray?.children.every((c) => c.color.equals(grey))).toBe(true);
    const lock = lockOf(h, 'btn2');
    expect(lock?.width).toBe(node(h, 'Canvas/scrollView/content/btn2').width);
    const asked = vi.spyOn(h.game.director, 'loadScene');
    h.tap(node(h, 'Canvas/scrollView/content/btn2/btnModeLock'));
    // The plain build has no video to wait for: it counts as watched at once.
    expect(asked).not.toHaveBeenCalled();
    h.advance(0.1);
    expect(lockOf(h, 'btn2')).toBeNull();
    expect(grayOf(h, 'btn2')).toBeNull();
    const key = `${h.global('App').appName}unLockModes`;
    expect(JSON.parse(h.storage.get(key) ?? '{}')).toEqual({ unLockModes: ['Velmora'] });

    // A later start with the same store: still plain.
    const again = selection(list, { storage: { [key]: h.storage.get(key) ?? '' } });
    expect(lockOf(again, 'btn2')).toBeNull();
    expect(grayOf(again, 'btn2')).toBeNull();
  });

  it('keeps the lock until the native side reports the video watched', () => {
    const list = [open('Tarnvale'), { name: 'Velmora', isLock: true, isShow: true }, open('Orlencia')];
    const h = selection(list, { platform: PlatformList.VIVO_APK, nativeBridge: 'android' });
    h.tap(node(h, 'Canvas/scrollView/content/btn2/btnModeLock'));
    h.advance(1);
    expect(h.bridge.sent.some((s) => s.event === 'showvideoAD')).toBe(true);
    expect(lockOf(h, 'btn2')).not.toBeNull();
    expect(h.storage.keys().some((k) => k.endsWith('unLockModes'))).toBe(false);
    h.bridge.answer('playADFailed');
    h.advance(0.1);
    expect(lockOf(h, 'btn2')).not.toBeNull();
    h.tap(node(h, 'Canvas/scrollView/content/btn2/btnModeLock'));
    h.bridge.answer('playADSuccess');
    h.advance(0.1);
    expect(lockOf(h, 'btn2')).toBeNull();
  });

  it('an unlocked mode later reported open changes nothing and stores nothing again', () => {
    const key = 'HappyPlaytimeunLockModes';
    const stored = JSON.stringify({ unLockModes: ['Velmora'] });
    const h = selection(MODES.map(open), { storage: { [key]: stored } });
    const writes = vi.spyOn(h.game.services.store, 'setItem');
    h.loadScene('level');
    h.advance(0.2);
    expect(lockOf(h, 'btn2')).toBeNull();
    expect(writes.mock.calls.filter((c) => c[0] === key)).toHaveLength(0);
    expect(h.storage.get(key)).toBe(stored);
  });

  it('a list shorter than the buttons leaves the extra buttons open', () => {
    const h = selection([open('Tarnvale')]);
    expect(h.isShown('Canvas/scrollView/content/btn3')).toBe(true);
    expect(lockOf(h, 'btn3')).toBeNull();
  });
});

describe('the level-selection window', () => {
  /** Opens the window for a mode with `levels` levels and current level `c`. */
  function levels(c: number, count: number): { h: HeadlessGame; win: Node; done: ReturnType<typeof vi.fn> } {
    const h = start();
    h.game.makeCurrent();
    setNowChooseModel('model_');
    record(h).module_s = { model_: { nowLevel: c } };
    const done = vi.fn();
    const win = buildXuanGuan();
    const comp = win.getComponent(xuanGuan);
    if (comp) comp.levelList = { model_: Array.from({ length: count }, (_, i) => i + 1) };
    win.setValue(CALL_BACK, done);
    node(h, 'Canvas').addChild(win);
    h.advance(0.5);
    return { h, win, done };
  }
  const items = (win: Node): Node[] => [...(win.findDeep('content')?.children ?? [])];
  const looks = (item: Node): string => ['wancheng', 'dangqian', 'suo'].filter((n) => item.getChildByName(n)?.active).join('+');

  it.each([
    [1, 3, ['dangqian', 'suo', 'suo'], 0],
    [5, 12, ['wancheng', 'wancheng', 'wancheng', 'wancheng', 'dangqian', 'suo'], ITEM_SIZE + ITEM_SPACING],
  ])('C = %i of %i levels: marks and scroll offset', (c, count, firstLooks, offset) => {
    const { h, win } = levels(c, count);
    const list = items(win);
    expect(list).toHaveLength(count);
    expect(list.slice(0, firstLooks.length).map(looks)).toEqual(firstLooks);
    expect(list[c - 1].getChildByName('dangqian')?.getChildByName('Label')).toBeTruthy();
    expect(win.findDeep('scrollView')?.getComponent(ScrollView)?.getScrollOffset().y).toBeCloseTo(offset);
    expect(getNowChooseLevel()).toBe(c);
    void h;
  });

  it('a locked item only logs and sounds; an open one without stamina opens the stamina window', () => {
    const { h, win, done } = levels(1, 3);
    h.tap(items(win)[2]);
    expect(h.logs.some((l) => l.includes('未解锁'))).toBe(true);
    expect(done).not.toHaveBeenCalled();
    h.tap(items(win)[0]);
    expect(done).not.toHaveBeenCalled();
    expect(h.logs.some((l) => l.includes('stamina window'))).toBe(true);
  });

  it('an open item with stamina sets the level and runs the done callback', () => {
    const { h, win, done } = levels(2, 3);
    record(h).powerNum = 3;
    h.tap(items(win)[0]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(getNowChooseLevel()).toBe('1');
  });
});
