/** `call`: runs a function once, in its place in the chain. A throw is logged, not passed on. */
import { safeCall } from '../log';
import type { TweenAction, TweenContext } from './TweenAction';

export class CallAction implements TweenAction {
  readonly duration = 0;
  private done = false;

  constructor(private readonly fn: (target: object) => void) {}

  reset(): void {
    this.done = false;
  }

  step(ctx: TweenContext, target: object, dt: number): number {
    this.finish(ctx, target);
    return dt;
  }

  finish(_ctx: TweenContext, target: object): void {
    if (this.done) return;
    this.done = true;
    safeCall(() => this.fn(target), target, 'tween call');
  }
}
