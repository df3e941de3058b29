/** Random whole-number offsets of spawns, from the game's random source. */
import { game } from '../../engine';

/** The nearest whole number to a uniform draw in [min, max): the two ends are half as likely. */
export function nearestWholeIn(min: number, max: number): number {
  // `|| 0` turns a rounded −0 into 0.
  return Math.round(min + (max - min) * game().random()) || 0;
}

/** A uniform draw in [min, max). */
export function uniformIn(min: number, max: number): number {
  return min + (max - min) * game().random();
}
