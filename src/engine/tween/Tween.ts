/**
 * Tweens: chains of property eases, waits, calls and curve moves on one target.
 *
 *   tween(node).to(0.4, { scale: 1 }, { easing: 'backOut' }).call(() => ready()).start();
 *   tween(node).by(0.75, { y: 5 }, { easing: 'sineOut' }).by(0.75, { y: -5 }, { easing: 'sineIn' }).repeatForever().start();
 *
 * A Tween is a recipe: each `start()` builds a fresh set of actions from it, so a part may be
 * reused in several chains and a tween may be started again. Start values are read when each
 * step starts, not when the chain is built.
 */
import { game } from '../current';
import { warn } from '../log';
import { easingByName, easings, type EasingFn, type EasingName } from './easing';
import type { TweenAction, UpdateHook } from './TweenAction';
import { PropsAction } from './PropsAction';
import { SetAction } from './SetAction';
import { DelayAction } from './DelayAction';
import { CallAction } from './CallAction';
import { SequenceAction } from './SequenceAction';
import { ParallelAction } from './ParallelAction';
import { RepeatAction } from './RepeatAction';
import { TargetedAction } from './TargetedAction';
import { BezierAction, type XY } from './BezierAction';
import { TweenRun, type TweenController } from './TweenRun';

export type { TweenController } from './TweenRun';
export type { XY } from './BezierAction';

/** The numeric fields of an object value: `{ x?: number; y?: number }` for a Vec2. */
export type NumericFields<V> = { [F in keyof V as V[F] extends number ? F : never]?: number };
/** What `to`/`by` accept for a property: a number, or some numeric fields of an object. */
export type PropValue<V> = V extends number ? number : V extends object ? NumericFields<V> : never;
/** The properties `to`/`by` may ease on a target of type T. */
export type TweenProps<T> = { [K in keyof T]?: PropValue<T[K]> };
/** The properties `set` may assign on a target of type T. */
export type SetProps<T> = { [K in keyof T]?: T[K] extends object ? NumericFields<T[K]> | T[K] : T[K] };
/** The target type of a part built without a target (`tween()`), which takes its parent's. */
export type AnyTarget = Record<string, number | object>;

export interface TweenOptions<T> {
  /** A curve by name ("backOut") or a function; linear when absent. */
  easing?: EasingName | EasingFn;
  /** Called after each step with the time ratio reached (0–1, exactly 1 at the end). */
  onUpdate?(target: T, ratio: number): void;
}

type ActionFactory = () => TweenAction;

/** A chain that can be a part of another (sequence, parallel, repeat). */
export interface TweenPart {
  /** @internal A builder of fresh actions for this part. */
  readonly _factory: ActionFactory;
}

function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (e === undefined) return easings.linear;
  if (typeof e === 'function') return e;
  const f = easingByName(e);
  if (!f) warn(`tween: unknown easing "${String(e)}"; linear used`);
  return f ?? easings.linear;
}

/** A duration that can be run: NaN or negative becomes 0, with a warning. */
function seconds(what: string, d: number): number {
  if (Number.isFinite(d) && d >= 0) return d;
  warn(`tween: ${what} of ${String(d)} s is not a duration; 0 used`);
  return 0;
}

/** A repeat count: whole rounds, at least 0. */
function rounds(times: number): number {
  if (times === Infinity) return Infinity;
  if (!Number.isFinite(times)) {
    warn(`tween: repeat count ${String(times)} is not a number; 1 used`);
    return 1;
  }
  return Math.max(0, Math.floor(times));
}

export class Tween<T extends object = AnyTarget> implements TweenPart {
  private steps: ActionFactory[] = [];
  private current: TweenRun | null = null;

  constructor(private readonly target: T | null = null) {}

  /** Eases the given properties to these values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.props(seconds('to', duration), props, false, opts);
  }

  /** Eases the given properties by these amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.props(seconds('by', duration), props, true, opts);
  }

  private props(duration: number, props: TweenProps<T>, relative: boolean, opts?: TweenOptions<T>): this {
    const ease = resolveEasing(opts?.easing);
    const hook = (opts?.onUpdate?.bind(opts) as UpdateHook | undefined) ?? null;
    const bag = { ...props } as Record<string, unknown>;
    this.steps.push(() => new PropsAction(duration, bag, relative, ease, hook));
    return this;
  }

  /** Assigns properties at once. */
  set(props: SetProps<T>): this {
    const bag = { ...props } as Record<string, unknown>;
    this.steps.push(() => new SetAction(bag));
    return this;
  }

  /** Waits `s` seconds. */
  delay(s: number): this {
    const d = seconds('delay', s);
    this.steps.push(() => new DelayAction(d));
    return this;
  }

  /** Runs `fn` once, in its place in the chain. */
  call(fn: (target: T) => void): this {
    this.steps.push(() => new CallAction(fn as (t: object) => void));
    return this;
  }

  /** Runs the parts one after another. */
  sequence(...parts: TweenPart[]): this {
    const fs = parts.map((p) => p._factory);
    this.steps.push(() => new SequenceAction(fs.map((f) => f())));
    return this;
  }

  /** Runs the parts side by side; the next step follows the longest. */
  parallel(...parts: TweenPart[]): this {
    const fs = parts.map((p) => p._factory);
    this.steps.push(() => new ParallelAction(fs.map((f) => f())));
    return this;
  }

  /** Runs `part` `times` times in all; without a part, the chain so far. */
  repeat(times: number, part?: TweenPart): this {
    return this.repeated(rounds(times), part);
  }

  /** Runs `part` (or the chain so far) for ever. */
  repeatForever(part?: TweenPart): this {
    return this.repeated(Infinity, part);
  }

  private repeated(times: number, part?: TweenPart): this {
    if (part) {
      const f = part._factory;
      this.steps.push(() => new RepeatAction(f(), times));
      return this;
    }
    if (this.steps.length === 0) warn('tween: repeat of an empty chain');
    const chain = this.chain();
    this.steps = [() => new RepeatAction(chain(), times)];
    return this;
  }

  /** Moves the position along a cubic Bézier curve to `end`, with control points c1 and c2. */
  bezierTo(duration: number, c1: XY, c2: XY, end: XY, opts?: TweenOptions<T>): this {
    return this.bezier(seconds('bezierTo', duration), c1, c2, end, false, opts);
  }

  /** Like `bezierTo`, with the points as offsets from the start position. */
  bezierBy(duration: number, c1: XY, c2: XY, end: XY, opts?: TweenOptions<T>): this {
    return this.bezier(seconds('bezierBy', duration), c1, c2, end, true, opts);
  }

  private bezier(duration: number, c1: XY, c2: XY, end: XY, relative: boolean, opts?: TweenOptions<T>): this {
    const ease = resolveEasing(opts?.easing);
    const hook = (opts?.onUpdate?.bind(opts) as UpdateHook | undefined) ?? null;
    const p1 = { x: c1.x, y: c1.y };
    const p2 = { x: c2.x, y: c2.y };
    const p3 = { x: end.x, y: end.y };
    this.steps.push(() => new BezierAction(duration, p1, p2, p3, relative, ease, hook));
    return this;
  }

  /** Makes the chain so far one step, so a following part treats it as a whole. */
  union(): this {
    const chain = this.chain();
    this.steps = [chain];
    return this;
  }

  /** A copy of the chain, on another target or the same. */
  clone<U extends object = T>(target?: U): Tween<U> {
    const t = new Tween<U>(target ?? (this.target as U | null));
    t.steps = this.steps.slice();
    return t;
  }

  /** Starts the chain on its target (stopping this tween's previous run, if any). */
  start(): TweenController {
    this.current?.stop();
    const target = this.target;
    // Built at once from the steps, without the snapshot a part keeps (tweens start all the time).
    const root = sequenceOf(this.steps);
    if (!target) {
      warn('tween: start() of a tween without a target; nothing runs');
      const run = new TweenRun({}, root);
      run.stop();
      return run;
    }
    const run = new TweenRun(target, root);
    this.current = run;
    game().tweens.add(run);
    return run;
  }

  /** Stops the run this tween started last. */
  stop(): void {
    this.current?.stop();
    this.current = null;
  }

  /** @internal */
  get _factory(): ActionFactory {
    const chain = this.chain();
    const target = this.target;
    return target ? () => new TargetedAction(target, chain()) : chain;
  }

  /** A builder of the chain so far as one sequence (a snapshot: later steps are not in it). */
  private chain(): ActionFactory {
    const steps = this.steps.slice();
    return () => sequenceOf(steps);
  }

  /** Stops every tween of `target`. */
  static stopAllByTarget(target: object): void {
    game().tweens.stopAllByTarget(target);
  }

  /** Stops every tween of the running game. */
  static stopAll(): void {
    game().tweens.stopAll();
  }
}

/** A sequence of fresh actions from `steps`. */
function sequenceOf(steps: readonly ActionFactory[]): SequenceAction {
  const actions: TweenAction[] = new Array<TweenAction>(steps.length);
  for (let i = 0; i < steps.length; i++) actions[i] = steps[i]();
  return new SequenceAction(actions);
}

/** A new tween on `target`; without one, a part that runs on the target of the chain it joins. */
export function tween<T extends object>(target: T): Tween<T>;
export function tween(): Tween<AnyTarget>;
export function tween<T extends object>(target?: T): Tween<T> | Tween<AnyTarget> {
  return target ? new Tween<T>(target) : new Tween<AnyTarget>(null);
}
