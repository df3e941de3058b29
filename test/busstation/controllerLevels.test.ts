import { describe, expect, it } from 'vitest';
import { LEVEL_LAYOUTS } from '../../src/busstation/game/levels/levelLayouts';
import { autosOverlap, emittedAuto, exitOrder, bodyOf } from '../../src/busstation/game/levels/layoutGeometry';
import { getLevelColorNames } from '../../src/busstation/game/levelColors/StationLevelColors';
import { TEACH_HAND_START, TEACH_HAND_STEPS } from '../../src/busstation/game/managers/controller/teachSteps';
import { SCENE_LAYOUT } from '../../src/busstation/game/managers/controller/BusStationGameScene';
import { layoutFit } from '../../src/busstation/game/levels/layoutFit';
import { pointInPolygon } from '../../src/engine/collision/Intersection';
import { AutoType } from '../../src/busstation/game/enums';

/** The table of the first levels: vehicles placed, colour counts and station facings. */
const TABLE = [
  { level: 1, autos: 4, colours: { Blue: 1, Purple: 1, Red: 2 }, stations: [] as number[] },
  { level: 2, autos: 12, colours: { Cyan: 4, White: 4, Yellow: 4 }, stations: [] as number[] },
  { level: 3, autos: 11, colours: { Brown: 3, Purple: 3, Red: 3, Yellow: 2 }, stations: [0] },
];

function count(names: readonly string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const n of names) out[n] = (out[n] ?? 0) + 1;
  return out;
}

describe.each(TABLE)('level $level layout', ({ level, autos, colours, stations }) => {
  const layout = LEVEL_LAYOUTS[level];

  it('matches the table: vehicles, colour counts and station facings', () => {
    expect(layout.autos).toHaveLength(autos);
    expect(getLevelColorNames(level)).toHaveLength(autos);
    expect(count(getLevelColorNames(level))).toEqual(colours);
    expect(layout.stations.map((s) => s.facing)).toEqual(stations);
  });

  it('has no two bodies overlapping and lets every vehicle out once those in its way have gone', () => {
    for (const [i, a] of layout.autos.entries()) {
      for (const b of layout.autos.slice(i + 1)) expect(autosOverlap(a, b)).toBe(false);
    }
    expect(exitOrder(layout.autos)).not.toBeNull();
  });

  it('keeps every station fed from a flagged vehicle in its mouth, and its emitted vehicles clear of the rest', () => {
    for (const s of layout.stations) {
      const mouth = layout.autos.filter((a) => a.isAddNextCar);
      expect(mouth).toHaveLength(1);
      for (const kind of [AutoType.sedan, AutoType.minibus, AutoType.bus]) {
        const e = emittedAuto(s, kind);
        for (const a of layout.autos.filter((x) => !x.isAddNextCar)) expect(autosOverlap(e, a)).toBe(false);
        expect(exitOrder([...layout.autos.filter((x) => !x.isAddNextCar), e])).not.toBeNull();
      }
    }
  });
});

describe('the tutorial hand on level 1', () => {
  it('points at each vehicle in the order it can leave', () => {
    const points = [TEACH_HAND_START, ...TEACH_HAND_STEPS];
    const offset = { x: SCENE_LAYOUT.teach.x - SCENE_LAYOUT.ground.x, y: SCENE_LAYOUT.teach.y - SCENE_LAYOUT.ground.y };
    const autos = LEVEL_LAYOUTS[1].autos;
    // The layout is fitted into the lot: undo its scale and shift to find what the hand points at.
    const fit = layoutFit(LEVEL_LAYOUTS[1]);
    const inLayout = (p: { x: number; y: number }) => ({ x: (p.x + offset.x - fit.x) / fit.scale, y: (p.y + offset.y - fit.y) / fit.scale });
    const pointed = points.map((p) => autos.findIndex((a) => pointInPolygon(inLayout(p), bodyOf(a))));
    expect(pointed).toEqual([0, 1, 2, 3]);
    expect(exitOrder(autos)).toEqual([0, 1, 2, 3]);
  });
});
