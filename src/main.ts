/**
 * The browser entry: reads what the build or the page's query fixes, makes the game with the
 * web services, then hands it to the program and starts the frame loop.
 */
import { error, Game, warn } from './engine';
import type { HostServices, NativeBridge } from './engine';
import { gameCanvas, pageSearch } from './engine/web/page';
import { parsePageConfig } from './engine/web/pageConfig';
import { createWebServices, NO_WEB_HOST } from './engine/web/webServices';
import { WebAudioBackend } from './engine/web/WebAudioBackend';
import { WebScreen } from './engine/web/WebScreen';
import { installCanvasTextMeasurer, startWebShell } from './engine/web/WebShell';
import { webCopyText } from './engine/web/clipboard';
import { startDeviceMotion } from './engine/web/deviceMotion';
import { setClipboardWriter } from './boot/rktool/clipboard';
import { setLocalOffsetMinutes } from './hub/signin/localCalendar';
import { gameOfScene, startApp, type GameSources } from './app';
import { LAZY_GAMES } from './lazyGames';
import { LOAD_SCENE_FONTS } from './boot/LoadScene';
import { LATER_FONTS } from './boot/bootFonts';
import { LOAD_BJ, NOTICE_PLATE, PROGRESS_FILL, PROGRESS_FRAME, XIGUA } from './art/boot/loadPictures';

/** Development builds: the platform's simulated host, answered by hand in the developer panel. */
async function devHost(platform: number): Promise<{ host: HostServices; bridge: NativeBridge | null; attach(g: Game): void }> {
  const [{ createSimulatedHost }, { createDevTools }] = await Promise.all([import('./platform/host/createSimulatedHost'), import('./devtools/devTools')]);
  const host = createSimulatedHost(platform);
  const tools = createDevTools(platform, host);
  return { host, bridge: tools.bridge, attach: (g) => tools.attach(g) };
}

/**
 * The games as downloads; a development start on a game's scene has that game in hand first.
 * `failure` is logged once the game (and so the log) exists.
 */
async function gameSources(devScene: string | undefined): Promise<{ games: GameSources; failure: string | null }> {
  const id = devScene === undefined ? undefined : gameOfScene(devScene);
  const source = id === undefined ? undefined : LAZY_GAMES[id];
  if (id === undefined || !source || !('load' in source)) return { games: LAZY_GAMES, failure: null };
  try {
    return { games: { ...LAZY_GAMES, [id]: { register: await source.load() } }, failure: null };
  } catch (e) {
    return { games: LAZY_GAMES, failure: `the game "${id}" did not load: ${(e as Error).message}` };
  }
}

async function main(): Promise<void> {
  const devBuild = import.meta.env.DEV;
  const env = import.meta.env;
  const { config, notes } = parsePageConfig(
    pageSearch(),
    { VITE_TITLE: env.VITE_TITLE, VITE_PLATFORM: env.VITE_PLATFORM, VITE_DEBUG: env.VITE_DEBUG },
    devBuild,
  );
  // Development builds only; the condition is fixed at build time, so production drops the modules.
  const dev = import.meta.env.DEV ? await devHost(config.platform) : null;
  const { games, failure } = await gameSources(devBuild ? config.devScene : undefined);
  const game = new Game({
    services: createWebServices({ host: dev?.host ?? NO_WEB_HOST, bridge: dev?.bridge ?? null }),
    audio: new WebAudioBackend(),
    devBuild,
  });
  for (const note of notes) warn(`page configuration: ${note}`);
  if (failure) error(failure);
  const screen = new WebScreen(gameCanvas(), game.director.designWidth, game.director.designHeight);
  installCanvasTextMeasurer();
  setClipboardWriter(webCopyText);
  // The device's time zone, so the daily sign-in turns over at the player's midnight.
  setLocalOffsetMinutes(-new Date().getTimezoneOffset());
  startDeviceMotion(game);
  const start = (): void => {
    try {
      startApp(game, config, games);
    } catch (e) {
      // The loop still runs, so whatever did start is drawn and the page stays responsive.
      error(`the program failed to start: ${(e as Error).message}`);
    }
    dev?.attach(game);
  };
  // The loading screen's background shows first; the program starts after it, and the loading
  // screen's fonts and pictures are made ready before it is built.
  startWebShell(game, screen, {
    splash: LOAD_BJ,
    start,
    fonts: LOAD_SCENE_FONTS,
    pictures: [LOAD_BJ, PROGRESS_FRAME, PROGRESS_FILL, XIGUA, NOTICE_PLATE],
    laterFonts: LATER_FONTS,
  });
}

void main();
