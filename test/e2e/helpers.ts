/**
 * Browser-test helpers: Debian's chromium through playwright-core, one fresh context per
 * test, the page opened with query parameters, waits on the game's read-only probe, clicks at
 * a node's centre, screenshots into artifacts/, and console errors collected so a test fails
 * on them.
 */
import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
// The probe's type, and its declaration on window.
import type {} from '../../src/engine/web/gameProbe';

/** A phone-shaped window with the design's 9:16 aspect. */
export const VIEWPORT = { width: 540, height: 960 };
export const ARTIFACTS = resolve(process.cwd(), 'artifacts');

/** The page's address, set by tools/e2e.mjs. */
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through `node tools/e2e.mjs`');
  return url.endsWith('/') ? url : `${url}/`;
}

/** CHROMIUM_PATH, or chromium found on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (!dir) continue;
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('no chromium on PATH (run `node tools/ensure-deps.mjs --browser` or set CHROMIUM_PATH)');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

/** One page of the game in its own browser context, with what it printed. */
export interface GameSession {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors, in order. */
  readonly errors: string[];
  /** Every console line, for a failure message. */
  readonly console: string[];
  close(): Promise<void>;
}

export type Query = Record<string, string | number>;

export interface OpenOptions {
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** Wait for the probe (default true). */
  waitForProbe?: boolean;
  /** Page below the base address ("visual/" for the render check). */
  path?: string;
  /** Runs on the new page before it loads (routes, init scripts). */
  prepare?: (page: Page) => Promise<void>;
}

/** Opens the game with `query` in a fresh context (so a fresh local store). */
export async function openGame(browser: Browser, query: Query = {}, opts: OpenOptions = {}): Promise<GameSession> {
  const context = await browser.newContext({
    viewport: opts.viewport ?? VIEWPORT,
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    hasTouch: false,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('console', (msg) => {
    lines.push(`[${msg.type()}] ${msg.text()}`);
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  await opts.prepare?.(page);
  await page.goto(pageUrl(query, opts.path));
  if (opts.waitForProbe ?? true) await waitForProbe(page);
  return { context, page, errors, console: lines, close: () => context.close() };
}

export function pageUrl(query: Query = {}, path = ''): string {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const base = `${baseUrl()}${path}`;
  return q ? `${base}?${q}` : base;
}

export async function waitForProbe(page: Page, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction(() => typeof window.__gameProbe?.frame === 'function' && window.__gameProbe.frame() > 0, undefined, {
    timeout: timeoutMs,
  });
}

export function sceneName(page: Page): Promise<string> {
  return page.evaluate(() => window.__gameProbe?.sceneName() ?? '');
}

export function frame(page: Page): Promise<number> {
  return page.evaluate(() => window.__gameProbe?.frame() ?? -1);
}

export function isShown(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => window.__gameProbe?.isShown(p) ?? false, path);
}

export function text(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => window.__gameProbe?.text(p) ?? null, path);
}

export function nodeRect(page: Page, path: string): Promise<{ x: number; y: number; w: number; h: number } | null> {
  return page.evaluate((p) => window.__gameProbe?.nodeRect(p) ?? null, path);
}

export async function waitForScene(page: Page, name: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction((n) => window.__gameProbe?.sceneName() === n, name, { timeout: timeoutMs, polling: 50 });
}

export async function waitForShown(page: Page, path: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction((p) => window.__gameProbe?.isShown(p) === true, path, { timeout: timeoutMs, polling: 50 });
}

/** Waits until the node shows and stands still for a few frames (a pop-in effect has settled). */
export async function waitForSettled(page: Page, path: string, timeoutMs = 30_000): Promise<void> {
  await waitForShown(page, path, timeoutMs);
  await page.waitForFunction(
    (p) => {
      const w = window as Window & { __settle?: { key: string; since: number } };
      const probe = window.__gameProbe;
      const r = probe?.nodeRect(p);
      if (!probe || !r) return false;
      const key = `${p}|${r.x.toFixed(1)},${r.y.toFixed(1)},${r.w.toFixed(1)},${r.h.toFixed(1)}`;
      if (w.__settle?.key !== key) {
        w.__settle = { key, since: probe.frame() };
        return false;
      }
      return probe.frame() - w.__settle.since >= 10;
    },
    path,
    { timeout: timeoutMs, polling: 'raf' },
  );
}

/** A mouse click at the centre of the node (it must be shown). */
export async function clickNode(page: Page, path: string): Promise<void> {
  const r = await nodeRect(page, path);
  if (!r) throw new Error(`click: no node at "${path}"`);
  if (!(await isShown(page, path))) throw new Error(`click: "${path}" is not shown`);
  await page.mouse.click(r.x + r.w / 2, r.y + r.h / 2);
}

/** Saves a screenshot as artifacts/NAME.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, `${name.replace(/[^A-Za-z0-9_-]/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Throws with everything the page printed when it logged an error. */
export function assertNoConsoleErrors(s: GameSession): void {
  if (s.errors.length === 0) return;
  throw new Error(`the page logged ${s.errors.length} error(s):\n${s.errors.join('\n')}\n--- console ---\n${s.console.join('\n')}`);
}

/** Runs frames until the game's frame counter has moved by `frames`. */
export async function waitFrames(page: Page, frames: number, timeoutMs = 10_000): Promise<void> {
  const start = await frame(page);
  await page.waitForFunction(([s, n]) => (window.__gameProbe?.frame() ?? 0) >= s + n, [start, frames] as const, { timeout: timeoutMs });
}

export type Rgb = [number, number, number];

/** The colour on the canvas at a CSS point of the page. */
export function pixelAt(page: Page, cssX: number, cssY: number): Promise<Rgb> {
  return page.evaluate(
    ([x, y]) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const ctx = c.getContext('2d');
      const r = c.getBoundingClientRect();
      const k = c.width / r.width;
      const d = ctx ? ctx.getImageData(Math.floor((x - r.left) * k), Math.floor((y - r.top) * k), 1, 1).data : [0, 0, 0];
      return [d[0], d[1], d[2]] as [number, number, number];
    },
    [cssX, cssY] as const,
  );
}

/** The colour at a point of a node's box, as fractions from its top-left corner on the page. */
export async function pixelOfNode(page: Page, path: string, fx: number, fy: number): Promise<Rgb> {
  const r = await nodeRect(page, path);
  if (!r) throw new Error(`no node at "${path}"`);
  return pixelAt(page, r.x + r.w * fx, r.y + r.h * fy);
}

/** How many canvas pixels inside a node's box are within `tolerance` (per channel) of `rgb`. */
export async function countPixelsNear(page: Page, path: string, rgb: Rgb, tolerance: number): Promise<number> {
  const r = await nodeRect(page, path);
  if (!r) throw new Error(`no node at "${path}"`);
  return page.evaluate(
    ([box, want, tol]) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const ctx = c.getContext('2d');
      if (!ctx) return 0;
      const cr = c.getBoundingClientRect();
      const k = c.width / cr.width;
      const x = Math.floor((box.x - cr.left) * k);
      const y = Math.floor((box.y - cr.top) * k);
      const img = ctx.getImageData(x, y, Math.max(1, Math.ceil(box.w * k)), Math.max(1, Math.ceil(box.h * k)));
      let n = 0;
      for (let i = 0; i < img.data.length; i += 4) {
        const d = img.data;
        if (Math.abs(d[i] - want[0]) <= tol && Math.abs(d[i + 1] - want[1]) <= tol && Math.abs(d[i + 2] - want[2]) <= tol) n++;
      }
      return n;
    },
    [r, rgb, tolerance] as const,
  );
}

/** Hides the development build's panel (a page overlay, not the game) so screenshots show only the game. */
export async function hideDevPanel(page: Page): Promise<void> {
  await page.addStyleTag({ content: '#dev-panel { display: none !important; }' });
}
