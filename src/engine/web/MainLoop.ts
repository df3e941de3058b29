/**
 * The frame loop: one director frame per animation frame, then the render pass. The browser
 * runs it on the page's animation frames, a mini-game host on its own. A long pause (a hidden
 * tab) counts as at most 0.1 s, and a restart after `stop` (the host sent the game to the
 * background) counts its first frame as an ordinary one, so timers do not leap. When the game
 * has ended the loop stops and leaves a plain dark screen. A frame that launched a scene (or
 * built much more than usual) and took long draws on a later animation frame instead, after
 * the pictures it brought are painted a budget a frame, so building a screen and painting it
 * for the first time are several tasks, not one long one.
 */
import type { Game } from '../Game';
import { error } from '../log';
import type { Color, Mat } from '../math';
import type { Picture } from '../render/Picture';
import type { PathCommand, Painter, TextStyle } from '../render/Painter';
import { FrameDrawer, type FramePainter } from './FrameDrawer';
import type { StatePainter } from '../render/DrawList';
import { keepSpare, picturesOf, takeWarmPrefab } from '../ui/warmup';

/** Longest frame time handed to the director, seconds. */
export const MAX_FRAME_TIME = 0.1;

export const ENDED_TEXT = '游戏已结束';

/** A frame that launched a scene and ran longer than this (ms) leaves its drawing to the next one. */
export const LAUNCH_SPLIT_MS = 8;

/**
 * A frame whose director tick ran longer than this (ms) and than `SPIKE_RATIO` times the
 * ordinary frames' average (a window built, a level dealt) is treated as a scene launch: its
 * drawing, and the painting of pictures it brought, move to the next frames.
 */
export const SPIKE_MS = 12;
export const SPIKE_RATIO = 3;
/** Frames of a scene averaged before a spike can be told. */
export const SPIKE_HISTORY = 10;

/** Of a frame that paints a new scene's pictures, the part (ms) after which it paints no more. */
export const PREPARE_BUDGET_MS = 20;
/** A new scene waits at most this many frames for its pictures before it shows regardless. */
export const PREPARE_MAX_FRAMES = 30;

/**
 * A frame whose work took less than this (ms) also warms a window the scene opens later (builds
 * it off screen, or paints one of its pictures); a busy device still warms every `WARM_EVERY`th frame.
 */
export const WARM_IDLE_MS = 6;
export const WARM_EVERY = 6;
/** Frames a scene runs before warming starts, so the frames that load it carry no extra work. */
export const WARM_AFTER = 30;

/** Where the loop paints a new scene's pictures ahead of its first draw (the picture cache). */
export interface PicturePrep {
  isReady(pic: Picture, grey: boolean, tint: Color | null): boolean;
  prepaint(pic: Picture, grey: boolean, tint: Color | null): void;
}

/**
 * Looks at a recorded frame and notes the pictures it would draw that are not painted yet
 * (the frame is recorded once; drawing it later replays the same recording).
 */
class MissingPictures implements StatePainter {
  readonly pics: Picture[] = [];
  readonly greys: boolean[] = [];
  readonly tints: (Color | null)[] = [];
  constructor(
    private readonly prep: PicturePrep,
    private readonly measurer: Painter,
  ) {}
  reset(): void {
    this.pics.length = 0;
    this.greys.length = 0;
    this.tints.length = 0;
  }
  drawPicture(pic: Picture, _x: number, _y: number, w: number, h: number, options?: { tint?: Color; grey?: boolean }): void {
    if (w === 0 || h === 0 || pic.width <= 0 || pic.height <= 0) return;
    const grey = options?.grey ?? false;
    const tint = options?.tint ?? null;
    if (this.prep.isReady(pic, grey, tint)) return;
    for (let i = 0; i < this.pics.length; i++) {
      const t = this.tints[i];
      if (this.pics[i] === pic && this.greys[i] === grey && (t === tint || (t !== null && tint !== null && t.equals(tint)))) return;
    }
    this.pics.push(pic);
    this.greys.push(grey);
    // The replay lends its colours for the call only.
    this.tints.push(tint ? tint.clone() : null);
  }
  measureText(text: string, style: TextStyle): number {
    return this.measurer.measureText(text, style);
  }
  save(): number {
    return 0;
  }
  restoreTo(): void {}
  setTransform(_m: Mat, _alpha: number): void {}
  fillRect(): void {}
  strokeRect(): void {}
  drawText(): void {}
  path(_commands: readonly PathCommand[]): void {}
  pushClip(): void {}
  pushClipPath(): void {}
  popClip(): void {}
}

/** What the loop draws with: a frame painter that can also show the end screen. */
export interface LoopPainter extends FramePainter {
  drawEndScreen(text: string): void;
}

/** The frame time for two animation-frame timestamps (ms): never negative, at most the cap. */
export function frameTime(prevMs: number | null, nowMs: number): number {
  if (prevMs === null) return 1 / 60;
  const dt = (nowMs - prevMs) / 1000;
  return dt > 0 ? Math.min(dt, MAX_FRAME_TIME) : 0;
}

/** Where the loop's animation frames come from, and a clock (ms) to time a frame's work. */
export interface FrameSource {
  request(fn: (t: number) => void): number;
  cancel(handle: number): void;
  now?(): number;
}

/** The page's animation frames. */
export const pageFrames: FrameSource = {
  request: (fn) => requestAnimationFrame(fn),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

export class MainLoop {
  private readonly drawer: FrameDrawer;
  /** Made once, so a frame makes no closures. */
  private readonly onFrame = (t: number): void => this.frame(t);
  private readonly drawDebug = (): void => {
    this.game.collision.debugDraw(this.painter);
  };
  private last: number | null = null;
  private handle = 0;
  private running = false;
  private readonly missing: MissingPictures | null;
  /** True when this frame's render pass already ran (to look for unpainted pictures). */
  private recorded = false;
  /** Frames the scene launched last has waited for its first draw; -1 once it is drawn. */
  private waited = -1;
  /** Running average of the tick time of the frames since the last launch, ms, and their count. */
  private tickAverage = 0;
  private ordinary = 0;
  /** Pictures of a warmed window still to paint, and frames since the last warm step. */
  private readonly warmPics: Picture[] = [];
  private readonly warmGreys: boolean[] = [];
  private readonly warmTints: (Color | null)[] = [];
  private readonly noteWarm = (pic: Picture, grey: boolean, tint: Color | null): void => {
    if (pic.width <= 0 || pic.height <= 0 || this.pictures?.isReady(pic, grey, tint)) return;
    this.warmPics.push(pic);
    this.warmGreys.push(grey);
    this.warmTints.push(tint);
  };
  private sinceWarm = 0;

  /**
   * With `pictures` (and a clock in `frames`), a new scene's pictures are painted across its
   * first frames, a budget a frame, and the scene is first drawn once they all are: the old
   * scene stays on screen meanwhile.
   */
  constructor(
    private readonly game: Game,
    private readonly painter: LoopPainter,
    private readonly frames: FrameSource = pageFrames,
    private readonly pictures: PicturePrep | null = null,
  ) {
    this.drawer = new FrameDrawer(game, painter);
    this.missing = pictures ? new MissingPictures(pictures, painter) : null;
  }

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running || this.game.director.ended) return;
    this.running = true;
    this.last = null;
    this.drawer.invalidate();
    this.handle = this.frames.request(this.onFrame);
  }

  stop(): void {
    this.running = false;
    this.frames.cancel(this.handle);
  }

  private frame(now: number): void {
    if (!this.running) return;
    const g = this.game;
    const dt = frameTime(this.last, now);
    this.last = now;
    g.makeCurrent();
    const scene = g.director.getScene();
    const began = this.frames.now?.() ?? 0;
    try {
      g.director.tick(dt);
    } catch (e) {
      error(`frame ${g.director.frame} failed: ${(e as Error).message}`);
    }
    // Hooks report their failures here as well as to the log; the page has no one to rethrow to.
    g.takeErrors();
    if (g.director.ended) {
      this.painter.drawEndScreen(ENDED_TEXT);
      this.stop();
      return;
    }
    if (g.director.getScene() !== scene) {
      this.waited = 0;
      this.ordinary = 0;
    } else if (this.frames.now) {
      const ms = this.frames.now() - began;
      // Against an average of enough frames of this scene only.
      if (this.ordinary >= SPIKE_HISTORY && ms > SPIKE_MS && ms > SPIKE_RATIO * this.tickAverage && this.waited < 0) this.waited = 0;
      this.tickAverage = this.ordinary === 0 ? ms : this.tickAverage + (ms - this.tickAverage) * 0.1;
      this.ordinary++;
    }
    this.recorded = false;
    if (!this.holdsBack(began)) {
      this.draw();
      this.warm(began);
    }
    this.handle = this.frames.request(this.onFrame);
  }

  /**
   * True while a new scene is not drawn yet: its pictures are still being painted, or this
   * frame already ran long (building it), so its first draw gets a task of its own. The old
   * scene stays on screen meanwhile, at most `PREPARE_MAX_FRAMES` frames.
   */
  private holdsBack(began: number): boolean {
    if (this.waited < 0 || !this.frames.now) return false;
    const clock = (): number => this.frames.now?.() ?? 0;
    const launchedNow = this.waited === 0;
    if (this.waited++ >= PREPARE_MAX_FRAMES) {
      this.waited = -1;
      return false;
    }
    // A launch frame past the budget paints nothing and is held back whatever it would draw.
    if (launchedNow && clock() - began > PREPARE_BUDGET_MS) return true;
    const missing = this.missing;
    let painted = 0;
    if (missing && this.pictures) {
      missing.reset();
      // The frame's own render pass, kept for its draw: a frame that is not held back renders once.
      this.drawer.record();
      this.recorded = true;
      this.drawer.replayOnto(missing);
      for (let i = 0; i < missing.pics.length; i++) {
        // Within the budget; but at least one a frame after the launch's, so a slow device still gets there.
        if (clock() - began > PREPARE_BUDGET_MS && (painted > 0 || launchedNow)) return true;
        this.pictures.prepaint(missing.pics[i], missing.greys[i], missing.tints[i]);
        painted++;
      }
    }
    // Only a frame that built or painted: a scene whose every frame runs long is not held back for it.
    if ((launchedNow || painted > 0) && clock() - began > LAUNCH_SPLIT_MS) return true;
    this.waited = -1;
    return false;
  }

  /**
   * One step of warming the scene's later windows, in a frame with time to spare (or after
   * `WARM_EVERY` frames without): paints a picture of the window warmed last, or builds the next
   * window off screen to learn its pictures and keeps it for that window's opening.
   */
  private warm(began: number): void {
    const prep = this.pictures;
    if (!prep || !this.frames.now || this.waited >= 0 || this.ordinary < WARM_AFTER) return;
    if (++this.sinceWarm < WARM_EVERY && this.frames.now() - began > WARM_IDLE_MS) return;
    const n = this.warmPics.length;
    if (n > 0) {
      const pic = this.warmPics.pop() as Picture;
      const grey = this.warmGreys.pop() as boolean;
      const tint = this.warmTints.pop() ?? null;
      if (!prep.isReady(pic, grey, tint)) prep.prepaint(pic, grey, tint);
      this.sinceWarm = 0;
      return;
    }
    const scene = this.game.director.getScene();
    const prefab = scene ? takeWarmPrefab(scene) : null;
    if (!scene || !prefab) return;
    this.sinceWarm = 0;
    try {
      const built = prefab.instantiate();
      picturesOf(built, this.noteWarm);
      keepSpare(scene, prefab, built);
    } catch (e) {
      error(`warming the window "${prefab.name}" failed: ${(e as Error).message}`);
    }
  }

  /** The next frame is drawn even if its scene did not change (the screen was refitted). */
  invalidate(): void {
    this.drawer.invalidate();
  }

  /** Draws the frame when something on screen changed; collider outlines over everything when a developer switched them on. */
  private draw(): void {
    const { collision } = this.game;
    this.drawer.draw(collision.enabledDebugDraw || collision.enabledDrawBoundingBox ? this.drawDebug : null, this.recorded);
    this.recorded = false;
  }
}
