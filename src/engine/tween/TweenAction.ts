/**
 * The steps a tween is made of. A started tween owns a fresh tree of actions (see Tween.ts),
 * so an action may keep its own progress and the start values it read.
 */
import { easings, type EasingFn } from './easing';

/** What an action may ask of the running tween while it steps. */
export interface TweenContext {
  /** Set once the tween was stopped (possibly by a callback inside this very step). */
  stopped: boolean;
}

/** Called after each step of a timed action with the time ratio (0–1) reached. */
export type UpdateHook = (target: object, ratio: number) => void;

export interface TweenAction {
  /** Seconds the action lasts; Infinity for a forever repeat. */
  readonly duration: number;
  /** Back to before its first step, so a repeat runs it afresh (start values read again). */
  reset(): void;
  /**
   * Advances by `dt` seconds. Returns the time left over when the action ended in this step
   * (so what follows starts with it), or -1 while it still runs.
   */
  step(ctx: TweenContext, target: object, dt: number): number;
  /** Jumps to the end, running whatever remains (calls included). */
  finish(ctx: TweenContext, target: object): void;
}

/** Slack for float sums: sixty steps of 1/60 s end a one-second action. */
const EPS = 1e-7;

/**
 * An action with a length: reads its start when it first steps, then eases from 0 to 1 and
 * lands exactly on ratio 1.
 */
export abstract class TimedAction implements TweenAction {
  private elapsed = 0;
  private begun = false;
  private done = false;
  /** Linear needs no call, and a call returning a double boxes it. */
  private readonly linear: boolean;

  constructor(
    readonly duration: number,
    private readonly ease: EasingFn,
    private readonly onUpdate: UpdateHook | null,
  ) {
    this.linear = ease === easings.linear;
  }

  /** Reads the start values from the target. */
  protected abstract begin(target: object): void;
  /**
   * Applies the eased progress `this.k` (exactly 1 at the end). Handed in a field rather than
   * an argument: a double argument to a call that is not inlined is boxed on every step.
   */
  protected abstract apply(target: object): void;
  /** The eased progress for `apply`. */
  protected k = 0;

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
    this.done = false;
  }

  step(_ctx: TweenContext, target: object, dt: number): number {
    if (this.done) return dt;
    if (!this.begun) {
      this.begun = true;
      this.begin(target);
    }
    this.elapsed += dt;
    if (this.elapsed >= this.duration - EPS) {
      this.land(target);
      return this.elapsed > this.duration ? this.elapsed - this.duration : 0;
    }
    const r = this.elapsed / this.duration;
    this.k = this.linear ? r : this.ease(r);
    this.apply(target);
    if (this.onUpdate) this.onUpdate(target, r);
    return -1;
  }

  finish(_ctx: TweenContext, target: object): void {
    if (this.done) return;
    if (!this.begun) {
      this.begun = true;
      this.begin(target);
    }
    this.land(target);
  }

  private land(target: object): void {
    this.done = true;
    this.k = 1;
    this.apply(target);
    if (this.onUpdate) this.onUpdate(target, 1);
  }
}
