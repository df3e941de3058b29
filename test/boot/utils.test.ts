import { describe, expect, it, vi } from 'vitest';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { createHeadlessGame } from '../../src/headless';
import { seededRandom } from '../../src/engine/random';
import { registerAsset } from '../../src/engine/Resources';
import { AudioClip } from '../../src/engine/audio/AudioClip';
import { Node } from '../../src/engine/Node';
import { PlatformList } from '../../src/platform/PlatformList';
import { registerTools } from '../../src/boot/registerTools';
import { getNumberMgr } from '../../src/boot/Utils/NumberMgr';
import { Numerical } from '../../src/boot/Utils/Numerical';
import { getMathMgr } from '../../src/boot/Utils/MathMgr';
import { MathUtils } from '../../src/boot/Utils/MathUtils';
import { getCuontError, getMouseMgr } from '../../src/boot/Utils/MouseMgr';
import { getAudioMgr, type EffectHolder } from '../../src/boot/Utils/AudioMgr';
import { PLAYER_NAMES } from '../../src/boot/Utils/config_palyerName';
import { Quadrant } from '../../src/boot/Utils/Quadrant';

/** A random whole number of up to `digits` digits, maybe negative, from a seeded source. */
function randomNumberText(rnd: () => number, digits: number): string {
  const len = 1 + Math.floor(rnd() * digits);
  let s = String(1 + Math.floor(rnd() * 9));
  for (let i = 1; i < len; i++) s += String(Math.floor(rnd() * 10));
  return (rnd() < 0.3 ? '-' : '') + s;
}

/** BigInt division cuts toward zero, the rule NumberMgr states. */
const CASES = (() => {
  const rnd = seededRandom(20260302);
  return Array.from({ length: 60 }, () => [randomNumberText(rnd, 40), randomNumberText(rnd, 40)] as const);
})();

describe('NumberMgr arithmetic on numbers of up to 40 digits', () => {
  it('agrees with BigInt on +, −, × and ÷ (whole quotient, cut toward zero) and on ≥', () => {
    createEngineGame();
    const m = getNumberMgr();
    for (const [a, b] of CASES) {
      const x = BigInt(a);
      const y = BigInt(b);
      expect(m.addition(a, b), `${a} + ${b}`).toBe(String(x + y));
      expect(m.subtraction(a, b), `${a} - ${b}`).toBe(String(x - y));
      expect(m.multiplication(a, b), `${a} * ${b}`).toBe(String(x * y));
      expect(m.division(a, b), `${a} / ${b}`).toBe(String(x / y));
      expect(m.comparison(a, b), `${a} >= ${b}`).toBe(x >= y);
    }
  });

  it.each([
    ['division', '7', '2', '3'],
    ['division', '-7', '2', '-3'],
    ['division', '1', '3', '0'],
    ['division', '-1', '3', '0'],
    ['subtraction', '5', '5', '0'],
    ['subtraction', '100000000000000000000', '1', '99999999999999999999'],
    ['addition', '-0', '0', '0'],
    ['addition', '0007', '+3', '10'],
    ['multiplication', '-12', '0', '0'],
  ] as const)('%s("%s", "%s") is "%s"', (op, a, b, r) => {
    createEngineGame();
    expect(getNumberMgr()[op](a, b)).toBe(r);
  });

  it.each([
    ['division by zero', () => getNumberMgr().division('12', '0'), '0'],
    ['a decimal fraction', () => getNumberMgr().addition('1.5', '2'), '0'],
    ['text that is not a number', () => getNumberMgr().multiplication('12a', '2'), '0'],
    ['an empty text', () => getNumberMgr().subtraction('', '2'), '0'],
    ['a comparison with bad text', () => getNumberMgr().comparison('x', '1'), false],
  ])('answers a plain value and logs for %s', (_what, run, answer) => {
    const eg = createEngineGame();
    expect(run()).toBe(answer);
    expect(eg.log.lines.some((l) => l.startsWith('[warn] NumberMgr.'))).toBe(true);
  });

  it('accepts numbers as well as texts', () => {
    createEngineGame();
    expect(getNumberMgr().addition(12, 30)).toBe('42');
    expect(getNumberMgr().comparison(3, '3')).toBe(true);
  });
});

describe('NumberMgr.formatNumber', () => {
  const digits = (n: number) => '1234567890'.repeat(4).slice(0, n);
  it.each([
    [1, { price: '1', unitIndex: 0, describe: '1' }],
    [6, { price: '123456', unitIndex: 0, describe: '123456' }],
    [7, { price: '1234', unitIndex: 0, describe: '1234 K' }],
    [9, { price: '123456', unitIndex: 0, describe: '123456 K' }],
    [10, { price: '1234', unitIndex: 1, describe: '1234 M' }],
    [12, { price: '123456', unitIndex: 1, describe: '123456 M' }],
    [13, { price: '1234', unitIndex: 2, describe: '1234 G' }],
    [37, { price: '1234', unitIndex: 10, describe: '1234 B' }],
    [39, { price: '123456', unitIndex: 10, describe: '123456 B' }],
    [40, null],
  ])('shortens %d digits', (n, result) => {
    createEngineGame();
    expect(getNumberMgr().formatNumber(digits(n))).toEqual(result);
  });

  it('ignores leading zeros and rejects other text with a warning', () => {
    const eg = createEngineGame();
    expect(getNumberMgr().formatNumber('0001234567')?.describe).toBe('1234 K');
    expect(getNumberMgr().formatNumber('-5')).toBeNull();
    expect(eg.log.lines.some((l) => l.includes('NumberMgr.formatNumber'))).toBe(true);
  });
});

describe('Numerical', () => {
  it('holds digits least significant first and gives them back most significant first', () => {
    const n = Numerical.fromText('0090210');
    expect(n?.arr).toEqual([0, 1, 2, 0, 9]);
    expect(n?.len).toBe(5);
    expect(n?.getAnyNumStr()).toBe('90210');
    expect(new Numerical([]).getAnyNumStr()).toBe('0');
    expect(Numerical.fromText('1e5')).toBeNull();
  });

  it('refuses results it cannot hold rather than answering a wrong one', () => {
    const one = new Numerical([1]);
    const two = new Numerical([2]);
    expect(() => one.minus(two)).toThrow(RangeError);
    expect(() => one.dividedBy(new Numerical([0]))).toThrow(RangeError);
    expect(two.dividedBy(one).remainder.getAnyNumStr()).toBe('0');
  });
});

describe('MathMgr and MathUtils', () => {
  it('getRandomNum stays within its bounds, in either order, and follows the seed', () => {
    createEngineGame({ seed: 4 });
    const a = Array.from({ length: 500 }, () => getMathMgr().getRandomNum(0, 100));
    expect(Math.min(...a)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...a)).toBeLessThan(100);
    expect(a.filter((v) => v < 30).length / a.length).toBeGreaterThan(0.24);
    expect(a.filter((v) => v < 30).length / a.length).toBeLessThan(0.36);
    const b = Array.from({ length: 50 }, () => getMathMgr().getRandomNum(10, -10));
    expect(b.every((v) => v >= -10 && v < 10)).toBe(true);
    createEngineGame({ seed: 4 });
    expect(getMathMgr().getRandomNum(0, 100)).toBe(a[0]);
  });

  it.each([
    ['right', { x: 10, y: 0 }, 90],
    ['left', { x: -10, y: 0 }, -90],
    ['down', { x: 0, y: -10 }, 0],
    ['up', { x: 0, y: 10 }, 180],
    ['down-right', { x: 10, y: -10 }, 45],
  ])('getVectorDegree towards %s is %d (art drawn pointing down)', (_w, to, deg) => {
    createEngineGame();
    expect(getMathMgr().getVectorDegree({ x: 0, y: 0 }, to)).toBeCloseTo(deg, 9);
  });

  it('degreesToRadians converts through one shared instance', () => {
    expect(MathUtils.getInstance()).toBe(MathUtils.getInstance());
    expect(MathUtils.getInstance().degreesToRadians(180)).toBeCloseTo(Math.PI, 12);
    expect(MathUtils.getInstance().degreesToRadians(-45)).toBeCloseTo(-Math.PI / 4, 12);
  });
});

describe('MouseMgr', () => {
  it('passes start, move and end to the callbacks and counts every end and cancel in CuontError', () => {
    createEngineGame();
    const node = new Node('pad');
    const seen: string[] = [];
    getMouseMgr().clickStartMoveEnd(
      node,
      () => seen.push('start'),
      () => seen.push('move'),
      (e) => seen.push(`end:${String((e as { type?: string }).type)}`),
    );
    for (const type of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL]) {
      node.emit(type, { type });
    }
    expect(seen).toEqual(['start', 'move', 'end:touchend', 'end:touchcancel']);
    expect(getCuontError()).toBe(2);
  });

  it('counts nothing without an end callback', () => {
    createEngineGame();
    const node = new Node('pad');
    getMouseMgr().clickStartMoveEnd(node, vi.fn());
    node.emit(Node.EventType.TOUCH_END, {});
    expect(getCuontError()).toBe(0);
  });
});

describe('AudioMgr', () => {
  registerAsset('App/Audios/theme', new AudioClip('theme', 5));
  registerAsset('Sounds/Audios_ceSuo/pop', new AudioClip('pop', 0.5));

  it('plays music looping and an effect once at the volume asked, the holder busy until it ends', () => {
    const eg = createEngineGame();
    const holder: EffectHolder = { busy: false };
    getAudioMgr().playMusic('theme', 0.4);
    getAudioMgr().playEffect('pop', 0.7, holder);
    expect(eg.log.lines).toContain('播放声音');
    eg.step(1 / 60);
    const playing = eg.game.audio.playing().map((s) => [s.clip, s.channel, s.loop, s.volume]);
    expect(playing).toEqual([
      ['theme', 'music', true, 0.4],
      ['pop', 'effect', false, 0.7],
    ]);
    expect(holder.busy).toBe(true);
    eg.step(0.6);
    expect(holder.busy).toBe(false);
    getAudioMgr().stopMusic();
    expect(eg.game.audio.isMusicPlaying()).toBe(false);
  });

  it.each([['missing'], ['../App/Audios/theme'], ['/abs']])('plays nothing for "%s" and says so', (name) => {
    const eg = createEngineGame();
    getAudioMgr().playEffect(name);
    eg.step(3 / 60);
    expect(eg.game.audio.playing()).toEqual([]);
    expect(eg.log.lines.some((l) => l.startsWith('[warn] AudioMgr'))).toBe(true);
  });
});

describe('program start', () => {
  it('logs the tool collection start once per game and publishes the globals', () => {
    const h = createHeadlessGame();
    h.advance(0.1);
    registerTools();
    expect(h.logs.filter((l) => l === '初始化RK工具')).toHaveLength(1);
    for (const name of ['RKTool', 'global', 'MouseMgr', 'AudioMgr', 'NumberMgr', 'MathMgr', 'StringMgr', 'PosSwitchMgr', 'AssMgr', 'ArrayMgr', 'JsonMgr']) {
      expect(h.global(name), name).toBeTypeOf('object');
    }
    expect(h.global('RKTool')).toBe(h.global('global'));
    expect(h.global('CuontError')).toBe(0);
    expect(h.global('Quadrant')).toBe(Quadrant);
    expect(Quadrant.左上).toBe(9);
    const second = createHeadlessGame();
    expect(second.logs.filter((l) => l === '初始化RK工具')).toHaveLength(1);
    expect(second.global('RKTool')).not.toBe(h.global('RKTool'));
  });

  it('keeps 98 distinct short nicknames, renamed "4399玩家1" … "4399玩家98" on the 4399 web host', () => {
    expect(PLAYER_NAMES).toHaveLength(98);
    expect(new Set(PLAYER_NAMES).size).toBe(98);
    expect(PLAYER_NAMES.every((n) => /^[\u4e00-\u9fff]{2,6}$/.test(n))).toBe(true);
    const plain = createHeadlessGame();
    expect(plain.global('config_palyerName')).toEqual(PLAYER_NAMES);
    const web4399 = createHeadlessGame({ platform: PlatformList.游家 });
    const names = web4399.global('config_palyerName');
    expect(names).toHaveLength(98);
    expect(names[0]).toBe('4399玩家1');
    expect(names[97]).toBe('4399玩家98');
    expect(names.every((n, i) => n === `4399玩家${i + 1}`)).toBe(true);
  });
});
