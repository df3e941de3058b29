import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Color, Mat } from '../../src/engine/math';
import { DrawList } from '../../src/engine/render/DrawList';
import { PIECE, slicePieces, type SliceInsets } from '../../src/engine/render/nineSlice';
import { Picture } from '../../src/engine/render/Picture';
import { PictureCache } from '../../src/engine/web/PictureCache';
import { SLICE_BUDGET_PIXELS } from '../../src/engine/web/SliceCache';
import { WebPainter } from '../../src/engine/web/WebPainter';
import { createHeadlessGame } from '../../src/headless';
import { RecordingPainter } from './ui-fixture';

/** A draw onto a canvas: which canvas it came from, and the destination rectangle. */
interface Copy {
  from: unknown;
  dest: number[];
}

/** A 2D context that keeps the images it is asked to draw; every other call is accepted. */
class CopyContext {
  readonly copies: Copy[] = [];
  constructor(readonly canvas: { width: number; height: number }) {}
  drawImage(from: unknown, ...args: number[]): void {
    this.copies.push({ from, dest: args.length === 8 ? args.slice(4) : args.slice(0, 4) });
  }
  getImageData(_x: number, _y: number, w: number, h: number): { data: Uint8ClampedArray } {
    return { data: new Uint8ClampedArray(w * h * 4) };
  }
}

/** Every offscreen canvas made while a test runs, with its context. */
let made: { canvas: { width: number; height: number }; ctx: CopyContext }[] = [];
const g = globalThis as { OffscreenCanvas?: unknown };
const had = g.OffscreenCanvas;
beforeAll(() => {
  g.OffscreenCanvas = class {
    private ctx: CopyContext | null = null;
    constructor(
      public width: number,
      public height: number,
    ) {}
    getContext(): unknown {
      if (!this.ctx) {
        const ctx = new Proxy(new CopyContext(this), {
          get: (t, prop) => (prop in t ? (t as never)[prop] : () => undefined),
          set: () => true,
        });
        this.ctx = ctx;
        made.push({ canvas: this, ctx });
      }
      return this.ctx;
    }
  };
});
afterAll(() => {
  g.OffscreenCanvas = had;
});

const panel = new Picture('panel', 40, 40, () => {});
const INS: SliceInsets = { t: 10, b: 10, l: 10, r: 10 };

function painter(resolution = 1): { p: WebPainter; screen: CopyContext; pictures: PictureCache } {
  made = [];
  const screen = new CopyContext({ width: 800, height: 800 });
  const pictures = new PictureCache();
  pictures.resolution = resolution;
  const p = new WebPainter(new Proxy(screen, { get: (t, prop) => (prop in t ? (t as never)[prop] : () => undefined), set: () => true }) as never, pictures);
  // Node units shown at `resolution` canvas pixels each.
  p.setTransform(new Mat().set(resolution, 0, 0, resolution, 0, 0), 1);
  return { p, screen, pictures };
}

describe('nine-sliced panels as one bitmap', () => {
  it('draws the pieces at first sight, then composes them once at the shown size and copies that', () => {
    const { p, screen } = painter(2);
    p.drawSliced(panel, -100, -50, 200, 100, INS);
    expect(screen.copies).toHaveLength(9);
    p.drawSliced(panel, -100, -50, 200, 100, INS);
    const composed = made.find((m) => m.canvas.width === 400 && m.canvas.height === 200);
    expect(composed).toBeTruthy();
    // The composed bitmap holds the same pieces, in canvas pixels with y down.
    const pieces: number[] = [];
    const n = slicePieces(40, 40, INS, 0, 0, 200, 100, pieces);
    const want = [];
    for (let k = 0; k < n; k++) {
      const o = k * PIECE;
      want.push([pieces[o] * 2, (100 - pieces[o + 1] - pieces[o + 3]) * 2, pieces[o + 2] * 2, pieces[o + 3] * 2]);
    }
    expect(composed?.ctx.copies.map((c) => c.dest)).toEqual(want);
    expect(screen.copies).toHaveLength(10);
    expect(screen.copies[9]).toEqual({ from: composed?.canvas, dest: [0, 0, 200, 100] });
    for (let i = 0; i < 5; i++) p.drawSliced(panel, -100, -50, 200, 100, INS);
    expect(screen.copies).toHaveLength(15);
    expect(made.filter((m) => m.canvas.width === 400)).toHaveLength(1);
  });

  it.each([
    { what: 'a tint', a: { tint: new Color(255, 0, 0, 255) }, b: { tint: new Color(0, 255, 0, 255) } },
    { what: 'grey', a: { grey: false }, b: { grey: true } },
  ])('keeps a bitmap per look ($what)', ({ a, b }) => {
    const { p, screen } = painter(1);
    for (let i = 0; i < 2; i++) {
      p.drawSliced(panel, 0, 0, 100, 60, INS, a);
      p.drawSliced(panel, 0, 0, 100, 60, INS, b);
    }
    const last = screen.copies.slice(-2).map((c) => c.from);
    expect(last[0]).not.toBe(last[1]);
    expect(made.filter((m) => m.canvas.width === 100 && m.canvas.height === 60)).toHaveLength(2);
  });

  it('draws a panel whose size changes every frame piece by piece, building no bitmaps for it', () => {
    const { p, screen } = painter(2);
    for (let f = 0; f < 120; f++) p.drawSliced(panel, 0, 0, 100 + f * 2.5, 80, INS);
    expect(screen.copies).toHaveLength(120 * 9);
    expect(p.slices.pixelCount).toBe(0);
  });

  it.each([1, 1.5, 2])('keeps to its budget at resolution %s, dropping the least recently drawn', (r) => {
    const { p, screen } = painter(r);
    const budget = SLICE_BUDGET_PIXELS * r * r;
    expect(p.slices.budget).toBe(Math.round(budget));
    for (let i = 0; i < 40; i++) {
      const pic = new Picture(`p${i}`, 40, 40, () => {});
      p.drawSliced(pic, 0, 0, 300 + i, 300, INS);
      p.drawSliced(pic, 0, 0, 300 + i, 300, INS);
      expect(p.slices.pixelCount).toBeLessThanOrEqual(budget);
    }
    expect(p.slices.pixelCount).toBeGreaterThan(budget / 2);
    // The last drawn is still kept: one copy.
    const before = screen.copies.length;
    const pic = new Picture('again', 40, 40, () => {});
    p.drawSliced(pic, 0, 0, 50, 50, INS);
    p.drawSliced(pic, 0, 0, 50, 50, INS);
    p.drawSliced(pic, 0, 0, 50, 50, INS);
    expect(screen.copies.length - before).toBe(9 + 1 + 1);
  });

  it('draws a picture that fails to paint as the placeholder, logging it as a plain picture does', () => {
    const h = createHeadlessGame();
    const broken = new Picture('broken', 40, 40, () => {
      throw new Error('no ink');
    });
    const { p } = painter(1);
    expect(() => {
      for (let i = 0; i < 3; i++) p.drawSliced(broken, 0, 0, 120, 80, INS);
    }).not.toThrow();
    expect(h.logs.filter((l) => l.includes('"broken" failed to paint'))).toHaveLength(1);
  });

  it('draws nothing for an empty picture or box', () => {
    const { p, screen } = painter(1);
    p.drawSliced(new Picture('empty', 0, 0, null), 0, 0, 100, 100, INS);
    p.drawSliced(panel, 0, 0, 0, 100, INS);
    expect(screen.copies).toHaveLength(0);
  });
});

describe('sliced pictures in the draw list', () => {
  it('replays one whole call onto a painter that takes it, and the pieces onto one that does not', () => {
    const list = new DrawList({ measureText: () => 0 });
    const tint = new Color(200, 100, 50, 255);
    list.drawSliced(panel, -100, -50, 200, 100, INS, { tint, grey: true });
    const whole: unknown[][] = [];
    const taker = new RecordingPainter() as RecordingPainter & { drawSliced: unknown };
    taker.drawSliced = (...args: unknown[]) => whole.push(args);
    list.replay(taker as never);
    expect(whole).toEqual([[panel, -100, -50, 200, 100, INS, { tint, grey: true }]]);
    const pieces = new RecordingPainter();
    list.replay(pieces as never);
    expect(pieces.calls).toHaveLength(9);
    expect(pieces.calls[4]).toMatchObject({ op: 'picture', x: -90, y: -40, w: 180, h: 80, grey: true, tint, source: { x: 10, y: 10, w: 20, h: 20 } });
  });

  it('tells a change of insets or size from the same panel again', () => {
    const record = (ins: SliceInsets, w: number): DrawList => {
      const l = new DrawList({ measureText: () => 0 });
      l.drawSliced(panel, 0, 0, w, 50, ins);
      return l;
    };
    expect(record(INS, 100).sameAs(record({ ...INS }, 100))).toBe(true);
    expect(record(INS, 100).sameAs(record({ ...INS, l: 12 }, 100))).toBe(false);
    expect(record(INS, 100).sameAs(record(INS, 101))).toBe(false);
  });
});
