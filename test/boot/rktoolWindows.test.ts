import { afterEach, describe, expect, it, vi } from 'vitest';
import { offerRewardEffect } from '../../src/boot/rktool/rewardEffect';
import { setHostVibrator } from '../../src/boot/rktool/vibrate';
import { createEngineGame, type EngineGame } from '../../src/engine/headless/engineGame';
import { Component } from '../../src/engine/Component';
import { Node, Scene } from '../../src/engine/Node';
import { Vec2 } from '../../src/engine/math';
import { registerScene } from '../../src/engine/Director';
import { registerAsset, registerPrefab } from '../../src/engine/Resources';
import { Picture } from '../../src/engine/render/Picture';
import { Sprite } from '../../src/engine/ui/Sprite';
import { Label } from '../../src/engine/ui/Label';
import { getRKTool, setRKToolSource } from '../../src/boot/RKTool';
import { CALL_BACK, callBackData, callBackFunction } from '../../src/boot/rktool/callBack';
import { GET_EFFECT_PATH } from '../../src/boot/rktool/rewardEffect';
import { setClipboardWriter } from '../../src/boot/rktool/clipboard';
import type { RewardKind } from '../../src/art/kit/rewardIcons';
import { getStorageInfo } from '../../src/boot/StorageInfo';
import { setAdUtils } from '../../src/platform/platformState';
import type { PlatformUtils } from '../../src/platform/PlatformUtils';
import type { SMTool } from '../../src/boot/SMTool';
import { sceneWithCanvas } from '../support/scenes';
import type { SceneName } from '../../src/engine/sceneNames';

const FRAME = 1 / 60;

// The bursts' geometry and timing, as a player sees them.
const SPRING_TIME = 0.3;
const FLIGHT_TIME = 0.6;
const burstWait = (k: number) => 0.1 * k + 0.2;
const BURST_RADIUS = 100;
const BURST_SCATTER = 60;
const NO_BAR_TARGET = new Vec2(0, 1200);

/** A scene "Canvas" at the centre of the design screen, as the hub's scenes have it. */
function canvasScene(name: SceneName, build: (canvas: Node, scene: Scene) => void = () => {}, preload: string[] = []): void {
  registerScene(
    name,
    () => {
      const { scene: s, canvas } = sceneWithCanvas(name);
      build(canvas, s);
      return s;
    },
    preload,
  );
}

function startIn(scene: SceneName, seed = 1): EngineGame {
  const eg = createEngineGame({ seed });
  eg.game.director.loadScene(scene);
  eg.step(FRAME);
  return eg;
}

function canvasOf(eg: EngineGame): Node {
  const c = eg.game.director.getScene()?.getChildByName('Canvas');
  if (!c) throw new Error('no Canvas');
  return c;
}

canvasScene('toolsScene');
canvasScene('bareScene', (canvas) => canvas.destroy());
registerPrefab('prefabs/UI/testWindow', () => {
  const n = new Node();
  n.setContentSize(400, 300);
  return n;
});
registerAsset('pics/a', new Picture('a', 10, 10));
registerAsset('pics/b', new Picture('b', 20, 30));

describe('LoadPrefabData', () => {
  it('opens the window on top of "Canvas" on a later frame, carrying its callBack', () => {
    const eg = startIn('toolsScene');
    const canvas = canvasOf(eg);
    canvas.addChild(new Node('background'));
    const done = vi.fn();
    getRKTool().LoadPrefabData('prefabs/UI/testWindow', done);
    expect(canvas.getChildByName('testWindow')).toBeNull();
    eg.step(FRAME);
    const win = canvas.getChildByName('testWindow');
    expect(win?.activeInHierarchy).toBe(true);
    expect(canvas.children[canvas.childrenCount - 1]).toBe(win);
    expect(win && callBackFunction(win)).toBe(done);
    expect(win && callBackData(win)).toBeNull();
  });

  it.each([
    ['a second call after the window opened', true],
    ['two calls in the same frame', false],
  ])('adds one window for %s', (_what, waitBetween) => {
    const eg = startIn('toolsScene');
    getRKTool().LoadPrefabData('prefabs/UI/testWindow', { type: 1 });
    if (waitBetween) eg.step(FRAME);
    getRKTool().LoadPrefabData('prefabs/UI/testWindow', { type: 2 });
    eg.step(3 * FRAME);
    const wins = canvasOf(eg).children.filter((c) => c.name === 'testWindow');
    expect(wins).toHaveLength(1);
    expect(callBackData(wins[0])).toEqual({ type: 1 });
  });

  it('replaces a hidden window of the same name with a fresh one', () => {
    const eg = startIn('toolsScene');
    getRKTool().LoadPrefabData('prefabs/UI/testWindow', 'first');
    eg.step(FRAME);
    const old = canvasOf(eg).getChildByName('testWindow');
    if (!old) throw new Error('not opened');
    old.active = false;
    getRKTool().LoadPrefabData('prefabs/UI/testWindow', 'second');
    eg.step(FRAME);
    const wins = canvasOf(eg).children.filter((c) => c.name === 'testWindow');
    expect(old.isValid).toBe(false);
    expect(wins).toHaveLength(1);
    expect(wins[0].active).toBe(true);
    expect(wins[0].getValue(CALL_BACK)).toBe('second');
  });

  it.each<[string, SceneName, string]>([
    ['a path without a prefab', 'toolsScene', 'prefabs/UI/getCoinWindow'],
    ['a path to something that is not a prefab', 'toolsScene', 'pics/a'],
    ['a scene without "Canvas"', 'bareScene', 'prefabs/UI/testWindow'],
  ])('opens nothing and logs nothing for %s', (_what, scene, path) => {
    const eg = startIn(scene);
    const before = eg.log.lines.length;
    const count = eg.game.director.getScene()?.getChildByName('Canvas')?.childrenCount ?? 0;
    getRKTool().LoadPrefabData(path);
    eg.step(3 * FRAME);
    expect(eg.game.director.getScene()?.getChildByName('Canvas')?.childrenCount ?? 0).toBe(count);
    expect(eg.log.lines.slice(before)).toEqual([]);
  });
});

describe('loadImg', () => {
  function spriteNode(eg: EngineGame, frame: Picture | null): Node {
    const n = new Node('pic');
    n.addComponent(Sprite).spriteFrame = frame;
    canvasOf(eg).addChild(n);
    return n;
  }
  const frameOf = (n: Node) => n.getComponent(Sprite)?.spriteFrame ?? null;

  it('empties the sprite at once and shows the picture when it has loaded', () => {
    const eg = startIn('toolsScene');
    const n = spriteNode(eg, new Picture('old', 5, 5));
    getRKTool().loadImg(n, 'pics/b');
    expect(frameOf(n)).toBeNull();
    eg.step(FRAME);
    expect(frameOf(n)?.name).toBe('b');
    expect(n.width).toBe(20);
  });

  it('warns "RKTool: " and leaves the sprite empty for a missing picture', () => {
    const eg = startIn('toolsScene');
    const n = spriteNode(eg, new Picture('old', 5, 5));
    getRKTool().loadImg(n, 'pics/missing');
    eg.step(FRAME);
    expect(frameOf(n)).toBeNull();
    expect(eg.log.lines.some((l) => l.startsWith('[warn] RKTool: ') && l.includes('pics/missing'))).toBe(true);
  });

  it('shows the picture asked for last when two loads overlap', () => {
    const eg = startIn('toolsScene');
    const n = spriteNode(eg, null);
    getRKTool().loadImg(n, 'pics/b');
    getRKTool().loadImg(n, 'pics/a');
    eg.step(3 * FRAME);
    expect(frameOf(n)?.name).toBe('a');
  });
});

describe('toPlayGetEffect', () => {
  const calls: { target: Node | null; start: Node | null; kind: RewardKind }[] = [];
  class FakeGetEffect extends Component {
    override onLoad(): void {
      offerRewardEffect(this.node, this);
    }
    onAction(target: Node | null, start: Node | null, kind: RewardKind): void {
      calls.push({ target, start, kind });
    }
  }
  registerPrefab(GET_EFFECT_PATH, () => {
    const root = new Node('getEffect');
    const inner = new Node('inner');
    inner.addComponent(FakeGetEffect);
    root.addChild(inner);
    return root;
  });
  afterEach(() => {
    calls.length = 0;
  });

  it.each([
    ['toPlayGetEffect()', () => getRKTool().toPlayGetEffect(), 'coin'],
    ['toPlayGetEffect("gem")', () => getRKTool().toPlayGetEffect('gem'), 'gem'],
    ['toPlayGetEffect("tiLi")', () => getRKTool().toPlayGetEffect('tiLi'), 'tiLi'],
    ['onPlayGetCoinEffect()', () => getRKTool().onPlayGetCoinEffect(), 'coin'],
  ])('%s puts the effect over the scene at the screen centre and starts it with no nodes', (_w, play, kind) => {
    const eg = startIn('toolsScene');
    play();
    eg.step(FRAME);
    const scene = eg.game.director.getScene();
    const effect = scene?.getChildByName('getEffect');
    expect(effect?.parent).toBe(scene);
    expect(effect?.zIndex).toBe(9);
    expect(effect?.position).toEqual(new Vec2(360, 640));
    expect(calls).toEqual([{ target: null, start: null, kind }]);
  });
});

describe('toShowAwardEffect', () => {
  const barPicture = new Picture('barCoin', 40, 40);
  canvasScene('barScene', (canvas) => {
    const bar = new Node('ui_coin');
    bar.setPosition(-250, 560);
    const icon = new Node('coin');
    icon.setPosition(-60, 0);
    icon.addComponent(Sprite).spriteFrame = barPicture;
    bar.addChild(icon);
    canvas.addChild(bar);
  });

  const icons = (eg: EngineGame) => canvasOf(eg).children.filter((c) => c.name === 'icon');
  const pictureOf = (n: Node) => n.getComponent(Sprite)?.spriteFrame;

  it('springs eight icons onto the scattered circle, ordered nearest to the target first', () => {
    const eg = startIn('toolsScene', 3);
    getRKTool().toShowAwardEffect({ coinNum: 50 });
    const list = icons(eg);
    expect(list).toHaveLength(8);
    for (const n of list) {
      expect(n.position).toEqual(new Vec2(0, 0));
      expect(n.zIndex).toBe(999);
      // Without a coin bar on screen the icons have no picture.
      expect(pictureOf(n) ?? null).toBeNull();
    }
    eg.step(SPRING_TIME);
    const usedSlots = new Set<number>();
    for (const n of list) {
      // Which of the eight circle points this icon belongs to: its scatter is in [0, 60) on both axes.
      const slot = [0, 1, 2, 3, 4, 5, 6, 7].find((k) => {
        const dx = n.x - BURST_RADIUS * Math.sin((k * Math.PI) / 4);
        const dy = n.y - BURST_RADIUS * Math.cos((k * Math.PI) / 4);
        return dx >= -1e-9 && dx < BURST_SCATTER && dy >= -1e-9 && dy < BURST_SCATTER;
      });
      expect(slot).toBeDefined();
      usedSlots.add(slot ?? -1);
    }
    expect(usedSlots.size).toBe(8);
    const d = list.map((n) => Vec2.distance(n.position, NO_BAR_TARGET));
    expect(d).toEqual([...d].sort((a, b) => a - b));
  });

  it('sends icon k off after 0.1 k + 0.2 s along the curve, and removes it on arrival', () => {
    const eg = startIn('toolsScene', 5);
    getRKTool().toShowAwardEffect({ gemNum: 3 });
    const list = icons(eg);
    eg.step(SPRING_TIME);
    const springs = list.map((n) => n.position);
    eg.step(burstWait(0) + FLIGHT_TIME / 2);
    // Halfway along the curve with control points (0, ±640) the icon is at (start + end) / 8.
    const mid = springs[0].add(NO_BAR_TARGET).mul(1 / 8);
    expect(list[0].x).toBeCloseTo(mid.x, 6);
    expect(list[0].y).toBeCloseTo(mid.y, 6);
    // Icon 4 waits 0.6 s, so it still stands at its point.
    expect(list[4].position).toEqual(springs[4]);
    let now = SPRING_TIME + burstWait(0) + FLIGHT_TIME / 2;
    const runTo = (t: number): void => {
      eg.step(t - now);
      now = t;
    };
    for (let k = 0; k < 8; k++) {
      const arrival = SPRING_TIME + burstWait(k) + FLIGHT_TIME;
      runTo(arrival - FRAME);
      expect(list[k].isValid).toBe(true);
      runTo(arrival);
      expect(list[k].isValid).toBe(false);
      expect(list.slice(k + 1).every((n) => n.isValid)).toBe(true);
    }
  });

  it('flies to the coin bar icon, with its picture, when the bar is on screen', () => {
    const eg = startIn('barScene', 2);
    getRKTool().toShowAwardEffect({ coinNum: 10 });
    const list = icons(eg);
    expect(list.every((n) => pictureOf(n) === barPicture)).toBe(true);
    // Where each icon is when it is removed: the bar icon's place in "Canvas" space.
    const landed: Vec2[] = [];
    for (const n of list) {
      const destroy = n.destroy.bind(n);
      vi.spyOn(n, 'destroy').mockImplementation(() => (landed.push(n.position), destroy()));
    }
    eg.step(SPRING_TIME + burstWait(7) + FLIGHT_TIME + FRAME);
    expect(landed).toHaveLength(8);
    for (const p of landed) {
      expect(p.x).toBeCloseTo(-310, 6);
      expect(p.y).toBeCloseTo(560, 6);
    }
  });

  it.each([
    [{ coinNum: 10, gemNum: 5 }, [new Vec2(-150, 0)], [new Vec2(150, 0)]],
    [{ coinNum: 10 }, [new Vec2(0, 0)], []],
    [{ gemNum: 5 }, [], [new Vec2(0, 0)]],
    [{ coinNum: 0, gemNum: 5 }, [], [new Vec2(150, 0)]],
    [{ coinNum: 0, gemNum: 0 }, [], []],
    [{}, [], []],
  ])('starts the bursts of %j where the amounts say', (reward, coinStarts, gemStarts) => {
    const eg = startIn('toolsScene');
    getRKTool().toShowAwardEffect(reward);
    const list = icons(eg);
    // The coin burst is made first, then the gem burst, eight icons each.
    const coinCount = 8 * coinStarts.length;
    const startsOf = (kind: 'coin' | 'gem') => [...new Set((kind === 'coin' ? list.slice(0, coinCount) : list.slice(coinCount)).map((n) => `${n.x},${n.y}`))];
    expect(startsOf('coin')).toEqual(coinStarts.map((p) => `${p.x},${p.y}`));
    expect(startsOf('gem')).toEqual(gemStarts.map((p) => `${p.x},${p.y}`));
    expect(list).toHaveLength(8 * (coinStarts.length + gemStarts.length));
  });
});

describe('vibration', () => {
  function withFacade(eg: EngineGame, facade: object | null): void {
    void eg;
    setAdUtils(facade as PlatformUtils | null);
  }

  it.each([
    ['vibration on', { yinYue: 1, yinXiao: 1, zhenDong: true }, 1],
    ['vibration off', { yinYue: 1, yinXiao: 1, zhenDong: false }, 0],
    ['no settings in the record', undefined, 1],
  ])('with %s asks the facade %d time(s)', (_what, settings, times) => {
    const eg = createEngineGame();
    const executeShake = vi.fn();
    withFacade(eg, { executeShake });
    const record = getStorageInfo() as unknown as Record<string, unknown>;
    if (settings) record.gameSetData = settings;
    else delete record.gameSetData;
    getRKTool().toZhenDongEvent('heavy');
    getRKTool().onVibrateEvent(15);
    expect(executeShake.mock.calls).toEqual(times ? [['heavy'], [15]] : []);
  });

  it.each([
    ['the host vibrates', true, 0],
    ['the host has no vibration', false, 1],
  ])('in a host build: %s', (_what, hostAnswer, facadeTimes) => {
    const eg = createEngineGame();
    const executeShake = vi.fn();
    withFacade(eg, { executeShake });
    getStorageInfo().gameSetData.zhenDong = true;
    const host = vi.fn(() => hostAnswer);
    setHostVibrator(host);
    try {
      getRKTool().toZhenDongEvent('long');
    } finally {
      setHostVibrator(null);
    }
    expect(host.mock.calls).toEqual([['long']]);
    expect(executeShake).toHaveBeenCalledTimes(facadeTimes);
  });

  it('in a host build with vibration off, the host is not asked', () => {
    const eg = createEngineGame();
    withFacade(eg, { executeShake: vi.fn() });
    getStorageInfo().gameSetData.zhenDong = false;
    const host = vi.fn(() => true);
    setHostVibrator(host);
    try {
      getRKTool().toZhenDongEvent();
    } finally {
      setHostVibrator(null);
    }
    expect(host).not.toHaveBeenCalled();
  });

  it.each([
    ['no facade yet', null],
    ['a facade that cannot vibrate', {}],
  ])('does nothing harmful with %s', (_what, facade) => {
    const eg = createEngineGame();
    withFacade(eg, facade);
    getStorageInfo().gameSetData.zhenDong = true;
    expect(() => getRKTool().toZhenDongEvent()).not.toThrow();
  });
});

describe('typingAni', () => {
  function labelIn(eg: EngineGame): Label {
    const n = new Node('text');
    canvasOf(eg).addChild(n);
    return n.addComponent(Label);
  }

  it('types one whole character every 0.1 s, then runs done once', () => {
    const eg = startIn('toolsScene');
    const label = labelIn(eg);
    label.string = 'old';
    const done = vi.fn();
    getRKTool().typingAni(label, 'a字🙂b', done);
    expect(label.string).toBe('');
    expect(getRKTool().isTyping).toBe(true);
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      eg.step(0.1);
      seen.push(label.string);
    }
    expect(seen).toEqual(['a', 'a字', 'a字🙂', 'a字🙂b', 'a字🙂b']);
    expect(done).toHaveBeenCalledTimes(1);
    expect(getRKTool().isTyping).toBe(false);
    expect(getRKTool().typingStep).toBe(4);
  });

  it('stops a typing under way when a new one starts', () => {
    const eg = startIn('toolsScene');
    const first = labelIn(eg);
    const second = labelIn(eg);
    const firstDone = vi.fn();
    const secondDone = vi.fn();
    getRKTool().typingAni(first, 'abcdef', firstDone);
    eg.step(0.2);
    getRKTool().typingAni(second, 'xy', secondDone);
    eg.step(1);
    expect(first.string).toBe('ab');
    expect(second.string).toBe('xy');
    expect(firstDone).not.toHaveBeenCalled();
    expect(secondDone).toHaveBeenCalledTimes(1);
  });
});

describe('onSwitchScene, webCopyString, Source', () => {
  canvasScene('nextScene', () => {}, ['pics/a', 'pics/b']);

  it('preloads the scene and then opens it; an unknown scene is logged and nothing changes', () => {
    const eg = startIn('toolsScene');
    getRKTool().onSwitchScene('nextScene');
    eg.step(5 * FRAME);
    expect(eg.game.director.sceneName).toBe('nextScene');
    getRKTool().onSwitchScene('noSuchScene');
    eg.step(5 * FRAME);
    expect(eg.game.director.sceneName).toBe('nextScene');
    expect(eg.log.lines.some((l) => l.includes('noSuchScene'))).toBe(true);
  });

  it.each([
    ['no writer (headless)', null, false, false],
    ['a writer that succeeds', () => true, true, true],
    ['a writer that fails', () => false, false, true],
    [
      'a writer that throws',
      () => {
        throw new Error('denied');
      },
      false,
      true,
    ],
  ])('copies through %s', (_what, writer, ok, reached) => {
    createEngineGame();
    const seen: string[] = [];
    setClipboardWriter(writer && ((t: string) => (seen.push(t), writer())));
    try {
      expect(getRKTool().webCopyString('invite-42')).toBe(ok);
      expect(seen).toEqual(reached ? ['invite-42'] : []);
    } finally {
      setClipboardWriter(null);
    }
  });

  it('keeps the sound manager it is given, per game', () => {
    createEngineGame();
    const sm = { toPlayBtnEffect: vi.fn() } as unknown as SMTool;
    setRKToolSource(sm);
    expect(getRKTool().Source).toBe(sm);
    createEngineGame();
    expect(getRKTool().Source).toBeNull();
  });
});
