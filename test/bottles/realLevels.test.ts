/** The solver's winning taps for real levels, played through the real scene to the win. */
import { describe, expect, it } from 'vitest';
import { GameBoxArr, GameLevel } from '../../src/bottles/Velmoraconfig';
import { FREE_SLOTS } from '../../src/bottles/rules/slots';
import { dealLevel, tap, type PlayState } from '../../src/bottles/rules/play';
import { solveLevel } from '../../tools/bottles/solver';
import { frontOf, startBoard, storedKinds, windowsOpen, type Board } from './boardHarness';

/** The scene's board as the rules model holds it: each column's kinds from the front backwards. */
function sceneColumns(b: Board): number[][] {
  const columns: number[][] = Array.from({ length: 8 }, () => []);
  const sorted = [...b.js.bottleAllArr].filter((x) => x.obj.isTrue).sort((p, q) => p.obj.x - q.obj.x);
  for (const x of sorted) columns[x.obj.y]?.push(x.obj.idNum);
  return columns;
}

/** What the player sees against what the model predicts: board, boxes with room, storage. */
function expectSame(b: Board, s: PlayState, at: string): void {
  expect(sceneColumns(b), `${at}: board`).toEqual(s.board.map((c) => [...c]));
  const open = b.js.boxesInPlay().filter((x) => x.returnNullNodeFun().length > 0 || x.kind === 0);
  expect(
    open.map((x) => [x.kind, 6 - x.returnNullNodeFun().length]),
    `${at}: boxes`,
  ).toEqual(s.boxes.map((x) => [x.kind, x.filled]));
  expect([...storedKinds(b.js)].sort(), `${at}: storage`).toEqual([...s.storage].sort());
}

/** Taps the front bottle of each column in turn, letting every flight and box cycle finish. */
function playTaps(b: Board, start: PlayState, taps: readonly number[]): void {
  let model = start;
  taps.forEach((column, i) => {
    const front = frontOf(b.js, column);
    if (!front) throw new Error(`tap ${i}: column ${column} has no front bottle`);
    if (!front.isArmed) throw new Error(`tap ${i}: the front bottle of column ${column} is not tappable`);
    const before = b.js.bottleAllArr.length;
    b.h.tap(front.node);
    b.h.advance(1.6);
    if (b.js.bottleAllArr.length >= before) throw new Error(`tap ${i} on column ${column} moved nothing`);
    model = tap(model, column).state;
    expectSame(b, model, `tap ${i} (column ${column})`);
  });
}

describe('real levels through the scene', () => {
  it.each([1, 2, 3])(
    'level %i: the solver’s taps win',
    (level) => {
      const rows = GameLevel[level - 1];
      const list = GameBoxArr[level - 1];
      if (!rows || !list) throw new Error(`no level ${level}`);
      const { won, taps } = solveLevel(rows, list, FREE_SLOTS);
      expect(won).toBe(true);
      const b = startBoard({ level, sendPush: 0 });
      expect(b.js.allBottleNum).toBe(level === 1 ? 48 : 300);
      const start = dealLevel(rows, list, FREE_SLOTS);
      expectSame(b, start, 'deal');
      playTaps(b, start, taps);
      b.h.advance(3);
      expect(b.js.removeNum).toBe(b.js.allBottleNum);
      expect(b.js.bottleAllArr).toHaveLength(0);
      expect(storedKinds(b.js)).toEqual([]);
      expect(windowsOpen(b)).toContain('winWindow');
    },
    60_000,
  );
});
