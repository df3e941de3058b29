/**
 * The visible area follows the screen: every main screen of the hub and the three games at
 * phone, tablet and desktop sizes shows no black bar on the phones and keeps every button on
 * the screen. One browser, one page per size, the screens visited in turn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clickNode, hideDevPanel, launchBrowser, pageUrl, screenshot, waitForProbe, waitForScene, waitForSettled, waitFrames } from './helpers';
import { AppList } from '../../src/platform/AppList';
import { defaultStorageInfo } from '../../src/boot/StorageInfo';

const SIZES = [
  { width: 360, height: 640, phone: true },
  { width: 390, height: 844, phone: true },
  { width: 412, height: 915, phone: true },
  { width: 768, height: 1024, phone: false },
  { width: 1280, height: 800, phone: false },
];

/**
 * Scenes opened straight by the development build's `?scene=`; the first one is the boot's
 * loading screen; "Home+sign" is Home with the sign-in window open over it.
 */
const SCREENS = ['Load', 'Home', 'Home+sign', 'level', 'home_tarnvale', 'model_tarnvale', 'Velmora', 'BusStationMenu', 'BusStationGame'];

/** A save past the first-play guides, so each screen shows as a returning player sees it. */
const RECORD = JSON.stringify({
  ...defaultStorageInfo(Date.UTC(2026, 2, 2, 9)),
  guideNum: 0,
  guide_task_get1: true,
  isInit_tarnvale: true,
  VelmoraFirstPlayGame: false,
});

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Share of pixels in each edge strip of the canvas that are the bar colour (pure black). */
function blackEdges(page: Page): Promise<{ top: number; bottom: number; left: number; right: number }> {
  return page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const ctx = c.getContext('2d');
    if (!ctx) return { top: 1, bottom: 1, left: 1, right: 1 };
    const share = (x: number, y: number, w: number, h: number): number => {
      const d = ctx.getImageData(x, y, w, h).data;
      let black = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] === 0 && d[i + 1] === 0 && d[i + 2] === 0) black++;
      return black / (d.length / 4);
    };
    const k = 3;
    return {
      top: share(0, 0, c.width, k),
      bottom: share(0, c.height - k, c.width, k),
      left: share(0, 0, k, c.height),
      right: share(c.width - k, 0, k, c.height),
    };
  });
}

describe('the visible area follows the screen', () => {
  it.each(SIZES)('$width×$height: no black bar on a phone, every button on the screen', async (size) => {
    const context = await browser.newContext({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: 1, locale: 'zh-CN' });
    const errors: string[] = [];
    try {
      await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [AppList[0].storageName, RECORD] as const);
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(e.message));
      const problems: string[] = [];
      for (const screen of SCREENS) {
        const [scene, over] = screen.split('+');
        if (over) {
          // The window opens over the screen already shown.
          await clickNode(page, 'Canvas/btn_sign');
          await waitForSettled(page, '**/getButton2');
        } else {
          await page.goto(pageUrl(scene === 'Load' ? {} : { scene }, 'dev/'));
          await waitForProbe(page);
          await waitForScene(page, scene);
          await hideDevPanel(page);
          // Pop-ins and slides settle.
          await waitFrames(page, 45);
        }
        await screenshot(page, `fit-${size.width}x${size.height}-${screen}`);
        const canvas = await page.evaluate(() => {
          const r = (document.getElementById('game') as HTMLCanvasElement).getBoundingClientRect();
          return { x: r.left, y: r.top, w: r.width, h: r.height };
        });
        if (size.phone) {
          expect(canvas).toEqual({ x: 0, y: 0, w: size.width, h: size.height });
          const edges = await blackEdges(page);
          for (const [edge, share] of Object.entries(edges))
            if (share > 0.5) problems.push(`${screen}: black bar at the ${edge} (${(share * 100).toFixed(0)} %)`);
        }
        const buttons = await page.evaluate(() => window.__gameProbe?.buttons() ?? []);
        if (scene !== 'Load') expect(buttons.length, `${screen} shows buttons`).toBeGreaterThan(0);
        for (const b of buttons) {
          if (b.clipped || b.w === 0 || b.h === 0) continue;
          const inside = b.x >= canvas.x - 1 && b.y >= canvas.y - 1 && b.x + b.w <= canvas.x + canvas.w + 1 && b.y + b.h <= canvas.y + canvas.h + 1;
          if (!inside) problems.push(`${screen}: ${b.path} at ${b.x.toFixed(0)},${b.y.toFixed(0)} ${b.w.toFixed(0)}×${b.h.toFixed(0)} is off the screen`);
        }
      }
      expect(problems).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
