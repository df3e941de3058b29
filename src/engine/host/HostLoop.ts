/**
 * The frame loop on the host's animation frames: one director frame per frame, then the
 * render pass. While the game is in the background the loop stands still, and the first frame
 * back counts as one ordinary frame, so timers do not leap over the time away.
 */
import type { Game } from '../Game';
import { error } from '../log';
import { FrameDrawer } from '../web/FrameDrawer';
import { ENDED_TEXT, frameTime } from '../web/MainLoop';
import type { WebPainter } from '../web/WebPainter';

export interface FrameSource {
  request(fn: (t: number) => void): number;
  cancel(handle: number): void;
}

export class HostLoop {
  private readonly drawer: FrameDrawer;
  private readonly onFrame = (t: number): void => this.frame(t);
  private last: number | null = null;
  private handle = 0;
  private running = false;

  constructor(
    private readonly game: Game,
    private readonly painter: WebPainter,
    private readonly frames: FrameSource,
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
    try {
      g.director.tick(dt);
    } catch (e) {
      error(`frame ${g.director.frame} failed: ${(e as Error).message}`);
    }
    g.takeErrors();
    if (g.director.ended) {
      this.painter.drawEndScreen(ENDED_TEXT);
      this.stop();
      return;
    }
    const { collision } = g;
    this.drawer.draw(collision.enabledDebugDraw || collision.enabledDrawBoundingBox ? () => collision.debugDraw(this.painter) : null);
    this.handle = this.frames.request(this.onFrame);
  }
}

/** The host's own animation frames where it offers them, else the global ones. */
export function hostFrameSource(api: { requestAnimationFrame?(fn: (t: number) => void): number; cancelAnimationFrame?(h: number): void }): FrameSource {
  if (typeof api.requestAnimationFrame === 'function') {
    return { request: (fn) => api.requestAnimationFrame?.(fn) ?? 0, cancel: (h) => api.cancelAnimationFrame?.(h) };
  }
  if (typeof requestAnimationFrame === 'function') {
    return { request: (fn) => requestAnimationFrame(fn), cancel: (h) => cancelAnimationFrame(h) };
  }
  throw new Error('this host offers no animation frames');
}
