/** Runs actions side by side; it ends with the longest, leaving over what that one left. */
import type { TweenAction, TweenContext } from './TweenAction';

export class ParallelAction implements TweenAction {
  readonly duration: number;
  private readonly ended: boolean[];

  constructor(private readonly actions: readonly TweenAction[]) {
    let d = 0;
    for (const a of actions) d = Math.max(d, a.duration);
    this.duration = d;
    this.ended = actions.map(() => false);
  }

  reset(): void {
    for (let i = 0; i < this.actions.length; i++) {
      this.ended[i] = false;
      this.actions[i].reset();
    }
  }

  step(ctx: TweenContext, target: object, dt: number): number {
    let running = false;
    let left = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.ended[i]) continue;
      const l = this.actions[i].step(ctx, target, dt);
      if (ctx.stopped) return -1;
      if (l < 0) running = true;
      else {
        this.ended[i] = true;
        if (l < left) left = l;
      }
    }
    return running ? -1 : left;
  }

  finish(ctx: TweenContext, target: object): void {
    for (let i = 0; i < this.actions.length && !ctx.stopped; i++) {
      if (this.ended[i]) continue;
      this.ended[i] = true;
      this.actions[i].finish(ctx, target);
    }
  }
}
