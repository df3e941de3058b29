import { describe, expect, it } from 'vitest';
import { GameBoxArr, GameLevel } from '../../src/bottles/Velmoraconfig';
import { FREE_SLOTS } from '../../src/bottles/rules/slots';
import { proveLevel, provesWin, solveLevel } from '../../tools/bottles/solver';

const levels = GameLevel.map((rows, i) => ({ level: i + 1, rows, list: GameBoxArr[i] }));

describe('the solver', () => {
  it.each(levels)('proves level $level winnable with the free slots, and its taps replay to a win', ({ rows, list }) => {
    const result = solveLevel(rows, list, FREE_SLOTS);
    expect(result.outOfBudget).toBe(false);
    expect(result.won).toBe(true);
    expect(provesWin(rows, list, FREE_SLOTS, result.taps)).toBe(true);
    expect(result.peakStorage).toBeLessThan(FREE_SLOTS);
  });

  // The 3 in front of column 0 must wait in storage before the sixth 1 can be reached.
  const mustStoreOne = ['22......', '13333322', '31111122'].map((line) => [...line].map((c) => (c === '.' ? 0 : Number(c))));
  const mustStoreOneBoxes = [1, 2, 3, 0];

  it('finds the fewest storage slots a level needs', () => {
    expect(proveLevel(mustStoreOne, mustStoreOneBoxes, FREE_SLOTS).fewestSlots).toBe(2);
    const oneSlot = solveLevel(mustStoreOne, mustStoreOneBoxes, 1);
    expect(oneSlot.won).toBe(false);
    expect(oneSlot.outOfBudget).toBe(false);
  });

  it.each([
    { name: 'a kind on the board has no box', rows: [[1, 1, 1, 1, 1, 1, 2, 0]], boxes: [1, 3, 0] },
    {
      name: 'the box the front bottles need waits behind a box that can never fill',
      rows: [
        [1, 1, 1, 1, 1, 1, 0, 0],
        [2, 2, 2, 2, 2, 2, 0, 0],
      ],
      boxes: [1, 3, 2, 0],
    },
  ])('reports no win when $name', ({ rows, boxes }) => {
    expect(solveLevel(rows, boxes, FREE_SLOTS).won).toBe(false);
  });

  it('counts a search that runs out of budget as a failure, not a proof', () => {
    const result = solveLevel(GameLevel[29], GameBoxArr[29], FREE_SLOTS, 3);
    expect(result).toMatchObject({ won: false, outOfBudget: true, taps: [] });
  });

  it('rejects a replay that does not end in a win', () => {
    const { taps } = solveLevel(GameLevel[1], GameBoxArr[1], FREE_SLOTS);
    expect(provesWin(GameLevel[1], GameBoxArr[1], FREE_SLOTS, taps.slice(0, -1))).toBe(false);
  });
});
