/**
 * What the selection screen needs of the games it leads to: a way to have a game's code in
 * hand before its scene opens. In the browser each game is its own download, fetched when
 * the screen opens and awaited when a card is pressed; headless every game is there from
 * the start. The program's entry installs the chunks; without them every game counts as
 * present.
 */
import { perGame } from '../../engine';

export interface GameChunks {
  /** Starts fetching every game that is not in hand yet (nothing waits for it). */
  prefetch(): void;
  /**
   * `done(null)` once the game of `scene` is registered (at once when it already is, or when
   * the scene belongs to no game), `done(err)` when its download failed (logged; a later call
   * tries again).
   */
  ensure(scene: string, done: (err: Error | null) => void): void;
}

const PRESENT: GameChunks = Object.freeze({
  prefetch: () => undefined,
  ensure: (_scene: string, done: (err: Error | null) => void) => done(null),
});

const state = perGame<{ chunks: GameChunks }>(() => ({ chunks: PRESENT }));

/** Installed at program start, by the program's entry. */
export function setGameChunks(chunks: GameChunks | null): void {
  state().chunks = chunks ?? PRESENT;
}

export function getGameChunks(): GameChunks {
  return state().chunks;
}
