/**
 * The short form of a very large whole number given as digit text: at most six digits and a
 * unit letter, e.g. "1234567" → { price: "1234", unitIndex: 0, describe: "1234 K" }.
 */
import { UNIT_LETTERS } from '../rktool/unitLetters';

export interface BigNumberText {
  /** The leading digits shown. */
  price: string;
  /** Index of the unit letter; 0 also when there is none (six digits or fewer). */
  unitIndex: number;
  /** The digits, a space and the unit letter (or the digits alone). */
  describe: string;
}

/** The longest digit text that has a unit letter. */
export const BIG_NUMBER_MAX_DIGITS = 6 + 3 * UNIT_LETTERS.length;

/** The short form of digit text `t`, or null when `t` has more than 39 digits. */
export function formatBigNumber(t: string): BigNumberText | null {
  const L = t.length;
  if (L > BIG_NUMBER_MAX_DIGITS) return null;
  if (L <= 6) return { price: t, unitIndex: 0, describe: t };
  const k = Math.ceil((L - 6) / 3);
  const price = t.slice(0, L - 3 * k);
  return { price, unitIndex: k - 1, describe: `${price} ${UNIT_LETTERS[k - 1]}` };
}
