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

  unschedule(target: object, cb: TimerCallback): void {
    for (const t of this.timers) if (t.target === target && t.cb === cb) t.dead = true;
    for (const t of this.added) if (t.target === target && t.cb === cb) t.dead = true;
    this.sweep();
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.dead = true;
    for (const t of this.added) if (t.target === target) t.dead = true;
    this.sweep();
  }

  isScheduled(target: object, cb: TimerCallback): boolean {
    return [...this.timers, ...this.added].some((t) => !t.dead && t.target === target && t.cb === cb);
  }

  pauseTarget(target: object): void {
    for (const t of [...this.timers, ...this.added]) {
      if (t.target === target && !t.paused) {
        t.paused = true;
        t.left = t.due - this.time;
      }
    }
  }

  resumeTarget(target: object): void {
    for (const t of [...this.timers, ...this.added]) {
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
        for (const t of this.timers) {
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
      for (const t of this.timers) if (!t.dead && t.interval === 0 && t.due > end && t.due <= end + EPS * 3) t.due = end;
      if (this.added.length) {
        for (const t of this.added) this.timers.push(t);
        this.added.length = 0;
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
