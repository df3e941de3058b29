/**
 * The painter of a headless run: it draws nothing, but the render pass runs through it exactly
 * as in the browser (pictures are only their name and size here), so benchmarks and tests see
 * what a frame costs and what it asks for. It counts the calls a frame makes.
 */
import type { Mat } from '../math';
import type { Painter } from '../render/Painter';
import type { NodePainter } from '../render/Renderer';

export interface PaintCounts {
  saves: number;
  pictures: number;
  paths: number;
  texts: number;
  rects: number;
  clips: number;
}

export class HeadlessPainter implements NodePainter {
  readonly counts: PaintCounts = { saves: 0, pictures: 0, paths: 0, texts: 0, rects: 0, clips: 0 };
  private depth = 0;

  /** Zeroes the counts (a new frame). */
  reset(): void {
    const c = this.counts;
    c.saves = c.pictures = c.paths = c.texts = c.rects = c.clips = 0;
  }
  save(): number {
    this.counts.saves++;
    return this.depth++;
  }
  restoreTo(depth: number): void {
    if (depth < this.depth) this.depth = depth;
  }
  setTransform(_m: Mat, _alpha: number): void {}
  drawPicture(): void {
    this.counts.pictures++;
  }
  /** A whole sliced picture is one picture drawn, as the browser draws it once composed. */
  drawSliced(): void {
    this.counts.pictures++;
  }
  fillRect(): void {
    this.counts.rects++;
  }
  strokeRect(): void {
    this.counts.rects++;
  }
  drawText(): void {
    this.counts.texts++;
  }
  measureText(text: string, style: Parameters<Painter['measureText']>[1]): number {
    return text.length * style.size * 0.6;
  }
  path(): void {
    this.counts.paths++;
  }
  pushClip(): void {
    this.counts.clips++;
    this.save();
  }
  pushClipPath(): void {
    this.counts.clips++;
    this.save();
  }
  popClip(): void {
    if (this.depth > 0) this.depth--;
  }
}
