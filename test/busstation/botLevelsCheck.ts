/** The bot's check of one level over the table's seeds: no game throws, and at least half are won. */
import { expect } from 'vitest';
import { playLevel } from '../../tools/bus/bot';
import { TABLE_SEEDS } from '../../tools/bus/levels';

export function expectLevelWon(level: number): void {
  const results = TABLE_SEEDS.map((s) => playLevel(level, s));
  expect(results.flatMap((r) => (r.error ? [r.error] : []))).toEqual([]);
  const wins = results.filter((r) => r.won).length;
  expect(wins, JSON.stringify(results.map((r) => r.outcome))).toBeGreaterThanOrEqual(Math.ceil(TABLE_SEEDS.length / 2));
}
