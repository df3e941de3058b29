/**
 * The skeleton player: plays animations of an `AnimationSet` on numbered tracks, tells
 * listeners of starts, events, completions and ends, and draws the pose of each track.
 *
 * Time runs on the scaled clock (frame time × the director's time scale × `timeScale`).
 * Events are told in time order even when one frame crosses several; a listener may switch
 * or clear animations, and the replaced entry then plays no further: nobody hears more of it
 * than its end. An entry's own listeners are told before the skeleton's. A start is told just
 * before the entry first plays (on the next update), so listeners added right after
 * `setAnimation` still hear it.
 */
import { Component } from '../Component';
import { gameOrNull } from '../current';
import { reportFailure, warn } from '../log';
import type { Painter } from '../render/Painter';
import type { AnimationClip, AnimationSet } from './AnimationSet';
import type { Moment } from './Playhead';
import { TIME_SLACK } from './Playhead';
import { TrackEntry, toAnimationEvent, type AnimationEvent, type EntryListener, type EventListener } from './TrackEntry';

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
}

/** Switches within one frame on one track beyond this are left for the next frame. */
const MAX_SWITCHES_PER_FRAME = 64;

export class Skeleton extends Component {
  /** Multiplies the clock of every track. */
  timeScale = 1;
  /** A paused skeleton neither moves nor fires anything. */
  paused = false;

  private _data: AnimationSet | null = null;
  private _animation = '';
  private _loop = true;
  private readonly tracks: Track[] = [];
  private startListener: EntryListener | null = null;
  private completeListener: EntryListener | null = null;
  private endListener: EntryListener | null = null;
  private eventListener: EventListener | null = null;

  /** The animation data; assigning it clears the tracks and starts `animation` if set. */
  get skeletonData(): AnimationSet | null {
    return this._data;
  }
  set skeletonData(d: AnimationSet | null) {
    if (d === this._data) return;
    this.clearTracks();
    this._data = d;
    if (d && this._animation) this.setAnimation(0, this._animation, this._loop);
  }

  /** The animation of track 0. Assigning a name plays it with `loop`; '' clears the track. */
  get animation(): string {
    return this.getCurrent(0)?.animationName ?? this._animation;
  }
  set animation(name: string) {
    this._animation = name;
    if (!name) {
      this.clearTrack(0);
      return;
    }
    if (!this._data || this.getCurrent(0)?.animationName === name) return;
    this.setAnimation(0, name, this._loop);
  }

  /** Whether `animation` loops; changes the entry playing on track 0 too. */
  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = v;
    const cur = this.getCurrent(0);
    if (cur) cur.loop = v;
  }

  /** The animation of that name in the data, or null. */
  findAnimation(name: string): AnimationClip | null {
    return this._data?.findAnimation(name) ?? null;
  }

  /** Plays `name` on a track now, dropping what played or waited there. Null (and a warning) if unknown. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const clip = this.lookup(trackIndex, name);
    if (!clip) return null;
    const t = this.track(trackIndex);
    const entry = new TrackEntry(trackIndex, clip, loop, 0);
    const old = t.current;
    t.queue = [];
    t.current = entry;
    if (old) this.tellEnd(old);
    return entry;
  }

  /**
   * Queues `name` after the last entry of the track. With `delay` > 0 it begins that many
   * seconds after the previous entry began; otherwise when the previous one completes (its
   * next loop end, if it loops) plus `delay`. On an empty track it plays after `delay`.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const clip = this.lookup(trackIndex, name);
    if (!clip) return null;
    const t = this.track(trackIndex);
    const wait = Number.isFinite(delay) ? delay : 0;
    const entry = new TrackEntry(trackIndex, clip, loop, Math.max(0, wait));
    const prev = t.queue.length > 0 ? t.queue[t.queue.length - 1] : t.current;
    if (!prev) {
      entry._playhead.time = -Math.max(0, wait);
      t.current = entry;
      return entry;
    }
    entry._startAt = startAfter(prev, wait);
    t.queue.push(entry);
    return entry;
  }

  /** The entry playing on a track, or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex]?.current ?? null;
  }

  /** Stops a track: its entry ends and its queue is dropped. */
  clearTrack(trackIndex: number): void {
    const t = this.tracks[trackIndex];
    if (!t) return;
    const old = t.current;
    t.current = null;
    t.queue = [];
    if (old) this.tellEnd(old);
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  setStartListener(fn: EntryListener | null): void {
    this.startListener = fn;
  }
  /** Told at the end of every play-through (each loop, or the one play of a non-looping entry). */
  setCompleteListener(fn: EntryListener | null): void {
    this.completeListener = fn;
  }
  /** Told when an entry is replaced or cleared. */
  setEndListener(fn: EntryListener | null): void {
    this.endListener = fn;
  }
  setEventListener(fn: EventListener | null): void {
    this.eventListener = fn;
  }
  setTrackStartListener(entry: TrackEntry, fn: EntryListener | null): void {
    entry.listener.start = fn ?? undefined;
  }
  setTrackCompleteListener(entry: TrackEntry, fn: EntryListener | null): void {
    entry.listener.complete = fn ?? undefined;
  }
  setTrackEndListener(entry: TrackEntry, fn: EntryListener | null): void {
    entry.listener.end = fn ?? undefined;
  }
  setTrackEventListener(entry: TrackEntry, fn: EventListener | null): void {
    entry.listener.event = fn ?? undefined;
  }

  override update(dt: number): void {
    if (this.paused || !this._data) return;
    const scale = (gameOrNull()?.director.timeScale ?? 1) * Math.max(0, this.timeScale);
    for (let i = 0; i < this.tracks.length; i++) {
      if (!this.enabledInHierarchy) return;
      this.stepDt = dt * scale;
      this.advanceTrack(this.tracks[i]);
    }
  }

  /** The scaled frame time for `advanceTrack`, in a field: a fractional argument would be boxed every frame. */
  private stepDt = 0;

  override render(p: Painter): void {
    const data = this._data;
    const draw = data?.draw;
    const pose = data?.pose;
    if (!draw && !pose) return;
    for (let i = 0; i < this.tracks.length; i++) {
      const e = this.tracks[i].current;
      if (!e || e.trackTime < 0) continue;
      const f = pose ? pose(e.animationName, e._playhead.phase) : null;
      if (f) p.drawPicture(f.picture, f.x, f.y, f.picture.width, f.picture.height);
      else draw?.(p, e.animationName, e._playhead.phase, e.trackTime);
    }
  }

  override onDestroy(): void {
    this.tracks.length = 0;
  }

  private lookup(trackIndex: number, name: string): AnimationClip | null {
    if (!Number.isInteger(trackIndex) || trackIndex < 0) {
      warn(`Skeleton on "${this.node.path}": track ${trackIndex} is not a track number`);
      return null;
    }
    const clip = this.findAnimation(name);
    if (!clip) {
      const from = this._data ? `"${this._data.name}"` : 'no skeleton data';
      warn(`Skeleton on "${this.node.path}": no animation "${name}" in ${from}`);
    }
    return clip;
  }

  private track(i: number): Track {
    while (this.tracks.length <= i) this.tracks.push({ current: null, queue: [] });
    return this.tracks[i];
  }

  private isCurrent(e: TrackEntry): boolean {
    return this.enabledInHierarchy && this.tracks[e.trackIndex]?.current === e;
  }

  /** Plays `dt` seconds of a track, moving on to queued entries as their time comes. */
  private advanceTrack(t: Track): void {
    let left = this.stepDt;
    for (let n = 0; n < MAX_SWITCHES_PER_FRAME; n++) {
      const e = t.current;
      if (!e) return;
      if (!e._started) {
        e._started = true;
        this.tellStart(e);
        if (!this.isCurrent(e)) continue;
      }
      const ts = Math.max(0, e.timeScale);
      if (!(left > 0) || ts === 0) return;
      const next = t.queue.length > 0 ? t.queue[0] : null;
      const limit = next ? next._startAt : Infinity;
      const before = e.trackTime;
      // One visitor made once, told which entry it visits (a listener may advance another track meanwhile).
      const outer = this.visiting;
      this.visiting = e;
      let played: boolean;
      try {
        const ph = e._playhead;
        ph.stepDelta = left * ts;
        ph.stepLimit = limit;
        played = ph.advanceStep(this.visitMoment);
      } finally {
        this.visiting = outer;
      }
      if (!played) return;
      if (!this.isCurrent(e) || !next || e.trackTime < limit - TIME_SLACK) return;
      left -= (e.trackTime - before) / ts;
      t.queue.shift();
      t.current = next;
      this.tellEnd(e);
    }
  }

  private visiting: TrackEntry | null = null;
  private readonly visitMoment = (m: Moment): boolean => (this.visiting ? this.onMoment(this.visiting, m) : false);

  /** Tells one moment; false stops the playhead (the entry was replaced meanwhile). */
  private onMoment(e: TrackEntry, m: Moment): boolean {
    if (m.kind === 'event') {
      const ev = toAnimationEvent(m.event);
      const own = e.listener.event;
      if (own) this.tellEvent(own, e, ev);
      const all = this.eventListener;
      if (all && this.isCurrent(e)) this.tellEvent(all, e, ev);
    } else {
      this.tell(e, e.listener.complete, this.completeListener, 'complete listener');
    }
    return this.isCurrent(e);
  }

  private tellStart(e: TrackEntry): void {
    this.tell(e, e.listener.start, this.startListener, 'start listener');
  }

  /** Ends are told only for entries whose start was told. */
  private tellEnd(e: TrackEntry): void {
    if (!e._started) return;
    const own = e.listener.end;
    if (own) this.tellOne(own, e, 'end listener');
    const all = this.endListener;
    if (all) this.tellOne(all, e, 'end listener');
  }

  private tell(e: TrackEntry, own: EntryListener | undefined, all: EntryListener | null, what: string): void {
    if (own) this.tellOne(own, e, what);
    if (all && this.isCurrent(e)) this.tellOne(all, e, what);
  }

  // Listeners are called in place, not through a closure each: every loop of every unit tells one.

  private tellOne(fn: EntryListener, e: TrackEntry, what: string): void {
    try {
      fn(e);
    } catch (err) {
      reportFailure(err, this, what);
    }
  }

  private tellEvent(fn: EventListener, e: TrackEntry, ev: AnimationEvent): void {
    try {
      fn(e, ev);
    } catch (err) {
      reportFailure(err, this, 'event listener');
    }
  }
}

/** The time of `prev` at which an entry queued after it with `delay` begins. */
function startAfter(prev: TrackEntry, delay: number): number {
  if (delay > 0) return delay;
  const d = prev.animationEnd;
  let end = d;
  if (prev.loop && d > 0) end = Math.max(1, Math.ceil((prev.trackTime + TIME_SLACK) / d)) * d;
  return Math.max(0, end + delay);
}
