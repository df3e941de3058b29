/**
 * The hub in Chromium, walked as a player: agree on first start, look at Home and its two
 * windows, open the selection screen and go into each game and back home by its back button.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  clickNode,
  isShown,
  launchBrowser,
  nodeRect,
  openGame,
  screenshot,
  sceneName,
  waitForScene,
  waitForSettled,
  waitForShown,
  waitFrames,
  type GameSession,
} from './helpers';

const CARDS = 'Canvas/scrollView/content';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Waits for a scene and one of its nodes, then a moment for its entrance effects (the start button pulses, so never settles). */
async function arrive(page: Page, scene: string, node: string): Promise<void> {
  await waitForScene(page, scene, 30_000);
  await waitForShown(page, node);
  await waitFrames(page, 40);
}

/** A fresh start through the agreement to a settled home screen. */
async function toHome(): Promise<GameSession> {
  const s = await openGame(browser);
  await waitForSettled(s.page, '**/AgreementWindow', 30_000);
  await clickNode(s.page, '**/agreeButton');
  await arrive(s.page, 'Home', 'Canvas/btnStart');
  return s;
}

async function toSelection(page: Page): Promise<void> {
  await clickNode(page, 'Canvas/btnStart');
  await arrive(page, 'level', `${CARDS}/btn3`);
}

/**
 * Opens a home window by its button, screenshots it settled and leaves it the way a player
 * does (`leave`, below the window: the sign-in window shows no close button before today's claim).
 */
async function lookAtWindow(page: Page, button: string, win: string, leave: string, shot: string): Promise<void> {
  await clickNode(page, `Canvas/${button}`);
  const exit = `**/${win}/${leave}`;
  await waitForSettled(page, exit);
  await screenshot(page, shot);
  await clickNode(page, exit);
  await page.waitForFunction((p) => window.__gameProbe?.isShown(p) !== true, `**/${win}`, { timeout: 10_000, polling: 50 });
}

/** The node's box lies on the page (a player can see and reach it). */
async function onScreen(page: Page, path: string): Promise<boolean> {
  const r = await nodeRect(page, path);
  const vp = page.viewportSize();
  return !!r && !!vp && r.x >= 0 && r.y >= 0 && r.x + r.w <= vp.width + 0.5 && r.y + r.h <= vp.height + 0.5;
}

describe('the hub in the browser', () => {
  it('home shows its buttons on screen and opens the sign-in and settings windows', async () => {
    const s = await toHome();
    try {
      for (const path of ['Canvas/btn_sign', 'Canvas/btnSetting', 'Canvas/btnCoin', 'Canvas/btnStart', 'Canvas/BottomBtns', 'Canvas/BottomBtns/btnMore']) {
        expect.soft(await onScreen(s.page, path), path).toBe(true);
      }
      await screenshot(s.page, 'hub-home');
      await lookAtWindow(s.page, 'btn_sign', 'signWindow', 'panel/getNode/getButton', 'hub-signin');
      // Let the claimed coins fly home before the next window.
      await waitFrames(s.page, 150);
      await lookAtWindow(s.page, 'btnSetting', 'setWindow', 'content/btn_x', 'hub-settings');
      expect(await sceneName(s.page)).toBe('Home');
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('the era-war card leads a new player to the era-war home, where the guide points at the start button', async () => {
    const s = await toHome();
    try {
      await toSelection(s.page);
      await clickNode(s.page, `${CARDS}/btn1`);
      await arrive(s.page, 'home_tarnvale', '**/zhanDou/btn_kaiDa');
      expect(await isShown(s.page, '**/guideNode')).toBe(true);
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it.each([
    ['btn2', 'Velmora', 'Canvas/back'],
    ['btn3', 'BusStationMenu', 'Canvas/btnBack'],
  ])('the card %s leads to %s, whose back button returns Home', async (card, scene, back) => {
    const s = await toHome();
    try {
      await toSelection(s.page);
      if (card === 'btn2') await screenshot(s.page, 'hub-level');
      for (const c of ['btn1', 'btn2', 'btn3']) expect.soft(await onScreen(s.page, `${CARDS}/${c}`), c).toBe(true);
      await clickNode(s.page, `${CARDS}/${card}`);
      await arrive(s.page, scene, back);
      await clickNode(s.page, back);
      await arrive(s.page, 'Home', 'Canvas/btnStart');
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
