/**
 * Renders clips a little at a time. Hosts have no worker for this, and a music loop made in one
 * go would hold the game's thread for a long frame on a slow phone, so each job is a generator
 * of small steps run in turns of a few milliseconds. Effects go before music: a tap should be
 * heard at once, and the music can start a moment later.
 */
import { warn } from '../log';

export type Schedule = (fn: () => void) => void;

export interface RenderQueueOptions {
  /** Runs `fn` soon, after the current task (default: a zero timer). */
  schedule?: Schedule;
  /** Milliseconds, for the budget of a turn. */
  now?: () => number;
  /** Milliseconds of work per turn. */
  budgetMs?: number;
}

interface Job {
  steps: Generator<void, unknown, void>;
  done(result: unknown): void;
  failed(e: Error): void;
}

const DEFAULT_BUDGET_MS = 4;

function defaultSchedule(fn: () => void): void {
  setTimeout(fn, 0);
}

function defaultNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

export class ClipRenderQueue {
  private readonly urgent: Job[] = [];
  private readonly later: Job[] = [];
  private queued = false;
  private readonly schedule: Schedule;
  private readonly now: () => number;
  private readonly budgetMs: number;
  /** Turns run so far (for tests and the log). */
  turns = 0;

  constructor(o: RenderQueueOptions = {}) {
    this.schedule = o.schedule ?? defaultSchedule;
    this.now = o.now ?? defaultNow;
    this.budgetMs = o.budgetMs ?? DEFAULT_BUDGET_MS;
  }

  /** Runs `steps` to its end over as many turns as it takes; `urgent` jobs run before the others. */
  add<T>(steps: Generator<void, T, void>, urgent: boolean, done: (result: T) => void, failed: (e: Error) => void): void {
    (urgent ? this.urgent : this.later).push({ steps, done: done, failed });
    this.wake();
  }

  get pending(): number {
    return this.urgent.length + this.later.length;
  }

  private wake(): void {
    if (this.queued) return;
    this.queued = true;
    this.schedule(() => this.turn());
  }

  private turn(): void {
    this.queued = false;
    this.turns++;
    const start = this.now();
    // At least one step per turn, so a clock that stands still still gets the work done.
    do {
      const job = this.urgent[0] ?? this.later[0];
      if (!job) return;
      this.step(job);
    } while (this.now() - start < this.budgetMs);
    if (this.pending > 0) this.wake();
  }

  private step(job: Job): void {
    let r: IteratorResult<void, unknown>;
    try {
      r = job.steps.next();
    } catch (e) {
      this.drop(job);
      this.finish(() => job.failed(e instanceof Error ? e : new Error(String(e))));
      return;
    }
    if (!r.done) return;
    this.drop(job);
    this.finish(() => job.done(r.value));
  }

  private drop(job: Job): void {
    const list = this.urgent[0] === job ? this.urgent : this.later;
    list.shift();
  }

  /** A job's callback that throws must not stop the jobs after it. */
  private finish(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      warn(`audio: a rendered clip could not be taken: ${(e as Error).message}`);
    }
  }
}
