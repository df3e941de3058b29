/** The online prize's run state: when the current wait began and how many stages were claimed. */
import { perGame } from '../../engine';

export class EraManager {
  /** Wall-clock milliseconds at which the current wait began; 0 before the first. */
  prizeTime = 0;
  /** Stages claimed in this run, 0 to 3. */
  getPrizeTimes = 0;
  /** The wall clock (milliseconds) when the countdown last looked at it, so a clock set back can be noticed. */
  lastSeen: number | null = null;
}

const instance = perGame(() => new EraManager());

/** The running game's `EraManager`. */
export function getEraManager(): EraManager {
  return instance();
}
