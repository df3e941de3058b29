/** Where the bus game's pop-ups, their parts and their pictures are registered. */
import { gameUIPath, mainUIPath } from '../../main/StationPaths';

export const DIALOG_PATHS = {
  win: `${gameUIPath}DialogWin`,
  fail: `${gameUIPath}DialogFail`,
  skill: `${gameUIPath}DialogSkill`,
  tip: `${gameUIPath}DialogTip`,
  vipTip: `${gameUIPath}DialogVipTip`,
  emoji: `${gameUIPath}DialogEmoji`,
  addCoin: `${mainUIPath}DialogAddCoin`,
  /** The coin shower and its coin: parts that pop-ups hold as prefab properties. */
  addCoinTip: `${gameUIPath}AddCoinTip`,
  coin: `${gameUIPath}Coin`,
} as const;

/** Where the game scene's coin label stands: coin flights in the game scene end there. */
export const GAME_COIN_TARGET = { x: 212, y: 570 } as const;
export const GAME_COIN_ANGLE = -90;
