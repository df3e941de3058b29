import { describe, expect, it } from 'vitest';
import { playLevel } from '../../tools/bus/bot';
import { MAX_LEVEL } from '../../src/busstation/main/StationManager';

const LEVELS = Array.from({ length: MAX_LEVEL }, (_, i) => i + 1);
/** A few seeds per level here; the tool's table plays twenty. */
const SEEDS = [11, 12, 13];

describe('the bot, tapping only through the real game', () => {
  it.each([1, 2, 3, 4, 5])('wins the tutorial level with seed %i in four taps', (seed) => {
    expect(playLevel(1, seed)).toMatchObject({ won: true, taps: 4 });
  });

  it.each(LEVELS)('wins level %i for at least half of the seeds', (level) => {
    const results = SEEDS.map((s) => playLevel(level, s));
    const wins = results.filter((r) => r.won).length;
    expect(wins, JSON.stringify(results)).toBeGreaterThanOrEqual(Math.ceil(SEEDS.length / 2));
  }, 60_000);
});
