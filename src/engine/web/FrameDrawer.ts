/**
 * One frame's drawing. The render pass runs onto a draw list; when the list is the same as
 * the one last drawn, nothing on screen changed and the canvas is left as it is; otherwise the
 * list is replayed onto the painter. The browser's loop and the headless benchmarks draw
 * through this same code.
 */
import type { Game } from '../Game';
import { DrawList } from '../render/DrawList';
import { Renderer, type NodePainter } from './Renderer';

/** A painter that may bracket a frame (the canvas clears and clips to the design area). */
export interface FramePainter extends NodePainter {
  beginFrame?(): void;
  endFrame?(): void;
  /** True when the surface lost what was drawn (resized, refitted): the next frame is drawn in full. */
  needsFullDraw?(): boolean;
}

export class FrameDrawer {
  private readonly renderer: Renderer;
  private readonly lists: [DrawList, DrawList];
  /** Index of the list being recorded; the other holds what is on screen. */
  private cur = 0;
  private stale = true;

  constructor(
    private readonly game: Game,
    private readonly painter: FramePainter,
  ) {
    this.lists = [new DrawList(painter), new DrawList(painter)];
    this.renderer = new Renderer(this.lists[0]);
  }

  /** The next frame is drawn whatever it holds (the canvas was resized or its pictures repainted). */
  invalidate(): void {
    this.stale = true;
  }

  /**
   * Draws the frame if anything on screen changed, then `overlay` (which always draws: debug
   * outlines). True when it drew.
   */
  draw(overlay: ((p: FramePainter) => void) | null = null): boolean {
    const list = this.lists[this.cur];
    const shown = this.lists[1 - this.cur];
    list.reset();
    this.renderer.render(this.game.director.getScene(), list);
    const p = this.painter;
    if (!overlay && !this.stale && !(p.needsFullDraw?.() ?? false) && list.sameAs(shown)) return false;
    // What an overlay drew must go when it is switched off.
    this.stale = overlay !== null;
    p.beginFrame?.();
    try {
      list.replay(p);
      overlay?.(p);
    } finally {
      p.endFrame?.();
    }
    this.cur = 1 - this.cur;
    return true;
  }
}
