import { describe, expect, it, vi } from 'vitest';

vi.mock('../../src/bottles/Velmoraconfig', async () => (await import('./boardFixtureLevels')).fixtureConfig);

import { frontOf, rowKinds, startBoard, storedKinds, tapBottle, windowsOpen, type Board } from './boardHarness';
import { byNearness, searchGroup } from '../../src/bottles/rules/findGroup';
import { boardFromBottles, type BottleRecord } from '../../src/bottles/rules/board';
import { getStorageInfo } from '../../src/boot/StorageInfo';
import type { HeadlessAudio } from '../../src/engine/headless/HeadlessAudio';
import type { VelmoraBottle } from '../../src/bottles/pieces/VelmoraBottle';
import { Sprite } from '../../src/engine/ui/Sprite';
import type { Prefab } from '../../src/engine/Asset';
import { keepSpare, takeWarmPrefab } from '../../src/engine/ui/warmup';

function effects(b: Board): string[] {
  return (b.h.game.audio.backend as HeadlessAudio).played('effect');
}

function front(b: Board, column: number): VelmoraBottle {
  const f = frontOf(b.js, column);
  if (!f) throw new Error(`no front bottle in column ${column}`);
  return f;
}

describe('dealing', () => {
  it('deals table rows back to front, boxes 1 and 2 in the row, the rest queued, the video box third', () => {
    const { js, h } = startBoard();
    expect(js.allBottleNum).toBe(24);
    expect(js.bottleAllArr.filter((b) => b.obj.x === 0).map((b) => b.obj.idNum)).toEqual([1, 1, 1, 2, 3, 4, 4, 2]);
    expect(js.bottleAllArr.filter((b) => b.obj.x === 2).map((b) => b.obj.idNum)).toEqual([1, 1, 2, 3, 4, 4, 4, 3]);
    expect(rowKinds(js)).toEqual([1, 3]);
    expect(js.waitingBoxes().map((w) => w.kind)).toEqual([2, 4, 0]);
    expect(h.find('Canvas/boxLayoutNode/video')?.x).toBe(255);
    expect(front(startBoard(), 3).node.position).toMatchObject({ x: 76 * 3 - 266, y: 60 });
    expect(js.leisureArr).toHaveLength(4);
    expect(js.clockLeisureArr).toHaveLength(3);
    expect(h.text('Canvas/gameLevelLabel')).toBe('第1关');
  });

  it('arms only the front row', () => {
    const { js } = startBoard();
    expect(js.bottleAllArr.filter((b) => b.isArmed).every((b) => b.obj.x === 0)).toBe(true);
    expect(js.bottleAllArr.filter((b) => b.isArmed)).toHaveLength(8);
  });
});

describe('group search', () => {
  const cell = (x: number, y: number, idNum = 1) => ({ x, y, idNum, isTrue: true });
  /** The search as the board runs it: from its bottles' records (row `x`, column `y`). */
  const groupOf = (start: BottleRecord, bottles: readonly BottleRecord[]): number[][] =>
    searchGroup(boardFromBottles(bottles), start.x, start.y).map((c) => [c.row, c.col]);

  it.each([
    [
      'depth first: right along the row, then up and back left',
      [cell(0, 0), cell(0, 1), cell(1, 1), cell(1, 2), cell(0, 2)],
      [cell(0, 0), cell(0, 1), cell(0, 2), cell(1, 2), cell(1, 1)],
    ],
    [
      'a bottle reachable only sideways after a downward step is left out',
      [cell(0, 0), cell(0, 1, 2), cell(1, 0), cell(1, 1), cell(1, 2), cell(0, 2), cell(0, 3)],
      [cell(0, 0), cell(1, 0), cell(1, 1), cell(1, 2), cell(0, 2)],
    ],
    ['other kinds stop it', [cell(0, 0), cell(0, 1, 2), cell(0, 2)], [cell(0, 0)]],
  ])('%s', (_name, board, expected) => {
    const start = board[0];
    if (!start) throw new Error('empty');
    expect(groupOf(start, board)).toEqual(expected.map((c) => [c.x, c.y]));
  });

  it("on random boards: reads the bottles as the rules model's columns, reaches exactly what the steps allow, in a depth-first order; and covers a full one-kind board", () => {
    let seed = 11;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let t = 0; t < 200; t++) {
      // The rules model holds the board column by column.
      const grid = Array.from({ length: 8 }, () => Array.from({ length: 12 }, () => 1 + Math.floor(rnd() * 2)));
      const cells = grid.flatMap((column, y) => column.map((idNum, x) => cell(x, y, idNum)));
      const col = Math.floor(rnd() * 8);
      const start = cells.find((c) => c.x === 0 && c.y === col);
      if (!start) throw new Error('no start');
      const found = groupOf(start, cells);
      expect(found).toEqual(searchGroup(grid, 0, col).map((c) => [c.row, c.col]));
      expect(found[0]).toEqual([0, col]);
      expect(new Set(found.map(String)).size).toBe(found.length);
      expect([...found.map(String)].sort()).toEqual(reachable(grid, col));
      // Each bottle after the tapped one is one allowed step from a bottle listed before it.
      found.slice(1).forEach(([r, c], i) => {
        expect(found.slice(0, i + 1).some(([pr, pc]) => STEPS.some(([dr, dc]) => pr + dr === r && pc + dc === c && (dr !== -1 || pr <= 7)))).toBe(true);
      });
    }
    const full = Array.from({ length: 38 * 8 }, (_, i) => cell(Math.floor(i / 8), i % 8));
    const first = full[0];
    if (!first) throw new Error('empty');
    expect(groupOf(first, full)).toHaveLength(304);
  });

  it('orders by distance from the tapped bottle, ties in group order, at most 6', () => {
    const g = [
      { p: { x: 0, y: 0 } },
      { p: { x: 0, y: 10 } },
      { p: { x: 5, y: 0 } },
      { p: { x: -5, y: 0 } },
      ...Array.from({ length: 5 }, (_, i) => ({ p: { x: 100 + i, y: 0 } })),
    ];
    const out = byNearness(g, (e) => e.p);
    expect(out).toHaveLength(6);
    expect(out.slice(0, 4)).toEqual([g[0], g[2], g[3], g[1]]);
  });
});

/** Row and column change of the left, up, right and down steps. */
const STEPS = [
  [0, -1],
  [1, 0],
  [0, 1],
  [-1, 0],
] as const;

/**
 * The cells ("row,col", sorted) the group steps reach from the front bottle of `col`, found
 * breadth first over (cell, last step) states: the set the depth-first search must list.
 */
function reachable(grid: readonly (readonly number[])[], col: number): string[] {
  const next: readonly (readonly number[])[] = [[0, 1, 3], [0, 1, 2], [2, 1, 3], [3]];
  const kind = grid[col]?.[0];
  const seen = new Set<string>();
  const cells = new Set<string>([`0,${col}`]);
  const queue: [number, number, readonly number[]][] = [[0, col, [0, 1, 2]]];
  for (let i = 0; i < queue.length; i++) {
    const [r, c, steps] = queue[i];
    for (const s of steps) {
      const [dr, dc] = STEPS[s];
      if (s === 3 && r > 7) continue;
      const [qr, qc] = [r + dr, c + dc];
      if (qr < 0 || grid[qc]?.[qr] !== kind || seen.has(`${qr},${qc},${s}`)) continue;
      seen.add(`${qr},${qc},${s}`);
      cells.add(`${qr},${qc}`);
      queue.push([qr, qc, next[s]]);
    }
  }
  return [...cells].sort();
}

describe('tapping and boxes', () => {
  it('sends a 6-bottle group into its box, shows the lucky badge, closes the box and brings the next', () => {
    const b = startBoard();
    b.h.tap(front(b, 0).node);
    b.h.advance(0.15);
    expect(b.h.isShown('Canvas/luck')).toBe(true);
    b.h.advance(2);
    expect(b.h.isShown('Canvas/luck')).toBe(false);
    expect(b.js.removeNum).toBe(6);
    expect(rowKinds(b.js)).toEqual([3, 2]);
    expect(b.js.boxesInPlay().find((x) => x.kind === 2)?.node.x).toBe(-255);
    expect(b.js.bottleAllArr.filter((x) => x.obj.idNum === 1)).toHaveLength(0);
  });

  it("a full box's lid is built ahead while the level runs, and the box closes with that tree", () => {
    const b = startBoard();
    const scene = b.h.game.director.getScene();
    const lid = b.js.cappingPrefab;
    if (!scene || !lid) throw new Error('no scene or no lid prefab');
    const listed: Prefab[] = [];
    for (let p = takeWarmPrefab(scene); p; p = takeWarmPrefab(scene)) listed.push(p);
    expect(listed).toContain(lid);
    const spare = lid.instantiate();
    keepSpare(scene, lid, spare);
    const box = b.js.boxesInPlay()[0].node;
    b.h.tap(front(b, 0).node);
    b.h.advance(0.55);
    expect(box.getChildByName('capping')).toBe(spare);
  });

  it('the next box sets off as the full one closes: in place 0.4 s after the last bottle lands', () => {
    const b = startBoard();
    b.h.tap(front(b, 0).node);
    // Six bottles land by 0.08 × 5 + 0.1 = 0.5 s; the next box slides in for 0.4 s.
    b.h.advance(0.5 + 0.4 + 2 / 60);
    const next = b.js.boxesInPlay().find((x) => x.kind === 2);
    expect(next?.node.x).toBe(-255);
    expect(b.js.boxArray).toEqual([]);
    // The full box is still sliding out meanwhile.
    expect(b.js.boxesInPlay().map((x) => x.kind)).toEqual([1, 3, 2]);
  });

  it('a tap whose kind has no box in play stores that bottle alone; the arriving box takes it from storage', () => {
    const b = startBoard();
    tapBottle(b, front(b, 7));
    expect(storedKinds(b.js)).toEqual([2]);
    expect(b.js.leisureArr).toHaveLength(3);
    expect(b.js.bottleAllArr).toHaveLength(23);
    tapBottle(b, front(b, 0), 2.5);
    expect(rowKinds(b.js)).toEqual([3, 2]);
    expect(storedKinds(b.js)).toEqual([]);
    expect(
      b.js
        .boxesInPlay()
        .find((x) => x.kind === 2)
        ?.returnNullNodeFun(),
    ).toHaveLength(5);
  });

  it('pulled storage bottles never show the lucky badge', () => {
    const b = startBoard();
    for (const c of [7, 7, 3]) tapBottle(b, front(b, c));
    expect(storedKinds(b.js)).toEqual([2, 2, 2]);
    tapBottle(b, front(b, 0), 3);
    expect(storedKinds(b.js)).toEqual([]);
    expect(effects(b).filter((n) => n.includes('luck'))).toHaveLength(1);
  });

  it('refuses taps once every free slot is filled and nothing can free one', () => {
    const b = startBoard();
    for (const c of [7, 5, 5, 5]) tapBottle(b, front(b, c));
    expect(storedKinds(b.js)).toEqual([2, 4, 4, 4]);
    expect(b.js.gameFlag).toBe(0);
    const before = b.js.bottleAllArr.length;
    b.h.tap(front(b, 0).node);
    b.h.advance(0.5);
    expect(b.js.bottleAllArr.length).toBe(before);
  });

  it('slots filled while a box is still closing: its successor pulls from storage and taps are taken again', () => {
    const b = startBoard();
    // The 1s fly to their box while four quick taps fill every free slot.
    for (const c of [0, 7, 3, 5, 6]) {
      b.h.tap(front(b, c).node);
      b.h.advance(1 / 60);
    }
    b.h.advance(2);
    expect(storedKinds(b.js)).toEqual([4, 4]);
    expect(b.js.leisureArr.length).toBeGreaterThan(0);
    expect(b.js.gameFlag).toBe(-1);
    const before = b.js.bottleAllArr.length;
    tapBottle(b, front(b, 5));
    expect(b.js.bottleAllArr.length).toBeLessThan(before);
  });

  it('the first-play hand lets only a tap inside it through, then hides and is saved', () => {
    const b = startBoard({ firstPlay: true });
    expect(b.h.isShown('Canvas/hand')).toBe(true);
    const hand = b.h.find('Canvas/hand');
    const target = b.js.bottleAllArr.find((x) => x.obj.x === 0 && hand?.getBoundingBoxToWorld().contains(x.node.worldPosition));
    const other = b.js.bottleAllArr.find((x) => x.obj.x === 0 && x !== target && !hand?.getBoundingBoxToWorld().contains(x.node.worldPosition));
    if (!target || !other) throw new Error('hand not over one front bottle');
    tapBottle(b, other);
    expect(b.js.bottleAllArr).toHaveLength(24);
    tapBottle(b, target);
    expect(b.js.bottleAllArr.length).toBeLessThan(24);
    expect(b.h.isShown('Canvas/hand')).toBe(false);
    expect(getStorageInfo().VelmoraFirstPlayGame).toBe(false);
  });

  it('plays the level to the win window', () => {
    const b = startBoard({ sendPush: 0 });
    const light = b.h.find('Canvas/scheduleNode/light');
    expect(light?.opacity).toBe(0);
    for (let i = 0; i < 40 && b.js.bottleAllArr.length; i++) {
      const kinds = rowKinds(b.js);
      const fronts = b.js.bottleAllArr.filter((x) => x.obj.x === 0);
      const pick = fronts.find((x) => kinds.includes(x.obj.idNum)) ?? fronts[0];
      if (!pick) break;
      b.h.tap(pick.node);
      b.h.advance(1.2);
    }
    for (let t = 0; t < 3 && b.js.removeNum < 24; t += 0.1) b.h.advance(0.1);
    expect(b.js.removeNum).toBe(24);
    // The win lights the glow while the progress display moves to the middle.
    b.h.advance(0.4);
    expect(b.h.isShown('Canvas/scheduleNode')).toBe(true);
    expect(light?.opacity).toBe(255);
    expect(light?.getComponent(Sprite)?.grayscale).toBe(false);
    expect(b.h.text('Canvas/scheduleNode/label')).toBe('进度100%');
    b.h.advance(1.5);
    expect(windowsOpen(b)).toContain('winWindow');
  });

  it('the back button loads Home', () => {
    const b = startBoard();
    b.h.tap('Canvas/back');
    b.h.advance(0.2);
    expect(b.h.sceneName).toBe('Home');
  });
});
