/** The era-war win window: records the unlocked level or difficulty and pays the win's award. */
import { recordWin, winAward, type BattleResult } from './resultAward';
import { resultWindow_tarnvale } from './resultWindow_tarnvale';

export class winWindow_tarnvale extends resultWindow_tarnvale {
  protected readonly shareDelay = 1;
  protected readonly resultSound = 'gameWin';
  protected readonly won = true;

  protected settle(result: BattleResult): number {
    recordWin(result);
    return winAward(result);
  }
}
