/**
 * The entrance reward: some hosts' facades carry an entrance button object `tt_ruKouBtn`.
 * Nothing in this program creates one, so it is looked up by shape and used only when present.
 */
import { log } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getStorageInfo, SaveStorageInfo } from '../../boot/StorageInfo';
import { withAds } from '../../platform/facadeCalls';
import type { PlatformUtils } from '../../platform/PlatformUtils';
import { readCoins } from '../eraSave';

/** Coins an entrance visit pays. */
export const ENTRANCE_COINS = 20;

/** What the battle page needs of an entrance button object. */
export interface EntranceButton {
  init(onReward: () => void): void;
}

function isEntranceButton(v: unknown): v is EntranceButton {
  return typeof v === 'object' && v !== null && typeof (v as { init?: unknown }).init === 'function';
}

/** The facade's entrance button object, if it has one. */
export function findEntranceButton(facade: Pick<PlatformUtils, 'tt_ruKouBtn'>): EntranceButton | null {
  const v = facade.tt_ruKouBtn;
  return isEntranceButton(v) ? v : null;
}

/** Pays the entrance reward: coins, saved, with the coin flight. */
export function payEntranceReward(): void {
  getStorageInfo().coinNum = readCoins() + ENTRANCE_COINS;
  SaveStorageInfo();
  getRKTool().toPlayGetEffect('coin');
  log('入口奖励: 金币 +', ENTRANCE_COINS);
}

/** Hands the reward to the facade's entrance button, when there is one. */
export function offerEntranceReward(): void {
  withAds((ad) => findEntranceButton(ad)?.init(payEntranceReward));
}
