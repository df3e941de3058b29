/**
 * Runs the game's tweens on the scaled clock: the director calls `step` with the frame time
 * times the time scale. Tweens started during a step wait for the next one; stopped tweens are
 * swept during the pass, so the list never changes under the loop. The per-frame pass does not
 * allocate.
 */
import { error } from '../log';
import { gameOrNull } from '../current';
import type { TweenRun } from './TweenRun';

export class TweenManager {
  private runs: TweenRun[] = [];
  private added: TweenRun[] = [];
  private byTarget = new Map<object, TweenRun[]>();
  private stepping = false;

  /** @internal Called by `Tween.start()`. */
  add(run: TweenRun): void {
    (this.stepping ? this.added : this.runs).push(run);
    const list = this.byTarget.get(run.target);
    if (list) list.push(run);
    else this.byTarget.set(run.target, [run]);
  }

  /** Advances every running tween by `dt` scaled seconds. */
  step(dt: number): void {
    this.stepping = true;
    const runs = this.runs;
    let kept = 0;
    for (let i = 0; i < runs.length; i++) {
      const r = runs[i];
      if (r.alive) this.advance(r, dt);
      if (r.alive) runs[kept++] = r;
      else this.unindex(r);
    }
    runs.length = kept;
    this.stepping = false;
    if (this.added.length) {
      const added = this.added;
      for (let i = 0; i < added.length; i++) runs.push(added[i]);
      this.added.length = 0;
    }
  }

  /** One tween's step; a fault stops that tween and is reported, the others run on. */
  private advance(r: TweenRun, dt: number): void {
    try {
      r.advance(dt);
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      error(`tween failed and was stopped: ${err.message}`);
      gameOrNull()?.reportError(err);
      r.stop();
    }
  }

  private unindex(r: TweenRun): void {
    const list = this.byTarget.get(r.target);
    if (!list) return;
    const i = list.indexOf(r);
    if (i >= 0) {
      list[i] = list[list.length - 1];
      list.pop();
    }
    if (list.length === 0) this.byTarget.delete(r.target);
  }

  /** Stops every tween of `target` (the lifecycle calls this when a node or component is destroyed). */
  stopAllByTarget(target: object): void {
    const list = this.byTarget.get(target);
    if (list) for (let i = 0; i < list.length; i++) list[i].stop();
  }

  /** Stops every tween. */
  stopAll(): void {
    for (const r of this.runs) r.stop();
    for (const r of this.added) r.stop();
  }

  /** Tweens started and not yet done (paused ones included). */
  get count(): number {
    let n = 0;
    for (const r of this.runs) if (r.alive) n++;
    for (const r of this.added) if (r.alive) n++;
    return n;
  }

  /** Running tweens of a target. */
  countByTarget(target: object): number {
    let n = 0;
    const list = this.byTarget.get(target);
    if (list) for (let i = 0; i < list.length; i++) if (list[i].alive) n++;
    return n;
  }
}
