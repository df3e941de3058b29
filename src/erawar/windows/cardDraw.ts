/** Drawing a card and keeping it: the two pools and the save list `kaPaiList`. */
import { game, warn } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { SaveStorageInfo } from '../../boot/StorageInfo';
import { isJsonObject, type JsonValue } from '../../platform/json';
import { config_tarnvale_kaPai, type KaPaiRow } from '../tables/config_tarnvale_kaPai';
import { eraRecord, writeEra } from '../eraSave';

/** The chance that a draw comes from the health cards rather than the damage cards. */
export const HEALTH_POOL_CHANCE = 0.6;
const HEALTH_POOL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const DAMAGE_POOL = [11, 12, 13, 14, 15, 16, 17, 18, 19, 20];

/** A card index: a pool by chance, shuffled, its first card. Each pool holds five blue, three purple, two gold. */
export function drawCardIndex(): number {
  const pool = [...(game().random() < HEALTH_POOL_CHANCE ? HEALTH_POOL : DAMAGE_POOL)];
  return getRKTool().randomArray(pool)[0];
}

/** The table row of a card index; a bad index is logged and read as card 1. */
export function cardRow(index: number): KaPaiRow {
  const row = config_tarnvale_kaPai[index - 1];
  if (row) return row;
  warn(`card draw: no card ${index}; card 1 used`);
  return config_tarnvale_kaPai[0];
}

/** The saved card list itself, so a change lands in the record; a damaged one is logged and started afresh. */
function savedList(): JsonValue[] {
  const v = eraRecord().kaPaiList;
  if (Array.isArray(v)) return v;
  if (v !== undefined) warn('card draw: the saved card list is not a list; a new one is started');
  const fresh: JsonValue[] = [];
  writeEra('kaPaiList', fresh);
  return fresh;
}

/** Keeps one copy of the card and saves; true when it is the player's first copy. */
export function storeCard(row: KaPaiRow): boolean {
  const list = savedList();
  const owned = list.find((e) => isJsonObject(e) && e.index_card === row.index);
  let isNew = false;
  if (owned && isJsonObject(owned)) owned.num = (typeof owned.num === 'number' && Number.isFinite(owned.num) ? owned.num : 0) + 1;
  else {
    list.push({ index_card: row.index, level: 1, num: 1 });
    isNew = true;
  }
  SaveStorageInfo();
  return isNew;
}
