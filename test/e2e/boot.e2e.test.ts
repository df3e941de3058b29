import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  assertNoConsoleErrors,
  clickNode,
  isShown,
  launchBrowser,
  openGame,
  screenshot,
  waitForProbe,
  waitForScene,
  waitForSettled,
  waitForShown,
} from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Watches every frame until `scene` runs; tells whether the agreement window ever showed. */
function watchUntilScene(page: Page, scene: string, timeoutMs: number): Promise<{ agreementShown: boolean }> {
  return page.evaluate(
    ([name, ms]) =>
      new Promise<{ agreementShown: boolean }>((done, fail) => {
        let agreementShown = false;
        const give = setTimeout(() => fail(new Error(`scene "${name}" did not start within ${ms} ms`)), ms);
        const tick = (): void => {
          const p = window.__gameProbe;
          if (p?.isShown('**/AgreementWindow')) agreementShown = true;
          if (p?.sceneName() === name) {
            clearTimeout(give);
            done({ agreementShown });
          } else requestAnimationFrame(tick);
        };
        tick();
      }),
    [scene, timeoutMs] as const,
  );
}

describe('first start', () => {
  it('shows the loading bar, then the agreement; agreeing opens Home, and a reload skips the agreement', async () => {
    const s = await openGame(browser);
    try {
      await waitForShown(s.page, 'Canvas/loadProgressBar', 15_000);
      expect(await s.page.evaluate(() => window.__gameProbe?.sceneName())).toBe('Load');
      await screenshot(s.page, 'loading');

      await waitForSettled(s.page, '**/AgreementWindow', 30_000);
      expect(await isShown(s.page, '**/agreeButton')).toBe(true);
      expect(await s.page.evaluate(() => window.__gameProbe?.sceneName())).toBe('Load');
      await screenshot(s.page, 'agreement');

      await clickNode(s.page, '**/agreeButton');
      await waitForScene(s.page, 'Home', 30_000);
      expect(await isShown(s.page, '**/AgreementWindow')).toBe(false);
      await screenshot(s.page, 'home');

      await s.page.reload();
      await waitForProbe(s.page);
      const second = await watchUntilScene(s.page, 'Home', 30_000);
      expect(second.agreementShown).toBe(false);
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  });
});
