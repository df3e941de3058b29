import { describe, expect, it, vi } from 'vitest';

vi.mock('../../src/bottles/Velmoraconfig', async () => (await import('./boardFixtureLevels')).fixtureConfig);

import { Node } from '../../src/engine/Node';
import { drawn, frontOf, rowKinds, startBoard, storedKinds, tapBottle, windowsOpen, type Board } from './boardHarness';

function tapColumns(b: Board, columns: number[]): void {
  for (const c of columns) {
    const f = frontOf(b.js, c);
    if (!f) throw new Error(`no front bottle in column ${c}`);
    tapBottle(b, f);
  }
}

function closeWindows(b: Board): void {
  for (const n of [...(b.h.find('Canvas')?.children ?? [])]) if (windowsOpen(b).includes(n.name)) n.destroy();
}

describe('prop offers', () => {
  it.each([
    [0, 0],
    [100, 9],
    ['absent' as const, 9],
  ])('sendPush %s: %i offers over the nine tenths', (sendPush, offers) => {
    const b = startBoard({ sendPush });
    let opened = 0;
    for (let i = 0; i <= 10; i++) {
      b.js.alterPercentFun(i / 10);
      if (windowsOpen(b).includes('propertyPrefab')) opened++;
      closeWindows(b);
    }
    expect(opened).toBe(offers);
    expect(b.h.text('Canvas/scheduleNode/label')).toBe('进度100.0%');
  });

  it('offers nothing between tenths, and no window when no prop applies', () => {
    const b = startBoard({ sendPush: 100 });
    b.js.alterPercentFun(0.25);
    expect(windowsOpen(b)).toEqual([]);
    b.js.clockLeisureArr = [];
    b.js.bottleAllArr = [];
    b.js.alterPercentFun(0.5);
    expect(windowsOpen(b)).toEqual([]);
  });

  it('a real box removal reaching half of the level offers a prop', () => {
    const b = startBoard({ sendPush: 100 });
    tapColumns(b, [0]);
    b.h.advance(2);
    expect(windowsOpen(b)).toEqual([]);
    for (let i = 0; i < 20 && b.js.removeNum < 12; i++) {
      const kinds = rowKinds(b.js);
      const pick = b.js.bottleAllArr.find((x) => x.obj.x === 0 && kinds.includes(x.obj.idNum));
      if (pick) tapBottle(b, pick);
    }
    b.h.advance(1);
    expect(b.js.removeNum).toBe(12);
    expect(windowsOpen(b)).toContain('propertyPrefab');
  });
});

describe('props', () => {
  it('vacancy opens the first locked slot and hides its button', () => {
    const b = startBoard();
    b.js.removeClockLeisureNodeFun();
    expect(b.js.clockLeisureArr).toHaveLength(2);
    expect(b.js.leisureArr).toHaveLength(5);
    expect(b.h.isShown('Canvas/btnLayout/vacancy')).toBe(false);
  });

  it('clear sends stored bottles into their waiting boxes; two counted uses hide the button', () => {
    const b = startBoard();
    tapColumns(b, [7, 5]);
    expect(storedKinds(b.js)).toEqual([2, 4]);
    b.js.clearNullNodeFlagFun();
    expect(windowsOpen(b)).toContain('propertyPrefab');
    closeWindows(b);
    b.js.clearNullNodeFun();
    b.h.advance(1);
    expect(storedKinds(b.js)).toEqual([]);
    expect(b.js.waitingBoxes().map((w) => 6 - w.returnNullNodeFun().length)).toEqual([1, 1, 0]);
    expect(b.h.isShown('Canvas/btnLayout/clear')).toBe(true);
    b.js.clearNullNodeFun();
    expect(b.h.isShown('Canvas/btnLayout/clear')).toBe(false);
  });

  it('clear with empty storage shows a message and opens no prop window', () => {
    const b = startBoard();
    b.js.clearNullNodeFlagFun();
    expect(windowsOpen(b)).toEqual(['message']);
  });

  it('remove sends the next tapped group into its waiting box, not the row, then disarms', () => {
    const b = startBoard();
    b.js.moveAwayFun();
    expect(b.h.isShown('Canvas/btnLayout/remove')).toBe(false);
    tapColumns(b, [7]);
    expect(storedKinds(b.js)).toEqual([]);
    expect(b.js.waitingBoxes()[0]?.returnNullNodeFun()).toHaveLength(3);
    expect(b.js.moveAwayFlag).toBe(false);
  });

  it.each(['remove', 'clear'] as const)('bottles flying into a waiting box with the %s prop are drawn on their way off screen', (prop) => {
    const b = startBoard();
    // Column 7's front bottle is of kind 2, whose box waits first in the queue.
    const bottle = frontOf(b.js, 7);
    if (!bottle) throw new Error('no front bottle in column 7');
    if (prop === 'remove') b.js.moveAwayFun();
    b.h.tap(bottle.node);
    if (prop === 'clear') {
      b.h.advance(1.6);
      expect(b.js.storedBottles()).toContain(bottle);
      b.js.clearNullNodeFun();
    }
    b.h.advance(0.05);
    const box = b.js.waitingBoxes()[0];
    expect(box?.kind).toBe(2);
    expect(box && bottle.node.isChildOf(box.node)).toBe(true);
    expect(drawn(bottle.node)).toBe(true);
  });

  it('the video box brings the first waiting box to 235 and it pulls from storage; only once', () => {
    const b = startBoard();
    tapColumns(b, [7, 7]);
    const video = b.h.find('Canvas/boxLayoutNode/video');
    if (!video) throw new Error('no video box');
    b.h.tap(video);
    b.h.advance(1);
    expect(rowKinds(b.js)).toEqual([1, 3, 2]);
    expect(b.js.boxesInPlay()[2]?.node.x).toBe(235);
    const extra = b.js.boxesInPlay()[2];
    expect(extra && drawn(extra.node)).toBe(true);
    expect(storedKinds(b.js)).toEqual([]);
    expect(b.h.find('Canvas/boxLayoutNode/video')).toBeNull();
  });

  it('the video box with no real box waiting at the deal shows a message', () => {
    const b = startBoard({ level: 2 });
    const video = b.h.find('Canvas/boxLayoutNode/video');
    if (!video) throw new Error('no video box');
    b.h.tap(video);
    expect(windowsOpen(b)).toEqual(['message']);
    expect(rowKinds(b.js)).toEqual([1, 2]);
  });
});

describe('stuck, revive and lose', () => {
  it('a stuck spell opens the revive window; the revive brings the most-stored kind; the next spell loses, once', () => {
    const b = startBoard();
    tapColumns(b, [7, 5, 5, 5]);
    expect(storedKinds(b.js)).toEqual([2, 4, 4, 4]);
    b.h.advance(1.2);
    expect(windowsOpen(b)).toEqual(['reviveWindow']);
    closeWindows(b);
    b.js.reviveFlagFun();
    b.h.advance(1);
    expect(rowKinds(b.js)).toEqual([1, 3, 4]);
    expect(storedKinds(b.js)).toEqual([2]);
    expect(b.js.gameFlag).toBe(-1);
    expect(b.h.isShown('Canvas/boxLayoutNode/video')).toBe(false);
    // Fill the slots again with kind 2, which has no box in play.
    for (let i = 0; i < 20 && b.js.leisureArr.length > 0; i++) {
      const pick = b.js.bottleAllArr.find((x) => x.obj.x === 0 && !rowKinds(b.js).includes(x.obj.idNum));
      if (pick) tapBottle(b, pick, 0.4);
    }
    expect(storedKinds(b.js)).toEqual([2, 2, 2]);
    // No boxless front bottle is left on this small board: the last slot is taken by hand.
    b.js.leisureArr[0]?.addChild(new Node('filler'));
    b.js.allLeisureNodeFun();
    b.h.advance(1.2);
    expect(windowsOpen(b)).toEqual(['losePrefab']);
    b.js.executeLoseGamePrefab();
    b.js.isFinishFun();
    b.h.advance(2);
    expect(windowsOpen(b)).toEqual(['losePrefab']);
  });

  it('the revive breaks ties by the smaller kind', () => {
    const b = startBoard();
    tapColumns(b, [7, 5]);
    expect(b.js.mostStoredKind()).toBe(2);
  });
});
