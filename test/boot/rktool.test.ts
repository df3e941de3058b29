import { describe, expect, it } from 'vitest';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { getRKTool } from '../../src/boot/RKTool';
import { Node } from '../../src/engine/Node';

const tool = () => getRKTool();

describe('RKTool number and clock texts', () => {
  it.each([
    [9_999, 0, '9999'],
    [10_000, 0, '10K'],
    [12_345, 0, '12K'],
    [1_234_567, 0, '1234K'],
    [12_345_678, 0, '12M'],
    [999_999_999, 0, '999M'],
    [0, 0, '0'],
    [-50_000, 0, '-50000'],
    // d above 0 keeps d − 1 decimals, cut rather than rounded.
    [12_345, 1, '12K'],
    [12_345, 2, '12.3K'],
    [12_399, 2, '12.3K'],
    [1_234_567, 3, '1234.56K'],
    [9_999.9, 2, '9999'],
    [12_340_000, 3, '12.34M'],
  ])('formatNumber(%d, %d) is %s', (v, d, text) => {
    createEngineGame();
    expect(tool().formatNumber(v, d)).toBe(text);
  });

  it('runs through all eleven unit letters and keeps the digits past the last one', () => {
    createEngineGame();
    expect(tool().formatNumber(1e36)).toBe('1000B');
    expect(tool().formatNumber(5e15)).toBe('5000T');
    expect(tool().formatNumber(1e40)).toBe('10000000B');
    expect(tool().formatNumber(NaN)).toBe('0');
  });

  it.each([
    [59.5, ':', '00:59'],
    [0, ':', '00:00'],
    [90_061, ':', '01:01:01:01'],
    [86_405, ':', '01:00:05'],
    [299.5, '/', '04/59'],
    [3_725, ':', '01:02:05'],
    [3_600, ':', '01:00:00'],
    [-5, ':', '00:00'],
  ])('timeFormatting(%d, "%s") is %s', (s, sep, text) => {
    createEngineGame();
    expect(tool().timeFormatting(s, sep)).toBe(text);
  });

  it('uses ":" when no separator is given', () => {
    createEngineGame();
    expect(tool().timeFormatting(61)).toBe('01:01');
  });
});

describe('RKTool day number', () => {
  it.each([
    ['the first moment of a year', Date.UTC(2026, 0, 1, 0, 0, 0, 0), 1],
    ['just after midnight UTC on 1 January', Date.UTC(2026, 0, 1, 0, 0, 0, 1), 2],
    ['the last moment of 1 January', Date.UTC(2026, 0, 1, 23, 59, 59, 999), 2],
    ['2 January', Date.UTC(2026, 0, 2, 12, 0), 3],
    ['the last minute of a year', Date.UTC(2025, 11, 31, 23, 59), 366],
    ['the last minute of a leap year', Date.UTC(2024, 11, 31, 23, 59), 367],
  ])('is right at %s', (_what, at, day) => {
    createEngineGame({ startTime: at });
    expect(tool().toGetDays_nowYear()).toBe(day);
  });

  it('moves on at midnight UTC, not before', () => {
    const eg = createEngineGame({ startTime: Date.UTC(2026, 2, 2, 23, 59, 59) });
    const before = tool().toGetDays_nowYear();
    eg.step(0.5);
    expect(tool().toGetDays_nowYear()).toBe(before);
    eg.step(0.6);
    expect(tool().toGetDays_nowYear()).toBe(before + 1);
  });
});

describe('RKTool geometry', () => {
  it.each([
    ['up', { x: 0, y: 10 }, 0],
    ['left', { x: -10, y: 0 }, 90],
    ['right', { x: 10, y: 0 }, -90],
    ['down', { x: 0, y: -10 }, -180],
    ['up-right', { x: 10, y: 10 }, -45],
  ])('getTwoVectorDegree towards %s', (_w, b, deg) => {
    createEngineGame();
    expect(tool().getTwoVectorDegree({ x: 5, y: 5 }, { x: 5 + b.x, y: 5 + b.y })).toBeCloseTo(deg, 9);
  });

  it.each([
    [0, 10, 0, 10],
    [90, 10, -10, 0],
    [-90, 10, 10, 0],
    [180, 4, 0, -4],
    [30, 2, -1, Math.sqrt(3)],
  ])('getMoveVector(%d, %d) is (%d, %d)', (angle, len, x, y) => {
    createEngineGame();
    const v = tool().getMoveVector(angle, len);
    expect(v.x).toBeCloseTo(x, 9);
    expect(v.y).toBeCloseTo(y, 9);
  });

  it('getMoveVector steps along the facing that getTwoVectorDegree reports', () => {
    createEngineGame();
    const a = { x: 3, y: -7 };
    const b = { x: -20, y: 41 };
    const v = tool().getMoveVector(tool().getTwoVectorDegree(a, b), Math.hypot(b.x - a.x, b.y - a.y));
    expect(a.x + v.x).toBeCloseTo(b.x, 9);
    expect(a.y + v.y).toBeCloseTo(b.y, 9);
  });

  it('onTransitionPosition expresses a point of one parent in another through world space', () => {
    createEngineGame();
    const root = new Node('root');
    const a = new Node('a');
    a.setPosition(100, 50);
    a.setScale(2);
    const b = new Node('b');
    b.setPosition(-30, 10);
    b.angle = 90;
    root.addChild(a);
    root.addChild(b);
    const p = tool().onTransitionPosition(a, b, { x: 5, y: 0 });
    // World (110, 50); in b (turned a quarter counter-clockwise at (-30, 10)): (40, -140).
    expect(p.x).toBeCloseTo(40, 9);
    expect(p.y).toBeCloseTo(-140, 9);
    expect(b.convertToWorldSpaceAR(p).x).toBeCloseTo(110, 9);
  });

  it('update_ShowCengJi draws higher children first, keeping the order of equal heights', () => {
    createEngineGame();
    const parent = new Node('units');
    for (const [name, y] of [
      ['low', -50],
      ['high', 200],
      ['midA', 0],
      ['midB', 0],
    ] as const) {
      const n = new Node(name);
      n.y = y;
      parent.addChild(n);
    }
    tool().update_ShowCengJi(parent);
    expect(parent.children.map((c) => c.name)).toEqual(['high', 'midA', 'midB', 'low']);
  });
});

describe('RKTool list and value checks', () => {
  it.each([
    [[], true],
    [[3, 3, 3], true],
    [[1], true],
    [[1, '1'], false],
    [[NaN, NaN], false],
    [[{}, {}], false],
  ])('isAllEqual(%j) is %s', (list, same) => {
    createEngineGame();
    expect(tool().isAllEqual(list)).toBe(same);
  });

  it.each([
    [3, true],
    [-0, true],
    [3.5, false],
    [Infinity, false],
    ['3', false],
    [null, false],
  ])('isInteger(%j) is %s', (v, whole) => {
    createEngineGame();
    expect(tool().isInteger(v)).toBe(whole);
  });

  it.each([
    ['a/b/icon.png', 'png'],
    ['archive.tar.gz', 'gz'],
    ['noExtension', ''],
    ['dir.v2/file', 'v2/file'],
  ])('getExtensionName(%s) is "%s"', (path, ext) => {
    createEngineGame();
    expect(tool().getExtensionName(path)).toBe(ext);
  });

  it('onDetectionSmallScreen holds on the 720 × 1280 design screen', () => {
    createEngineGame();
    expect(tool().onDetectionSmallScreen()).toBe(true);
  });

  it('randomArray shuffles in place, keeps every element and follows the seed', () => {
    const orders = [1, 1, 2].map((seed) => {
      createEngineGame({ seed });
      const list = [1, 2, 3, 4, 5, 6, 7, 8];
      const same = tool().randomArray(list);
      expect(same).toBe(list);
      expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      return list.join();
    });
    expect(orders[0]).toBe(orders[1]);
    expect(orders[0]).not.toBe(orders[2]);
  });

  it('randomArray gives every order of three about equally often', () => {
    createEngineGame({ seed: 7 });
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = tool().randomArray(['a', 'b', 'c']).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(120);
  });
});
