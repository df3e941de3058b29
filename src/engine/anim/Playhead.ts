/**
 * The play position within one animation, and the moments it passes: its events and the end
 * of each play-through. Both players move a playhead and turn the moments into their own
 * callbacks. The moments are visited one by one in time order, so a frame that crosses
 * several of them reports each, and the visitor may stop the playhead (a listener switched
 * animation) before the rest of the frame is played.
 */
import type { AnimationClip, AnimationEventData } from './AnimationSet';

/** Times this close count as reached, so summed frame times land on exact moments. */
export const TIME_SLACK = 1e-6;

export type Moment =
  | { kind: 'event'; event: AnimationEventData }
  /** `final`: the last play-through asked for has ended. */
  | { kind: 'loop'; final: boolean };

/** Return false to stop the playhead at this moment. */
export type MomentVisitor = (m: Moment) => boolean;

export class Playhead {
  /** Seconds since the animation started; negative while a delay runs. */
  time = 0;
  /** Play-throughs completed. */
  loops = 0;
  // The next moment: event `next` of play-through `loops` (events.length: its end).
  private next = 0;

  constructor(
    readonly clip: AnimationClip,
    private _plays: number,
  ) {}

  /** Play-throughs to play; Infinity plays forever. */
  get plays(): number {
    return this._plays;
  }
  set plays(n: number) {
    const wasFinished = this.finished;
    this._plays = n;
    if (!wasFinished || this.finished) return;
    // Playing on from a held end: carry on from where the time is, without replaying the
    // moments that passed while it held.
    const d = this.clip.duration;
    this.loops = d > 0 ? Math.max(this.loops, Math.floor(this.time / d)) : this.loops;
    const into = this.time - this.loops * d;
    this.next = this.clip.events.findIndex((e) => e.time + TIME_SLACK > into);
    if (this.next < 0) this.next = this.clip.events.length;
  }

  /** Every play-through asked for is done: the pose holds on the last frame. */
  get finished(): boolean {
    return this.loops >= this.plays;
  }

  /** Seconds into the current play-through. */
  get animationTime(): number {
    const d = this.clip.duration;
    if (this.time <= 0) return 0;
    if (this.finished || d <= 0) return d;
    return this.time - this.loops * d;
  }

  /** 0–1 through the current play-through. */
  get phase(): number {
    const d = this.clip.duration;
    return d > 0 ? Math.min(1, Math.max(0, this.animationTime / d)) : 1;
  }

  /**
   * Plays `delta` seconds, not beyond the time `limit`, visiting each moment reached in
   * order. Returns false when the visitor stopped it (the time then stays at that moment).
   */
  advance(delta: number, visit: MomentVisitor, limit = Infinity): boolean {
    this.stepDelta = delta;
    this.stepLimit = limit;
    return this.advanceStep(visit);
  }

  /**
   * `advance` with the delta and limit handed in `stepDelta` and `stepLimit`: the players call
   * it every frame, and fractional arguments to a call that is not inlined are boxed.
   */
  stepDelta = 0;
  stepLimit = Infinity;
  advanceStep(visit: MomentVisitor): boolean {
    const target = Math.min(this.time + Math.max(0, this.stepDelta), this.stepLimit);
    const d = this.clip.duration;
    const events = this.clip.events;
    let endsThisCall = 0;
    while (!this.finished) {
      const at = this.loops * d + (this.next < events.length ? events[this.next].time : d);
      if (at > target + TIME_SLACK) break;
      // A zero-length looping animation would end forever at one instant: once per call.
      if (d <= 0 && this.next === 0 && endsThisCall > 0) break;
      this.time = Math.max(this.time, at);
      const m = this.passMoment();
      if (m.kind === 'loop') endsThisCall++;
      if (!visit(m)) return false;
    }
    this.time = Math.max(this.time, target);
    return true;
  }

  private passMoment(): Moment {
    const events = this.clip.events;
    if (this.next < events.length) return { kind: 'event', event: events[this.next++] };
    this.next = 0;
    this.loops++;
    return { kind: 'loop', final: this.finished };
  }
}
