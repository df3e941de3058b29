import { describe, expect, it } from 'vitest';
import { playLevel } from '../../tools/bus/bot';
import { TABLE_SEEDS } from '../../tools/bus/levels';
import { MAX_LEVEL } from '../../src/busstation/main/StationManager';

const LEVELS = Array.from({ length: MAX_LEVEL }, (_, i) => i + 1);

/** The same twenty seeds as the level table of `npm run levels:bus`. */
describe('the bot, tapping only through the real game', () => {
  it.each(TABLE_SEEDS)('wins the tutorial level with seed %i in four taps', (seed) => {
    expect(playLevel(1, seed)).toMatchObject({ won: true, taps: 4 });
  });

  it.each(LEVELS)('wins level %i for at least half of the seeds, and no game throws', (level) => {
    const results = TABLE_SEEDS.map((s) => playLevel(level, s));
    expect(results.flatMap((r) => (r.error ? [r.error] : []))).toEqual([]);
    const wins = results.filter((r) => r.won).length;
    expect(wins, JSON.stringify(results.map((r) => r.outcome))).toBeGreaterThanOrEqual(Math.ceil(TABLE_SEEDS.length / 2));
  }, 180_000);
});
