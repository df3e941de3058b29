import { describe, expect, it } from 'vitest';
import { playLevel } from '../../tools/bus/bot';
import { TABLE_SEEDS } from '../../tools/bus/levels';
import { expectLevelWon } from './botLevelsCheck';

/** Levels 1 to 12; the later ones run in a file of their own, so the two halves run side by side. */
const LEVELS = Array.from({ length: 12 }, (_, i) => i + 1);

/** The same twenty seeds as the level table of `npm run levels:bus`. */
describe('the bot, tapping only through the real game', () => {
  it.each(TABLE_SEEDS)('wins the tutorial level with seed %i in four taps', (seed) => {
    expect(playLevel(1, seed)).toMatchObject({ won: true, taps: 4 });
  });

  it.each(LEVELS)(
    'wins level %i for at least half of the seeds, and no game throws',
    (level) => {
      expectLevelWon(level);
    },
    180_000,
  );
});
