/**
 * Animation data for the skeleton and armature players: named animations with a length, a
 * loop flag and named events at given times, plus the function that draws a pose. The game's
 * art builds one per character and registers it by path like any other asset.
 *
 * ```ts
 * registerAsset('anim/logo', new AnimationSet('logo', [{ name: 'da', duration: 1.2, loop: true, events: [] }],
 *   (p, anim, phase) => drawBouncingLogo(p, phase)));
 * ```
 */
import { Asset } from '../Asset';
import { warn } from '../log';
import type { Painter } from '../render/Painter';
import type { Picture } from '../render/Picture';

/** A named moment of an animation; the optional values travel with the event. */
export interface AnimationEventData {
  name: string;
  /** Seconds from the start of the animation. */
  time: number;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

export interface AnimationData {
  name: string;
  /** Seconds of one play-through. */
  duration: number;
  /** Plays again and again when the player does not say otherwise. */
  loop?: boolean;
  events: readonly AnimationEventData[];
}

/**
 * Draws the pose of `anim` in node space (origin at the anchor point, y up). `phase` runs 0–1
 * through one play-through; `time` is the seconds played since the animation started.
 */
export type PoseDrawer = (painter: Painter, anim: string, phase: number, time: number) => void;

/** A pose as a ready bitmap: the picture and its bottom-left corner in node space. */
export interface PoseFrame {
  readonly picture: Picture;
  readonly x: number;
  readonly y: number;
}

/**
 * The cached bitmap of the pose of `anim` at `phase`, or null to draw it with `draw`. Sets that
 * offer it are drawn as one picture per pose instead of their vector drawing every frame.
 */
export type PoseFramer = (anim: string, phase: number) => PoseFrame | null;

/**
 * A pose made of several cached bitmaps, drawn in order, or null to ask `pose` and `draw`. The
 * list may be reused from call to call: the player draws it at once.
 */
export type PoseLister = (anim: string, phase: number) => readonly PoseFrame[] | null;

/** One animation as the players use it: a valid length and events sorted by time. */
export interface AnimationClip {
  readonly name: string;
  readonly duration: number;
  readonly loop: boolean;
  readonly events: readonly AnimationEventData[];
}

export class AnimationSet extends Asset {
  private readonly clips = new Map<string, AnimationClip>();
  /** Bitmaps of the poses `draw` draws, several per pose; the armature player prefers them to `pose`. */
  poseList: PoseLister | null = null;

  constructor(
    name: string,
    animations: readonly AnimationData[],
    /** Set by the game's art; without it the players draw nothing. */
    public draw: PoseDrawer | null = null,
    /** Bitmaps of the poses `draw` draws; the players prefer them when given. */
    public pose: PoseFramer | null = null,
  ) {
    super(name);
    for (const a of animations) this.add(a);
  }

  /** The animation of that name, or null. */
  findAnimation(name: string): AnimationClip | null {
    return this.clips.get(name) ?? null;
  }

  /** Names in the order they were given. */
  get animationNames(): string[] {
    return [...this.clips.keys()];
  }

  private add(a: AnimationData): void {
    if (this.clips.has(a.name)) {
      warn(`AnimationSet "${this.name}": animation "${a.name}" is given twice; the first one is kept`);
      return;
    }
    const duration = Number.isFinite(a.duration) && a.duration > 0 ? a.duration : 0;
    if (duration !== a.duration) warn(`AnimationSet "${this.name}": "${a.name}" has no valid duration (${a.duration}); it lasts 0 s`);
    const events = a.events
      .map((e, i) => ({ e: this.clampEvent(a.name, e, duration), i }))
      // Ties keep the order given.
      .sort((x, y) => x.e.time - y.e.time || x.i - y.i)
      .map((x) => x.e);
    this.clips.set(a.name, { name: a.name, duration, loop: a.loop === true, events });
  }

  private clampEvent(anim: string, e: AnimationEventData, duration: number): AnimationEventData {
    const t = Number.isFinite(e.time) ? Math.min(Math.max(e.time, 0), duration) : 0;
    if (t !== e.time) warn(`AnimationSet "${this.name}": event "${e.name}" of "${anim}" at ${e.time} s is moved to ${t} s`);
    return t === e.time ? { ...e } : { ...e, time: t };
  }
}
