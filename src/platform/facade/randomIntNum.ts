import { game } from '../../engine';

/**
 * `low` plus the nearest whole number to a uniform real in [0, high − low), halves going up.
 * With (0, 100) this gives 0 to 100 inclusive, 0 and 100 half as likely as the others.
 */
export function getRandomIntNum(low: number, high: number): number {
  return low + Math.round(game().random() * (high - low));
}

/** The placements' percent draw: a whole number from 0 to 100. */
export function percentDraw(): number {
  return getRandomIntNum(0, 100);
}
