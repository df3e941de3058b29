/**
 * The mini-game host entry: the same program as the browser's, on the host's runtime. The
 * host's global object gives the canvas, touches, storage, network and lifecycle; the host
 * services speak its ad, sub-package and system API. Each game is a sub-package of the host,
 * fetched through the host's loader the first time it is asked for.
 */
import { error, Game, log, warn } from './engine';
import type { HostApi } from './engine/host/hostApi';
import { hostCopyText, hostVibrate } from './engine/host/hostDevice';
import { findHostGlobal } from './engine/host/hostGlobal';
import { HostAudio } from './engine/host/HostAudio';
import { readHostConfig } from './engine/host/hostConfig';
import { createHostRuntimeServices } from './engine/host/hostRuntime';
import { installHostProbe } from './engine/host/hostProbe';
import { hostMotionSource, type HostAccelerometer } from './engine/host/hostMotion';
import { HostScreen } from './engine/host/HostScreen';
import { prepareHostDrawing, startHostShell } from './engine/host/HostShell';
import { startDeviceMotion } from './engine/web/deviceMotion';
import { setClipboardWriter } from './boot/rktool/clipboard';
import { setHostVibrator } from './boot/rktool/vibrate';
import { setLocalOffsetMinutes } from './hub/signin/localCalendar';
import { hostProfile } from './platform/host/hostProfiles';
import { createHostServices, hostFamilyOf, hostGlobalNames } from './platform/hosts';
import { startApp, type GameSources } from './app';

type GameId = 'erawar' | 'bottles' | 'busstation';

/** Fetches the game's sub-package through the host, then takes its registration from it. */
function fromSubpackage<T>(
  api: HostApi & { loadSubpackage?(o: { name: string; success(): void; fail(e?: { errMsg?: string }): void }): unknown },
  id: GameId,
  take: () => Promise<T>,
): () => Promise<T> {
  return () =>
    new Promise<void>((resolve, reject) => {
      if (!api.loadSubpackage) return resolve();
      api.loadSubpackage({ name: id, success: () => resolve(), fail: (e) => reject(new Error(e?.errMsg ?? `sub-package "${id}" did not load`)) });
    }).then(take);
}

function hostGames(api: HostApi): GameSources {
  return Object.freeze({
    erawar: { load: fromSubpackage(api, 'erawar', () => import('./erawar/registerEraWar').then((m) => m.registerEraWar)) },
    bottles: { load: fromSubpackage(api, 'bottles', () => import('./bottles/registerBottles').then((m) => m.registerBottles)) },
    busstation: { load: fromSubpackage(api, 'busstation', () => import('./busstation/registerBusStation').then((m) => m.registerBusStation)) },
  });
}

function main(): void {
  const env = import.meta.env;
  const { config, notes } = readHostConfig({ VITE_TITLE: env.VITE_TITLE, VITE_PLATFORM: env.VITE_PLATFORM, VITE_DEBUG: env.VITE_DEBUG });
  const profile = hostProfile(config.platform);
  const found = findHostGlobal(globalThis, profile?.globals ?? []);
  if (!found) throw new Error('no mini-game host found: this package runs only inside a host');
  const api = found.api;
  // The platform's host family: the quick-game vendors share `qg` but not its API.
  const family = hostFamilyOf(config.platform);
  if (!family) throw new Error(`platform ${config.platform} has no mini-game host family`);
  const others = Object.fromEntries(hostGlobalNames(family).map((name) => [name, (globalThis as Record<string, unknown>)[name]]));
  const game = new Game({
    services: createHostRuntimeServices({ api, host: createHostServices(family, api, others), storageStyle: family === 'vivo' ? 'object' : 'key' }),
    audio: new HostAudio(api),
    devBuild: false,
  });
  for (const note of notes) warn(`build configuration: ${note}`);
  log(`host "${found.name}" (${family}), platform ${config.platform}, title ${config.title}`);
  // The host's first canvas is the one on screen, so it is made before any off-screen one.
  const screen = new HostScreen(api, game.director.designWidth, game.director.designHeight);
  prepareHostDrawing(api);
  setClipboardWriter((text) => hostCopyText(api, text));
  // A strength of "long" (or 1) asks for the long vibration; anything else the short one.
  setHostVibrator((strength) => hostVibrate(api, strength === 'long' || strength === 1));
  setLocalOffsetMinutes(-new Date().getTimezoneOffset());
  const motion = hostMotionSource(api as HostAccelerometer);
  if (motion) startDeviceMotion(game, motion);
  try {
    startApp(game, config, hostGames(api));
  } catch (e) {
    error(`the program failed to start: ${(e as Error).message}`);
  }
  startHostShell(game, screen, api);
  if (config.isDebug) installHostProbe(game, screen);
}

main();
