/**
 * The bottle board's configuration module: the level tables (built by the level generator
 * and proven winnable by its solver) and the small enumerations the board and its windows
 * share, all published as read-only globals.
 */
import { defineGlobal } from '../engine';
import { GAME_LEVEL } from './levels/gameLevel';
import { GAME_BOX_ARR } from './levels/gameBoxArr';
import { DAILY_LEVEL } from './levels/dailyLevel';
import { DAILY_BOX_ARR } from './levels/dailyBoxArr';
import { registerGameLev } from './levels/gameLev';
import { gameType, type GameType } from './board/gameTypeFlag';

import type { LevelRows } from './rules/board';

declare module '../engine/globals' {
  interface NamedGlobals {
    GameLevel: typeof GameLevel;
    GameBoxArr: typeof GameBoxArr;
    DailyLevel: typeof DailyLevel;
    DailyBoxArr: typeof DailyBoxArr;
    propertyType: typeof propertyType;
    gameType: typeof gameType;
  }
}

export type { LevelRows };

/** The 30 normal levels; level n is entry n − 1. */
export const GameLevel: readonly LevelRows[] = GAME_LEVEL;

/** The normal levels' box lists, in the order boxes come into play, each closed by one 0. */
export const GameBoxArr: readonly (readonly number[])[] = GAME_BOX_ARR;

/** The daily-challenge levels: carried with the data, never dealt by the board. */
export const DailyLevel: readonly LevelRows[] = DAILY_LEVEL;

/** The daily-challenge box lists. */
export const DailyBoxArr: readonly (readonly number[])[] = DAILY_BOX_ARR;

/** The props: unlock a storage slot, clear the storage slots, send a group into a waiting box. */
export const propertyType = Object.freeze({ 孔位: 1, 清除: 2, 移走: 3 } as const);

/** The play modes of the mode flag `gameTypeFlag` (kept with the flag). */
export { gameType, type GameType };

/** Registers the tables, the enumerations and the level number as globals; call once at program start. */
export function registerVelmoraConfig(): void {
  defineGlobal('GameLevel', () => GameLevel);
  defineGlobal('GameBoxArr', () => GameBoxArr);
  defineGlobal('DailyLevel', () => DailyLevel);
  defineGlobal('DailyBoxArr', () => DailyBoxArr);
  defineGlobal('propertyType', () => propertyType);
  defineGlobal('gameType', () => gameType);
  registerGameLev();
}
