/** What each skill costs in coins; the slot offer (`Relive`) is paid by a video only. */
import { DialogType } from '../enums';

export const SKILL_PRICES: Readonly<Partial<Record<DialogType, number>>> = {
  [DialogType.Refresh]: 200,
  [DialogType.Clean]: 400,
  [DialogType.Sort]: 300,
};

/** The price of a skill, or null for one that only a video buys. */
export function skillPrice(type: DialogType): number | null {
  return SKILL_PRICES[type] ?? null;
}
