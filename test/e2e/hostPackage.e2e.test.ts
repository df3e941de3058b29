/**
 * A mini-game host package in Chromium: the ByteDance package as the build writes it, run in a
 * page that stands in for the host (a `tt` global made from the documented API: the first
 * canvas on screen, pointer events as host touches, storage, request, loadSubpackage and a
 * CommonJS `require` over the package's files). It boots to Home, draws, and the selection
 * screen loads the games as sub-packages.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { AppList } from '../../src/platform/AppList';
import { assertNoConsoleErrors, clickNode, launchBrowser, openGame, waitForScene } from './helpers';

const root = resolve(__dirname, '../..');
const OUT = 'test-results/host-e2e-tt';
const ORIGIN = 'http://host.test';

/** Every script of the package, by its path inside it. */
function packageScripts(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (d: string): void => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.js') || name.endsWith('.json')) out[relative(dir, p).split(sep).join('/')] = readFileSync(p, 'utf8');
    }
  };
  walk(dir);
  return out;
}

interface HostArgs {
  files: Record<string, string>;
  agreedKey: string;
  settings: string;
}

/** The stand-in host, installed before the page's scripts run. */
function installFakeTt(args: HostArgs): void {
  const w = window as unknown as Record<string, unknown>;
  const listeners: Record<string, ((e?: unknown) => void)[]> = {};
  const on = (n: string) => (f: (e?: unknown) => void) => void (listeners[n] ??= []).push(f);
  const emit = (n: string, e?: unknown) => (listeners[n] ?? []).forEach((f) => f(e));
  const later = (f: () => void) => setTimeout(f, 0);
  const store = new Map<string, string>([[args.agreedKey, '1']]);
  const loaded: string[] = [];
  const modules = new Map<string, { exports: unknown }>();
  const norm = (path: string): string => {
    const out: string[] = [];
    for (const p of path.split('/')) {
      if (p === '..') out.pop();
      else if (p !== '.' && p !== '') out.push(p);
    }
    return out.join('/');
  };
  const req = (path: string): unknown => {
    const key = norm(path);
    const known = modules.get(key);
    if (known) return known.exports;
    const src = args.files[key];
    if (src === undefined) throw new Error(`module not found: ${key}`);
    const mod = { exports: {} as unknown };
    modules.set(key, mod);
    const dir = key.split('/').slice(0, -1).join('/');
    // The built package's own modules, run as the host runs them: evaluating them is the test's job.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function('exports', 'require', 'module', src)(mod.exports, (p: string) => req(`${dir}/${p}`), mod);
    return mod.exports;
  };
  let screen: HTMLCanvasElement | null = null;
  const touch = (kind: string) => (e: PointerEvent) => {
    const t = { identifier: e.pointerId, clientX: e.clientX, clientY: e.clientY };
    emit(kind, { touches: kind === 'touchend' ? [] : [t], changedTouches: [t], timeStamp: e.timeStamp });
  };
  type Cb = { success?: (r?: unknown) => void; fail?: (e?: unknown) => void };
  const game = JSON.parse(args.files['game.json']) as { subpackages: { name: string; root: string }[] };
  w.tt = {
    createCanvas(): HTMLCanvasElement {
      const c = document.createElement('canvas');
      if (!screen) {
        screen = c;
        c.style.cssText = 'position:fixed;left:0;top:0;width:100vw;height:100vh;touch-action:none';
        document.body.appendChild(c);
        c.addEventListener('pointerdown', touch('touchstart'));
        c.addEventListener('pointermove', (e) => e.buttons && touch('touchmove')(e));
        c.addEventListener('pointerup', touch('touchend'));
        c.addEventListener('pointercancel', touch('touchcancel'));
      }
      return c;
    },
    getSystemInfoSync: () => ({
      windowWidth: innerWidth,
      windowHeight: innerHeight,
      screenWidth: innerWidth,
      screenHeight: innerHeight,
      pixelRatio: devicePixelRatio,
      safeArea: { left: 0, top: 0, right: innerWidth, bottom: innerHeight, width: innerWidth, height: innerHeight },
      appName: 'devtools',
    }),
    onTouchStart: on('touchstart'),
    onTouchMove: on('touchmove'),
    onTouchEnd: on('touchend'),
    onTouchCancel: on('touchcancel'),
    onShow: on('show'),
    onHide: on('hide'),
    getLaunchOptionsSync: () => ({ scene: '011001', query: {}, extra: {} }),
    getStorageSync: (k: string) => store.get(k) ?? '',
    setStorageSync: (k: string, v: string) => void store.set(k, String(v)),
    removeStorageSync: (k: string) => void store.delete(k),
    getStorageInfoSync: () => ({ keys: [...store.keys()] }),
    request: (o: Cb) => later(() => o.success?.({ statusCode: 200, data: args.settings })),
    loadSubpackage: (o: Cb & { name: string }) => {
      const sub = game.subpackages.find((s) => s.name === o.name);
      later(() => {
        if (!sub) return o.fail?.({ errMsg: 'loadSubpackage:fail not found' });
        req(`${sub.root}game.js`);
        loaded.push(o.name);
        o.success?.({});
      });
      return { onProgressUpdate: () => {} };
    },
    showLoading: () => {},
    hideLoading: () => {},
    showToast: () => {},
  };
  w.__hostLoaded = loaded;
  w.__bootPackage = () => req('game.js');
}

let browser: Browser;
let files: Record<string, string>;

beforeAll(async () => {
  const built = spawnSync(process.execPath, ['tools/build.mjs', '--title', '0', '--platform', '1', '--out', OUT], { cwd: root, encoding: 'utf8' });
  if (built.status !== 0) throw new Error(`the build failed:\n${built.stderr}`);
  files = packageScripts(join(root, OUT));
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  await browser?.close();
});

describe('the tt package in Chromium', () => {
  it('boots to Home on the stand-in host, draws, and the selection screen loads the games as sub-packages', async () => {
    const args: HostArgs = { files, agreedKey: `agreement-${AppList[0].storageName}`, settings: JSON.stringify({ startVideo: 0 }) };
    const s = await openGame(
      browser,
      {},
      {
        waitForProbe: false,
        prepare: async (page) => {
          await page.addInitScript(installFakeTt, args);
          await page.route(`${ORIGIN}/**`, (route) =>
            route.fulfill({
              contentType: 'text/html',
              body: '<!doctype html><html><body style="margin:0;background:#000"><script>window.__bootPackage()</script></body></html>',
            }),
          );
        },
      },
    );
    try {
      await s.page.goto(`${ORIGIN}/`);
      await waitForScene(s.page, 'Home');
      // Something other than the clear colour is on the screen canvas.
      const lit = await s.page.evaluate(() => {
        const c = document.querySelector('canvas');
        const ctx = c?.getContext('2d');
        if (!c || !ctx) return 0;
        const d = ctx.getImageData(0, 0, c.width, c.height).data;
        let n = 0;
        for (let i = 0; i < d.length; i += 4 * 97) if (d[i] + d[i + 1] + d[i + 2] > 60) n++;
        return n;
      });
      expect(lit).toBeGreaterThan(100);
      await s.page.waitForFunction(() => window.__gameProbe?.isShown('Canvas/btnStart') === true, null, { timeout: 30_000 });
      await clickNode(s.page, 'Canvas/btnStart');
      await waitForScene(s.page, 'level');
      await s.page.waitForFunction(
        () => {
          const loaded = (window as unknown as { __hostLoaded: string[] }).__hostLoaded;
          return ['bao1', 'bao2', 'erawar', 'bottles', 'busstation'].every((n) => loaded.includes(n));
        },
        null,
        { timeout: 30_000 },
      );
      assertNoConsoleErrors(s);
    } finally {
      await s.close();
    }
  });
});
