/**
 * The era-war game in Chromium, played as a new player: from the hub's selection into the
 * era-war home, through the first-play guide into a battle of level 1, summoning units by
 * clicking until a result window opens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { AppList } from '../../src/platform/AppList';
import { defaultStorageInfo } from '../../src/boot/StorageInfo';
import {
  assertNoConsoleErrors,
  clickNode,
  isShown,
  launchBrowser,
  openGame,
  screenshot,
  waitForScene,
  waitForSettled,
  waitForShown,
  waitFrames,
} from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Whether a button node is shown and takes presses. */
function enabled(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => window.__gameProbe?.isEnabled(p) === true, path);
}

const RESULT = ['**/winWindow_tarnvale', '**/loseWindow_tarnvale'];

async function resultShown(page: Page): Promise<string | null> {
  for (const r of RESULT) if (await isShown(page, r)) return r;
  return null;
}

describe('the era-war game in the browser', () => {
  it('a new player walks from the selection into a battle of level 1 and plays it to a result window', async () => {
    const s = await openGame(browser);
    try {
      await waitForSettled(s.page, '**/AgreementWindow', 30_000);
      await clickNode(s.page, '**/agreeButton');
      await waitForScene(s.page, 'Home');
      await waitForShown(s.page, 'Canvas/btnStart');
      await waitFrames(s.page, 30);
      await clickNode(s.page, 'Canvas/btnStart');
      await waitForScene(s.page, 'level');
      await waitForShown(s.page, 'Canvas/scrollView/content/btn1');
      await waitFrames(s.page, 30);
      await clickNode(s.page, 'Canvas/scrollView/content/btn1');
      await waitForScene(s.page, 'home_tarnvale', 30_000);
      await waitForShown(s.page, '**/btn_kaiDa');
      await waitFrames(s.page, 60);
      await screenshot(s.page, 'erawar-home');

      // The guide points at the start button; a new player presses it and goes straight in.
      await clickNode(s.page, '**/btn_kaiDa');
      await waitForScene(s.page, 'model_tarnvale', 30_000);
      await waitForShown(s.page, '**/roleListNode');
      await waitFrames(s.page, 60);
      // Guide: the free food supply, then the first unit button twice.
      if (await isShown(s.page, '**/btn_addFood')) await clickNode(s.page, '**/btn_addFood');
      await waitFrames(s.page, 30);

      let shotMid = false;
      let result: string | null = null;
      const started = Date.now();
      while (!result && Date.now() - started < 240_000) {
        // The dearest unit the food buys: the buttons run from the cheapest to the dearest.
        const count = (await s.page.evaluate(() => window.__gameProbe?.childNames('**/roleListNode') ?? [])).length;
        for (let i = count - 1; i >= 0; i--) {
          const path = `**/roleListNode/#${i}`;
          if (await enabled(s.page, path)) {
            await clickNode(s.page, path);
            break;
          }
        }
        await waitFrames(s.page, 30);
        if (!shotMid && Date.now() - started > 25_000) {
          await screenshot(s.page, 'erawar-battle');
          shotMid = true;
        }
        result = await resultShown(s.page);
      }
      expect(result).not.toBeNull();
      await waitFrames(s.page, 60);
      await screenshot(s.page, 'erawar-result');
      if (!shotMid) await screenshot(s.page, 'erawar-battle');
      // The way back to the hub: the result window's return button.
      await clickNode(s.page, '**/btn_return');
      await waitForScene(s.page, 'Home', 30_000);
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  }, 360_000);

  it('a returning player looks at every page of the era-war home and draws ten cards', async () => {
    const record = JSON.stringify({
      ...defaultStorageInfo(Date.UTC(2026, 2, 2, 9)),
      guideNum: 0,
      guide_chouJiang_zuanShi: true,
      guide_task_get1: true,
      isInit_tarnvale: true,
      coinNum: 52000,
      gemNum: 1200,
      nowShiDai_tarnvale: 3,
      nowGuanKa_tarnvale: 3,
      nowTimeLine_tarnvale: 2,
      roleJieSuo_tarnvale: [true, true, false],
      level_addBuff: { food: 12, jiDi: 14 },
      taskData_tarnvale: { nowIndex: 2, taskList: {} },
      kaPaiList: [
        { index_card: 3, level: 2, num: 1 },
        { index_card: 14, level: 1, num: 3 },
      ],
      videoNum_sign: 3,
    });
    const s = await openGame(browser, { scene: 'home_tarnvale' }, {
      path: 'dev/',
      prepare: async (page) => {
        await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [AppList[0].storageName, record] as const);
      },
    });
    try {
      await waitForScene(s.page, 'home_tarnvale', 30_000);
      await waitForShown(s.page, '**/btn_kaiDa');
      await waitFrames(s.page, 60);
      await screenshot(s.page, 'erawar-page-zhanDou');
      for (const page of ['shiDai', 'kaPai', 'shangDian', 'diXiaCheng']) {
        await clickNode(s.page, `Canvas/ToggleContainer/${page}`);
        await waitFrames(s.page, 60);
        await screenshot(s.page, `erawar-page-${page}`);
      }
      await clickNode(s.page, 'Canvas/ToggleContainer/shiDai');
      await waitFrames(s.page, 20);
      await clickNode(s.page, '**/toggle_danWei');
      await waitFrames(s.page, 40);
      await screenshot(s.page, 'erawar-page-shiDai-units');
      await clickNode(s.page, 'Canvas/ToggleContainer/kaPai');
      await waitFrames(s.page, 20);
      await clickNode(s.page, '**/btn_chouJiang_10');
      await waitForShown(s.page, '**/ziNode', 30_000);
      await waitFrames(s.page, 30);
      await screenshot(s.page, 'erawar-draw-ten');
      await clickNode(s.page, '**/chouJiangWin_tarnvale/btn_x');
      await waitFrames(s.page, 30);

      // A battle of level 3 with two kinds of unit: the field fills up.
      await clickNode(s.page, 'Canvas/ToggleContainer/zhanDou');
      await waitFrames(s.page, 30);
      await clickNode(s.page, '**/btn_kaiDa');
      await waitForScene(s.page, 'model_tarnvale', 30_000);
      await waitForShown(s.page, '**/roleListNode');
      const started = Date.now();
      while (Date.now() - started < 20_000 && !(await resultShown(s.page))) {
        for (const i of [1, 0]) {
          if (await enabled(s.page, `**/roleListNode/#${i}`)) {
            await clickNode(s.page, `**/roleListNode/#${i}`);
            break;
          }
        }
        await waitFrames(s.page, 20);
      }
      await screenshot(s.page, 'erawar-battle-crowd');
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  }, 300_000);

  it('a strong player wins a battle of level 1 and sees the win window', async () => {
    const record = JSON.stringify({
      ...defaultStorageInfo(Date.UTC(2026, 2, 2, 9)),
      guideNum: 0,
      guide_task_get1: true,
      isInit_tarnvale: true,
      nowShiDai_tarnvale: 4,
      nowGuanKa_tarnvale: 1,
      roleJieSuo_tarnvale: [true, true, true],
      level_addBuff: { food: 40, jiDi: 30 },
    });
    const s = await openGame(browser, { scene: 'home_tarnvale' }, {
      path: 'dev/',
      prepare: async (page) => {
        await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [AppList[0].storageName, record] as const);
      },
    });
    try {
      await waitForScene(s.page, 'home_tarnvale', 30_000);
      await waitForShown(s.page, '**/btn_kaiDa');
      await waitFrames(s.page, 30);
      await clickNode(s.page, '**/btn_kaiDa');
      await waitForScene(s.page, 'model_tarnvale', 30_000);
      await waitForShown(s.page, '**/roleListNode');
      let result: string | null = null;
      let shot = false;
      const started = Date.now();
      while (!result && Date.now() - started < 200_000) {
        for (const i of [2, 1, 0]) {
          if (await enabled(s.page, `**/roleListNode/#${i}`)) {
            await clickNode(s.page, `**/roleListNode/#${i}`);
            break;
          }
        }
        await waitFrames(s.page, 20);
        if (!shot && Date.now() - started > 30_000) {
          await screenshot(s.page, 'erawar-battle-era4');
          shot = true;
        }
        result = await resultShown(s.page);
      }
      expect(result).toBe('**/winWindow_tarnvale');
      await waitFrames(s.page, 60);
      await screenshot(s.page, 'erawar-win');
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  }, 300_000);
});
