/**
 * `set`: assigns properties at once. An object given for an object property is merged into
 * a copy of the current value, so `set({ position: { x: 5 } })` keeps y.
 */
import type { TweenAction, TweenContext } from './TweenAction';
import { copyValue } from './values';

type Bag = Record<string, unknown>;

export class SetAction implements TweenAction {
  readonly duration = 0;
  private done = false;

  constructor(private readonly props: Readonly<Bag>) {}

  reset(): void {
    this.done = false;
  }

  step(_ctx: TweenContext, target: object, dt: number): number {
    this.finish(_ctx, target);
    return dt;
  }

  finish(_ctx: TweenContext, target: object): void {
    if (this.done) return;
    this.done = true;
    const t = target as Bag;
    for (const key of Object.keys(this.props)) {
      const want = this.props[key];
      const cur = t[key];
      if (typeof want === 'object' && want !== null && typeof cur === 'object' && cur !== null) {
        const v = copyValue(cur);
        Object.assign(v, want);
        t[key] = v;
      } else t[key] = want;
    }
  }
}
