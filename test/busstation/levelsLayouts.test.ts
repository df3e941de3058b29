import { describe, expect, it } from 'vitest';
import { LEVEL_LAYOUTS } from '../../src/busstation/game/levels/levelLayouts';
import { autosOverlap, blocks, bodyOf, emittedAuto, exitOrder } from '../../src/busstation/game/levels/layoutGeometry';
import type { LayoutAuto } from '../../src/busstation/game/levels/levelLayout';
import { getLevelColorNames } from '../../src/busstation/game/levelColors/StationLevelColors';
import { SCENE_LAYOUT } from '../../src/busstation/game/managers/controller/BusStationGameScene';
import { fitPoint, layoutFit, MAX_FIT_SCALE } from '../../src/busstation/game/levels/layoutFit';
import { AutoType } from '../../src/busstation/game/enums';

/** The level table: vehicles placed, colour counts and station facings. */
const TABLE: readonly { level: number; autos: number; colours: Record<string, number>; stations: number[] }[] = [
  { level: 1, autos: 4, colours: { Blue: 1, Purple: 1, Red: 2 }, stations: [] },
  { level: 2, autos: 12, colours: { Cyan: 4, White: 4, Yellow: 4 }, stations: [] },
  { level: 3, autos: 11, colours: { Brown: 3, Purple: 3, Red: 3, Yellow: 2 }, stations: [0] },
  { level: 4, autos: 33, colours: { Blue: 7, Cyan: 6, Red: 7, White: 6, Yellow: 7 }, stations: [] },
  { level: 5, autos: 50, colours: { Blue: 6, Cyan: 7, DeepPurple: 7, Orange: 6, Pink: 7, Purple: 6, Red: 6, White: 5 }, stations: [] },
  { level: 6, autos: 25, colours: { Blue: 5, Cyan: 5, Pink: 5, Purple: 5, Red: 5 }, stations: [] },
  { level: 7, autos: 28, colours: { Cyan: 6, Orange: 5, Pink: 6, Purple: 6, Yellow: 5 }, stations: [0] },
  { level: 8, autos: 36, colours: { Blue: 6, Cyan: 6, Orange: 6, Red: 6, White: 6, Yellow: 6 }, stations: [1] },
  { level: 9, autos: 20, colours: { Blue: 4, Brown: 3, Orange: 3, Pink: 3, White: 3, Yellow: 4 }, stations: [0, 1] },
  { level: 10, autos: 30, colours: { Blue: 5, Cyan: 5, DeepPurple: 5, Pink: 5, Red: 5, Yellow: 5 }, stations: [1] },
  { level: 11, autos: 36, colours: { Blue: 5, Cyan: 4, DeepPurple: 5, Pink: 4, Purple: 4, Red: 4, White: 5, Yellow: 5 }, stations: [1] },
  { level: 12, autos: 34, colours: { Blue: 5, Brown: 5, Cyan: 5, DeepPurple: 5, Pink: 5, Red: 5, White: 4 }, stations: [0] },
  { level: 13, autos: 31, colours: { Blue: 5, Cyan: 4, DeepPurple: 4, Pink: 5, Purple: 4, White: 5, Yellow: 4 }, stations: [0, 1] },
  { level: 14, autos: 31, colours: { Blue: 5, DeepPurple: 4, Pink: 4, Purple: 4, Red: 5, White: 4, Yellow: 5 }, stations: [1] },
  { level: 15, autos: 31, colours: { Blue: 4, DeepPurple: 5, Orange: 5, Pink: 4, Purple: 5, Red: 4, Yellow: 4 }, stations: [0, 1] },
  { level: 16, autos: 33, colours: { Blue: 4, Brown: 4, Cyan: 4, DeepPurple: 4, Orange: 4, Pink: 5, Purple: 4, Red: 4 }, stations: [1] },
  { level: 17, autos: 29, colours: { Blue: 4, Cyan: 4, DeepPurple: 4, Orange: 3, Purple: 3, Red: 4, White: 3, Yellow: 4 }, stations: [1] },
  { level: 18, autos: 31, colours: { Blue: 4, Brown: 4, Orange: 3, Pink: 4, Purple: 4, Red: 4, White: 4, Yellow: 4 }, stations: [0] },
  { level: 19, autos: 22, colours: { Blue: 3, Cyan: 3, Orange: 2, Pink: 3, Purple: 2, Red: 3, White: 3, Yellow: 3 }, stations: [0, 1] },
  { level: 20, autos: 24, colours: { Brown: 4, Cyan: 3, DeepPurple: 3, Orange: 4, Purple: 4, Red: 3, White: 3 }, stations: [] },
  { level: 21, autos: 36, colours: { Blue: 4, Brown: 4, DeepPurple: 4, Orange: 5, Pink: 5, Purple: 4, Red: 5, White: 5 }, stations: [1] },
  { level: 22, autos: 29, colours: { Blue: 4, Brown: 3, Cyan: 3, DeepPurple: 3, Orange: 3, Pink: 4, Purple: 3, Red: 3, White: 3 }, stations: [0, 1] },
  { level: 23, autos: 25, colours: { Blue: 3, Brown: 2, Cyan: 3, DeepPurple: 3, Orange: 3, Pink: 3, Purple: 3, Red: 3, White: 2 }, stations: [0, 1] },
  { level: 24, autos: 30, colours: { Blue: 4, Brown: 4, Cyan: 3, DeepPurple: 4, Orange: 3, Pink: 3, Purple: 3, White: 3, Yellow: 3 }, stations: [0] },
];

const KINDS = [AutoType.sedan, AutoType.minibus, AutoType.bus];

function count(names: readonly string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const n of names) out[n] = (out[n] ?? 0) + 1;
  return out;
}

const near = (a: LayoutAuto, b: LayoutAuto): boolean => a.kind === b.kind && a.facing === b.facing && Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5;

describe.each(TABLE)('level $level layout', ({ level, autos, colours, stations }) => {
  const layout = LEVEL_LAYOUTS[level];
  const lot = layout.autos.filter((a) => !a.isAddNextCar);

  it('matches the table: vehicles, colour counts and station facings', () => {
    expect(layout.autos).toHaveLength(autos);
    expect(getLevelColorNames(level)).toHaveLength(autos);
    expect(count(getLevelColorNames(level))).toEqual(colours);
    expect(layout.stations.map((s) => s.facing)).toEqual(stations);
  });

  it('stands every body inside the lot, none overlapping another, with an order in which all can leave', () => {
    const { width, height } = SCENE_LAYOUT.ground;
    for (const a of layout.autos) for (const p of bodyOf(a)) expect(Math.abs(p.x) <= width / 2 && Math.abs(p.y) <= height / 2).toBe(true);
    for (const [i, a] of layout.autos.entries()) for (const b of layout.autos.slice(i + 1)) expect(autosOverlap(a, b)).toBe(false);
    expect(exitOrder(layout.autos)).not.toBeNull();
  });

  it('holds one vehicle in each station mouth; every kind a station emits fits there and can leave', () => {
    const flagged = layout.autos.filter((a) => a.isAddNextCar);
    expect(flagged).toHaveLength(layout.stations.length);
    for (const s of layout.stations) {
      expect(flagged.some((f) => KINDS.some((k) => near(f, emittedAuto(s, k))))).toBe(true);
      for (const kind of KINDS) {
        const e = emittedAuto(s, kind);
        for (const a of lot) expect(autosOverlap(e, a)).toBe(false);
        expect(exitOrder([...lot, e])).not.toBeNull();
      }
    }
  });
});

describe.each(TABLE.filter((t) => t.level > 3))('level $level station mouths', ({ level }) => {
  it('never stand in the way of a lot vehicle, since a mouth refills as soon as it empties', () => {
    const layout = LEVEL_LAYOUTS[level];
    const lot = layout.autos.filter((a) => !a.isAddNextCar);
    for (const s of layout.stations) {
      for (const kind of KINDS) for (const a of lot) expect(blocks(emittedAuto(s, kind), a)).toBe(false);
    }
  });

  it('never leave two stations waiting on each other, whatever kinds they emit', () => {
    const layout = LEVEL_LAYOUTS[level];
    const lot = layout.autos.filter((a) => !a.isAddNextCar);
    const combos = layout.stations.reduce<LayoutAuto[][]>((acc, s) => acc.flatMap((c) => KINDS.map((k) => [...c, emittedAuto(s, k)])), [[]]);
    for (const c of combos) expect(exitOrder([...lot, ...c])).not.toBeNull();
  });
});

describe('every layout fitted into the lot', () => {
  it.each(Object.keys(LEVEL_LAYOUTS).map(Number))('level %i keeps every body inside the lot, scaled up only', (level) => {
    const layout = LEVEL_LAYOUTS[level];
    const fit = layoutFit(layout);
    expect(fit.scale).toBeGreaterThanOrEqual(1);
    expect(fit.scale).toBeLessThanOrEqual(MAX_FIT_SCALE);
    const { width, height } = SCENE_LAYOUT.ground;
    for (const a of layout.autos) {
      for (const p of bodyOf(a)) {
        const q = fitPoint(fit, p);
        expect(Math.abs(q.x) <= width / 2 && Math.abs(q.y) <= height / 2, `level ${String(level)} body point ${JSON.stringify(q)}`).toBe(true);
      }
    }
  });

  it('shows a sparse level larger than a packed one', () => {
    expect(layoutFit(LEVEL_LAYOUTS[1]).scale).toBe(MAX_FIT_SCALE);
    expect(layoutFit(LEVEL_LAYOUTS[20]).scale).toBeGreaterThan(layoutFit(LEVEL_LAYOUTS[5]).scale + 0.2);
  });
});
