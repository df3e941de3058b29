/**
 * One frame's drawing: the render pass over the running scene onto a painter. The browser's
 * loop and the headless benchmarks draw through this same code.
 */
import type { Game } from '../Game';
import { Renderer, type NodePainter } from './Renderer';

/** A painter that may bracket a frame (the canvas clears and clips to the design area). */
export interface FramePainter extends NodePainter {
  beginFrame?(): void;
  endFrame?(): void;
}

export class FrameDrawer {
  private readonly renderer: Renderer;

  constructor(
    private readonly game: Game,
    private readonly painter: FramePainter,
  ) {
    this.renderer = new Renderer(painter);
  }

  /** Draws the frame; true when it drew. */
  draw(): boolean {
    const p = this.painter;
    p.beginFrame?.();
    try {
      this.renderer.render(this.game.director.getScene());
    } finally {
      p.endFrame?.();
    }
    return true;
  }
}
