/**
 * The run-wide mode `gameTypeFlag` as the award window reads it. Nothing in the program sets it
 * yet, so it is unset, which counts as any mode other than "start game".
 */
import { readGlobal } from '../../engine/globals';

/** The mode members: daily challenge and start game. */
export enum GameType {
  每日挑战 = 1,
  开始游戏 = 2,
}

/** Whether the run is in the start-game mode. */
export function isStartGameMode(): boolean {
  let flag: unknown;
  try {
    flag = readGlobal('gameTypeFlag');
  } catch {
    return false;
  }
  const type: unknown = typeof flag === 'object' && flag !== null ? Reflect.get(flag, 'gameType') : flag;
  return type === GameType.开始游戏;
}
