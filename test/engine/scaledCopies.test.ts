import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Mat } from '../../src/engine/math';
import { Picture } from '../../src/engine/render/Picture';
import { PictureCache } from '../../src/engine/web/PictureCache';
import { SCALED_PIXELS_PER_FRAME } from '../../src/engine/web/ScaledCache';
import { WebPainter } from '../../src/engine/web/WebPainter';

/** A draw onto a canvas: the image, its arguments, and the canvas transform it was made under. */
interface Draw {
  from: unknown;
  args: number[];
  transform: number[];
}

/** A 2D context that keeps its draws, transform and clips; every other call is accepted. */
class DrawContext {
  readonly draws: Draw[] = [];
  readonly clips: number[][] = [];
  private m = [1, 0, 0, 1, 0, 0];
  private path: number[] = [];
  constructor(readonly canvas: { width: number; height: number }) {}
  setTransform(...m: number[]): void {
    this.m = m;
  }
  drawImage(from: unknown, ...args: number[]): void {
    this.draws.push({ from, args, transform: [...this.m] });
  }
  beginPath(): void {
    this.path = [];
  }
  rect(...r: number[]): void {
    this.path = [...r, ...this.m];
  }
  clip(): void {
    this.clips.push(this.path);
  }
}

/** The context with every call it does not know accepted (its own methods still write to it). */
const wrap = (ctx: DrawContext): never =>
  new Proxy(ctx, {
    get: (t, prop) => {
      const v: unknown = (t as never)[prop];
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(t) : prop in t ? v : () => undefined;
    },
    set: () => true,
  }) as never;

/** Every offscreen canvas made while a test runs, with its context. */
let made: { canvas: { width: number; height: number }; ctx: DrawContext }[] = [];
const g = globalThis as { OffscreenCanvas?: unknown };
const had = g.OffscreenCanvas;
beforeAll(() => {
  g.OffscreenCanvas = class {
    private ctx: DrawContext | null = null;
    constructor(
      public width: number,
      public height: number,
    ) {}
    getContext(): unknown {
      if (!this.ctx) {
        this.ctx = new DrawContext(this);
        made.push({ canvas: this, ctx: this.ctx });
      }
      return wrap(this.ctx);
    }
  };
});
afterAll(() => {
  g.OffscreenCanvas = had;
});

const tile = new Picture('tile', 100, 60, () => {});
const IDENTITY = [1, 0, 0, 1, 0, 0];

/** A painter on an 800×1600 screen whose node units show at `k` canvas pixels, y up, pictures cached at 1.5. */
function painter(k = 1.083): { p: WebPainter; screen: DrawContext; at: (x: number, y: number, m?: Mat) => void } {
  made = [];
  const screen = new DrawContext({ width: 800, height: 1600 });
  const pictures = new PictureCache();
  pictures.resolution = 1.5;
  const p = new WebPainter(wrap(screen), pictures);
  const at = (x: number, y: number, m = new Mat().set(k, 0, 0, -k, 0, 1600)): void => {
    p.setTransform(m, 1);
    p.drawPicture(tile, x, y, tile.width, tile.height);
  };
  return { p, screen, at };
}

const copiesOf = (w: number, h: number) => made.filter((m) => m.canvas.width === w && m.canvas.height === h);

describe('pictures drawn at whole canvas pixels', () => {
  it('are scaled into a whole-pixel box until steady, then copied unscaled from a copy at that size', () => {
    const { p, screen, at } = painter();
    const frames: Draw[] = [];
    for (let f = 0; f < 10; f++) {
      p.beginFrame();
      at(10.3, 20.7);
      frames.push(screen.draws[screen.draws.length - 1]);
    }
    // Every frame in the same place, on the canvas's own transform: x 10.3·1.083 → 11, width 108.
    const place = (d: Draw): number[] => (d.args.length === 2 ? d.args : d.args.slice(4, 6));
    for (const d of frames) {
      expect(d.transform).toEqual(IDENTITY);
      expect(place(d)).toEqual([11, Math.round(1600 - 1.083 * 80.7)]);
    }
    expect(frames[0].args).toHaveLength(8);
    expect(frames[0].args.slice(-2)).toEqual([108, 65]);
    const copy = copiesOf(108, 65);
    expect(copy).toHaveLength(1);
    // Copied unscaled once the copy is done (from the eighth frame on); before, the picture's bitmap scaled.
    expect(frames.findIndex((d) => d.from === copy[0].canvas)).toBe(7);
    expect(frames.slice(7).every((d) => d.from === copy[0].canvas && d.args.length === 2)).toBe(true);
    expect(p.scaled.pixelCount).toBe(108 * 65);
  });

  it('meet without a gap when placed edge to edge at fractions of a pixel', () => {
    const { screen, at } = painter();
    at(3.37, 0);
    at(103.37, 0);
    const [a, b] = screen.draws.map((d) => d.args.slice(-4));
    expect(a[0] + a[2]).toBe(b[0]);
  });

  it('resample a large copy a band a frame and use it only once it is whole', () => {
    const big = new Picture('big', 700, 1500, () => {});
    const { p, screen } = painter(1.2);
    const m = new Mat().set(1.2, 0, 0, -1.2, 0, 1600);
    const w = Math.round(1.2 * 700);
    const h = Math.round(1.2 * 1500);
    const frames = Math.ceil((w * h) / SCALED_PIXELS_PER_FRAME) + 8;
    const used: boolean[] = [];
    for (let f = 0; f < frames + 2; f++) {
      p.beginFrame();
      p.setTransform(m, 1);
      p.drawPicture(big, 0, 0, 700, 1500);
      const [copy] = copiesOf(w, h);
      used.push(screen.draws[screen.draws.length - 1].from === copy?.canvas);
    }
    const [copy] = copiesOf(w, h);
    // Bands clipped from the whole source scaled once, each within a frame's allowance.
    const bands = copy.ctx.clips.map((c) => c[3]);
    expect(bands.length).toBeGreaterThan(1);
    expect(bands.reduce((s, r) => s + r, 0)).toBe(h);
    for (const r of bands) expect(r * w).toBeLessThanOrEqual(SCALED_PIXELS_PER_FRAME);
    expect(copy.ctx.draws.every((d) => d.args.slice(-4).join() === `0,0,${String(w)},${String(h)}`)).toBe(true);
    expect(used.indexOf(true)).toBe(7 + bands.length - 1);
    expect(used.slice(used.indexOf(true)).every(Boolean)).toBe(true);
  });

  it.each([
    ['a size that keeps changing (a pulse)', (f: number) => new Mat().set(1 + f * 0.01, 0, 0, -(1 + f * 0.01), 0, 1600)],
    ['a mirrored picture', () => new Mat().set(-1.083, 0, 0, -1.083, 400, 1600)],
    ['a turned picture', () => new Mat().set(0.9, 0.3, 0.3, -0.9, 0, 1600)],
  ])('never get a copy: %s', (_what, transform) => {
    const { p, screen, at } = painter();
    for (let f = 0; f < 20; f++) {
      p.beginFrame();
      at(10, 10, transform(f));
    }
    expect(p.scaled.pixelCount).toBe(0);
    expect(made.filter((m) => m.canvas.width > 1 && m.canvas.width !== 150)).toHaveLength(0);
    expect(screen.draws).toHaveLength(20);
  });

  it('keep the copies to their budget, dropping the least recently drawn', () => {
    // 800×1600 canvas: a budget of 3.2M pixels; copies of 900×900 never exceed it.
    const pics = Array.from({ length: 6 }, (_, i) => new Picture(`p${String(i)}`, 900, 900, () => {}));
    const { p } = painter(1);
    const m = new Mat().set(1, 0, 0, -1, 0, 1600);
    for (const pic of pics) {
      for (let f = 0; f < 40; f++) {
        p.beginFrame();
        p.setTransform(m, 1);
        p.drawPicture(pic, 0, 0, 900, 900);
      }
      expect(p.scaled.pixelCount).toBeLessThanOrEqual(2.5 * 800 * 1600);
    }
    expect(p.scaled.pixelCount).toBe(3 * 900 * 900);
  });
});
