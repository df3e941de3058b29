/**
 * `npm run bench:browser`: a production build in Chromium at 390×844, DPR 2, with the CPU at
 * 1× and throttled 4× (a mid-range phone). Measures the boot (first frame, long tasks before it,
 * the eager download) and each game's busiest moment, played by clicks as a player would:
 * idle Home, a bottle level 30 mid-play, a full bus level with vehicles leaving, a crowded
 * era-war battle. Prints one table: fps, median and worst frame, main-thread share, long tasks.
 *
 *   npm run bench:browser                 both throttles, every scenario
 *   npm run bench:browser -- --rate 4     one throttle
 *   npm run bench:browser -- --only bus   one scenario (boot, home, bottles, bus, erawar)
 *   npm run bench:browser -- --root DIR   builds and measures another copy of the project (an older commit)
 *   npm run bench:browser -- --shots      saves a screenshot of each scene as its window opens (artifacts/)
 *   npm run bench:browser -- --profile    prints each window's heaviest functions by self time (through the source maps) and
 *                                         its busy stretches over 30 ms (`--stretch MS`: the worst frames), and for the page's start and
 *                                         scene loads each busy stretch over 40 ms with its heaviest functions
 *   npm run bench:browser -- --trace      prints each window's main-thread time by trace event (script, paint, raster, ...)
 *   npm run bench:browser -- --inject F   runs the script F on the page before the game's (counting canvas calls, say); a
 *                                         `window.__probeReset` it defines is called as each window opens, and what its
 *                                         `window.__probeOut` returns is printed as the window closes
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { AppList } from '../../src/platform/AppList';
import { defaultStorageInfo } from '../../src/boot/StorageInfo';
import { STATION_DATA_PREFIX } from '../../src/busstation/main/StationData';
import { LEVEL_LAYOUTS } from '../../src/busstation/game/levels/levelLayouts';
import { exitOrder } from '../../src/busstation/game/levels/layoutGeometry';
import { fitPoint, layoutFit } from '../../src/busstation/game/levels/layoutFit';
import { AUTO_KINDS } from '../../src/busstation/game/items/autoTables';
import { bottlePosition, COLUMNS } from '../../src/bottles/board/boardGeometry';

const here = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const OUT = 'artifacts/bench-dist';
const HOST = '127.0.0.1';
const VIEWPORT = { width: 390, height: 844 };
const DPR = 2;
/** Wall time of each measuring window. */
const WINDOW_MS = 4000;
const CARDS = 'Canvas/scrollView/content';

declare global {
  interface Window {
    __bench?: {
      frames: number[];
      longTasks: { start: number; duration: number }[];
      /** When the recorder first saw the game's frame counter move (a frame after the game's first). */
      firstFrame: number | null;
      /** The first contentful paint: the canvas's first frame on screen. */
      firstPaint: number | null;
      /** When the first audio context was made (the first touch) and how long that took. */
      audioContext: { start: number; duration: number } | null;
      recording: boolean;
    };
  }
}

interface Measure {
  scenario: string;
  rate: number;
  fps: number;
  medianMs: number;
  worstMs: number;
  mainShare: number;
  longTasks: number;
  longestMs: number;
  /** Longest task from the first frame to the window: the scene loads that led here (not the touch that made the audio context). */
  loadLongestMs: number;
  /** Making the audio context at the first touch. */
  audioContextMs: number;
  firstFrameMs?: number;
}

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** The project built and served: this one, or the copy `--root` names. */
const root = resolve(arg('root') ?? here);

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', fail);
    srv.listen(0, HOST, () => {
      const addr = srv.address();
      srv.close(() => (typeof addr === 'object' && addr ? ok(addr.port) : fail(new Error('no port'))));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error('vite preview exited early');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`vite preview did not answer at ${url}`);
}

/** The scripts and styles the page fetches before its first frame: index.html's own tags and their static imports. */
function eagerDownload(): { files: string[]; raw: number; gzip: number } {
  const dist = resolve(root, OUT);
  const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)) if (m[1]) files.add(m[1]);
  // Static imports of those chunks (a modulepreload may be missing when the plugin is off).
  const queue = [...files];
  while (queue.length) {
    const f = queue.pop() ?? '';
    if (!f.endsWith('.js')) continue;
    const text = readFileSync(resolve(dist, f), 'utf8');
    for (const m of text.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      const dep = `assets/${m[1] ?? ''}`;
      if (!files.has(dep)) {
        files.add(dep);
        queue.push(dep);
      }
    }
  }
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const b = readFileSync(resolve(dist, f));
    raw += b.length;
    gzip += gzipSync(b, { level: 9 }).length;
  }
  return { files: [...files], raw, gzip };
}

function allChunks(): { file: string; gzip: number }[] {
  const dir = resolve(root, OUT, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: f, gzip: gzipSync(readFileSync(resolve(dir, f)), { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip);
}

/**
 * Frame times from requestAnimationFrame, long tasks, and the first frame the game counted.
 * A string, so the page gets it exactly as written (no helpers of the bench's own compiler).
 */
const RECORDER = `(() => {
  const b = { frames: [], longTasks: [], firstFrame: null, firstPaint: null, audioContext: null, recording: false };
  window.__bench = b;
  // The audio context is made at the first touch, not at a scene load: timed here, so its task can be told apart.
  const Ctx = window.AudioContext;
  if (Ctx) {
    window.AudioContext = class extends Ctx {
      constructor(o) {
        const t = performance.now();
        super(o);
        if (b.audioContext === null) b.audioContext = { start: t, duration: performance.now() - t };
      }
    };
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.firstPaint = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const loop = (t) => {
    if (b.firstFrame === null && ((window.__gameProbe && window.__gameProbe.frame()) || 0) > 0) b.firstFrame = performance.now();
    if (b.recording) b.frames.push(t);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})();`;

interface Session {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
  /** Sampling from the page's start (with `--profile`) until `stopLoadProfile`. */
  profilingLoad: boolean;
}

/** `--profile` also samples the boot, from the page's start to just after its first frame. */
const bootProfile = process.argv.includes('--profile');

/** Prints what the page did from its start (the boot and the scene loads) up to now. */
async function stopLoadProfile(s: Session, what: string): Promise<void> {
  if (!s.profilingLoad) return;
  s.profilingLoad = false;
  const { profile } = (await s.cdp.send('Profiler.stop')) as { profile: CpuProfile };
  console.log(
    `  profile of ${what}, self time:\n${heaviest(profile, 30)}\n  total time:\n${heaviestTotal(profile, 40)}\n  under launchPendingScene:\n${heaviestTotal(profile, 40, 'launchPendingScene')}`,
  );
  console.log(`  busy stretches over 40 ms (a task each, roughly), heaviest functions by total time:\n${busyStretches(profile, 40)}`);
}

/**
 * The profile cut at its idle samples into busy stretches (one task each, or a few back to
 * back); for each longer than `minMs`, its heaviest functions by total time.
 */
function busyStretches(profile: CpuProfile, minMs: number, top = 14): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const out: string[] = [];
  let t = 0;
  let start = 0;
  let from = -1;
  const flush = (to: number, end: number): void => {
    if (from < 0 || end - start < minMs * 1000) return;
    const totals = new Map<string, number>();
    for (let i = from; i < to; i++) {
      const seen = new Set<string>();
      for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parent.get(id)) {
        const n = byId.get(id);
        if (!n) break;
        const name = frameName(n.callFrame);
        if (seen.has(name) || name.startsWith('(root)')) continue;
        seen.add(name);
        totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
      }
    }
    const lines = [...totals.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, d]) => `      ${(d / 1000).toFixed(1).padStart(7)} ms  ${k}`);
    out.push(`    ${((end - start) / 1000).toFixed(0)} ms at ${(start / 1000).toFixed(0)} ms:\n${lines.join('\n')}`);
  };
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i] ?? 0;
    const idle = byId.get(profile.samples[i] ?? -1)?.callFrame.functionName === '(idle)';
    if (idle) {
      flush(i, t);
      from = -1;
    } else if (from < 0) {
      from = i;
      start = t;
    }
  }
  flush(profile.samples.length, t);
  return out.join('\n');
}

async function open(browser: Browser, base: string, rate: number, storage: [string, string][]): Promise<Session> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DPR, hasTouch: false, locale: 'zh-CN' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`  page error: ${e.message}`));
  await page.addInitScript((pairs) => {
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, storage);
  await page.addInitScript(RECORDER);
  const inject = arg('inject');
  if (inject) await page.addInitScript({ path: resolve(inject) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  if (bootProfile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await page.goto(base);
  return { page, cdp, close: () => context.close(), profilingLoad: bootProfile };
}

const probe = {
  scene: (page: Page) => page.evaluate(() => window.__gameProbe?.sceneName() ?? ''),
  shown: (page: Page, p: string) => page.evaluate((q) => window.__gameProbe?.isShown(q) ?? false, p),
  rect: (page: Page, p: string) => page.evaluate((q) => window.__gameProbe?.nodeRect(q) ?? null, p),
  enabled: (page: Page, p: string) => page.evaluate((q) => window.__gameProbe?.isEnabled(q) === true, p),
  children: (page: Page, p: string) => page.evaluate((q) => window.__gameProbe?.childNames(q) ?? [], p),
};

async function waitFor(page: Page, what: string, test: () => Promise<boolean>, timeoutMs = 90_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what} (scene "${await probe.scene(page)}")`);
    await page.waitForTimeout(100);
  }
}

const waitScene = (page: Page, name: string) => waitFor(page, `scene ${name}`, async () => (await probe.scene(page)) === name);
const waitShown = (page: Page, path: string) => waitFor(page, path, () => probe.shown(page, path));

async function click(page: Page, path: string): Promise<void> {
  await waitShown(page, path);
  const r = await probe.rect(page, path);
  if (!r) throw new Error(`no node ${path}`);
  await page.mouse.click(r.x + r.w / 2, r.y + r.h / 2);
}

async function frames(page: Page, n: number): Promise<void> {
  const start = await page.evaluate(() => window.__gameProbe?.frame() ?? 0);
  await page.waitForFunction(([s, k]) => (window.__gameProbe?.frame() ?? 0) >= s + k, [start, n] as const, { timeout: 120_000 });
}

/** From the loading screen (agreeing when asked) to a settled Home. */
async function toHome(page: Page): Promise<void> {
  await waitFor(page, 'the agreement or Home', async () => (await probe.shown(page, '**/agreeButton')) || (await probe.scene(page)) === 'Home');
  if ((await probe.scene(page)) !== 'Home') {
    await frames(page, 30);
    await click(page, '**/agreeButton');
  }
  await waitScene(page, 'Home');
  await waitShown(page, 'Canvas/btnStart');
  await frames(page, 60);
}

async function toCard(page: Page, card: string): Promise<void> {
  await toHome(page);
  await click(page, 'Canvas/btnStart');
  await waitScene(page, 'level');
  await waitShown(page, `${CARDS}/${card}`);
  await frames(page, 30);
  await click(page, `${CARDS}/${card}`);
}

/** Measures while `act` keeps the scene busy (it is called until the window closes). */
async function measure(s: Session, scenario: string, rate: number, act?: () => Promise<void>): Promise<Measure> {
  const metric = async (): Promise<{ task: number; ts: number }> => {
    const { metrics } = await s.cdp.send('Performance.getMetrics');
    const get = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0;
    return { task: get('TaskDuration'), ts: get('Timestamp') };
  };
  if (process.argv.includes('--shots')) {
    mkdirSync(resolve(here, 'artifacts'), { recursive: true });
    await s.page.screenshot({ path: resolve(here, 'artifacts', `bench-${scenario.replace(/[^a-z0-9]+/gi, '-')}-${String(rate)}x.png`) });
  }
  const t0 = await s.page.evaluate(() => {
    (window as unknown as { __probeReset?: () => void }).__probeReset?.();
    const b = window.__bench;
    if (b) {
      b.frames = [];
      b.recording = true;
    }
    return performance.now();
  });
  const profiling = process.argv.includes('--profile');
  await stopLoadProfile(s, `the page up to ${scenario} at ${String(rate)}× (boot and scene loads)`);
  if (profiling) {
    await s.cdp.send('Profiler.enable');
    await s.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await s.cdp.send('Profiler.start');
  }
  const tracing = process.argv.includes('--trace');
  const events: TraceEvent[] = [];
  const onData = (d: { value: unknown[] }): void => {
    events.push(...(d.value as TraceEvent[]));
  };
  if (tracing) {
    s.cdp.on('Tracing.dataCollected', onData);
    await s.cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,toplevel,blink,cc,gpu',
      transferMode: 'ReportEvents',
    });
  }
  const m0 = await metric();
  const until = Date.now() + WINDOW_MS;
  while (Date.now() < until) {
    if (act) await act();
    else await s.page.waitForTimeout(200);
  }
  const m1 = await metric();
  if (tracing) {
    const done = new Promise<void>((ok) => s.cdp.once('Tracing.tracingComplete', () => ok()));
    await s.cdp.send('Tracing.end');
    await done;
    s.cdp.off('Tracing.dataCollected', onData);
    console.log(`  trace of ${scenario} at ${String(rate)}×:\n${traceSummary(events)}`);
  }
  if (profiling) {
    const { profile } = (await s.cdp.send('Profiler.stop')) as { profile: CpuProfile };
    console.log(`  profile of ${scenario} at ${String(rate)}×:\n${heaviest(profile)}`);
    // The worst frames: a busy stretch much over a frame's time is one, roughly.
    const over = Number(arg('stretch') ?? 30);
    console.log(`  busy stretches over ${String(over)} ms in the window, heaviest functions by total time:\n${busyStretches(profile, over)}`);
  }
  if (arg('inject')) console.log(await s.page.evaluate(() => (window as unknown as { __probeOut?: () => string }).__probeOut?.() ?? ''));
  const r = await s.page.evaluate((start) => {
    const b = window.__bench;
    if (!b) return { frames: [], longTasks: [], loads: [], audioContextMs: 0 };
    b.recording = false;
    const first = b.firstFrame ?? 0;
    const ac = b.audioContext;
    return {
      frames: b.frames,
      longTasks: b.longTasks.filter((t) => t.start >= start),
      loads: b.longTasks.filter((t) => t.start >= first && t.start < start && !(ac !== null && t.start <= ac.start && ac.start <= t.start + t.duration)),
      audioContextMs: ac?.duration ?? 0,
    };
  }, t0);
  const dts = r.frames.slice(1).map((t, i) => t - (r.frames[i] ?? t));
  const sorted = [...dts].sort((a, b) => a - b);
  const span = (r.frames[r.frames.length - 1] ?? 0) - (r.frames[0] ?? 0);
  return {
    scenario,
    rate,
    fps: span > 0 ? (dts.length * 1000) / span : 0,
    medianMs: sorted[Math.floor(sorted.length / 2)] ?? 0,
    worstMs: sorted[sorted.length - 1] ?? 0,
    mainShare: m1.ts > m0.ts ? (m1.task - m0.task) / (m1.ts - m0.ts) : 0,
    longTasks: r.longTasks.length,
    longestMs: Math.max(0, ...r.longTasks.map((t) => t.duration)),
    loadLongestMs: Math.max(0, ...r.loads.map((t) => t.duration)),
    audioContextMs: r.audioContextMs,
  };
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** Wall time per event name on each busy thread (complete events, nested ones counted too). */
function traceSummary(events: TraceEvent[], top = 12): string {
  const threads = new Map<string, string>();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${String(e.pid)}:${String(e.tid)}`, e.args?.name ?? '');
  const sums = new Map<string, number>();
  let t0 = Infinity;
  let t1 = -Infinity;
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    const thread = threads.get(`${String(e.pid)}:${String(e.tid)}`) ?? '?';
    const key = `${thread} ${e.name}`;
    sums.set(key, (sums.get(key) ?? 0) + e.dur);
    t0 = Math.min(t0, e.ts);
    t1 = Math.max(t1, e.ts + e.dur);
  }
  const span = Math.max(1, t1 - t0);
  return [...sums.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top * 3)
    .map(([k, d]) => `    ${((100 * d) / span).toFixed(1).padStart(6)} %  ${k}`)
    .join('\n');
}

interface CpuProfile {
  nodes: { id: number; children?: number[]; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

const maps = new Map<string, SourceMap | null>();
function sourceMapOf(url: string): SourceMap | null {
  const file = url.replace(/^https?:\/\/[^/]+\//, '');
  if (!maps.has(file)) {
    const path = resolve(root, OUT, `${file}.map`);
    maps.set(file, file && existsSync(path) ? new SourceMap(JSON.parse(readFileSync(path, 'utf8')) as never) : null);
  }
  return maps.get(file) ?? null;
}

/** Where a compiled place comes from, as a source map answers (an empty answer where it knows none). */
type SourcePlace = { originalSource?: string; originalLine?: number };

function frameName(f: CpuProfile['nodes'][number]['callFrame']): string {
  let where = f.url ? `${f.url.replace(/^.*\//, '')}:${String(f.lineNumber + 1)}` : '';
  const entry: SourcePlace | undefined = f.url ? sourceMapOf(f.url)?.findEntry(f.lineNumber, f.columnNumber) : undefined;
  if (entry?.originalSource) where = `${entry.originalSource.replace(/^.*\/src\//, 'src/')}:${String((entry.originalLine ?? 0) + 1)}`;
  return `${f.functionName || '(anon)'} ${where}`;
}

/** The functions with the most total time (their own and their callees', each sample counted once per function). */
function heaviestTotal(profile: CpuProfile, top = 30, under = ''): string {
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  const walk = (id: number, onStack: Set<string>, inside: boolean): number => {
    const n = byId.get(id);
    if (!n) return 0;
    const name = frameName(n.callFrame);
    const within = inside || name.startsWith(under);
    let t = within ? (self.get(id) ?? 0) : 0;
    const fresh = !onStack.has(name);
    if (fresh) onStack.add(name);
    for (const c of n.children ?? []) t += walk(c, onStack, within);
    if (fresh) {
      onStack.delete(name);
      totals.set(name, (totals.get(name) ?? 0) + t);
    }
    return t;
  };
  walk(profile.nodes[0]?.id ?? 0, new Set(), under === '');
  return [...totals.entries()]
    .filter(([k]) => !k.startsWith('(root)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([k, t]) => `    ${(t / 1000).toFixed(1).padStart(7)} ms  ${k}`)
    .join('\n');
}

/** The functions with the most self time, named by their source file and line. */
function heaviest(profile: CpuProfile, top = 25): string {
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const byName = new Map<string, number>();
  let total = 0;
  for (const n of profile.nodes) {
    const t = self.get(n.id) ?? 0;
    total += t;
    const f = n.callFrame;
    let where = f.url ? `${f.url.replace(/^.*\//, '')}:${String(f.lineNumber + 1)}` : '';
    const entry: SourcePlace | undefined = f.url ? sourceMapOf(f.url)?.findEntry(f.lineNumber, f.columnNumber) : undefined;
    if (entry?.originalSource) where = `${entry.originalSource.replace(/^.*\/src\//, 'src/')}:${String((entry.originalLine ?? 0) + 1)}`;
    const key = `${f.functionName || '(anon)'} ${where}`;
    byName.set(key, (byName.get(key) ?? 0) + t);
  }
  return [...byName.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([k, t]) => `    ${((100 * t) / Math.max(1, total)).toFixed(1).padStart(5)} % ${(t / 1000).toFixed(1).padStart(7)} ms  ${k}`)
    .join('\n');
}

function agreedRecord(keys: Record<string, unknown> = {}): [string, string] {
  const storageName = AppList[0]?.storageName ?? '';
  return [storageName, JSON.stringify({ ...defaultStorageInfo(Date.UTC(2026, 2, 2, 9)), ...keys })];
}

async function benchBoot(browser: Browser, base: string, rate: number): Promise<Measure[]> {
  const s = await open(browser, base, rate, []);
  try {
    await waitFor(s.page, 'the first frame', () => s.page.evaluate(() => window.__bench?.firstFrame != null));
    await s.page.waitForTimeout(300);
    await stopLoadProfile(s, `the boot at ${String(rate)}× (to the first frame and 300 ms on)`);
    if (bootProfile) {
      // Then the scene loads that lead to Home, printed when its window opens.
      await s.cdp.send('Profiler.start');
      s.profilingLoad = true;
    }
    const boot = await s.page.evaluate(() => {
      const b = window.__bench;
      const first = b?.firstPaint ?? b?.firstFrame ?? 0;
      const before = (b?.longTasks ?? []).filter((t) => t.start < first);
      return {
        first,
        count: before.length,
        longest: Math.max(0, ...before.map((t) => t.duration)),
        tasks: before.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`).join(' '),
        nav: performance.getEntriesByType('navigation')[0]?.toJSON() as Record<string, number> | undefined,
      };
    });
    if (bootProfile)
      console.log(
        `  boot at ${String(rate)}×: first paint ${boot.first.toFixed(0)} ms; long tasks before it (start+ms): ${boot.tasks}; response end ${String(Math.round(boot.nav?.responseEnd ?? 0))}, dom interactive ${String(Math.round(boot.nav?.domInteractive ?? 0))}`,
      );
    const bootRow: Measure = {
      scenario: 'boot',
      rate,
      fps: 0,
      medianMs: 0,
      worstMs: 0,
      mainShare: 0,
      longTasks: boot.count,
      longestMs: boot.longest,
      loadLongestMs: 0,
      audioContextMs: 0,
      firstFrameMs: boot.first,
    };
    await toHome(s.page);
    const home = await measure(s, 'home idle', rate);
    return [bootRow, home];
  } finally {
    await s.close();
  }
}

async function benchBottles(browser: Browser, base: string, rate: number): Promise<Measure> {
  const s = await open(browser, base, rate, [agreedRecord({ gameLev: 30, VelmoraFirstPlayGame: false })]);
  try {
    await toCard(s.page, 'btn2');
    await waitScene(s.page, 'Velmora');
    await waitShown(s.page, 'Canvas/boardMask');
    await frames(s.page, 90);
    let k = 0;
    const tapColumn = async (): Promise<void> => {
      const mask = await probe.rect(s.page, 'Canvas/boardMask');
      if (await probe.shown(s.page, 'Canvas/propertyPrefab/ui/close')) {
        await click(s.page, 'Canvas/propertyPrefab/ui/close');
        return;
      }
      if (!mask) return;
      const scale = mask.w / 720;
      const p = bottlePosition(0, k++ % COLUMNS);
      await s.page.mouse.click(mask.x + mask.w / 2 + p.x * scale, mask.y + mask.h - p.y * scale);
      await s.page.waitForTimeout(350);
    };
    for (let i = 0; i < 4; i++) await tapColumn();
    return await measure(s, 'bottles level 30', rate, tapColumn);
  } finally {
    await s.close();
  }
}

/** The bus level with the most vehicles among the first 30. */
function fullBusLevel(): number {
  let best = 1;
  for (let l = 1; l <= 30; l++) if ((LEVEL_LAYOUTS[l]?.autos.length ?? 0) > (LEVEL_LAYOUTS[best]?.autos.length ?? 0)) best = l;
  return best;
}

function busLevelButton(level: number): string {
  const i = level - 1;
  const cell = i % 12;
  return `**/page_${String(Math.floor(i / 12))}/row_${String(Math.floor(cell / 3))}/col_${String(cell % 3)}/btnLevels/btnLvlBg`;
}

async function benchBus(browser: Browser, base: string, rate: number): Promise<Measure> {
  const level = fullBusLevel();
  const s = await open(browser, base, rate, [agreedRecord(), [`${STATION_DATA_PREFIX}progress`, String(level)], [`${STATION_DATA_PREFIX}teachState`, 'yes']]);
  try {
    await toCard(s.page, 'btn3');
    await waitScene(s.page, 'BusStationMenu');
    await frames(s.page, 40);
    await click(s.page, busLevelButton(level));
    await waitScene(s.page, 'BusStationGame');
    await waitShown(s.page, 'Canvas/gameLayer/ground');
    await frames(s.page, 90);
    const layout = LEVEL_LAYOUTS[level];
    const order = exitOrder(layout?.autos ?? []) ?? [];
    let k = 0;
    const tapVehicle = async (): Promise<void> => {
      const lot = await probe.rect(s.page, 'Canvas/gameLayer/ground');
      const a = layout?.autos[order[k++] ?? 0];
      if (!lot || !layout || !a) return;
      const [tx, ty] = AUTO_KINDS[a.kind].touchPos[a.facing - 1] ?? [0, 0];
      const p = fitPoint(layoutFit(layout), { x: a.x + tx, y: a.y + ty });
      const px = lot.w / 680;
      await s.page.mouse.click(lot.x + lot.w / 2 + p.x * px, lot.y + lot.h / 2 - p.y * px);
      await s.page.waitForTimeout(400);
    };
    await tapVehicle();
    return await measure(s, `bus level ${String(level)}`, rate, tapVehicle);
  } finally {
    await s.close();
  }
}

async function benchEraWar(browser: Browser, base: string, rate: number): Promise<Measure> {
  const s = await open(browser, base, rate, [
    agreedRecord({
      guideNum: 0,
      guide_task_get1: true,
      isInit_tarnvale: true,
      nowShiDai_tarnvale: 4,
      // A later level of the era: more enemies in each wave, so the field fills from both sides.
      nowGuanKa_tarnvale: 3,
      roleJieSuo_tarnvale: [true, true, true],
      level_addBuff: { food: 40, jiDi: 30 },
    }),
  ]);
  try {
    await toCard(s.page, 'btn1');
    await waitScene(s.page, 'home_tarnvale');
    await waitShown(s.page, '**/btn_kaiDa');
    await frames(s.page, 30);
    await click(s.page, '**/btn_kaiDa');
    await waitScene(s.page, 'model_tarnvale');
    await waitShown(s.page, '**/roleListNode');
    const summon = async (): Promise<void> => {
      // The supply button's food (a rewarded video, answered at once without a host).
      if (await probe.shown(s.page, '**/btn_addFood')) await click(s.page, '**/btn_addFood');
      // The cheapest unit the food buys: the most bodies on the field.
      const count = (await probe.children(s.page, '**/roleListNode')).length;
      for (let i = 0; i < count; i++) {
        const path = `**/roleListNode/#${String(i)}`;
        if (await probe.enabled(s.page, path)) {
          const r = await probe.rect(s.page, path);
          if (r) await s.page.mouse.click(r.x + r.w / 2, r.y + r.h / 2);
          break;
        }
      }
      await s.page.waitForTimeout(250);
    };
    // The field fills for 15 s of game time, then the window measures the crowd.
    const frameNow = (): Promise<number> => s.page.evaluate(() => window.__gameProbe?.frame() ?? 0);
    const fillUntil = (await frameNow()) + 900;
    while ((await frameNow()) < fillUntil) await summon();
    return await measure(s, 'era-war battle', rate, summon);
  } finally {
    await s.close();
  }
}

function table(rows: Measure[]): string {
  const head = 'scenario              CPU   fps   median ms  worst ms  main %  long tasks  longest ms  load longest ms  audio ctx ms  first frame ms';
  const lines = rows.map((r) =>
    [
      r.scenario.padEnd(20),
      `${String(r.rate)}×`.padStart(4),
      (r.fps ? r.fps.toFixed(1) : '-').padStart(6),
      (r.medianMs ? r.medianMs.toFixed(1) : '-').padStart(10),
      (r.worstMs ? r.worstMs.toFixed(1) : '-').padStart(9),
      (r.mainShare ? (r.mainShare * 100).toFixed(0) : '-').padStart(7),
      String(r.longTasks).padStart(11),
      r.longestMs.toFixed(0).padStart(11),
      (r.scenario === 'boot' ? '' : r.loadLongestMs.toFixed(0)).padStart(16),
      (r.scenario === 'boot' ? '' : r.audioContextMs.toFixed(0)).padStart(13),
      (r.firstFrameMs !== undefined ? r.firstFrameMs.toFixed(0) : '').padStart(15),
    ].join(' '),
  );
  return [head, ...lines].join('\n');
}

/** The targets, met or missed by how much. */
function targets(rows: Measure[], eagerGzip: number): string {
  const out: string[] = [];
  const mark = (ok: boolean): string => (ok ? 'met   ' : 'MISSED');
  const kb = eagerGzip / 1024;
  out.push(`${mark(kb <= 150)} eager download ${kb.toFixed(1)} KB gzip (≤ 150)`);
  for (const r of rows.filter((x) => x.rate === 4)) {
    if (r.scenario === 'boot' && r.firstFrameMs !== undefined)
      out.push(`${mark(r.firstFrameMs <= 400)} first frame at 4× ${r.firstFrameMs.toFixed(0)} ms (≤ 400)`);
    else if (r.scenario === 'home idle') out.push(`${mark(r.fps >= 55)} idle Home at 4× ${r.fps.toFixed(1)} fps (≥ 55)`);
    else if (r.scenario !== 'boot') out.push(`${mark(r.fps >= 30)} ${r.scenario} at 4× ${r.fps.toFixed(1)} fps (≥ 30)`);
  }
  for (const r of rows.filter((x) => x.rate === 1 && x.scenario !== 'boot')) {
    out.push(`${mark(r.loadLongestMs <= 50)} scene loads before ${r.scenario} at 1×: longest task ${r.loadLongestMs.toFixed(0)} ms (≤ 50)`);
  }
  return out.join('\n');
}

async function main(): Promise<number> {
  const rates = arg('rate') ? [Number(arg('rate'))] : [1, 4];
  const only = arg('only');
  console.log('bench:browser: production build');
  const built = spawnSync(process.execPath, ['tools/build.mjs', '--out', OUT], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (built.status !== 0) return 1;
  const eager = eagerDownload();
  console.log(`eager download: ${eager.files.join(', ')}: ${(eager.raw / 1024).toFixed(0)} KB, ${(eager.gzip / 1024).toFixed(1)} KB gzip`);
  console.log(
    `chunks (gzip KB): ${allChunks()
      .map((c) => `${c.file} ${(c.gzip / 1024).toFixed(1)}`)
      .join(', ')}`,
  );
  const port = await freePort();
  const base = `http://${HOST}:${String(port)}/`;
  const vite = resolve(here, 'node_modules/vite/bin/vite.js');
  const preview = spawn(process.execPath, [vite, 'preview', '--host', HOST, '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', OUT], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const rows: Measure[] = [];
  try {
    await waitForServer(base, preview);
    const scenarios: [string, (b: Browser, u: string, r: number) => Promise<Measure | Measure[]>][] = [
      ['boot', benchBoot],
      ['bottles', benchBottles],
      ['bus', benchBus],
      ['erawar', benchEraWar],
    ];
    for (const rate of rates) {
      for (const [name, run] of scenarios) {
        if (only && !(only === name || (only === 'home' && name === 'boot'))) continue;
        try {
          const r = await run(browser, base, rate);
          rows.push(...(Array.isArray(r) ? r : [r]));
          console.log(`  ${name} at ${String(rate)}× done`);
        } catch (e) {
          console.error(`  ${name} at ${String(rate)}×: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
    }
  } finally {
    await browser.close();
    preview.kill('SIGTERM');
  }
  console.log(table(rows));
  console.log(targets(rows, eager.gzip));
  return 0;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
