/**
 * Developer tools of the development build: the local settings server on a vivo build, the
 * panel docked or folded, repeated requests counted, rewarded videos over a simulated native
 * side on a mini-game platform, and the debug overlay.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { assertNoConsoleErrors, clickNode, launchBrowser, nodeRect, openGame, screenshot, waitForScene, waitForSettled, waitFrames } from './helpers';
import { AppList } from '../../src/platform/AppList';

const STORE_KEY = AppList[0].storageName;
const AGREED = `agreement-${STORE_KEY}`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

function coins(page: Page): Promise<number> {
  return page.evaluate((key) => Number(JSON.parse(localStorage.getItem(key) ?? '{}').coinNum ?? 0), STORE_KEY);
}

function overlayText(page: Page): Promise<string> {
  return page.evaluate(() => document.querySelector('#debug-overlay .dbg-text')?.textContent ?? '');
}

describe('developer tools (development build)', () => {
  it('a vivo build boots against the local settings server: its sample strategy asks for the start video', async () => {
    const s = await openGame(
      browser,
      { platform: 4 },
      {
        path: 'dev/',
        viewport: { width: 1280, height: 800 },
        prepare: async (page) => {
          await page.addInitScript((key) => localStorage.setItem(key, '1'), AGREED);
        },
      },
    );
    try {
      // The window has room: the panel docks beside the game, which fits into the rest.
      await s.page.waitForSelector('#dev-panel.dev-docked');
      const canvasWidth = await s.page.evaluate(() => document.getElementById('game')?.getBoundingClientRect().width ?? 0);
      expect(canvasWidth).toBe(1280 - 300);
      await s.page.click('#dev-panel .dev-wait[data-kind="boxPortal"] button[data-answer="shown"]', { timeout: 30_000 });
      await s.page.waitForSelector('#dev-panel .dev-wait[data-kind="video"]', { timeout: 30_000 });
      await waitForScene(s.page, 'Home');
      await screenshot(s.page, 'devtools-vivo-docked');
      expect(s.console.some((l) => l.includes('settings: replaced by /settings/web/2023/vivo/lanxi/HappyPlaytime/config100.json (status 200)'))).toBe(true);
      expect(s.console.filter((l) => /ERR_NAME_NOT_RESOLVED|config100\.json.*failed/.test(l))).toEqual([]);
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  });

  it('on a phone the panel is a small tab; a simulated native side plays every rewarded-video outcome on vivo', async () => {
    const s = await openGame(browser, { platform: 4, bridge: 'android', scene: 'Home' }, { path: 'dev/', viewport: { width: 390, height: 844 } });
    try {
      await s.page.waitForSelector('#dev-panel.dev-folded');
      const tab = await s.page.evaluate(() => {
        const r = document.querySelector('#dev-panel .dev-tab')?.getBoundingClientRect();
        return r ? { w: r.width, h: r.height } : null;
      });
      expect(tab && tab.w < 40 && tab.h < 160).toBe(true);
      const canvasWidth = await s.page.evaluate(() => document.getElementById('game')?.getBoundingClientRect().width ?? 0);
      expect(canvasWidth).toBe(390);
      await waitForScene(s.page, 'Home');
      await waitFrames(s.page, 30);
      const bridgeBox = '#dev-panel .dev-wait[data-kind="bridge"]';
      const before = await coins(s.page);
      // The sign-in window's double claim asks for a rewarded video; the window stays until one is watched.
      await clickNode(s.page, 'Canvas/btn_sign');
      await waitForSettled(s.page, '**/getButton2');
      for (const outcome of ['closed early', 'failed', 'watched']) {
        await clickNode(s.page, '**/getButton2');
        // The request waits for the native side: the tab says so.
        await s.page.waitForFunction(() => /waiting/.test(document.querySelector('#dev-panel .dev-tab')?.textContent ?? ''));
        await s.page.click('#dev-panel .dev-tab');
        await s.page.click(`${bridgeBox} button[data-answer="${outcome}"]`);
        await s.page.waitForSelector(bridgeBox, { state: 'detached' });
        await s.page.click('#dev-panel .dev-toggle');
        await waitFrames(s.page, 20);
        if (outcome === 'watched') expect(await coins(s.page)).toBeGreaterThan(before);
        else expect(await coins(s.page), outcome).toBe(before);
      }
      const sent = await s.page.evaluate(() => document.querySelector('#dev-panel .dev-logs')?.textContent ?? '');
      // Three videos asked for, shown once with their count.
      expect(sent).toContain('bridge showvideoAD×3');
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  });

  it('a video the native side never answers pays nothing and holds its button: a second press asks for no second video', async () => {
    const s = await openGame(browser, { platform: 4, bridge: 'android', scene: 'Home' }, { path: 'dev/', viewport: { width: 390, height: 844 } });
    try {
      await waitForScene(s.page, 'Home');
      await waitFrames(s.page, 30);
      const bridgeBox = '#dev-panel .dev-wait[data-kind="bridge"]';
      const before = await coins(s.page);
      await clickNode(s.page, 'Canvas/btn_sign');
      await waitForSettled(s.page, '**/getButton2');
      await clickNode(s.page, '**/getButton2');
      await s.page.waitForFunction(() => /waiting/.test(document.querySelector('#dev-panel .dev-tab')?.textContent ?? ''));
      await s.page.click('#dev-panel .dev-tab');
      await s.page.click(`${bridgeBox} button[data-answer="never answer"]`);
      await s.page.waitForSelector(bridgeBox, { state: 'detached' });
      await s.page.click('#dev-panel .dev-toggle');
      await clickNode(s.page, '**/getButton2');
      await waitFrames(s.page, 30);
      expect(await s.page.$(bridgeBox)).toBeNull();
      const sent = await s.page.evaluate(() => document.querySelector('#dev-panel .dev-logs')?.textContent ?? '');
      expect(sent).toContain('bridge showvideoAD');
      expect(sent).not.toContain('showvideoAD×2');
      expect(await coins(s.page)).toBe(before);
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  });

  it('the debug overlay shows the frame rate, the scene, the node under the pointer, and steps the clock', async () => {
    const s = await openGame(browser, { overlay: 1, scene: 'Home' }, { path: 'dev/' });
    try {
      await waitForScene(s.page, 'Home');
      await s.page.waitForSelector('#debug-overlay .dbg-text', { state: 'visible' });
      const start = await nodeRect(s.page, 'Canvas/btnStart');
      if (!start) throw new Error('no start button');
      await s.page.mouse.move(start.x + start.w / 2, start.y + start.h / 2);
      await s.page.waitForFunction(() => /node Canvas\/btnStart\b/.test(document.querySelector('#debug-overlay .dbg-text')?.textContent ?? ''));
      const text = await overlayText(s.page);
      expect(text).toMatch(/\d+ fps +\d+\.\d ms\/frame/);
      expect(text).toContain('scene Home');
      expect(text).toContain('colliders on');
      await screenshot(s.page, 'devtools-overlay');
      await s.page.keyboard.press(']');
      await s.page.waitForFunction(() => /time ×2\b/.test(document.querySelector('#debug-overlay .dbg-text')?.textContent ?? ''));
      await s.page.keyboard.press('[');
      await s.page.keyboard.press('[');
      await s.page.waitForFunction(() => /time ×1\/2\b/.test(document.querySelector('#debug-overlay .dbg-text')?.textContent ?? ''));
      await s.page.keyboard.press('p');
      await s.page.keyboard.press('.');
      await s.page.keyboard.press('.');
      await s.page.waitForFunction(() => /paused +steps 2/.test(document.querySelector('#debug-overlay .dbg-text')?.textContent ?? ''));
      await s.page.keyboard.press('Backquote');
      await s.page.waitForSelector('#debug-overlay .dbg-text', { state: 'hidden' });
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  });
});
