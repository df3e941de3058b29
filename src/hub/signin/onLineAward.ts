/**
 * The online gift's run state: the stage table, the next stage and when its wait began.
 * Kept for one run of the program only, so a new start begins again at the first stage.
 */
import { perGame } from '../../engine';

/** One stage: wait `time` seconds, then pay `num` coins. */
export interface OnLineAward {
  time: number;
  num: number;
}

export const ON_LINE_AWARD_DATA: readonly OnLineAward[] = Object.freeze([
  { time: 300, num: 300 },
  { time: 600, num: 500 },
  { time: 1800, num: 800 },
]);

interface OnLineAwardState {
  onLineAwardData: readonly OnLineAward[] | null;
  /** Next stage, 0 to 3; null until the gift first shows. */
  onLineAwardLevel: number | null;
  /** Wall-clock seconds (with fractions) at which the current wait began; null until the gift first shows. */
  lastTime: number | null;
  /** The wall clock (seconds) when the gift last looked at it, so a clock set back can be noticed. */
  lastSeen: number | null;
}

/** The running game's online gift state (the globals `onLineAwardData`, `onLineAwardLevel`, `lastTime`). */
export const onLineAwardState = perGame<OnLineAwardState>(() => ({ onLineAwardData: null, onLineAwardLevel: null, lastTime: null, lastSeen: null }));
