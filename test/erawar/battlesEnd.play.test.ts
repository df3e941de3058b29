/**
 * Every battle ends: real battles through the real battle scene (real spawns, real taps) to
 * their result window, normal and dungeon, over several eras, levels and difficulties, for the
 * two buying habits and several seeds. A battle still running at the bot's limit fails.
 */
import { describe, expect, it } from 'vitest';
import { playSetBattle, type Habit, type SetBattle } from '../../tools/erawar/bot';

const SEEDS = [1, 2, 3];
const HABITS: Habit[] = ['cheapest', 'dearest'];
/** Strong players, so that battles run long and dungeons are won on their last enemy. */
const EXTRA = 25;

const FIGHTS: Omit<SetBattle, 'seed' | 'habit'>[] = [
  { era: 1, level: 1 },
  { era: 3, level: 2 },
  { era: 5, level: 4 },
  { era: 6, level: 6 },
  { era: 3, nanDu: 2 },
  { era: 4, nanDu: 3 },
  { era: 6, nanDu: 5 },
  { era: 6, nanDu: 6 },
];

const name = (f: Omit<SetBattle, 'seed' | 'habit'>): string => (f.nanDu ? `era ${f.era}, dungeon ${f.nanDu}` : `era ${f.era}, level ${f.level}`);

describe('every battle ends', () => {
  it.each(FIGHTS.flatMap((f) => HABITS.map((habit) => ({ ...f, habit, label: name(f) }))))('$label, buying $habit', ({ label: _label, ...fight }) => {
    const results = SEEDS.map((seed) => ({ seed, ...playSetBattle({ ...fight, seed, extraLevels: EXTRA }) }));
    for (const r of results) {
      expect(r.ended, `seed ${r.seed} still running after ${r.seconds} s`).toBe(true);
      // Both sides stay on the road, and nobody is pushed out of reach.
      expect(r.strayed, `seed ${r.seed}`).toBe(0);
    }
  });

  it('a huge base against a crowd camped on it: the trickle of cheap units still wins', () => {
    // Food and base 60 levels up: the base has ~830,000 health, so only the player's units can
    // end it. The crowd kills each 士兵 after about one blow, and the waves are finite, so the
    // crowd wears down: about 20 minutes of game time.
    for (const seed of [1, 2]) {
      const r = playSetBattle({ seed, era: 3, level: 3, habit: 'cheapest', extraLevels: 60, limit: 1800 });
      expect(r, `seed ${seed}`).toMatchObject({ ended: true, won: true, strayed: 0 });
    }
  });

  it('some of them are won: a dungeon is won on its last enemy', () => {
    const r = playSetBattle({ seed: 1, era: 3, nanDu: 2, habit: 'dearest', extraLevels: EXTRA });
    expect(r).toMatchObject({ ended: true, won: true });
  });
});
