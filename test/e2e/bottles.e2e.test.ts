/**
 * The bottle board in Chromium: level 1 played to the win by clicking the solver's taps, a
 * 300-bottle level mid-play, and each window opened the way the game opens it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  assertNoConsoleErrors,
  clickNode,
  isShown,
  launchBrowser,
  nodeRect,
  openGame,
  screenshot,
  text,
  waitForSettled,
  waitFrames,
  type GameSession,
} from './helpers';
import { AppList } from '../../src/platform/AppList';
import { defaultStorageInfo } from '../../src/boot/StorageInfo';
import { GameBoxArr, GameLevel } from '../../src/bottles/Velmoraconfig';
import { FREE_SLOTS } from '../../src/bottles/rules/slots';
import { dealLevel, tap, type PlayState } from '../../src/bottles/rules/play';
import { firstBoxOf } from '../../src/bottles/rules/boxes';
import { bottlePosition } from '../../src/bottles/board/boardGeometry';
import { solveLevel } from '../../tools/bottles/solver';

/** Design width of the board's mask, whose bottom centre is the board's origin. */
const DESIGN_W = 720;
/** Frames between taps: the longest flight, column settling and box cycle. */
const SETTLE_FRAMES = 100;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Opens the board at a level, with the first-play hand already passed. */
function openBoard(level: number): Promise<GameSession> {
  const record = JSON.stringify({ ...defaultStorageInfo(Date.UTC(2026, 2, 2, 9)), gameLev: level, VelmoraFirstPlayGame: false });
  return openGame(
    browser,
    { scene: 'Velmora' },
    {
      path: 'dev/',
      prepare: async (page) => {
        await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [AppList[0].storageName, record] as const);
      },
    },
  );
}

/** The page point of the front bottle of a column, from the board mask's rectangle. */
async function frontBottlePoint(page: Page, column: number): Promise<{ x: number; y: number }> {
  const mask = await nodeRect(page, 'Canvas/boardMask');
  if (!mask) throw new Error('no board mask');
  const k = mask.w / DESIGN_W;
  const p = bottlePosition(0, column);
  return { x: mask.x + mask.w / 2 + p.x * k, y: mask.y + mask.h - p.y * k };
}

/** Clicks a column's front bottle and lets it land; a prop offer that pops up is closed, as a player would. */
async function clickColumn(page: Page, column: number): Promise<void> {
  const p = await frontBottlePoint(page, column);
  await page.mouse.click(p.x, p.y);
  await waitFrames(page, SETTLE_FRAMES, 20_000);
  if (await isShown(page, 'Canvas/propertyPrefab')) {
    await waitForSettled(page, 'Canvas/propertyPrefab/ui/close');
    await clickNode(page, 'Canvas/propertyPrefab/ui/close');
    await waitFrames(page, 30);
  }
}

/** Taps that fill every free slot: bottles whose kind has no box in play, else any front bottle to uncover one. */
function tapsToFillStorage(start: PlayState): number[] {
  const taps: number[] = [];
  let s = start;
  while (s.status === 'playing' && taps.length < 100) {
    const storing = s.board.findIndex((col) => col.length > 0 && firstBoxOf(s.boxes, col[0] ?? 0) < 0);
    const column = storing >= 0 ? storing : s.board.findIndex((col) => col.length > 0);
    taps.push(column);
    s = tap(s, column).state;
  }
  if (s.status !== 'stuck') throw new Error(`the taps end ${s.status}, not stuck`);
  return taps;
}

async function waitBoard(page: Page): Promise<void> {
  await waitForSettled(page, 'Canvas/boardMask');
  await waitFrames(page, 30);
}

describe('bottle board in the browser', () => {
  it('level 1: clicking the solver’s taps wins, then the win window opens', async () => {
    const rows = GameLevel[0];
    const list = GameBoxArr[0];
    if (!rows || !list) throw new Error('no level 1');
    const { taps, won } = solveLevel(rows, list, FREE_SLOTS);
    expect(won).toBe(true);
    const s = await openBoard(1);
    try {
      await waitBoard(s.page);
      expect(await text(s.page, 'Canvas/gameLevelLabel')).toBe('第1关');
      await screenshot(s.page, 'bottles-level1');
      // The first tap that fills a box is caught while its lid closes.
      let model = dealLevel(rows, list, FREE_SLOTS);
      let caught = false;
      for (const [i, column] of taps.entries()) {
        const { state, outcome } = tap(model, column);
        model = state;
        if (i === taps.length - 1) {
          // The last box goes; the lit progress display moves to the middle before the win window.
          const p = await frontBottlePoint(s.page, column);
          await s.page.mouse.click(p.x, p.y);
          await waitFrames(s.page, 90);
          expect(await isShown(s.page, 'Canvas/scheduleNode/light')).toBe(true);
          await screenshot(s.page, 'bottles-win-light');
        } else if (!caught && outcome.kind === 'box' && outcome.closed > 0) {
          caught = true;
          const p = await frontBottlePoint(s.page, column);
          await s.page.mouse.click(p.x, p.y);
          await waitFrames(s.page, 40);
          await screenshot(s.page, 'bottles-closing');
          await waitFrames(s.page, SETTLE_FRAMES);
        } else await clickColumn(s.page, column);
      }
      await waitForSettled(s.page, 'Canvas/winWindow', 20_000);
      await screenshot(s.page, 'bottles-win');
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  }, 120_000);

  it('a 300-bottle level mid-play', async () => {
    const rows = GameLevel[1];
    const list = GameBoxArr[1];
    if (!rows || !list) throw new Error('no level 2');
    const { taps } = solveLevel(rows, list, FREE_SLOTS);
    const s = await openBoard(2);
    try {
      await waitBoard(s.page);
      expect(await text(s.page, 'Canvas/gameLevelLabel')).toBe('第2关');
      for (const column of taps.slice(0, 12)) await clickColumn(s.page, column);
      await screenshot(s.page, 'bottles-level2');
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  }, 120_000);

  it('filled storage opens the revive window; surrender opens the lose window', async () => {
    const rows = GameLevel[1];
    const list = GameBoxArr[1];
    if (!rows || !list) throw new Error('no level 2');
    const s = await openBoard(2);
    try {
      await waitBoard(s.page);
      for (const column of tapsToFillStorage(dealLevel(rows, list, FREE_SLOTS))) await clickColumn(s.page, column);
      await waitForSettled(s.page, 'Canvas/reviveWindow', 10_000);
      await screenshot(s.page, 'bottles-revive');
      await clickNode(s.page, '**/surrender');
      await waitForSettled(s.page, 'Canvas/losePrefab', 10_000);
      expect(await isShown(s.page, 'Canvas/reviveWindow')).toBe(false);
      await screenshot(s.page, 'bottles-lose');
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  }, 120_000);

  it('"clear" with empty storage shows its toast; the vacancy button opens the prop window', async () => {
    const s = await openBoard(1);
    try {
      await waitBoard(s.page);
      // With empty storage "clear" only says so, in a toast that must be readable.
      await clickNode(s.page, 'Canvas/btnLayout/clear');
      await waitFrames(s.page, 40);
      expect(await text(s.page, 'Canvas/message/text')).toBe('临时存放区无需清空');
      await screenshot(s.page, 'bottles-toast');
      await waitFrames(s.page, 130);
      await clickNode(s.page, 'Canvas/btnLayout/vacancy');
      await waitForSettled(s.page, 'Canvas/propertyPrefab', 10_000);
      await screenshot(s.page, 'bottles-prop');
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  }, 60_000);
});
