/**
 * What each bottle level is built from: its shape, its difficulty and its base seed. The
 * generator tries seeds base × 1000, base × 1000 + 1, … and keeps the first level its check
 * accepts, so the tables are reproducible from this list alone.
 */
import { spreadQuotas, type LevelShape } from './construct';
import { seededRng } from './rng';

export interface LevelPlan {
  readonly name: string;
  readonly seed: number;
  readonly shape: LevelShape;
  /** Extra back rows laid behind the built board (bottles no box takes). */
  readonly extraBackRows: number;
}

const ALL_KINDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

function quotas(seed: number, kinds: readonly number[], boxes: number, min: number): number[] {
  return spreadQuotas(seededRng(seed ^ 0x5eed), kinds, boxes, min);
}

/** Level 1: six full rows, eight boxes of kinds 1, 2, 3, 5 and 6, long runs, kindest boxes. */
function firstLevel(): LevelPlan {
  const q = new Array<number>(11).fill(0);
  q[1] = 2;
  q[2] = 2;
  q[3] = 2;
  q[5] = 1;
  q[6] = 1;
  return { name: 'level 1', seed: 101, shape: { rows: 6, emptyBack: 0, quotas: q, difficulty: 0 }, extraBackRows: 0 };
}

/** Levels 2 to 30: 38 rows, four empty back cells, 50 boxes of all ten kinds, harder each level. */
function normalLevel(n: number): LevelPlan {
  const seed = 100 + n;
  const difficulty = Math.round(((n - 2) / 28) * 0.9 * 1000) / 1000;
  return {
    name: `level ${n}`,
    seed,
    shape: { rows: 38, emptyBack: 4, quotas: quotas(seed, ALL_KINDS, 50, 2), difficulty },
    extraBackRows: 0,
  };
}

/** The daily level that has one row more than the others. */
export const LONG_DAILY = 3;

/** Daily levels: 75 full rows (one of 76) and 100 boxes of all ten kinds. */
function dailyLevel(i: number): LevelPlan {
  const seed = 900 + i;
  return {
    name: `daily ${i + 1}`,
    seed,
    shape: { rows: 75, emptyBack: 0, quotas: quotas(seed, ALL_KINDS, 100, 4), difficulty: 0.3 + 0.05 * i },
    extraBackRows: i === LONG_DAILY ? 1 : 0,
  };
}

export const NORMAL_PLANS: readonly LevelPlan[] = [firstLevel(), ...Array.from({ length: 29 }, (_, i) => normalLevel(i + 2))];
export const DAILY_PLANS: readonly LevelPlan[] = Array.from({ length: 8 }, (_, i) => dailyLevel(i));
