/**
 * One started tween: its target, its own tree of actions and its state. `start()` hands it
 * out as a `TweenController`. A Node target pauses the tween while the node is not active in
 * the hierarchy; a destroyed Node or component ends it.
 */
import { Node } from '../Node';
import { Component } from '../Component';
import { safeCall } from '../log';
import type { TweenAction, TweenContext } from './TweenAction';

/** What `start()` returns. */
export interface TweenController {
  /** Ends the tween where it is; `then` callbacks are not called. */
  stop(): void;
  /** Jumps to the end, running the remaining calls, then completes (a forever repeat ends its current round). */
  finish(): void;
  /** `cb` runs once when the tween completes (at once if it already has). */
  then(cb: () => void): TweenController;
  /** True once the tween completed or was stopped. */
  readonly isDone: boolean;
  /** True once the tween ran to its end (or was finished). */
  readonly isCompleted: boolean;
}

const PLAIN = 0;
const NODE = 1;
const COMPONENT = 2;

export class TweenRun implements TweenController, TweenContext {
  stopped = false;
  private completed = false;
  private stepping = false;
  private finishAsked = false;
  private thens: (() => void)[] | null = null;
  private readonly kind: number;

  constructor(
    readonly target: object,
    private readonly root: TweenAction,
  ) {
    this.kind = target instanceof Node ? NODE : target instanceof Component ? COMPONENT : PLAIN;
  }

  get isDone(): boolean {
    return this.stopped || this.completed;
  }
  get isCompleted(): boolean {
    return this.completed;
  }
  /** Still to be stepped. */
  get alive(): boolean {
    return !this.stopped && !this.completed;
  }

  stop(): void {
    this.stopped = true;
  }

  finish(): void {
    if (!this.alive) return;
    // Asked from inside its own step (a call): finish once that step is over.
    if (this.stepping) {
      this.finishAsked = true;
      return;
    }
    this.root.finish(this, this.target);
    if (!this.stopped) this.complete();
  }

  then(cb: () => void): TweenController {
    if (this.completed) safeCall(cb, this.target, 'tween then');
    else if (!this.stopped) (this.thens ??= []).push(cb);
    return this;
  }

  /** @internal Advances by `dt` scaled seconds; called by the manager. */
  advance(dt: number): void {
    if (this.kind === NODE) {
      const n = this.target as Node;
      if (!n.isValid) return this.stop();
      if (!n.activeInHierarchy) return;
    } else if (this.kind === COMPONENT && !(this.target as Component).isValid) return this.stop();
    this.stepping = true;
    let left: number;
    try {
      left = this.root.step(this, this.target, dt);
    } finally {
      this.stepping = false;
    }
    if (this.stopped) return;
    if (left >= 0) this.complete();
    else if (this.finishAsked) this.finish();
  }

  private complete(): void {
    this.completed = true;
    const list = this.thens;
    this.thens = null;
    if (list) for (const cb of list) safeCall(cb, this.target, 'tween then');
  }
}
