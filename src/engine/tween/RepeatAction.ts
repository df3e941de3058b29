/**
 * Runs an action `times` times in all (Infinity: for ever), reading its start values afresh
 * each time, so a repeated `by` keeps adding.
 */
import type { TweenAction, TweenContext } from './TweenAction';

export class RepeatAction implements TweenAction {
  readonly duration: number;
  private count = 0;

  constructor(
    private readonly action: TweenAction,
    private readonly times: number,
  ) {
    this.duration = times === Infinity ? Infinity : action.duration * times;
  }

  reset(): void {
    this.count = 0;
    this.action.reset();
  }

  step(ctx: TweenContext, target: object, dt: number): number {
    if (this.count >= this.times) return dt;
    let left = dt;
    for (;;) {
      const before = left;
      left = this.action.step(ctx, target, left);
      if (left < 0 || ctx.stopped) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.action.reset();
      // A round that takes no time would spin for ever: run one round per step instead.
      if (this.times === Infinity && left >= before) return -1;
    }
  }

  /** Ends the remaining rounds; a forever repeat ends its current round. */
  finish(ctx: TweenContext, target: object): void {
    if (this.count >= this.times) return;
    this.action.finish(ctx, target);
    this.count++;
    if (this.times === Infinity) {
      this.count = Infinity;
      return;
    }
    while (this.count < this.times && !ctx.stopped) {
      this.action.reset();
      this.action.finish(ctx, target);
      this.count++;
    }
  }
}
