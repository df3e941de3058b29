import { describe, expect, it } from 'vitest';
import {
  backingSize,
  computeViewport,
  cssToDesign,
  designRectToCss,
  designToCanvasMatrix,
  designToCss,
  insideVisibleArea,
} from '../../src/engine/web/viewport';
import { Mat, Rect } from '../../src/engine/math';

const W = 720;
const H = 1280;

describe('viewport fit', () => {
  it.each([
    // window, expected scale, the design area's top-left corner in CSS pixels and the visible size
    { name: 'same aspect', css: [540, 960], scale: 0.75, off: [0, 0], visible: [W, H] },
    {
      name: 'landscape: fit height, the sides grow',
      css: [1920, 1080],
      scale: 1080 / 1280,
      off: [(1920 - 720 * (1080 / 1280)) / 2, 0],
      visible: [1920 / (1080 / 1280), H],
    },
    {
      name: 'tall phone: fit width, the height grows',
      css: [390, 844],
      scale: 390 / 720,
      off: [0, (844 - 1280 * (390 / 720)) / 2],
      visible: [W, 844 / (390 / 720)],
    },
    { name: 'tablet 768×1024: fit height', css: [768, 1024], scale: 0.8, off: [(768 - 576) / 2, 0], visible: [960, H] },
    { name: 'larger than design', css: [1440, 2560], scale: 2, off: [0, 0], visible: [W, H] },
  ])('$name', ({ css, scale, off, visible }) => {
    const vp = computeViewport(css[0], css[1], W, H, 1);
    expect(vp.scale).toBeCloseTo(scale, 9);
    expect(vp.offsetX).toBeCloseTo(off[0], 9);
    expect(vp.offsetY).toBeCloseTo(off[1], 9);
    // The design area is centred and its short side fills the screen ...
    expect(vp.offsetX * 2 + W * vp.scale).toBeCloseTo(css[0], 9);
    expect(vp.offsetY * 2 + H * vp.scale).toBeCloseTo(css[1], 9);
    expect(Math.min(vp.offsetX, vp.offsetY)).toBeCloseTo(0, 9);
    // ... and the visible area is the whole canvas, centred on the design area.
    expect(vp.visibleWidth).toBeCloseTo(visible[0], 9);
    expect(vp.visibleHeight).toBeCloseTo(visible[1], 9);
    expect(vp.visibleX + vp.visibleWidth / 2).toBeCloseTo(W / 2, 9);
    expect(vp.visibleY + vp.visibleHeight / 2).toBeCloseTo(H / 2, 9);
    const topLeft = designToCss(vp, vp.visibleX, vp.visibleY + vp.visibleHeight);
    expect(topLeft.x).toBeCloseTo(0, 9);
    expect(topLeft.y).toBeCloseTo(0, 9);
  });

  it.each([
    { dpr: 1, ratio: 1 },
    { dpr: 2, ratio: 2 },
    { dpr: 2.625, ratio: 2.625 },
    { dpr: 8, ratio: 3 },
    { dpr: 0, ratio: 1 },
    { dpr: Number.NaN, ratio: 1 },
  ])('pixel ratio $dpr gives a backing store of ×$ratio', ({ dpr, ratio }) => {
    const vp = computeViewport(400, 800, W, H, dpr);
    expect(vp.pixelRatio).toBe(ratio);
    expect(backingSize(vp)).toEqual({ width: Math.round(400 * ratio), height: Math.round(800 * ratio) });
  });

  it('a zero-sized or broken window still gives finite numbers', () => {
    for (const [w, h] of [
      [0, 0],
      [Number.NaN, 500],
      [-10, 300],
    ]) {
      const vp = computeViewport(w, h, W, H, 1);
      for (const v of [vp.scale, vp.offsetX, vp.offsetY, vp.cssWidth, vp.cssHeight]) expect(Number.isFinite(v)).toBe(true);
      expect(vp.scale).toBeGreaterThan(0);
    }
  });
});

describe('design ↔ CSS mapping', () => {
  const landscape = computeViewport(1920, 1080, W, H, 2);
  const s = landscape.scale;
  const ox = landscape.offsetX;

  it.each([
    { name: 'bottom-left corner', design: [0, 0], css: [ox, 1080] },
    { name: 'top-left corner', design: [0, H], css: [ox, 0] },
    { name: 'top-right corner', design: [W, H], css: [ox + W * s, 0] },
    { name: 'centre', design: [W / 2, H / 2], css: [960, 540] },
  ])('$name: y up in design, y down on the page', ({ design, css }) => {
    const c = designToCss(landscape, design[0], design[1]);
    expect(c.x).toBeCloseTo(css[0], 9);
    expect(c.y).toBeCloseTo(css[1], 9);
    const d = cssToDesign(landscape, css[0], css[1]);
    expect(d.x).toBeCloseTo(design[0], 9);
    expect(d.y).toBeCloseTo(design[1], 9);
  });

  it('round-trips arbitrary points', () => {
    const vp = computeViewport(393, 851, W, H, 2.75);
    for (const [x, y] of [
      [12.5, 1000],
      [700, 3],
      [-50, 1400],
    ]) {
      const c = designToCss(vp, x, y);
      const d = cssToDesign(vp, c.x, c.y);
      expect(d.x).toBeCloseTo(x, 9);
      expect(d.y).toBeCloseTo(y, 9);
    }
  });

  it('maps a design rectangle to its CSS box, top-left first', () => {
    const vp = computeViewport(540, 960, W, H, 1);
    expect(designRectToCss(vp, new Rect(100, 200, 40, 80))).toEqual({ x: 75, y: 960 - 280 * 0.75, w: 30, h: 60 });
  });

  it.each([
    { name: 'on the design area', css: [960, 540], inside: true },
    { name: 'beside the design area, on the grown side', css: [ox - 1, 540], inside: true },
    { name: 'on the canvas edge', css: [0, 0], inside: true },
    { name: 'off the canvas', css: [-1, 540], inside: false },
    { name: 'below the canvas', css: [960, 1081], inside: false },
  ])('a press $name counts: $inside', ({ css, inside }) => {
    expect(insideVisibleArea(landscape, css[0], css[1])).toBe(inside);
  });

  it('the canvas matrix maps design points to backing-store pixels (CSS × ratio)', () => {
    const m = designToCanvasMatrix(landscape, new Mat());
    for (const [x, y] of [
      [0, 0],
      [W, H],
      [123, 456],
    ]) {
      const px = m.apply(x, y);
      const c = designToCss(landscape, x, y);
      expect(px.x).toBeCloseTo(c.x * 2, 9);
      expect(px.y).toBeCloseTo(c.y * 2, 9);
    }
  });
});
