/** The animation an ArmatureDisplay is playing, as listeners and game code see it. */
import type { AnimationClip } from './AnimationSet';
import { Playhead } from './Playhead';

export class ArmatureAnimationState {
  /** @internal */
  readonly _playhead: Playhead;
  /** @internal the start has been told */
  _started = false;

  constructor(
    readonly clip: AnimationClip,
    /** Play-throughs asked for; 0 plays forever. */
    readonly playTimes: number,
  ) {
    this._playhead = new Playhead(clip, playTimes === 0 ? Infinity : playTimes);
  }

  get name(): string {
    return this.clip.name;
  }

  /** Play-throughs completed. */
  get currentPlayTimes(): number {
    return this._playhead.loops;
  }

  /** Seconds into the current play-through. */
  get currentTime(): number {
    return this._playhead.animationTime;
  }

  /** Seconds of one play-through. */
  get totalTime(): number {
    return this.clip.duration;
  }

  /** Every play-through asked for has ended. */
  get isCompleted(): boolean {
    return this._playhead.finished;
  }

  get isPlaying(): boolean {
    return !this._playhead.finished;
  }
}
