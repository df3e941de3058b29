import { ADStyle } from '../Step';

/**
 * What a continue gate shows for a step array. Every array answers `无` for now: the gate
 * continues at once at every flow point, whatever the array holds.
 */
export function continueLogic(_array: readonly number[]): ADStyle {
  return ADStyle.无;
}
