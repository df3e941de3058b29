import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { assertNoConsoleErrors, launchBrowser, openGame, screenshot, waitForScene } from './helpers';
import { AppList } from '../../src/platform/AppList';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('developer panel (development build)', () => {
  it('walks the vivo start video: the request waits in the panel and "watched" lets the game go on', async () => {
    const agreementKey = `agreement-${AppList[0].storageName}`;
    const s = await openGame(
      browser,
      { platform: 4 },
      {
        path: 'dev/',
        waitForProbe: false,
        // Before the first load: the settings stub (every settings file asks for a start video) and the agreement given.
        prepare: async (page) => {
          // The development build asks the local settings folder, a production build the https host: both are stubbed.
          await page.route('**/config*.json', (route) =>
            route.fulfill({
              status: 200,
              contentType: 'application/json',
              headers: { 'Access-Control-Allow-Origin': '*' },
              body: JSON.stringify({ startVideo: 100 }),
            }),
          );
          await page.addInitScript((key) => localStorage.setItem(key, '1'), agreementKey);
        },
      },
    );
    try {
      await s.page.waitForSelector('#dev-panel');
      // A phone-sized window folds the panel to its tab; open it.
      await s.page.click('#dev-panel .dev-tab');
      // The more-games box of the vivo adapter's construction waits first.
      await s.page.waitForSelector('#dev-panel .dev-wait[data-kind="boxPortal"]', { timeout: 30_000 });
      await s.page.click('#dev-panel .dev-wait[data-kind="boxPortal"] button[data-answer="shown"]');
      const video = '#dev-panel .dev-wait[data-kind="video"]';
      await s.page.waitForSelector(video, { timeout: 30_000 });
      await waitForScene(s.page, 'Home');
      const paused = await s.page.evaluate(() => document.querySelector('#dev-panel .dev-logs')?.textContent ?? '');
      expect(paused).toContain('host showRewardedVideo');
      await screenshot(s.page, 'devpanel');
      await s.page.click(`${video} button[data-answer="watched"]`);
      await s.page.waitForSelector(video, { state: 'detached', timeout: 10_000 });
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  });
});
