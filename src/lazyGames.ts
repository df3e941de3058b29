/**
 * The browser's games: each one its own download, fetched the first time it is asked for,
 * so the first frame waits only for the hub.
 */
import type { GameSources } from './app';

export const LAZY_GAMES: GameSources = Object.freeze({
  erawar: { load: () => import('./erawar/registerEraWar').then((m) => m.registerEraWar) },
  bottles: { load: () => import('./bottles/registerBottles').then((m) => m.registerBottles) },
  busstation: { load: () => import('./busstation/registerBusStation').then((m) => m.registerBusStation) },
});
