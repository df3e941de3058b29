import { describe, expect, it } from 'vitest';
import { boardFromBottles, dealBoard, removeCells, type Cell } from '../../src/bottles/rules/board';
import { findGroup, searchGroup } from '../../src/bottles/rules/findGroup';
import { dealLevel, replay, tap, tappableColumns, type PlayState } from '../../src/bottles/rules/play';
import { FREE_SLOTS, STORAGE_SLOTS } from '../../src/bottles/rules/slots';

/** A table from a picture: one string per row, back row first; '.' is an empty cell. */
function table(picture: readonly string[]): number[][] {
  return picture.map((line) => [...line.padEnd(8, '.')].map((ch) => (ch === '.' ? 0 : Number(ch))));
}

const board = (picture: readonly string[]): number[][] => dealBoard(table(picture));
const cells = (...rc: [number, number][]): Cell[] => rc.map(([row, col]) => ({ row, col }));
const asSet = (cs: readonly Cell[]): string[] => cs.map((c) => `${c.row},${c.col}`).sort();

describe('dealing', () => {
  it('turns the table upside down so its last row is the front, leaving out empty back cells', () => {
    const b = board(['12..', '3456', '7812']);
    expect(b.slice(0, 4)).toEqual([
      [7, 3, 1],
      [8, 4, 2],
      [1, 5],
      [2, 6],
    ]);
    expect(b.slice(4)).toEqual([[], [], [], []]);
  });

  it('settles a column after a removal: the bottles behind move forward in order', () => {
    const b = board(['1', '2', '3', '4']);
    expect(removeCells(b, cells([1, 0], [3, 0]))[0]).toEqual([4, 2]);
  });
});

describe('group search', () => {
  it.each([
    {
      name: 'sideways along the front row, stopping at another kind',
      picture: ['11121111'],
      column: 1,
      order: cells([0, 1], [0, 0], [0, 2]),
    },
    {
      name: 'backwards up a column',
      picture: ['2', '1', '1', '1'],
      column: 0,
      order: cells([0, 0], [1, 0], [2, 0]),
    },
    {
      name: 'forwards only straight down, after going up and across',
      picture: ['111', '121'],
      column: 0,
      order: cells([0, 0], [1, 0], [1, 1], [1, 2], [0, 2]),
    },
    {
      name: 'not by a side step after a downward step',
      picture: ['1112', '1211', '1243'],
      column: 0,
      order: cells([0, 0], [1, 0], [2, 0], [2, 1], [2, 2], [1, 2]),
    },
    {
      name: 'down from row 7, the deepest row a downward step starts from',
      picture: ['111', '121', ...Array<string>(6).fill('123')],
      column: 0,
      order: [...cells([0, 0], [1, 0], [2, 0], [3, 0], [4, 0], [5, 0], [6, 0], [7, 0]), ...cells([7, 1], [7, 2], [6, 2])],
    },
    {
      name: 'but not down from row 8',
      picture: ['111', '121', ...Array<string>(7).fill('123')],
      column: 0,
      order: [...cells([0, 0], [1, 0], [2, 0], [3, 0], [4, 0], [5, 0], [6, 0], [7, 0], [8, 0]), ...cells([8, 1], [8, 2])],
    },
  ])('spreads $name', ({ picture, column, order }) => {
    expect(searchGroup(board(picture), 0, column)).toEqual(order);
  });

  it('is not the whole connected patch', () => {
    // (1,3) touches the group only beside (1,2), which is reached by stepping down.
    const found = asSet(searchGroup(board(['1112', '1211', '1243']), 0, 0));
    expect(found).not.toContain('1,3');
    expect(found).not.toContain('0,3');
  });

  it('sends the six nearest of a group of eight, ties in search order', () => {
    const b = board(['11111111']);
    expect(findGroup(b, 3)).toEqual(cells([0, 3], [0, 2], [0, 4], [0, 1], [0, 5], [0, 0]));
  });

  it('orders by screen distance: a step back (63 px) is nearer than a step aside (76 px)', () => {
    const b = board(['111', '111']);
    expect(findGroup(b, 1)).toEqual(cells([0, 1], [1, 1], [0, 0], [0, 2], [1, 0], [1, 2]));
  });

  it('lists each bottle once even when the search comes back to it, the tapped one first', () => {
    // Up, left, up, right, right, down, down returns to the tapped bottle's column.
    const g = searchGroup(board(['111', '111', '111']), 0, 1);
    expect(g[0]).toEqual({ row: 0, col: 1 });
    expect(new Set(asSet(g)).size).toBe(g.length);
    expect(g).toHaveLength(9);
  });

  it("reads a controller's bottles, leaving out those that no longer count", () => {
    const b = boardFromBottles([
      { x: 0, y: 2, idNum: 4, isTrue: true },
      { x: 1, y: 2, idNum: 4, isTrue: true },
      { x: 0, y: 3, idNum: 4, isTrue: false },
      { x: 2, y: 2, idNum: 5, isTrue: true },
    ]);
    expect(b[2]).toEqual([4, 4, 5]);
    expect(findGroup(b, 2)).toEqual(cells([0, 2], [1, 2]));
  });

  it('answers nothing for an empty column', () => {
    expect(findGroup(board(['1']), 5)).toEqual([]);
  });
});

/** A state with the given table and boxes, four free slots. */
function deal(picture: readonly string[], boxes: readonly number[], slots = FREE_SLOTS): PlayState {
  return dealLevel(table(picture), boxes, slots);
}

describe('a tap', () => {
  it('with no box of its kind in play sends only the tapped bottle to storage, neighbours or not', () => {
    const { state, outcome } = tap(deal(['33', '33'], [1, 2, 3, 0]), 0);
    expect(outcome).toEqual({ kind: 'storage', kindOf: 3 });
    expect(state.storage).toEqual([3]);
    expect(state.board[0]).toEqual([3]);
    expect(state.board[1]).toEqual([3, 3]);
  });

  it.each([
    { filled: 0, sent: cells([0, 3], [0, 2], [0, 4], [0, 1], [0, 5], [0, 0]) },
    { filled: 4, sent: cells([0, 3], [0, 2]) },
    { filled: 5, sent: cells([0, 3]) },
  ])('into a box holding $filled sends the nearest bottles that fit', ({ filled, sent }) => {
    const s: PlayState = {
      ...deal(['22222222', '11111111'], [1, 2, 0]),
      boxes: [
        { kind: 1, filled },
        { kind: 2, filled: 0 },
      ],
    };
    const { state, outcome } = tap(s, 3);
    expect(outcome.kind === 'box' && outcome.sent).toEqual(sent);
    expect(state.board.reduce((n, c) => n + c.length, 0)).toBe(16 - sent.length);
  });

  it('goes to the first box of its kind in the order the boxes entered the row', () => {
    const s = deal(['1', '1'], [1, 1, 0]);
    const next = tap(s, 0).state;
    expect(next.boxes).toEqual([
      { kind: 1, filled: 2 },
      { kind: 1, filled: 0 },
    ]);
  });

  it('fills a box: it leaves, the next waiting box takes its place and at once takes matching stored bottles', () => {
    // Store two 3s, then close the 1 box with a group of six.
    let s = deal(['111111..', '111111..', '22......', '33......'], [1, 2, 3, 4, 0]);
    s = replay(s, [0, 1]) ?? s;
    expect(s.storage).toEqual([3, 3]);
    const { state, outcome } = tap(s, 4);
    expect(outcome.kind === 'box' && outcome.closed).toBe(1);
    expect(state.boxes).toEqual([
      { kind: 2, filled: 0 },
      { kind: 3, filled: 2 },
    ]);
    expect(state.storage).toEqual([]);
    expect(state.boxed).toBe(6);
    expect(state.next).toBe(1);
  });

  it('that fills the last free slot leaves the board stuck: later taps are refused', () => {
    let s = deal(['55555555'], [1, 2, 0], 2);
    s = tap(s, 0).state;
    expect(s.status).toBe('playing');
    s = tap(s, 1).state;
    expect(s.status).toBe('stuck');
    expect(tappableColumns(s)).toEqual([]);
    expect(tap(s, 2).outcome).toEqual({ kind: 'refused', why: 'not playing' });
  });

  it('never matches the closing box of kind 0', () => {
    let s = deal(['111111..', '222222..'], [2, 1, 0]);
    s = tap(s, 0).state;
    expect(s.boxes.map((b) => b.kind)).toEqual([1, 0]);
    expect(tap(s, 0).outcome.kind).toBe('box');
    expect(s.status).toBe('playing');
  });

  it('wins when the last box closes', () => {
    const s = replay(deal(['111111..', '222222..'], [2, 1, 0]), [0, 0]);
    expect(s?.status).toBe('won');
    expect(s?.boxed).toBe(12);
  });

  it('is refused on an empty column', () => {
    expect(tap(deal(['1'], [1, 0]), 3).outcome).toEqual({ kind: 'refused', why: 'no bottle' });
  });
});

describe('storage slots', () => {
  it('are seven with four free at the deal', () => {
    expect([STORAGE_SLOTS, FREE_SLOTS]).toEqual([7, 4]);
  });
});
