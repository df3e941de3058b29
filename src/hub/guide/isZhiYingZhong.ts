/**
 * `isZhiYingZhong`: true while the tutorial overlay shows. The era-war battle and its units
 * hold their updates while it is set.
 */
import { perGame } from '../../engine';

const flag = perGame<{ on: boolean }>(() => ({ on: false }));

/** Whether a tutorial overlay is showing (or opening). */
export function getIsZhiYingZhong(): boolean {
  return flag().on;
}

export function setIsZhiYingZhong(on: boolean): void {
  flag().on = on;
}
