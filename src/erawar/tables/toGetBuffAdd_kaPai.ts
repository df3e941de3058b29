/** The sum of the bonuses of the player's cards. */
import { warn } from '../../engine';
import { getStorageInfo } from '../../boot/StorageInfo';
import { isJsonObject, type JsonValue } from '../../platform/json';
import { config_tarnvale_kaPai, type KaPaiRow } from './config_tarnvale_kaPai';

/** Summed bonus fractions of health and damage for all the player's units. */
export interface KaPaiBonus {
  add_hp: number;
  add_ah: number;
}

/** The card level that counts, or null for a card that gives nothing (logged when malformed). */
function countedLevel(level: JsonValue | undefined, where: string): number | null {
  if (level === undefined || level === null || level === 0) return null;
  if (typeof level !== 'number' || !Number.isFinite(level) || level < 0) {
    warn(`card bonus: ${where} has level ${JSON.stringify(level)}, not a level; it gives nothing`);
    return null;
  }
  const whole = Math.floor(level);
  return whole >= 1 ? whole : null;
}

/** The card's row by its one-based index, or null (logged) for an index the table lacks. */
function cardRow(index: JsonValue | undefined, where: string): KaPaiRow | null {
  const row = typeof index === 'number' && Number.isInteger(index) ? config_tarnvale_kaPai[index - 1] : undefined;
  if (!row) warn(`card bonus: ${where} names card ${JSON.stringify(index)}, which does not exist; it gives nothing`);
  return row ?? null;
}

/**
 * The summed bonuses of every owned card with a level, from `kaPaiList` of the save record.
 * A level above the last (11) counts as the last; bonuses of several cards add up.
 */
export function toGetBuffAdd_kaPai(): KaPaiBonus {
  const sum: KaPaiBonus = { add_hp: 0, add_ah: 0 };
  const list = getStorageInfo().kaPaiList;
  if (list === undefined) return sum;
  if (!Array.isArray(list)) {
    warn('card bonus: the saved card list is not a list; no card counts');
    return sum;
  }
  list.forEach((entry, i) => {
    const where = `saved card ${i}`;
    if (!isJsonObject(entry)) {
      warn(`card bonus: ${where} is not a card entry; it gives nothing`);
      return;
    }
    const level = countedLevel(entry.level, where);
    if (level === null) return;
    const row = cardRow(entry.index_card, where);
    if (!row) return;
    sum[row.type] += row.addList[Math.min(level, row.addList.length) - 1];
  });
  return sum;
}
