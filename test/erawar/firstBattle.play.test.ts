/**
 * A new player wins the tutorial battle: from a fresh record, following the guide and summoning
 * whatever the food buys, through the real scenes by taps, in every seed.
 */
import { describe, expect, it } from 'vitest';
import { playGuidedFirstBattle } from '../../tools/erawar/bot';

const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

describe('the guided first battle', () => {
  it.each(SEEDS)('is won by a new player in seed %i', (seed) => {
    const r = playGuidedFirstBattle(seed);
    expect(r.won, `lost after ${r.seconds} s with ${r.summons} summons`).toBe(true);
  });
});
