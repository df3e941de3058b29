/** An action of a part built with its own target (`tween(other)` inside a sequence) runs on that target. */
import type { TweenAction, TweenContext } from './TweenAction';

export class TargetedAction implements TweenAction {
  readonly duration: number;

  constructor(
    private readonly target: object,
    private readonly action: TweenAction,
  ) {
    this.duration = action.duration;
  }

  reset(): void {
    this.action.reset();
  }

  step(ctx: TweenContext, _target: object, dt: number): number {
    return this.action.step(ctx, this.target, dt);
  }

  finish(ctx: TweenContext): void {
    this.action.finish(ctx, this.target);
  }
}
