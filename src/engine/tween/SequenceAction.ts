/** Runs actions one after another; the time one leaves over starts the next in the same step. */
import type { TweenAction, TweenContext } from './TweenAction';

export class SequenceAction implements TweenAction {
  readonly duration: number;
  private index = 0;

  constructor(private readonly actions: readonly TweenAction[]) {
    let d = 0;
    for (const a of actions) d += a.duration;
    this.duration = d;
  }

  reset(): void {
    this.index = 0;
    for (const a of this.actions) a.reset();
  }

  step(ctx: TweenContext, target: object, dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      left = this.actions[this.index].step(ctx, target, left);
      if (left < 0 || ctx.stopped) return -1;
      this.index++;
    }
    return left;
  }

  finish(ctx: TweenContext, target: object): void {
    while (this.index < this.actions.length && !ctx.stopped) {
      this.actions[this.index].finish(ctx, target);
      this.index++;
    }
  }
}
