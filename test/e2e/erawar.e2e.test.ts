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
  type GameSession,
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

/** Presses the dearest unit button the food buys (the buttons run from the cheapest to the dearest). */
async function summonDearest(page: Page): Promise<void> {
  const count = (await page.evaluate(() => window.__gameProbe?.childNames('**/roleListNode') ?? [])).length;
  for (let i = count - 1; i >= 0; i--) {
    const path = `**/roleListNode/#${i}`;
    if (await enabled(page, path)) {
      await clickNode(page, path);
      return;
    }
  }
}

/**
 * Summons every `frames` frames until a result window shows or `ms` pass; `midShot` is taken
 * once after `midAfterMs`. Answers the result window's path, or null.
 */
async function playBattle(page: Page, o: { ms: number; frames: number; midShot?: string; midAfterMs?: number }): Promise<string | null> {
  let shot = !o.midShot;
  let result: string | null = null;
  const started = Date.now();
  while (!result && Date.now() - started < o.ms) {
    // A guide overlay (the task guide once a task is done) holds the battle until it is touched.
    if (await isShown(page, '**/guideNode')) await clickNode(page, '**/guideNode/touchNode');
    else await summonDearest(page);
    await waitFrames(page, o.frames);
    if (!shot && o.midShot && Date.now() - started > (o.midAfterMs ?? 0)) {
      await screenshot(page, o.midShot);
      shot = true;
    }
    result = await resultShown(page);
  }
  if (!shot && o.midShot) await screenshot(page, o.midShot);
  return result;
}

/** The development build straight on the era-war home, over a save record with these era-war keys. */
async function openEraHome(keys: Record<string, unknown>): Promise<GameSession> {
  const record = JSON.stringify({ ...defaultStorageInfo(Date.UTC(2026, 2, 2, 9)), guideNum: 0, guide_task_get1: true, isInit_tarnvale: true, ...keys });
  const s = await openGame(
    browser,
    { scene: 'home_tarnvale' },
    {
      path: 'dev/',
      prepare: async (page) => {
        await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [AppList[0].storageName, record] as const);
      },
    },
  );
  try {
    await waitForScene(s.page, 'home_tarnvale', 30_000);
    await waitForShown(s.page, '**/btn_kaiDa');
  } catch (e) {
    await s.close();
    throw e;
  }
  return s;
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

      const result = await playBattle(s.page, { ms: 240_000, frames: 30, midShot: 'erawar-battle', midAfterMs: 25_000 });
      expect(result).not.toBeNull();
      await waitFrames(s.page, 60);
      await screenshot(s.page, 'erawar-result');
      // The way back to the hub: the result window's return button.
      await clickNode(s.page, '**/btn_return');
      await waitForScene(s.page, 'Home', 30_000);
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  }, 360_000);

  it('a returning player looks at every page of the era-war home and draws ten cards', async () => {
    const s = await openEraHome({
      guide_chouJiang_zuanShi: true,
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
    try {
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
      await clickNode(s.page, '**/toggle_shiDai');
      await waitFrames(s.page, 40);
      await screenshot(s.page, 'erawar-page-shiDai-evolve');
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
      await playBattle(s.page, { ms: 20_000, frames: 20 });
      await screenshot(s.page, 'erawar-battle-crowd');
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  }, 300_000);

  it('a player of the first timeline without cards: the empty card well and the locked dungeon', async () => {
    const s = await openEraHome({ guide_chouJiang_zuanShi: true, nowTimeLine_tarnvale: 1, kaPaiList: [], gemNum: 0 });
    try {
      await clickNode(s.page, 'Canvas/ToggleContainer/kaPai');
      await waitFrames(s.page, 60);
      await screenshot(s.page, 'erawar-page-kaPai-new');
      expect(await isShown(s.page, '**/Label_kong')).toBe(true);
      await clickNode(s.page, 'Canvas/ToggleContainer/diXiaCheng');
      await waitFrames(s.page, 60);
      await screenshot(s.page, 'erawar-page-diXiaCheng-new');
      expect(await isShown(s.page, '**/suoNode_item1')).toBe(true);
      expect(await isShown(s.page, '**/item1/tip')).toBe(false);
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  }, 120_000);

  it('a strong player wins a battle of level 1 and sees the win window', async () => {
    const s = await openEraHome({
      nowShiDai_tarnvale: 4,
      nowGuanKa_tarnvale: 1,
      roleJieSuo_tarnvale: [true, true, true],
      level_addBuff: { food: 40, jiDi: 30 },
    });
    try {
      await waitFrames(s.page, 30);
      await clickNode(s.page, '**/btn_kaiDa');
      await waitForScene(s.page, 'model_tarnvale', 30_000);
      await waitForShown(s.page, '**/roleListNode');
      const result = await playBattle(s.page, { ms: 200_000, frames: 20, midShot: 'erawar-battle-era4', midAfterMs: 30_000 });
      expect(result).toBe('**/winWindow_tarnvale');
      await waitFrames(s.page, 60);
      await screenshot(s.page, 'erawar-win');
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  }, 300_000);
});
