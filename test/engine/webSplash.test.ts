import { describe, expect, it } from 'vitest';
import { Picture } from '../../src/engine/render/Picture';
import { computeViewport } from '../../src/engine/web/viewport';
import { paintSplash } from '../../src/engine/web/WebShell';

/** A canvas context that keeps only its transform; the picture reads where its corners land. */
function transformContext(width: number, height: number) {
  let m = [1, 0, 0, 1, 0, 0];
  const stack: number[][] = [];
  return {
    canvas: { width, height },
    fillStyle: '',
    save: () => void stack.push(m),
    restore: () => void (m = stack.pop() ?? [1, 0, 0, 1, 0, 0]),
    setTransform: (...v: number[]) => void (m = v),
    fillRect: () => {},
    beginPath: () => {},
    rect: () => {},
    clip: () => {},
    /** A point of the picture in canvas pixels. */
    at: (x: number, y: number) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]],
  };
}

describe('the splash before the first scene', () => {
  it.each([
    { window: 'a tall phone', w: 390, h: 844, dpr: 2 },
    { window: 'a wide window', w: 1000, h: 500, dpr: 1 },
    { window: 'the design shape', w: 360, h: 640, dpr: 3 },
  ])('covers $window with the picture centred, cropping only one side', ({ w, h, dpr }) => {
    const vp = computeViewport(w, h, 720, 1280, dpr);
    const ctx = transformContext(w * vp.pixelRatio, h * vp.pixelRatio);
    let corners: number[][] = [];
    const pic = new Picture('bg', 720, 1280, (_c, pw, ph) => {
      corners = [ctx.at(0, 0), ctx.at(pw, ph)];
    });
    paintSplash(ctx as never, vp, pic);
    const [[x0, y0], [x1, y1]] = corners;
    const cw = ctx.canvas.width;
    const ch = ctx.canvas.height;
    // Covers the canvas, centred on it.
    expect(x0).toBeLessThanOrEqual(1e-6);
    expect(y0).toBeLessThanOrEqual(1e-6);
    expect(x1).toBeGreaterThanOrEqual(cw - 1e-6);
    expect(y1).toBeGreaterThanOrEqual(ch - 1e-6);
    expect((x0 + x1) / 2).toBeCloseTo(cw / 2, 6);
    expect((y0 + y1) / 2).toBeCloseTo(ch / 2, 6);
    // Uniformly scaled, so one pair of edges meets the canvas exactly.
    expect((x1 - x0) / (y1 - y0)).toBeCloseTo(720 / 1280, 6);
    expect(Math.min(-x0, -y0)).toBeCloseTo(0, 6);
  });

  it('a picture that fails to paint leaves the cleared screen and no exception', () => {
    const vp = computeViewport(390, 844, 720, 1280, 2);
    const ctx = transformContext(780, 1688);
    const broken = new Picture('broken', 720, 1280, () => {
      throw new Error('no paint');
    });
    expect(() => paintSplash(ctx as never, vp, broken)).not.toThrow();
    // The transform the canvas had before is back.
    expect(ctx.at(1, 1)).toEqual([1, 1]);
  });
});
