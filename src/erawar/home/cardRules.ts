/**
 * Rules of the owned cards as the card page shows them: the copies a level needs, the top
 * level, the order by quality, the progress text and the bonus text.
 */
import type { KaPaiEntry } from '../eraSave';
import { config_tarnvale_kaPai, type KaPaiRow } from '../tables/config_tarnvale_kaPai';
import { config_tarnvale_kaPai_up } from '../tables/config_tarnvale_kaPai_up';

/** The table row of a card, or null for an index the table does not have. */
export function cardRowOf(entry: KaPaiEntry): KaPaiRow | null {
  return config_tarnvale_kaPai[entry.index_card - 1] ?? null;
}

/** The top level: the number of bonus entries (11). */
export function maxLevel(row: KaPaiRow | null): number {
  return row?.addList.length ?? config_tarnvale_kaPai_up.length + 1;
}

/** The card has reached its top level. */
export function isMax(entry: KaPaiEntry): boolean {
  return entry.level >= maxLevel(cardRowOf(entry));
}

/** Copies the card's level needs to go up, or null at the top level. */
export function copiesNeeded(entry: KaPaiEntry): number | null {
  if (isMax(entry)) return null;
  return config_tarnvale_kaPai_up[Math.max(1, Math.floor(entry.level)) - 1] ?? null;
}

/** The card holds the copies its level needs. */
export function canUpgrade(entry: KaPaiEntry): boolean {
  const need = copiesNeeded(entry);
  return need !== null && entry.num >= need;
}

/** Highest quality first; cards of equal quality keep their order. */
export function sortByQuality(list: readonly KaPaiEntry[]): KaPaiEntry[] {
  const quality = (e: KaPaiEntry): number => cardRowOf(e)?.pinZhiLv ?? 0;
  return list
    .map((e, i) => ({ e, i }))
    .sort((a, b) => quality(b.e) - quality(a.e) || a.i - b.i)
    .map((x) => x.e);
}

/** The level label: "MAX" at the top level, else "LV." and the level. */
export function levelText(entry: KaPaiEntry): string {
  return isMax(entry) ? 'MAX' : `LV.${entry.level}`;
}

/** The progress label and bar; at the top level the copies alone over a full bar. */
export function progressOf(entry: KaPaiEntry): { text: string; ratio: number } {
  const need = copiesNeeded(entry);
  if (need === null) return { text: String(entry.num), ratio: 1 };
  return { text: `${entry.num}/${need}`, ratio: need > 0 ? Math.min(1, entry.num / need) : 1 };
}

/** The bonus text of the detail popup, e.g. "所有单位生命+4%". */
export function bonusText(entry: KaPaiEntry): string {
  const row = cardRowOf(entry);
  if (!row) return '';
  const level = Math.min(maxLevel(row), Math.max(1, Math.floor(entry.level)));
  const percent = Math.round(100 * (row.addList[level - 1] ?? 0));
  return `${row.type === 'add_hp' ? '所有单位生命+' : '所有单位伤害+'}${percent}%`;
}
