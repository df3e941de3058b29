import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Color, Mat } from '../../src/engine/math';
import { PictureCache } from '../../src/engine/web/PictureCache';
import { WebPainter } from '../../src/engine/web/WebPainter';

/** A canvas context that keeps what matters here: its transform, its saves and clips, and what each fill drew under. */
class ModelContext {
  canvas = { width: 720, height: 1280 };
  m = [1, 0, 0, 1, 0, 0];
  clips = 0;
  saves = 0;
  private stack: { m: number[]; clips: number }[] = [];
  readonly fills: { m: number[]; clips: number }[] = [];
  save(): void {
    this.saves++;
    this.stack.push({ m: [...this.m], clips: this.clips });
  }
  restore(): void {
    const s = this.stack.pop();
    if (s) ({ m: this.m, clips: this.clips } = s);
  }
  setTransform(...m: number[]): void {
    this.m = m;
  }
  clip(): void {
    this.clips++;
  }
  fillRect(): void {
    this.fills.push({ m: [...this.m], clips: this.clips });
  }
  beginPath(): void {}
  rect(): void {}
}

// Text widths are measured on a canvas of their own: one that measures nothing is enough here.
const g = globalThis as { OffscreenCanvas?: unknown };
const had = g.OffscreenCanvas;
beforeAll(() => {
  g.OffscreenCanvas = class {
    getContext(): unknown {
      return { measureText: () => ({ width: 0 }) };
    }
  };
});
afterAll(() => {
  g.OffscreenCanvas = had;
});

const at = (x: number, y: number): Mat => new Mat().set(1, 0, 0, 1, x, y);
const RED = new Color(255, 0, 0, 255);

describe('painter state', () => {
  it('saves the canvas only for clips, and draws after a restore in the restored transform', () => {
    const ctx = new ModelContext();
    const p = new WebPainter(ctx as never, new PictureCache());
    const parent = p.save();
    p.setTransform(at(10, 0), 1);
    p.fillRect(0, 0, 1, 1, RED);
    const child = p.save();
    p.setTransform(at(20, 0), 1);
    p.fillRect(0, 0, 1, 1, RED);
    p.restoreTo(child);
    // A component of the parent drawing after its child (the renderer never does, a component may).
    p.fillRect(0, 0, 1, 1, RED);
    expect(ctx.saves).toBe(0);
    p.pushClip({ kind: 'rect', x: 0, y: 0, w: 5, h: 5 });
    p.fillRect(0, 0, 1, 1, RED);
    p.popClip();
    p.fillRect(0, 0, 1, 1, RED);
    p.restoreTo(parent);
    expect(ctx.saves).toBe(1);
    expect(ctx.fills).toEqual([
      { m: [1, 0, 0, 1, 10, 0], clips: 0 },
      { m: [1, 0, 0, 1, 20, 0], clips: 0 },
      { m: [1, 0, 0, 1, 10, 0], clips: 0 },
      { m: [1, 0, 0, 1, 10, 0], clips: 1 },
      { m: [1, 0, 0, 1, 10, 0], clips: 0 },
    ]);
  });
});
