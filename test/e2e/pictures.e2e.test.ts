/*
 * Opens the picture sheet in a browser and checks that the pictures listed on it left paint on its
 * canvas. The page publishes its own description, with cells, rectangles and checkerboard colours,
 * and the tests take that as the map for sampling pixels inside the page. One browser serves the
 * whole run. The session for page 0 is opened before the tests and shared by them, while later
 * pages get a session of their own that is closed once checked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { KIT_PATHS } from '../../src/art/kit/paths';
import { assertNoConsoleErrors, launchBrowser, openGame, screenshot, type GameSession } from './helpers';

// The picture sheet (test/e2e/pages/pictures): every registered picture, labelled, page by page.
interface Cell {
  label: string;
  rect: { x: number; y: number; w: number; h: number };
}
interface Sheet {
  ready: boolean;
  page: number;
  pages: number;
  total: number;
  cells: Cell[];
  checker: string[];
}

const VIEWPORT = { width: 1200, height: 1688 };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Readiness comes from the sheet's own flag, since the wait for the game probe is turned off here.
 * Callers can read cells and pixels as soon as this resolves; it rejects if the flag isn't set
 * within 15 seconds.
 */
async function openSheet(page: number): Promise<GameSession> {
  const s = await openGame(browser, { page }, { path: 'pictures/', viewport: VIEWPORT, waitForProbe: false });
  await s.page.waitForFunction(() => (window as Window & { __pictureSheet?: Sheet }).__pictureSheet?.ready === true, undefined, {
    timeout: 15_000,
  });
  return s;
}

function sheetOf(page: Page): Promise<Sheet> {
  return page.evaluate(() => {
    const sheet = (window as Window & { __pictureSheet?: Sheet }).__pictureSheet;
    if (!sheet) throw new Error('no sheet');
    return sheet;
  });
}

/** Per cell, how many canvas pixels inside the picture's rectangle differ from the checkerboard. */
function paintedPixels(page: Page, cells: Cell[], checker: string[]): Promise<number[]> {
  return page.evaluate(
    ([list, bg]) => {
      const c = document.getElementById('sheet') as HTMLCanvasElement;
      const ctx = c.getContext('2d');
      if (!ctx) return list.map(() => 0);
      // Cell rectangles are in CSS pixels and getImageData wants canvas pixels. A canvas 2400 wide
      // shown 1200 wide gives k = 2, so a cell at x = 100 is read from 200.
      const k = c.width / c.getBoundingClientRect().width;
      const bgs = bg.map((h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)));
      return list.map(({ rect }) => {
        // At least one pixel each way, because getImageData throws on a zero size.
        const w = Math.max(1, Math.floor(rect.w * k));
        const h = Math.max(1, Math.floor(rect.h * k));
        const d = ctx.getImageData(Math.floor(rect.x * k), Math.floor(rect.y * k), w, h).data;
        let n = 0;
        for (let i = 0; i < d.length; i += 4) {
          // The three channel differences are summed: an offset of 2, 1 and 2 makes 5 and still
          // counts as background, while 2, 2 and 2 makes 6 and counts as paint.
          const near = bgs.some((b) => Math.abs(d[i] - b[0]) + Math.abs(d[i + 1] - b[1]) + Math.abs(d[i + 2] - b[2]) < 6);
          if (!near) n++;
        }
        return n;
      });
    },
    [cells, checker] as const,
  );
}

describe('the picture sheet', () => {
  let first: GameSession;
  let sheet: Sheet;
  beforeAll(async () => {
    first = await openSheet(0);
    sheet = await sheetOf(first.page);
    await screenshot(first.page, 'pictures');
  });
  afterAll(async () => {
    await first?.close();
  });

  it('lists the kit’s shared pictures among everything registered', () => {
    expect(sheet.total).toBeGreaterThan(20);
    expect(sheet.cells.length).toBe(Math.min(sheet.total, 24));
  });

  it('paints every picture on every page, with no console errors', async () => {
    const labels: string[] = [];
    const blank: string[] = [];
    for (let p = 0; p < sheet.pages; p++) {
      const s = p === 0 ? first : await openSheet(p);
      const shown = await sheetOf(s.page);
      expect(shown.page).toBe(p);
      if (p > 0) await screenshot(s.page, `pictures-${p + 1}`);
      const counts = await paintedPixels(s.page, shown.cells, shown.checker);
      shown.cells.forEach((c, i) => {
        labels.push(c.label);
        // Even the smallest picture covers a few dozen pixels of its box.
        const need = Math.min(40, Math.floor(c.rect.w * c.rect.h * 0.2));
        // A box of 10 by 10 needs 20 painted pixels, one of 100 by 100 needs 40. Blank pictures
        // are gathered, not asserted here, so one failure names them all.
        if ((counts[i] ?? 0) < need) blank.push(`${c.label} (${counts[i] ?? 0} px)`);
      });
      assertNoConsoleErrors(s);
      if (p > 0) await s.close();
    }
    expect(blank).toEqual([]);
    expect(labels).toHaveLength(sheet.total);
    for (const path of Object.values(KIT_PATHS)) expect(labels).toContain(path);
    expect(new Set(labels).size).toBe(labels.length);
  });
});
