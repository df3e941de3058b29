/**
 * The browser entry: reads what the build or the page's query fixes, makes the game with the
 * web services, then hands it to the program and starts the frame loop.
 */
import { Game } from './engine/Game';
import { error, warn } from './engine/log';
import { gameCanvas, pageSearch } from './engine/web/page';
import { parsePageConfig } from './engine/web/pageConfig';
import { createWebServices } from './engine/web/webServices';
import { WebAudioBackend } from './engine/web/WebAudioBackend';
import { WebScreen } from './engine/web/WebScreen';
import { installCanvasTextMeasurer, startWebShell } from './engine/web/WebShell';
import { webCopyText } from './engine/web/clipboard';
import { startDeviceMotion } from './engine/web/deviceMotion';
import { createSimulatedHost } from './platform/host/createSimulatedHost';
import { setClipboardWriter } from './boot/rktool/clipboard';
import { setLocalOffsetMinutes } from './hub/signin/localCalendar';
import { startApp } from './app';

async function main(): Promise<void> {
  const devBuild = import.meta.env.DEV;
  const env = import.meta.env;
  const { config, notes } = parsePageConfig(
    pageSearch(),
    { VITE_TITLE: env.VITE_TITLE, VITE_PLATFORM: env.VITE_PLATFORM, VITE_DEBUG: env.VITE_DEBUG },
    devBuild,
  );
  const host = createSimulatedHost(config.platform);
  // Development builds only; the condition is fixed at build time, so production drops the module.
  const dev = import.meta.env.DEV ? (await import('./engine/web/devPanel/devTools')).createDevTools(config.platform, host) : null;
  const game = new Game({
    services: createWebServices({ host, bridge: dev?.bridge ?? null }),
    audio: new WebAudioBackend(),
    devBuild,
  });
  for (const note of notes) warn(`page configuration: ${note}`);
  const screen = new WebScreen(gameCanvas(), game.director.designWidth, game.director.designHeight);
  installCanvasTextMeasurer();
  setClipboardWriter(webCopyText);
  // The device's time zone, so the daily sign-in turns over at the player's midnight.
  setLocalOffsetMinutes(-new Date().getTimezoneOffset());
  startDeviceMotion(game);
  try {
    startApp(game, config);
  } catch (e) {
    // The loop still runs, so whatever did start is drawn and the page stays responsive.
    error(`the program failed to start: ${(e as Error).message}`);
  }
  startWebShell(game, screen);
  dev?.attach(game);
}

void main();
