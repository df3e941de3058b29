/** A pop-up holds the board beneath it: no tap gets through, and no other pop-up opens over it. */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../src/bottles/Velmoraconfig', async () => (await import('./boardFixtureLevels')).fixtureConfig);

import { frontOf, startBoard, storedKinds, windowsOpen, type Board } from './boardHarness';
import { present } from '../present';

function tapColumn(b: Board, column: number, settle = 1.2): void {
  const f = frontOf(b.js, column);
  if (!f) throw new Error(`no front bottle in column ${column}`);
  b.h.tap(f.node);
  b.h.advance(settle);
}

/** Pop-ups open over the board, the toast aside. */
function popups(b: Board): string[] {
  return windowsOpen(b).filter((n) => n !== 'message');
}

describe('pop-ups hold the board', () => {
  it('with the prop window open, bottles, prop buttons, the video box and "back" take no tap', () => {
    const b = startBoard({ sendPush: 0 });
    b.h.tap('Canvas/btnLayout/vacancy');
    b.h.advance(0.5);
    expect(popups(b)).toEqual(['propertyPrefab']);
    const before = b.js.bottleAllArr.length;
    tapColumn(b, 0);
    for (const path of ['Canvas/btnLayout/clear', 'Canvas/btnLayout/remove', 'Canvas/boxLayoutNode/video', 'Canvas/back']) {
      b.h.tap(path);
      b.h.advance(0.5);
    }
    expect(b.js.bottleAllArr).toHaveLength(before);
    expect(popups(b)).toEqual(['propertyPrefab']);
    expect(b.h.sceneName).toBe('Velmora');
  });

  it('a stuck board waits while a prop window is open; the revive window comes alone once it closes', () => {
    const b = startBoard({ sendPush: 0 });
    for (const c of [7, 5, 5]) tapColumn(b, c);
    // The last slot fills; the player presses "clear" before the stuck second is up.
    tapColumn(b, 5, 0.4);
    expect(storedKinds(b.js)).toHaveLength(4);
    b.h.tap('Canvas/btnLayout/clear');
    b.h.advance(3);
    expect(popups(b)).toEqual(['propertyPrefab']);
    expect(b.js.linkNum).toBe(0);
    b.h.tap('Canvas/propertyPrefab/ui/close');
    b.h.advance(0.5);
    expect(popups(b)).toEqual([]);
    b.h.advance(1);
    expect(popups(b)).toEqual(['reviveWindow']);
    expect(b.js.linkNum).toBe(1);
  });

  it('a prop offer due while the revive window is open opens nothing and asks no ad', () => {
    const b = startBoard({ sendPush: 'absent' });
    for (const c of [7, 5, 5, 5]) tapColumn(b, c);
    b.h.advance(1.5);
    expect(popups(b)).toEqual(['reviveWindow']);
    const asked: string[] = [];
    const ads = present(b.h.global('adUtils'), 'adUtils');
    const spy = vi.spyOn(ads, 'executeContinue').mockImplementation(() => void asked.push('continue'));
    b.js.randomPropertyFun();
    b.h.advance(0.5);
    expect(popups(b)).toEqual(['reviveWindow']);
    expect(asked).toEqual([]);
    spy.mockRestore();
  });

  it('the win closes a prop window still open and opens the win window alone', () => {
    const b = startBoard({ sendPush: 0 });
    b.h.tap('Canvas/btnLayout/vacancy');
    b.h.advance(0.5);
    // The last box goes while the prop window stands open (as a pull from storage can do).
    b.js.removeNum = b.js.allBottleNum;
    b.js.alterPercentFun(1);
    b.h.advance(2);
    expect(popups(b)).toEqual(['winWindow']);
  });
});
