/** Which home tabs carry a red dot: something can be done on that page right now. */
import { game } from '../../engine';
import { getStorageInfo } from '../../boot/StorageInfo';
import { readAddBuff, readCoins, readGems, readKaPaiList, readKeys, readTimeLine, readVideoNumSign } from '../eraSave';
import { canClaim, readSignInfo, rollCycle, signDayAt, SIGN_UNLOCK_VIDEOS } from '../pages/signIn';
import { toGetBuffAdd_food } from '../tables/toGetBuffAdd_food';
import { toGetBuffAdd_jiDi } from '../tables/toGetBuffAdd_jiDi';
import { canUpgrade } from './cardRules';
import { canEvolveOrDepart } from './eraProgress';

/** Gems of one card draw: with that many and no card yet, the card tab calls. */
export const DRAW_ONE_GEMS = 100;
export const DRAW_TEN_GEMS = 950;

function dungeonDot(): boolean {
  return readTimeLine() >= 2 && readKeys() > 0;
}

function eraDot(): boolean {
  if (canEvolveOrDepart()) return true;
  const levels = readAddBuff();
  const coins = readCoins();
  return coins >= toGetBuffAdd_food(levels.food).coin || coins >= toGetBuffAdd_jiDi(levels.jiDi).coin;
}

function cardDot(): boolean {
  const cards = readKaPaiList();
  if (cards.length === 0) return readGems() >= DRAW_ONE_GEMS;
  return cards.some(canUpgrade);
}

function shopDot(): boolean {
  if (readVideoNumSign() < SIGN_UNLOCK_VIDEOS) return false;
  const today = signDayAt(game().now());
  return canClaim(rollCycle(readSignInfo(getStorageInfo().signInfo2), today), today, true);
}

/** The pages whose tab is lit, by page name. */
export function litTabs(): Record<string, boolean> {
  return { diXiaCheng: dungeonDot(), shiDai: eraDot(), kaPai: cardDot(), shangDian: shopDot(), zhanDou: false };
}
