/** The game that is running now; engine code reaches its services through this. */
import type { Game } from './Game';

let current: Game | null = null;

export function setCurrentGame(g: Game | null): void {
  current = g;
}

/** The running game. Throws when none was created: engine objects live inside a game. */
export function game(): Game {
  if (!current) throw new Error('no game is running: create one with createHeadlessGame() or the browser entry');
  return current;
}

export function gameOrNull(): Game | null {
  return current;
}

/**
 * Per-game state: `const state = perGame(() => ({ count: 0 }))`, then `state().count`.
 * Each new game gets a fresh value, so tests never leak singletons into each other.
 */
export function perGame<T>(factory: () => T): () => T {
  const values = new WeakMap<Game, T>();
  return () => {
    const g = game();
    let v = values.get(g);
    if (v === undefined) {
      v = factory();
      values.set(g, v);
    }
    return v;
  };
}
