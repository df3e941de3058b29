/** The era-war lose window: nothing unlocks; it pays the coins collected, or a few gems in the dungeon. */
import { loseAward, type BattleResult } from './resultAward';
import { resultWindow_tarnvale } from './resultWindow_tarnvale';

export class loseWindow_tarnvale extends resultWindow_tarnvale {
  protected readonly shareDelay = 0.8;
  protected readonly resultSound = 'gameLose';
  protected readonly won = false;

  protected settle(result: BattleResult): number {
    return loseAward(result);
  }
}
