/**
 * The play modes and the run-wide mode value `gameTypeFlag` (a `gameType` member). No screen
 * sets it, so it stays unset, which counts as any mode other than "start game".
 */
import { defineGlobal, perGame } from '../../engine';

/** The play modes of the mode flag: daily challenge, start game. */
export const gameType = Object.freeze({ 每日挑战: 1, 开始游戏: 2 } as const);
export type GameType = (typeof gameType)[keyof typeof gameType];

declare module '../../engine/globals' {
  interface NamedGlobals {
    gameTypeFlag: ReturnType<typeof getGameTypeFlag>;
  }
}

/** The "start game" member of `gameType`. */
export const START_GAME_MODE: GameType = gameType.开始游戏;

const state = perGame<{ value: GameType | null }>(() => ({ value: null }));

export function getGameTypeFlag(): GameType | null {
  return state().value;
}
export function setGameTypeFlag(v: GameType | null): void {
  state().value = v;
}
/** Whether the run is in the start-game mode (the board and the award window ask). */
export function isStartGameMode(): boolean {
  return state().value === START_GAME_MODE;
}
export function registerGameTypeFlag(): void {
  defineGlobal('gameTypeFlag', getGameTypeFlag);
}
