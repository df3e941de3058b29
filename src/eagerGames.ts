/** Every game in hand from the start: the headless driver and the check pages register them all at once. */
import type { GameSources } from './app';
import { registerEraWar } from './erawar/registerEraWar';
import { registerBottles } from './bottles/registerBottles';
import { registerBusStation } from './busstation/registerBusStation';

export const EAGER_GAMES: GameSources = Object.freeze({
  erawar: { register: registerEraWar },
  bottles: { register: registerBottles },
  busstation: { register: registerBusStation },
});
