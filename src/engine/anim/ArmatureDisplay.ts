/**
 * The armature player: plays one animation of an `AnimationSet` a given number of times and
 * tells listeners by event type: 'start', 'frameEvent' (the event's `name`), 'loopComplete'
 * at the end of each play-through and 'complete' after the last one.
 *
 * Time runs on the scaled clock (frame time × the director's time scale × `timeScale`).
 * Events are told in time order even when one frame crosses several; a listener may play
 * another animation, and the replaced one then plays no further. The start is told just
 * before the animation first plays (on the next update).
 */
import { Component } from '../Component';
import { gameOrNull } from '../current';
import { reportFailure, warn } from '../log';
import type { Painter } from '../render/Painter';
import type { AnimationSet } from './AnimationSet';
import { ArmatureAnimationState } from './ArmatureAnimationState';
import type { Moment } from './Playhead';

export type ArmatureEventType = 'start' | 'complete' | 'loopComplete' | 'frameEvent';

export interface ArmatureEvent {
  readonly type: ArmatureEventType;
  /** The frame event's name; for the other types, the animation's name. */
  readonly name: string;
  readonly animationName: string;
  readonly animationState: ArmatureAnimationState;
  readonly armature: ArmatureDisplay;
}

export type ArmatureListener = (event: ArmatureEvent) => void;

interface Subscription {
  fn: ArmatureListener;
  target: unknown;
}

export class ArmatureDisplay extends Component {
  static readonly EventType = {
    START: 'start',
    COMPLETE: 'complete',
    LOOP_COMPLETE: 'loopComplete',
    FRAME_EVENT: 'frameEvent',
  } as const;

  /** Which armature of the data is shown; the stand-in data holds one, so it is a label. */
  armatureName = '';
  /** Play-throughs for `animationName`: -1 as the animation says, 0 forever, n times. */
  playTimes = -1;
  /** Multiplies the clock. */
  timeScale = 1;

  private _data: AnimationSet | null = null;
  private _animationName = '';
  private state: ArmatureAnimationState | null = null;
  private readonly subs = new Map<ArmatureEventType, Subscription[]>();

  /** The animation data; assigning it stops what played and starts `animationName` if set. */
  get dragonAsset(): AnimationSet | null {
    return this._data;
  }
  set dragonAsset(d: AnimationSet | null) {
    if (d === this._data) return;
    this._data = d;
    this.state = null;
    if (d && this._animationName) this.playAnimation(this._animationName, this.playTimes);
  }

  /** The animation playing (or to play once data is set); assigning plays it with `playTimes`. */
  get animationName(): string {
    return this.state?.name ?? this._animationName;
  }
  set animationName(name: string) {
    this._animationName = name;
    if (this._data && name && this.state?.name !== name) this.playAnimation(name, this.playTimes);
  }

  /** What is playing, or null. */
  get animationState(): ArmatureAnimationState | null {
    return this.state;
  }

  /** Plays `name` from its start: `playTimes` -1 as the animation says, 0 forever, n times. Null (and a warning) if unknown. */
  playAnimation(name: string, playTimes = -1): ArmatureAnimationState | null {
    const clip = this._data?.findAnimation(name) ?? null;
    if (!clip) {
      const from = this._data ? `"${this._data.name}"` : 'no armature data';
      warn(`ArmatureDisplay on "${this.node.path}": no animation "${name}" in ${from}`);
      return null;
    }
    const n = Number.isFinite(playTimes) ? Math.floor(playTimes) : -1;
    const times = n < 0 ? (clip.loop ? 0 : 1) : n;
    this._animationName = name;
    this.state = new ArmatureAnimationState(clip, times);
    return this.state;
  }

  /** Stops playing; the pose is no longer drawn. */
  stopAnimation(): void {
    this.state = null;
  }

  /** Listens to one type of event; `target` lets `removeEventListener` find it again. */
  addEventListener(type: ArmatureEventType, fn: ArmatureListener, target?: unknown): void {
    const list = this.subs.get(type) ?? [];
    list.push({ fn, target });
    this.subs.set(type, list);
  }

  /** Removes a listener (all of the type when `fn` is left out). */
  removeEventListener(type: ArmatureEventType, fn?: ArmatureListener, target?: unknown): void {
    const list = this.subs.get(type);
    if (!list) return;
    const keep = fn ? list.filter((s) => s.fn !== fn || (target !== undefined && s.target !== target)) : [];
    this.subs.set(type, keep);
  }

  hasEventListener(type: ArmatureEventType): boolean {
    return (this.subs.get(type)?.length ?? 0) > 0;
  }

  override update(dt: number): void {
    const s = this.state;
    if (!s) return;
    if (!s._started) {
      s._started = true;
      this.tell(s, 'start', s.name);
      if (this.state !== s || !this.enabledInHierarchy) return;
    }
    const scale = (gameOrNull()?.director.timeScale ?? 1) * Math.max(0, this.timeScale);
    const ph = s._playhead;
    ph.stepDelta = dt * scale;
    ph.stepLimit = Infinity;
    // One visitor made once, told which state it visits (a listener may play another animation meanwhile).
    const outer = this.visiting;
    this.visiting = s;
    try {
      ph.advanceStep(this.visitMoment);
    } finally {
      this.visiting = outer;
    }
  }

  private visiting: ArmatureAnimationState | null = null;
  private readonly visitMoment = (m: Moment): boolean => (this.visiting ? this.onMoment(this.visiting, m) : false);

  override render(p: Painter): void {
    const s = this.state;
    const data = this._data;
    if (!s || !data) return;
    // Cached bitmaps of the pose, when the data offers them, instead of its vector drawing.
    const list = data.poseList ? data.poseList(s.name, s._playhead.phase) : null;
    if (list) {
      for (let i = 0; i < list.length; i++) {
        const f = list[i];
        p.drawPicture(f.picture, f.x, f.y, f.picture.width, f.picture.height);
      }
      return;
    }
    const f = data.pose ? data.pose(s.name, s._playhead.phase) : null;
    if (f) p.drawPicture(f.picture, f.x, f.y, f.picture.width, f.picture.height);
    else data.draw?.(p, s.name, s._playhead.phase, s._playhead.time);
  }

  override onDestroy(): void {
    this.subs.clear();
    this.state = null;
  }

  private onMoment(s: ArmatureAnimationState, m: Moment): boolean {
    if (m.kind === 'event') {
      this.tell(s, 'frameEvent', m.event.name);
    } else {
      this.tell(s, 'loopComplete', s.name);
      if (m.final && this.isPlaying(s)) this.tell(s, 'complete', s.name);
    }
    return this.isPlaying(s);
  }

  private isPlaying(s: ArmatureAnimationState): boolean {
    return this.state === s && this.enabledInHierarchy;
  }

  private tell(s: ArmatureAnimationState, type: ArmatureEventType, name: string): void {
    const list = this.subs.get(type);
    if (!list || list.length === 0) return;
    const event: ArmatureEvent = { type, name, animationName: s.name, animationState: s, armature: this };
    // A copy: listeners may add or remove listeners while being told.
    for (const sub of list.slice()) {
      if (!this.isPlaying(s)) return;
      // Called in place rather than through a closure per listener and moment.
      try {
        sub.fn.call(sub.target, event);
      } catch (e) {
        reportFailure(e, this, `${type} listener`);
      }
    }
  }
}
