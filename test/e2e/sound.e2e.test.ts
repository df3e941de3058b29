import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clickNode, launchBrowser, pageUrl, VIEWPORT, waitForProbe, waitForScene, waitForSettled, waitFrames } from './helpers';

/** What the page's audio did, seen through wrappers installed before the game loads. */
interface AudioWatch {
  contexts: number;
  states: string[];
  /** Each buffer source started: its length in seconds and whether it loops. */
  starts: { duration: number; loop: boolean }[];
}

declare global {
  interface Window {
    __audioWatch?: AudioWatch & { list: AudioContext[] };
  }
}

/** Counts audio contexts and buffer-source starts; the game itself is left as it is. */
function watchAudio(): void {
  const Original = window.AudioContext;
  const watch = { contexts: 0, states: [] as string[], starts: [] as { duration: number; loop: boolean }[], list: [] as AudioContext[] };
  Object.defineProperty(window, '__audioWatch', { value: watch });
  class Watched extends Original {
    constructor(options?: AudioContextOptions) {
      super(options);
      watch.contexts++;
      watch.list.push(this);
    }
  }
  window.AudioContext = Watched;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
    watch.starts.push({ duration: this.buffer?.duration ?? 0, loop: this.loop });
    return start.apply(this, args);
  };
}

function audioWatch(page: Page): Promise<AudioWatch> {
  return page.evaluate(() => {
    const w = window.__audioWatch;
    return { contexts: w?.contexts ?? 0, states: w?.list.map((c) => c.state) ?? [], starts: w ? [...w.starts] : [] };
  });
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A fresh page watched from its first script, run to Home by agreeing; answers it with its errors. */
async function agreeToHome(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.addInitScript(watchAudio);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  await page.goto(pageUrl());
  await waitForProbe(page);
  await waitForSettled(page, '**/AgreementWindow', 30_000);
  await clickNode(page, '**/agreeButton');
  await waitForScene(page, 'Home', 30_000);
  await waitFrames(page, 30);
  return { page, errors, close: () => context.close() };
}

describe('sound in the browser', () => {
  it('agreeing makes one running audio context and plays the click', async () => {
    const s = await agreeToHome();
    try {
      const w = await audioWatch(s.page);
      expect(w.contexts).toBe(1);
      expect(w.states).toEqual(['running']);
      // The click is a one-shot clip well under a tenth of a second.
      expect(w.starts.some((x) => !x.loop && x.duration > 0 && x.duration < 0.1)).toBe(true);
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });

  // The plain Home asks for no music yet; this runs once the home screen plays "bgm_home".
  it('Home starts its music: a looping clip of many seconds', async () => {
    const s = await agreeToHome();
    try {
      const w = await audioWatch(s.page);
      expect(w.starts.some((x) => x.loop && x.duration >= 8)).toBe(true);
    } finally {
      await s.close();
    }
  });
});
