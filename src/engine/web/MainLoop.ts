/**
 * The frame loop: one director frame per animation frame, then the render pass. The browser
 * runs it on the page's animation frames, a mini-game host on its own. A long pause (a hidden
 * tab) counts as at most 0.1 s, and a restart after `stop` (the host sent the game to the
 * background) counts its first frame as an ordinary one, so timers do not leap. When the game
 * has ended the loop stops and leaves a plain dark screen. A frame that launched a scene and
 * took long draws on the next animation frame instead, so building a scene and painting its
 * pictures for the first time are two tasks, not one long one.
 */
import type { Game } from '../Game';
import { error } from '../log';
import { FrameDrawer, type FramePainter } from './FrameDrawer';

/** Longest frame time handed to the director, seconds. */
export const MAX_FRAME_TIME = 0.1;

export const ENDED_TEXT = '游戏已结束';

/** A frame that launched a scene and ran longer than this (ms) leaves its drawing to the next one. */
export const LAUNCH_SPLIT_MS = 8;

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

  constructor(
    private readonly game: Game,
    private readonly painter: LoopPainter,
    private readonly frames: FrameSource = pageFrames,
  ) {
    this.drawer = new FrameDrawer(game, painter);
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
    // The old scene stays on screen one frame longer; the new one is drawn in a task of its own.
    const split = g.director.getScene() !== scene && this.frames.now !== undefined && this.frames.now() - began > LAUNCH_SPLIT_MS;
    if (!split) this.draw();
    this.handle = this.frames.request(this.onFrame);
  }

  /** The next frame is drawn even if its scene did not change (the screen was refitted). */
  invalidate(): void {
    this.drawer.invalidate();
  }

  /** Draws the frame when something on screen changed; collider outlines over everything when a developer switched them on. */
  private draw(): void {
    const { collision } = this.game;
    this.drawer.draw(collision.enabledDebugDraw || collision.enabledDrawBoundingBox ? this.drawDebug : null);
  }
}
