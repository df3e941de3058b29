/**
 * Short number text with a unit letter: at most four digits stand before the letter.
 * 9 999 → "9999", 12 345 → "12K", 1 234 567 → "1234K", 12 345 678 → "12M".
 */
import { warn } from '../../engine';
import { UNIT_LETTERS } from './unitLetters';

/** `n` cut (not rounded) after `places` decimals; precision noise such as 12.3449999 is ignored. */
function cutDecimals(n: number, places: number): number {
  if (places <= 0) return Math.trunc(n);
  const f = 10 ** places;
  return Math.trunc(Number((n * f).toPrecision(12))) / f;
}

/**
 * `value` in short form. With `decimals` d above 0 the scaled number keeps d − 1 decimals
 * (so d = 2 gives "12.3K"); 0 keeps the whole part.
 */
export function formatShortNumber(value: number, decimals = 0): string {
  if (!Number.isFinite(value)) {
    warn(`RKTool.formatNumber: ${String(value)} is not a number; showing 0`);
    return '0';
  }
  let n = Math.trunc(value);
  let unit = -1;
  // Past the last letter the number keeps its digits rather than showing a wrong size.
  while (n >= 10_000 && unit < UNIT_LETTERS.length - 1) {
    unit++;
    n /= 1000;
  }
  const shown = cutDecimals(n, decimals > 0 ? Math.floor(decimals) - 1 : 0);
  return unit < 0 ? String(shown) : `${shown}${UNIT_LETTERS[unit]}`;
}
