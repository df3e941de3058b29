/*
 * Samples the render check scene on the canvas and compares the colours with those its known
 * pictures should give. Most checks share one session opened before the first of them, and its
 * console errors are asserted once, after the last. Three checks call hooks the page puts on its
 * window, which draw the same thing in two ways and answer only the differences. The letter-box,
 * pointer and end-of-game tests open sessions of their own, because they need another viewport,
 * pixel ratio or query.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  assertNoConsoleErrors,
  clickNode,
  countPixelsNear,
  frame,
  launchBrowser,
  openGame,
  pixelAt,
  pixelOfNode,
  screenshot,
  text,
  waitForScene,
  type GameSession,
  type Rgb,
} from './helpers';

// The render check page (test/e2e/pages/visual): known pictures at known places, sampled on the canvas.
const BACKGROUND: Rgb = [24, 28, 48];
/**
 * The body colour of the scene's banded picture, #3c8cdc.
 */
const BLUE: Rgb = [60, 140, 220];
const RED: Rgb = [255, 0, 0];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openCheck(viewport = { width: 540, height: 960 }, dpr = 1, query = {}): Promise<GameSession> {
  const s = await openGame(browser, query, { path: 'visual/', viewport, deviceScaleFactor: dpr });
  await waitForScene(s.page, 'RenderCheck', 10_000);
  // A couple of frames so the first one has been drawn.
  await s.page.waitForFunction(() => (window.__gameProbe?.frame() ?? 0) > 3);
  return s;
}

/**
 * The tolerance holds for each channel on its own, not for their sum. The message carries both
 * colours, since the bare boolean would say nothing on failure.
 */
function near(actual: Rgb, want: Rgb, tolerance = 24): void {
  const ok = actual.every((v, i) => Math.abs(v - want[i]) <= tolerance);
  expect(ok, `colour ${actual.join(',')} is not near ${want.join(',')}`).toBe(true);
}

describe('the renderer', () => {
  let s: GameSession;
  beforeAll(async () => {
    s = await openCheck();
    await screenshot(s.page, 'render-check');
  });
  afterAll(async () => {
    assertNoConsoleErrors(s);
    await s.close();
  });

  // The mixed colours follow from the scene's values. Tinting (60, 140, 220) with (255, 255, 0)
  // keeps red and green and drops blue to 0. Luminance grey is 0.299 × 60 + 0.587 × 140 + 0.114 ×
  // 220 ≈ 125, and pure red gives 0.299 × 255 ≈ 76. White at opacity 128 of 255 over the
  // background's red of 24 gives 24 + 231 × 0.502 ≈ 140. The circle is sampled at 0.75 of a box
  // 200 wide, 50 units from the centre, which is the middle of its 8-unit stroke.
  it.each([
    // node, point as fractions of its box from the top-left, expected colour
    { what: 'a picture stands upright (its top band on top)', path: '**/plain', at: [0.5, 0.08], rgb: RED },
    { what: 'a picture body', path: '**/plain', at: [0.5, 0.7], rgb: BLUE },
    { what: 'a tint multiplies the colours', path: '**/tinted', at: [0.5, 0.7], rgb: [60, 140, 0] as Rgb },
    { what: 'the grey variant is luminance grey', path: '**/grey', at: [0.5, 0.7], rgb: [125, 125, 125] as Rgb },
    { what: 'the grey variant of red', path: '**/grey', at: [0.5, 0.08], rgb: [76, 76, 76] as Rgb },
    { what: 'a picture turned 90° counter-clockwise has its top band on the left', path: '**/turned', at: [0.08, 0.5], rgb: RED },
    { what: 'the turned picture’s other side', path: '**/turned', at: [0.9, 0.5], rgb: BLUE },
    { what: 'an elliptic mask shows its child inside', path: '**/mask', at: [0.5, 0.5], rgb: [255, 0, 255] as Rgb },
    { what: 'an elliptic mask cuts its corners', path: '**/mask', at: [0.04, 0.06], rgb: BACKGROUND },
    { what: 'half opacity over the background', path: '**/faded', at: [0.5, 0.5], rgb: [140, 142, 152] as Rgb },
    { what: 'a radial fill of a quarter from +x, counter-clockwise, fills the upper right', path: '**/wedge', at: [0.75, 0.25], rgb: [255, 255, 255] as Rgb },
    { what: 'the rest of the radial fill is empty', path: '**/wedge', at: [0.25, 0.75], rgb: BACKGROUND },
    { what: 'a filled path', path: '**/shapes', at: [0.5, 0.5], rgb: [60, 200, 120] as Rgb },
    { what: 'a stroked circle on it', path: '**/shapes', at: [0.75, 0.5], rgb: [255, 255, 255] as Rgb },
  ])('$what', async ({ path, at, rgb }) => {
    near(await pixelOfNode(s.page, path, at[0], at[1]), rgb);
  });

  it.each([
    { what: 'at one pixel a unit', c: { res: 1, w: 200, h: 120, ins: { t: 10, b: 10, l: 10, r: 10 } } },
    { what: 'at two pixels a unit, uneven insets', c: { res: 2, w: 150, h: 90, ins: { t: 12, b: 8, l: 6, r: 14 } } },
    { what: 'at 1.5 pixels a unit', c: { res: 1.5, w: 180, h: 100, ins: { t: 10, b: 10, l: 10, r: 10 } } },
    { what: 'smaller than its corners', c: { res: 2, w: 14, h: 12, ins: { t: 10, b: 10, l: 10, r: 10 } } },
    { what: 'tinted and half see-through', c: { res: 2, w: 160, h: 80, ins: { t: 10, b: 10, l: 10, r: 10 }, tint: [120, 200, 255, 200], alpha: 0.5 } },
    { what: 'grey', c: { res: 1, w: 160, h: 80, ins: { t: 10, b: 10, l: 10, r: 10 }, grey: true } },
  ])('a nine-sliced panel composed into one bitmap draws the pixels its nine pieces draw ($what)', async ({ c }) => {
    // The callback runs in the page and can't see this scope, so the case is handed over as an
    // argument.
    const r = await s.page.evaluate((sc) => {
      const check = (window as Window & { __slicedCheck?: (x: typeof sc) => { maxDiff: number; differing: number; composed: boolean; painted: number } })
        .__slicedCheck;
      if (!check) throw new Error('no sliced check on the page');
      return check(sc);
    }, c);
    // Without this the check could compare pieces with pieces and pass without the composed bitmap
    // having been drawn.
    expect(r.composed).toBe(true);
    // Two blank canvases would match as well, so the panel must really cover its area: 200 by 120
    // at one pixel a unit needs more than 19,200 pixels that aren't black.
    expect(r.painted).toBeGreaterThan(c.w * c.h * c.res * c.res * 0.8);
    expect(r.differing).toBe(0);
    expect(r.maxDiff).toBeLessThanOrEqual(4);
  });

  it('a frame drawn in parts, pictures copied at the size they show, leaves the canvas as a full frame would', async () => {
    // Enough frames for each change the page makes: the text at 3, its turn at 6, the opacity at
    // 4, 8 and 12, and the picture's turn at 10, two before the end. With fewer than 6 the title
    // would never turn.
    const frames = 12;
    const r = await s.page.evaluate((n) => {
      const check = (window as Window & { __partialCheck?: (f: number) => { maxDiff: number; differing: number; parts: number; copied: number } })
        .__partialCheck;
      if (!check) throw new Error('no partial check on the page');
      return check(n);
    }, frames);
    // One picture moves in each frame, so each must draw at least one part; the page resets the
    // count after its full frames.
    expect(r.parts).toBeGreaterThanOrEqual(frames);
    expect(r.copied).toBeGreaterThan(0);
    expect(r.differing).toBe(0);
    expect(r.maxDiff).toBeLessThanOrEqual(4);
  });

  it('a picture copied at the size it shows, resampled in bands, draws the pixels it draws scaled', async () => {
    const r = await s.page.evaluate(() => {
      const check = (window as Window & { __copyCheck?: () => { maxDiff: number; differing: number; copied: number } }).__copyCheck;
      if (!check) throw new Error('no copy check on the page');
      return check();
    });
    // The picture's 600 units at 1.083 span 649.8 pixels. Its edges round from 3.3 to 3 and 653.1
    // to 653 across, and from 10.9 to 11 and 660.7 to 661 down, which makes 650 both ways.
    expect(r.copied).toBe(650 * 650);
    // A seam between bands, or a copy a pixel off, differs along whole rows or columns of
    // stripes; the two ways of resampling the same bitmap differ by a few levels here and there.
    expect(r.differing).toBeLessThan(650 / 2);
    expect(r.maxDiff).toBeLessThanOrEqual(16);
  });

  it('draws on an opaque canvas synchronised with the page', async () => {
    const attrs = await s.page.evaluate(() => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      // Asking again for the same kind of context returns the existing one, so these are the
      // attributes the renderer chose.
      return c.getContext('2d')?.getContextAttributes();
    });
    expect(attrs).toMatchObject({ alpha: false, desynchronized: false });
  });

  it('draws a neutral placeholder for a picture that has no drawing', async () => {
    const [r, g, b] = await pixelOfNode(s.page, '**/missing', 0.5, 0.2);
    // A small spread between the channels means close to grey, whatever its brightness; the next
    // check sets it apart from the dark background.
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(25);
    expect(r).toBeGreaterThan(BACKGROUND[0] + 30);
  });

  it('draws text in its colour with its outline', async () => {
    expect(await countPixelsNear(s.page, '**/title', [255, 220, 60], 30)).toBeGreaterThan(200);
    expect(await countPixelsNear(s.page, '**/title', [120, 40, 0], 30)).toBeGreaterThan(100);
  });

  it('keeps the letter-box bars black', async () => {
    // At 700 high the 720 by 1280 design is scaled by about 0.547 and is some 394 pixels wide,
    // leaving bars of about 303 on each side. Both x = 5 and x = 995 fall in them, while x = 500
    // is inside the scene.
    const wide = await openCheck({ width: 1000, height: 700 });
    try {
      near(await pixelAt(wide.page, 5, 350), [0, 0, 0], 2);
      near(await pixelAt(wide.page, 995, 350), [0, 0, 0], 2);
      near(await pixelAt(wide.page, 500, 5), BACKGROUND, 4);
      await screenshot(wide.page, 'render-check-landscape');
      assertNoConsoleErrors(wide);
    } finally {
      await wide.close();
    }
  });
});

describe('pointer input', () => {
  it.each([
    { name: 'phone', viewport: { width: 540, height: 960 }, dpr: 1 },
    { name: 'letter-boxed landscape', viewport: { width: 1200, height: 700 }, dpr: 1 },
    { name: 'high-DPI', viewport: { width: 390, height: 844 }, dpr: 3 },
  ])('a click lands at the node’s design position ($name)', async ({ viewport, dpr }) => {
    const s = await openCheck(viewport, dpr);
    try {
      await clickNode(s.page, '**/tapTarget');
      // The label starts out with other text, so this passes only after the touch handler has
      // written to it.
      await s.page.waitForFunction(() => window.__gameProbe?.text('**/tapLabel')?.startsWith('tapped') === true);
      const m = /^tapped (-?\d+),(-?\d+)$/.exec((await text(s.page, '**/tapLabel')) ?? '');
      expect(m).not.toBeNull();
      // The target's centre is at (360, 220) of the design area.
      expect(Math.abs(Number(m?.[1]) - 360)).toBeLessThanOrEqual(2);
      // Design y runs upwards: the canvas node's centre at 640 less the target's 420 gives 220.
      expect(Math.abs(Number(m?.[2]) - 220)).toBeLessThanOrEqual(2);
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('the end of the game', () => {
  it('stops the loop and leaves a plain dark screen with its notice', async () => {
    const s = await openCheck(undefined, 1, { end: 20 });
    try {
      await s.page.waitForFunction(() => (window.__gameProbe?.frame() ?? 0) >= 20);
      const stopped = await frame(s.page);
      // Time for a loop still running to move the frame count on.
      await s.page.waitForTimeout(300);
      expect(await frame(s.page)).toBe(stopped);
      near(await pixelAt(s.page, 20, 20), [20, 20, 24], 4);
      near(await pixelAt(s.page, 520, 940), [20, 20, 24], 4);
      const lit = await s.page.evaluate(() => {
        const c = document.getElementById('game') as HTMLCanvasElement;
        const ctx = c.getContext('2d');
        if (!ctx) return 0;
        const img = ctx.getImageData(0, Math.floor(c.height / 2 - 30), c.width, 60).data;
        let n = 0;
        // The plain screen has a red of about 20, so red above 150 in this strip of 60 rows across
        // the middle can only come from the notice.
        for (let i = 0; i < img.length; i += 4) if (img[i] > 150) n++;
        return n;
      });
      expect(lit).toBeGreaterThan(100);
      await screenshot(s.page, 'ended');
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  });
});
