/*
 * Starts the game page itself under different windows, pixel ratios and queries, and checks that
 * it keeps running without console errors. Each test opens a session of its own from the shared
 * browser and closes it in a finally block, so a failed check doesn't leave a page open for the
 * next. Advancing frames serve as the sign that the loop is alive.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { assertNoConsoleErrors, frame, launchBrowser, openGame, sceneName, waitFrames, type Query } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the page', () => {
  it.each([
    { name: 'phone 9:16', viewport: { width: 540, height: 960 }, dpr: 1 },
    { name: 'high-DPI phone', viewport: { width: 390, height: 844 }, dpr: 3 },
    { name: 'landscape desktop', viewport: { width: 1280, height: 720 }, dpr: 1 },
  ])('starts on a $name: the loop runs, the canvas fills the window sharply, no errors', async ({ viewport, dpr }) => {
    const s = await openGame(browser, {}, { viewport, deviceScaleFactor: dpr });
    try {
      await waitFrames(s.page, 10);
      expect(typeof (await sceneName(s.page))).toBe('string');
      const canvas = await s.page.evaluate(() => {
        const c = document.getElementById('game') as HTMLCanvasElement;
        const r = c.getBoundingClientRect();
        return { w: c.width, h: c.height, cssW: r.width, cssH: r.height, scrollH: document.documentElement.scrollHeight };
      });
      // The bitmap must have one pixel per device pixel: 390 by 844 at a ratio of 3 means 1170 by
      // 2532, still laid out at 390 by 844. A scroll height equal to the window's shows that
      // nothing overflows downwards.
      expect(canvas).toEqual({
        w: viewport.width * dpr,
        h: viewport.height * dpr,
        cssW: viewport.width,
        cssH: viewport.height,
        scrollH: viewport.height,
      });
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  });

  it('follows a window resize', async () => {
    const s = await openGame(browser);
    try {
      await s.page.setViewportSize({ width: 800, height: 600 });
      // The canvas may follow the window a little later, so its width is polled before the height
      // is read.
      await s.page.waitForFunction(() => (document.getElementById('game') as HTMLCanvasElement).width === 800);
      expect(await s.page.evaluate(() => (document.getElementById('game') as HTMLCanvasElement).height)).toBe(600);
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  });

  it.each<Query>([{ title: 9 }, { platform: 'x' }, { debug: 'maybe' }, { scene: 'Home' }])(
    'a bad or production-only query %o still starts the game, with a warning at most',
    async (query) => {
      const s = await openGame(browser, query);
      try {
        await waitFrames(s.page, 5);
        assertNoConsoleErrors(s);
      } finally {
        await s.close();
      }
    },
  );

  it('keeps the probe read-only', async () => {
    const s = await openGame(browser);
    try {
      const after = await s.page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        try {
          w.__gameProbe = null;
        } catch {
          // strict-mode pages throw on the assignment; either way it must stay
        }
        // Read again after the attempt to overwrite it. Had null stuck, the write below would
        // throw and isFrozen(null) is true, so only the check for a frame function would reveal
        // the loss.
        const probe = window.__gameProbe;
        let replaced = false;
        try {
          (probe as unknown as Record<string, unknown>).sceneName = () => 'hacked';
          // Outside strict mode a write to a frozen object is ignored without an error, so the
          // outcome is tested by calling the method.
          replaced = probe?.sceneName() === 'hacked';
        } catch {
          replaced = false;
        }
        return { present: typeof probe?.frame === 'function', replaced, frozen: Object.isFrozen(probe) };
      });
      expect(after).toEqual({ present: true, replaced: false, frozen: true });
      expect(await frame(s.page)).toBeGreaterThan(0);
    } finally {
      await s.close();
    }
  });
});
