/**
 * The run-wide mode value `gameTypeFlag` (a `gameType` member). No screen sets it, so it stays
 * unset, which counts as any mode other than "start game".
 */
import { perGame } from '../../engine/current';
import { defineGlobal } from '../../engine/globals';

declare module '../../engine/globals' {
  interface NamedGlobals {
    gameTypeFlag: ReturnType<typeof getGameTypeFlag>;
  }
}

/** The "start game" member of `gameType`. */
export const START_GAME_MODE = 2;

const state = perGame<{ value: number | null }>(() => ({ value: null }));

export function getGameTypeFlag(): number | null {
  return state().value;
}
export function setGameTypeFlag(v: number | null): void {
  state().value = v;
}
export function isStartGameMode(): boolean {
  return state().value === START_GAME_MODE;
}
export function registerGameTypeFlag(): void {
  defineGlobal('gameTypeFlag', getGameTypeFlag);
}
