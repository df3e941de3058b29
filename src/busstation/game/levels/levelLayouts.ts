/**
 * The layouts of every level, in the lot's space. Vehicles come in colour-list order.
 *
 * Level 1 is the tutorial: a line of three sedans facing right-up, the front one (blue) in the
 * way of the two behind it, and a free sedan beside the line; the hand points at them in the
 * order they can leave. Level 2 is a loose jam of all three kinds. From level 3 on the layouts
 * come from the seeded generator (`tools/bus/generate.ts`): jams grow deeper, buses commoner
 * and stations fuller as the levels rise. Every layout is checked: no two bodies overlap and
 * every vehicle can drive out once the ones in its way have gone.
 */
import { AutoDirection as D, AutoType as T } from '../enums';
import type { LevelLayout } from './levelLayout';
import { GENERATED_LAYOUTS } from './generatedLayouts';

const LEVEL1: LevelLayout = {
  autos: [
    { kind: T.sedan, facing: D.RightUp, x: 86, y: -28 },
    { kind: T.sedan, facing: D.RightUp, x: 14, y: -82 },
    { kind: T.sedan, facing: D.RightUp, x: -24, y: -47 },
    { kind: T.sedan, facing: D.RightUp, x: -57, y: -137 },
  ],
  stations: [],
};

const LEVEL2: LevelLayout = {
  autos: [
    { kind: T.sedan, facing: D.LeftUp, x: 63, y: -18 },
    { kind: T.minibus, facing: D.RightUp, x: -215, y: -112 },
    { kind: T.bus, facing: D.RightDown, x: -201, y: 6 },
    { kind: T.sedan, facing: D.RightDown, x: -176, y: -221 },
    { kind: T.sedan, facing: D.LeftDown, x: 151, y: -37 },
    { kind: T.minibus, facing: D.LeftDown, x: 64, y: 157 },
    { kind: T.bus, facing: D.LeftDown, x: -173, y: 82 },
    { kind: T.sedan, facing: D.LeftUp, x: 20, y: -37 },
    { kind: T.sedan, facing: D.RightUp, x: 132, y: -154 },
    { kind: T.minibus, facing: D.LeftUp, x: -242, y: 123 },
    { kind: T.bus, facing: D.LeftUp, x: -96, y: -8 },
    { kind: T.sedan, facing: D.LeftDown, x: -69, y: -116 },
  ],
  stations: [],
};

/** Layouts by level number. */
export const LEVEL_LAYOUTS: Readonly<Record<number, LevelLayout>> = { 1: LEVEL1, 2: LEVEL2, ...GENERATED_LAYOUTS };
