import { describe, expect, it } from 'vitest';
import { formatSoak, soak } from '../../tools/soak/soak';

// A short soak of every build: a few game-minutes each, the same seed every time, so a fault
// it finds is replayed exactly by the command it prints.
describe('soak', () => {
  it.each([1, 2])('plays every build for five game-minutes with no fault (seed %i)', (seed) => {
    const result = soak({ minutes: 30, seed });
    const table = formatSoak(result);
    console.log(table);
    expect(result.rows.every((r) => r.gameMinutes >= 4.9)).toBe(true);
    expect(result.faults, table).toEqual([]);
  });
});
