/**
 * Timers on the scaled clock. Timers that fall due in one step fire in order of their due
 * time (ties in the order they were made); a timer made during a step never fires in it.
 */
import { reportFailure } from './log';
import type { TimerCallback } from './Component';

const EPS = 1e-7;

interface Timer {
  target: object;
  cb: TimerCallback;
  interval: number;
  /** Fires left; Infinity for a repeating timer. */
  remaining: number;
  due: number;
  /** Scaled time of the previous fire (or of the start), for the dt handed to the callback. */
  last: number;
  seq: number;
  paused: boolean;
  /** While paused: how long was left until due. */
  left: number;
  dead: boolean;
}

/** Marks the timers of `target` (with `cb`, or all of them for null) dead. */
function killMatching(list: readonly Timer[], target: object, cb: TimerCallback | null): void {
  for (let i = 0; i < list.length; i++) {
    const t = list[i];
    if (t.target === target && (cb === null || t.cb === cb)) t.dead = true;
  }
}

function findLive(list: readonly Timer[], target: object, cb: TimerCallback): boolean {
  for (let i = 0; i < list.length; i++) {
    const t = list[i];
    if (!t.dead && t.target === target && t.cb === cb) return true;
  }
  return false;
}

export class Scheduler {
  /** Scaled seconds since the game started. */
  time = 0;
  private timers: Timer[] = [];
  private added: Timer[] = [];
  private stepping = false;
  private seq = 0;

  schedule(target: object, cb: TimerCallback, interval: number, repeat: number, delay: number, paused = false): void {
    this.unschedule(target, cb);
    const first = delay > 0 ? delay : Math.max(0, interval);
    const t: Timer = {
      target,
      cb,
      interval: Math.max(0, interval),
      remaining: repeat + 1,
      due: this.time + first,
      last: this.time,
      seq: this.seq++,
      paused,
      left: first,
      dead: false,
    };
    (this.stepping ? this.added : this.timers).push(t);
  }

  // Indexed loops over both lists, without joined copies or iterators: components are enabled
  // and disabled (pausing and resuming their timers) many times a frame in a battle.

  unschedule(target: object, cb: TimerCallback): void {
    killMatching(this.timers, target, cb);
    killMatching(this.added, target, cb);
    this.sweep();
  }

  unscheduleAllForTarget(target: object): void {
    killMatching(this.timers, target, null);
    killMatching(this.added, target, null);
    this.sweep();
  }

  isScheduled(target: object, cb: TimerCallback): boolean {
    return findLive(this.timers, target, cb) || findLive(this.added, target, cb);
  }

  pauseTarget(target: object): void {
    this.pauseIn(this.timers, target);
    this.pauseIn(this.added, target);
  }

  resumeTarget(target: object): void {
    this.resumeIn(this.timers, target);
    this.resumeIn(this.added, target);
  }

  private pauseIn(list: readonly Timer[], target: object): void {
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t.target === target && !t.paused) {
        t.paused = true;
        t.left = t.due - this.time;
      }
    }
  }

  private resumeIn(list: readonly Timer[], target: object): void {
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t.target === target && t.paused) {
        t.paused = false;
        t.due = this.time + t.left;
      }
    }
  }

  /** Advances the clock by `dt` scaled seconds and fires what falls due. */
  step(dt: number): void {
    const end = this.time + dt;
    this.stepping = true;
    try {
      for (;;) {
        let next: Timer | null = null;
        const timers = this.timers;
        for (let i = 0; i < timers.length; i++) {
          const t = timers[i];
          if (t.dead || t.paused || t.due > end + EPS) continue;
          if (!next || t.due < next.due - EPS || (Math.abs(t.due - next.due) <= EPS && t.seq < next.seq)) next = t;
        }
        if (!next) break;
        const at = Math.max(this.time, next.due);
        this.time = at;
        const elapsed = at - next.last;
        next.last = at;
        next.remaining -= 1;
        if (next.remaining <= 0) next.dead = true;
        // A zero interval fires once per step: it waits for the next step.
        else next.due = next.interval > 0 ? next.due + next.interval : end + EPS * 2;
        try {
          next.cb.call(next.target, elapsed);
        } catch (e) {
          reportFailure(e, next.target, 'timer');
        }
      }
    } finally {
      this.stepping = false;
      this.time = end;
      const timers = this.timers;
      for (let i = 0; i < timers.length; i++) {
        const t = timers[i];
        if (!t.dead && t.interval === 0 && t.due > end && t.due <= end + EPS * 3) t.due = end;
      }
      const added = this.added;
      if (added.length) {
        for (let i = 0; i < added.length; i++) timers.push(added[i]);
        added.length = 0;
      }
      this.sweep();
    }
  }

  /** Drops dead timers in place (no new array each frame). */
  private sweep(): void {
    if (this.stepping) return;
    const list = this.timers;
    let k = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].dead) list[k++] = list[i];
    list.length = k;
  }

  get count(): number {
    return this.timers.length + this.added.length;
  }
}
