/**
 * The program: registers every subsystem's scenes, prefabs, pictures and clips, then starts
 * the boot on the scene "Load". Shared by the browser entry and the headless driver.
 *
 * The three games come from the entry: headless they are in hand and register here with the
 * rest; in the browser each is its own download, registered when it arrives (the selection
 * screen fetches them, see `GameChunks`).
 */
import { error, isProgramScene, SCENES, warn } from './engine';
import type { Game, SceneName } from './engine';
import { registerPlatform } from './boot/registerPlatform';
import { isPlatformCode } from './platform/PlatformList';
import { appRow } from './platform/AppList';
import { setBootSettings } from './boot/bootConfig';
import { registerBoot } from './boot/registerBoot';
import { registerArt } from './art/registerArt';
import { registerAds } from './platform/registerAds';
import { registerAdapters } from './platform/adapters/registerAdapters';
import { registerSound } from './boot/registerSound';
import { registerTools } from './boot/registerTools';
import { registerEffects } from './effects/registerEffects';
import { registerSignIn } from './hub/signin';
import { registerGuide } from './hub/guide';
import { registerCurrency } from './hub/currency';
import { registerHubWindows } from './hub/windows';
import { registerHome } from './hub/home';
import { registerLevel } from './hub/level';
import { setGameChunks, type GameChunks } from './hub/level/gameChunks';
import { registerBao1 } from './hub/bao1';

/** What a build fixes (or the page's query parameters choose in local play). */
export interface BootConfig {
  /** `NameList` value: which title. */
  title: number;
  /** `PlatformList` value: which platform. */
  platform: number;
  isDebug: boolean;
  /** Development builds only: run the boot without waits and the agreement, then open this scene. */
  devScene?: string;
}

export type GameId = 'erawar' | 'bottles' | 'busstation';

/** A game's registration: in hand (`register`), or fetched when first needed (`load`). */
export type GameSource = { register: () => void } | { load: () => Promise<() => void> };

export type GameSources = Readonly<Record<GameId, GameSource>>;

/** Which game registers each of the games' scenes. */
export const GAME_OF_SCENE: Readonly<Partial<Record<SceneName, GameId>>> = Object.freeze({
  [SCENES.eraHome]: 'erawar',
  [SCENES.eraBattle]: 'erawar',
  [SCENES.bottles]: 'bottles',
  [SCENES.busMenu]: 'busstation',
  [SCENES.busHome]: 'busstation',
  [SCENES.busGame]: 'busstation',
});

/** The game whose download registers a scene (a name from outside, as a page address gives it); none for the hub's own. */
export function gameOfScene(name: string): GameId | undefined {
  return isProgramScene(name) ? GAME_OF_SCENE[name] : undefined;
}

interface ChunkState {
  registered: boolean;
  loading: boolean;
  waiting: ((err: Error | null) => void)[];
}

/**
 * The games fetched on demand. A download resolves outside the frame loop; its registration
 * and the callers' callbacks run in the frame's completions, like every other async result.
 */
export function makeGameChunks(g: Game, games: GameSources): GameChunks {
  const states = new Map<GameId, ChunkState>();
  const stateOf = (id: GameId): ChunkState => {
    let st = states.get(id);
    if (!st) {
      st = { registered: 'register' in games[id], loading: false, waiting: [] };
      states.set(id, st);
    }
    return st;
  };
  const settle = (st: ChunkState, err: Error | null): void => {
    const waiting = st.waiting;
    st.waiting = [];
    for (const done of waiting) done(err);
  };
  const fetchGame = (id: GameId): void => {
    const st = stateOf(id);
    const source = games[id];
    if (st.registered || st.loading || !('load' in source)) return;
    st.loading = true;
    source.load().then(
      (register) =>
        g.director.post(() => {
          st.loading = false;
          if (!st.registered) {
            register();
            st.registered = true;
          }
          settle(st, null);
        }),
      (e: unknown) =>
        g.director.post(() => {
          st.loading = false;
          const err = e instanceof Error ? e : new Error(String(e));
          error(`the game "${id}" did not load: ${err.message}`);
          settle(st, err);
        }),
    );
  };
  return {
    prefetch(): void {
      for (const id of Object.keys(games) as GameId[]) fetchGame(id);
    },
    ensure(scene: string, done: (err: Error | null) => void): void {
      const id = gameOfScene(scene);
      if (id === undefined || stateOf(id).registered) {
        done(null);
        return;
      }
      stateOf(id).waiting.push(done);
      fetchGame(id);
    },
  };
}

/** The dev scene, only in development builds; other builds start normally (with a note). */
function devSceneOf(g: Game, cfg: BootConfig): string | null {
  if (cfg.devScene === undefined || cfg.devScene === '') return null;
  if (g.devBuild) return cfg.devScene;
  warn(`dev scene "${cfg.devScene}" ignored: not a development build`);
  return null;
}

export function startApp(g: Game, cfg: BootConfig, games: GameSources): void {
  const inHand = (id: GameId): void => {
    const source = games[id];
    if ('register' in source) source.register();
  };
  g.makeCurrent();
  // A build with debugging off is silent from its first line, not only from the loading scene on.
  if (!cfg.isDebug) g.logSilenced = true;
  registerArt();
  registerPlatform();
  registerAds();
  registerAdapters();
  registerBoot();
  registerSound();
  registerTools();
  registerEffects();
  inHand('erawar');
  inHand('bottles');
  registerSignIn();
  registerGuide();
  registerCurrency();
  registerHubWindows();
  registerBao1();
  // The real home replaces the boot's plain one (explicitly: `replaceScene`), so it comes after the boot.
  registerHome();
  registerLevel();
  inHand('busstation');
  setGameChunks(makeGameChunks(g, games));
  if (!appRow(cfg.title)) warn(`unknown title ${cfg.title}; the first title is used`);
  if (!isPlatformCode(cfg.platform)) warn(`unknown platform ${cfg.platform}; the plain build is used`);
  setBootSettings({
    title: appRow(cfg.title) ? cfg.title : 0,
    platform: isPlatformCode(cfg.platform) ? cfg.platform : 0,
    isDebug: cfg.isDebug,
    devScene: devSceneOf(g, cfg),
  });
  g.director.loadScene(SCENES.load);
}
