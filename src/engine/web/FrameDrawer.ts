/**
 * One frame's drawing. The render pass runs onto a draw list; when the list is the same as
 * the one last drawn, nothing on screen changed and the canvas is left as it is; otherwise the
 * list is replayed onto the painter. The browser's loop and the headless benchmarks draw
 * through this same code.
 */
import type { Game } from '../Game';
import { DrawList, MAX_DIRTY } from '../render/DrawList';
import { Renderer, type NodePainter } from '../render/Renderer';
import type { StatePainter } from '../render/DrawList';

/** A painter that may bracket a frame (the canvas clears and clips to the design area). */
export interface FramePainter extends NodePainter {
  beginFrame?(): void;
  /**
   * Like `beginFrame`, but clears and clips to the `count` boxes of `within` ([x0, y0, x1, y1]
   * each, design units) only, keeping the rest of the canvas; false when the frame is to be drawn
   * in full instead (`beginFrame` follows). A painter with `beginPart` only decides here, and each
   * box is drawn in a pass of its own.
   */
  beginPartialFrame?(within: readonly number[], count: number): boolean;
  /**
   * Clears and clips to one box of a partial frame (design units), for a pass that draws the
   * calls meeting it; false when nothing of it shows. A box drawn again in a later pass is
   * cleared again, so boxes that overlap draw nothing twice.
   */
  beginPart?(box: readonly number[]): boolean;
  endFrame?(): void;
  /** Saves the painter holds once its frame has begun (its own clips), which the frame's restores keep. */
  readonly saveDepth?: number;
  /** True when the surface lost what was drawn (resized, refitted): the next frame is drawn in full. */
  needsFullDraw?(): boolean;
}

export class FrameDrawer {
  private readonly renderer: Renderer;
  private readonly lists: [DrawList, DrawList];
  /** Index of the list being recorded; the other holds what is on screen. */
  private cur = 0;
  private stale = true;
  /** Where the frame differs from the one on screen (boxes in design units). */
  private readonly dirty: number[] = new Array<number>(4 * (MAX_DIRTY + 1)).fill(0);
  /** One box of `dirty`, for a pass of its own. */
  private readonly one = [0, 0, 0, 0];

  constructor(
    private readonly game: Game,
    private readonly painter: FramePainter,
  ) {
    // Each call's box is only worth keeping for a painter that can draw part of a frame.
    const boxes = painter.beginPartialFrame !== undefined;
    this.lists = [new DrawList(painter, boxes), new DrawList(painter, boxes)];
    this.renderer = new Renderer(this.lists[0]);
  }

  /** The next frame is drawn whatever it holds (the canvas was resized or its pictures repainted). */
  invalidate(): void {
    this.stale = true;
  }

  /** Runs the render pass onto the frame's list without drawing it, for a look (`replayOnto`) before `draw(.., true)`. */
  record(): void {
    const list = this.lists[this.cur];
    list.reset();
    this.renderer.render(this.game.director.getScene(), list);
  }

  /** Hands the frame `record` recorded to `p`, which only looks at it (the pictures it would draw). */
  replayOnto(p: StatePainter): void {
    this.lists[this.cur].replay(p);
  }

  /**
   * Draws the frame if anything on screen changed, then `overlay` (which always draws: debug
   * outlines). True when it drew. With `recorded`, the frame is the one `record` recorded
   * since the last draw, not rendered again.
   */
  draw(overlay: ((p: FramePainter) => void) | null = null, recorded = false): boolean {
    const list = this.lists[this.cur];
    const shown = this.lists[1 - this.cur];
    if (!recorded) this.record();
    const p = this.painter;
    let count = -1;
    if (!overlay && !this.stale && !(p.needsFullDraw?.() ?? false)) {
      if (list.sameAs(shown)) return false;
      // Only the calls that changed need drawing, over what they cover now and covered before.
      if (p.beginPartialFrame) count = list.dirtyAgainst(shown, this.dirty);
      // Nothing that shows differs (a transform no call drew under).
      if (count === 0) return false;
    }
    // What an overlay drew must go when it is switched off.
    this.stale = overlay !== null;
    if (count > 0 && !p.beginPartialFrame?.(this.dirty, count)) count = -1;
    if (count < 0) p.beginFrame?.();
    try {
      if (count > 0 && p.beginPart) {
        const one = this.one;
        for (let j = 0; j < count * 4; j += 4) {
          for (let q = 0; q < 4; q++) one[q] = this.dirty[j + q];
          if (p.beginPart(one)) list.replay(p, one, 1, p.saveDepth ?? 0);
        }
      } else list.replay(p, count > 0 ? this.dirty : null, count, p.saveDepth ?? 0);
      overlay?.(p);
    } finally {
      p.endFrame?.();
    }
    this.cur = 1 - this.cur;
    return true;
  }
}
