/**
 * What a production page downloads, and when: the hub alone before the first frame, each game
 * with the selection screen, planck only with the era-war game, no simulated host anywhere;
 * a game whose download fails leaves the player on the selection screen, and a later press
 * enters it once the network is back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clickNode, launchBrowser, openGame, sceneName, waitForScene, waitForSettled, waitForShown, waitFrames, type GameSession } from './helpers';

const CARDS = 'Canvas/scrollView/content';
/** A string of planck's own (its contact event), which minifying leaves as it is. */
const PLANCK_MARK = 'begin-contact';
/** The simulated host's recordings' addresses. */
const SIMULATED_MARK = 'simulated://';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Every script the page fetched, by file name, with its text. */
function watchScripts(page: Page): Map<string, Promise<string>> {
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (res) => {
    const name = new URL(res.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js'))
      scripts.set(
        name,
        res.text().catch(() => ''),
      );
  });
  return scripts;
}

const named = (scripts: Map<string, Promise<string>>, start: string): string[] => [...scripts.keys()].filter((n) => n.startsWith(start));

async function toSelection(s: GameSession): Promise<void> {
  await waitForSettled(s.page, '**/AgreementWindow', 30_000);
  await clickNode(s.page, '**/agreeButton');
  await waitForScene(s.page, 'Home');
  await waitForShown(s.page, 'Canvas/btnStart');
  await waitFrames(s.page, 30);
  await clickNode(s.page, 'Canvas/btnStart');
  await waitForScene(s.page, 'level');
  await waitForShown(s.page, `${CARDS}/btn2`);
  await waitFrames(s.page, 30);
}

describe('downloads of a production page', () => {
  it('fetches only the hub before Home; the selection screen fetches each game, planck only with the era-war game', async () => {
    let scripts = new Map<string, Promise<string>>();
    const s = await openGame(browser, {}, { prepare: async (page) => void (scripts = watchScripts(page)) });
    try {
      await waitForSettled(s.page, '**/AgreementWindow', 30_000);
      const boot = [...scripts.keys()];
      expect(boot).toHaveLength(1);
      const main = (await scripts.get(boot[0] ?? '')) ?? '';
      expect(main.length).toBeGreaterThan(0);
      expect(main).not.toContain(PLANCK_MARK);
      expect(main).not.toContain(SIMULATED_MARK);

      await toSelection(s);
      for (const game of ['registerEraWar', 'registerBottles', 'registerBusStation']) expect(named(scripts, game), game).toHaveLength(1);
      for (const [name, text] of scripts) {
        const body = await text;
        expect(body.includes(PLANCK_MARK), name).toBe(name.startsWith('registerEraWar'));
        expect(body.includes(SIMULATED_MARK), name).toBe(false);
      }
      await clickNode(s.page, `${CARDS}/btn2`);
      await waitForScene(s.page, 'Velmora');
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('a game whose download failed leaves the cards usable; pressed again once the network is back, it opens', async () => {
    let offline = true;
    const s = await openGame(
      browser,
      {},
      {
        prepare: async (page) => {
          await page.route(/registerBottles-[^/]*\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
        },
      },
    );
    try {
      await toSelection(s);
      await clickNode(s.page, `${CARDS}/btn2`);
      await s.page.waitForFunction(() => window.__gameProbe?.isShown('Canvas/zhuanChang') === false, undefined, { timeout: 15_000 });
      await waitFrames(s.page, 30);
      expect(await sceneName(s.page)).toBe('level');
      expect(s.errors.some((e) => e.includes('the game "bottles" did not load'))).toBe(true);
      offline = false;
      await clickNode(s.page, `${CARDS}/btn2`);
      await waitForScene(s.page, 'Velmora', 30_000);
    } finally {
      await s.close();
    }
  });
});
