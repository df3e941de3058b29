/**
 * The headless driver: the whole program under Node on a virtual clock, with no DOM.
 * Tests, level checks and benchmarks all run through `createHeadlessGame()`.
 *
 * Nothing here reads the real clock, the real random source, the network or the files:
 * time advances in frames of 1/60 s, random numbers come from the seed, the local store is
 * in memory, and http answers come from the `http` script (without one, every request fails
 * as a network error; the script answers through its `reply` callback). Resource loads complete on a later frame, as in the browser.
 *
 * Mini-game platforms run against a simulated host. The `host` option scripts its answers,
 * a queue per service used in order, then the defaults (videos watched to the end, ads
 * closed, the shortcut not installed until installed, the login accepted, the side bar
 * available). Every request the program made of the host is in `hostCalls`:
 *
 *   const h = createHeadlessGame({
 *     platform: PlatformList.华为,
 *     host: { answers: { login: ['refused', 'ok'], video: ['closed'] }, shortcutInstalled: true },
 *   });
 *   h.advance(10);
 *   h.hostCalls.filter((c) => c.service === 'login').length; // 1 until the retry is pressed
 */
import { findNodeByPath, Label, Node, readGlobal } from './engine';
import type { Game, GlobalName, HostCall, HostServices, NamedGlobals, SceneName } from './engine';
import { RecordingBridge, type HttpScript } from './engine/headless/backends';
import { createEngineGame, FRAME } from './engine/headless/engineGame';
import { createSimulatedHost } from './platform/host/createSimulatedHost';
import type { HostScript } from './platform/host/hostAnswers';
import type { SimulatedHost } from './platform/host/SimulatedHost';
import { startApp } from './app';
import { EAGER_GAMES } from './eagerGames';

export type { HttpReply, HttpScript } from './engine/headless/backends';

export interface HeadlessOptions {
  /** `NameList` value, default 0. */
  title?: number;
  /** `PlatformList` value, default 0 (无). */
  platform?: number;
  /** Default true. */
  isDebug?: boolean;
  /** Random seed, default 1. */
  seed?: number;
  /** Wall-clock milliseconds at start, default 2026-03-02 09:00 UTC (a Monday). */
  startTime?: number;
  /** Local-store entries present at start. */
  storage?: Record<string, string>;
  /** Answers GETs; absent: every request fails as a network error. */
  http?: HttpScript;
  /**
   * Scripts the simulated host's answers: `answers` holds a queue per service (for example
   * `{ video: ['closed', 'loadFailed'], shortcutCheck: ['installed'], login: ['refused', 'ok'] }`),
   * used in order before the defaults; `defaults` replaces those; `shortcutInstalled` is the
   * shortcut's state at start; `systemInfo` and `launch` describe the device and the launch;
   * `manual` lists services that wait for `simulatedHost.answerPending`.
   */
  host?: HostScript;
  /**
   * Host services to run against instead of the simulated host (a real host's mapping over a
   * fake host global, for example); `host` then scripts nothing and `simulatedHost` stands idle.
   */
  hostServices?: HostServices;
  /** Present: an app-package native side exists and records events. */
  nativeBridge?: 'android' | 'ios';
  /** Development build (developer shortcuts, `devScene`); default true. */
  devBuild?: boolean;
  /** Development builds: skip the boot's waits and the agreement and open this scene. */
  devScene?: string;
  /** Rethrow, after the frame, an exception that a hook or callback threw (default true). */
  strict?: boolean;
}

export interface HeadlessGame {
  /** Runs frames of 1/60 s; the wall clock advances with them. */
  advance(seconds: number): void;
  /** The current scene's name. */
  readonly sceneName: string;
  /** The game was ended (the engine's end of game, or a host exit). */
  readonly ended: boolean;
  /** "Canvas/loadProgressBar/proLabel" from the scene root; "**\/name" = first node of that name anywhere, depth first. */
  find(path: string): Node | null;
  /** Found and active in the hierarchy. */
  isShown(path: string): boolean;
  /** The string of the Label on that node. */
  text(path: string): string | null;
  /** Touch start + end at the node's centre, through the normal input dispatch. */
  tap(target: string | Node): void;
  /** Asks the director for a scene by name, as a button's handler would. */
  loadScene(name: SceneName): void;
  storage: { get(key: string): string | null; set(key: string, value: string): void; keys(): string[] };
  /** A value by its program name: "StorageInfo", "ServerConfig", "App", "adUtils"…, of the type its registering module declares. */
  global<K extends GlobalName>(name: K): NamedGlobals[K];
  /** Native bridge events sent, and the native side's answer through java2JsEvent. */
  bridge: { sent: { event: string; args: string[] }[]; answer(name: string): void };
  /** Every line the program logged (none when isDebug is false). */
  logs: string[];
  /** Every request the program made of the mini-game host, in order: `{ service, args }`. */
  readonly hostCalls: readonly HostCall[];
  /** The simulated host itself: waiting answers, toasts, banners, foreground and background (idle when `hostServices` was given). */
  readonly simulatedHost: SimulatedHost;
  /** Wall clock, milliseconds. */
  now(): number;
  /** The engine game itself, for tests that reach below the program. */
  readonly game: Game;
}

/** Monday 2 March 2026, 09:00 UTC. */
export const DEFAULT_START_TIME = Date.UTC(2026, 2, 2, 9, 0, 0);

export function createHeadlessGame(options: HeadlessOptions = {}): HeadlessGame {
  const bridge = options.nativeBridge ? new RecordingBridge(options.nativeBridge) : null;
  const platform = options.platform ?? 0;
  const strict = options.strict ?? true;
  const simulated = createSimulatedHost(platform, options.host);
  const host: HostServices = options.hostServices ?? simulated;
  const {
    game,
    clock,
    store,
    log: logSink,
  } = createEngineGame({
    seed: options.seed,
    startTime: options.startTime ?? DEFAULT_START_TIME,
    storage: options.storage,
    http: options.http,
    bridge,
    host,
    devBuild: options.devBuild,
  });
  startApp(
    game,
    {
      title: options.title ?? 0,
      platform,
      isDebug: options.isDebug ?? true,
      devScene: options.devScene,
    },
    EAGER_GAMES,
  );

  const find = (path: string): Node | null => {
    game.makeCurrent();
    return findNodeByPath(game.director.getScene(), path);
  };
  const resolve = (t: string | Node): Node => {
    if (typeof t !== 'string') return t;
    const n = find(t);
    if (!n) throw new Error(`tap: no node at "${t}"`);
    return n;
  };
  const rethrow = (): void => {
    const errs = game.takeErrors();
    if (strict && errs.length) throw errs[0];
  };

  return {
    game,
    advance(seconds: number): void {
      game.makeCurrent();
      const frames = Math.max(0, Math.round(seconds / FRAME));
      for (let i = 0; i < frames && !game.director.ended; i++) {
        clock.advance(FRAME);
        game.director.tick(FRAME);
      }
      rethrow();
    },
    get sceneName() {
      return game.director.sceneName;
    },
    get ended() {
      return game.director.ended;
    },
    find,
    isShown(path: string): boolean {
      return !!find(path)?.activeInHierarchy;
    },
    text(path: string): string | null {
      return find(path)?.getComponent(Label)?.string ?? null;
    },
    tap(target: string | Node): void {
      const n = resolve(target);
      const r = n.getLocalRect();
      const c = n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
      game.input.dispatch('start', 1, c.x, c.y);
      game.input.dispatch('end', 1, c.x, c.y);
      rethrow();
    },
    loadScene(name: SceneName): void {
      game.makeCurrent();
      game.director.loadScene(name);
    },
    storage: {
      get: (k) => store.getItem(k),
      set: (k, v) => store.setItem(k, v),
      keys: () => store.keys(),
    },
    global<K extends GlobalName>(name: K): NamedGlobals[K] {
      game.makeCurrent();
      return readGlobal(name);
    },
    bridge: {
      sent: bridge ? bridge.sent : [],
      answer(name: string): void {
        game.makeCurrent();
        bridge?.answer(name);
        rethrow();
      },
    },
    logs: logSink.lines,
    hostCalls: host.calls,
    simulatedHost: simulated,
    now: () => clock.now(),
  };
}
