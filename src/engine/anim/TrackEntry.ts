/** One animation playing (or queued) on a track of a Skeleton. */
import type { AnimationClip, AnimationEventData } from './AnimationSet';
import { Playhead } from './Playhead';

/** An event as a listener receives it. */
export interface AnimationEvent {
  readonly name: string;
  /** Seconds into the animation where the event sits. */
  readonly time: number;
  readonly data: AnimationEventData;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

export type EntryListener = (entry: TrackEntry) => void;
export type EventListener = (entry: TrackEntry, event: AnimationEvent) => void;

/** Listeners of one entry only; they are told before the skeleton's own listeners. */
export interface TrackEntryListener {
  start?: EntryListener;
  complete?: EntryListener;
  end?: EntryListener;
  event?: EventListener;
}

export function toAnimationEvent(data: AnimationEventData): AnimationEvent {
  return {
    name: data.name,
    time: data.time,
    data,
    intValue: data.intValue ?? 0,
    floatValue: data.floatValue ?? 0,
    stringValue: data.stringValue ?? '',
  };
}

export class TrackEntry {
  /** Multiplies the skeleton's clock for this entry. */
  timeScale = 1;
  listener: TrackEntryListener = {};
  /** @internal the start has been told */
  _started = false;
  /** @internal when it follows another entry: that entry's time at which this one begins */
  _startAt = 0;
  /** @internal */
  readonly _playhead: Playhead;

  constructor(
    readonly trackIndex: number,
    readonly animation: AnimationClip,
    loop: boolean,
    /** Seconds it waited (or waits) before playing. */
    readonly delay: number,
  ) {
    this._playhead = new Playhead(animation, loop ? Infinity : 1);
  }

  get animationName(): string {
    return this.animation.name;
  }

  get loop(): boolean {
    return this._playhead.plays === Infinity;
  }
  set loop(v: boolean) {
    this._playhead.plays = v ? Infinity : 1;
  }

  /** Seconds played since the entry began (negative while its delay runs). */
  get trackTime(): number {
    return this._playhead.time;
  }

  /** Seconds into the current play-through. */
  get animationTime(): number {
    return this._playhead.animationTime;
  }

  /** Length of one play-through. */
  get animationEnd(): number {
    return this.animation.duration;
  }

  /** Play-throughs completed. */
  get loopsCompleted(): number {
    return this._playhead.loops;
  }

  /** At least one play-through has ended. */
  isComplete(): boolean {
    return this._playhead.loops >= 1;
  }
}
