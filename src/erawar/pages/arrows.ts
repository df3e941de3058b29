/** The rule both choosers of the pages share: which arrows show, and how a step wraps around. */

/** Which of the two arrows to show. */
export interface ArrowState {
  left: boolean;
  right: boolean;
}

/**
 * Arrows for `value` among 1..`highest`: none when only one choice exists, only the right one
 * at 1, only the left one at the top (or beyond), both in between.
 */
export function arrowsFor(value: number, highest: number): ArrowState {
  if (highest <= 1) return { left: false, right: false };
  if (value <= 1) return { left: false, right: true };
  if (value >= highest) return { left: true, right: false };
  return { left: true, right: true };
}

/** One step of `delta` from `value`; below 1 it wraps to `highest`, above `highest` to 1. */
export function stepWrapped(value: number, delta: number, highest: number): number {
  const next = value + delta;
  if (next < 1) return Math.max(1, highest);
  if (next > highest) return 1;
  return next;
}
