import { describe, it } from 'vitest';
import { MAX_LEVEL } from '../../src/busstation/main/StationManager';
import { expectLevelWon } from './botLevelsCheck';

/** Levels 13 to the last (levels 1 to 12: botLevels.play.test.ts). */
const LEVELS = Array.from({ length: MAX_LEVEL - 12 }, (_, i) => i + 13);

describe('the bot, tapping only through the real game, on the later levels', () => {
  it.each(LEVELS)(
    'wins level %i for at least half of the seeds, and no game throws',
    (level) => {
      expectLevelWon(level);
    },
    180_000,
  );
});
