import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/Node';
import { node, start } from './homeFixture';
import type { HeadlessGame } from '../../src/headless';

/** The visible area in world coordinates: centred on the design area. */
function visible(h: HeadlessGame): { top: number; bottom: number; left: number; right: number } {
  const d = h.game.director;
  return { top: 640 + d.visibleHeight / 2, bottom: 640 - d.visibleHeight / 2, left: 360 - d.visibleWidth / 2, right: 360 + d.visibleWidth / 2 };
}

const box = (n: Node) => n.getBoundingBoxToWorld();

describe('screens follow the visible area', () => {
  it.each([
    { name: 'tall phone (390×844)', size: [720, 1558] },
    { name: 'tablet (768×1024)', size: [960, 1280] },
  ])('home on a $name: bars keep their design distance from the edges, the background covers', ({ size }) => {
    const h = start();
    const design = { setting: 1280 - box(node(h, 'Canvas/btnSetting')).yMax, row: box(node(h, 'Canvas/BottomBtns')).y };
    // Resized while running (a window resize) and freshly loaded give the same layout.
    h.game.director.setVisibleSize(size[0], size[1]);
    for (const fresh of [false, true]) {
      if (fresh) {
        h.loadScene('level');
        h.advance(0.2);
        h.loadScene('Home');
        h.advance(0.2);
      }
      const v = visible(h);
      expect(node(h, 'Canvas').width).toBe(size[0]);
      expect(v.top - box(node(h, 'Canvas/btnSetting')).yMax).toBeCloseTo(design.setting, 6);
      expect(box(node(h, 'Canvas/BottomBtns')).y - v.bottom).toBeCloseTo(design.row, 6);
      const bg = box(node(h, 'Canvas/gameBj'));
      expect(bg.x).toBeLessThanOrEqual(v.left + 1e-6);
      expect(bg.xMax).toBeGreaterThanOrEqual(v.right - 1e-6);
      expect(bg.y).toBeLessThanOrEqual(v.bottom + 1e-6);
      expect(bg.yMax).toBeGreaterThanOrEqual(v.top - 1e-6);
      // The start button stays in the middle.
      const startBox = box(node(h, 'Canvas/btnStart'));
      expect(startBox.y + startBox.height / 2).toBeCloseTo(390, 6);
    }
  });

  it.each([
    { size: [720, 1280], small: true },
    { size: [720, 1558], small: false },
    { size: [960, 1280], small: true },
  ])('onDetectionSmallScreen answers from the visible size $size: $small', ({ size, small }) => {
    const h = start();
    h.game.director.setVisibleSize(size[0], size[1]);
    const tool = h.global('RKTool');
    expect(tool.onDetectionSmallScreen()).toBe(small);
  });
});

describe('windows on a tall phone', () => {
  it("a window's shade covers the whole visible area, so nothing beneath takes a tap", () => {
    const h = start();
    h.game.director.setVisibleSize(720, 1558);
    h.advance(0.1);
    h.tap('Canvas/btn_sign');
    h.advance(1);
    const shade = box(node(h, '**/signWindow'));
    const v = visible(h);
    expect(shade).toMatchObject({ x: v.left, y: v.bottom, width: 720, height: 1558 });
    // The settings button, pinned to the top edge, lies under the shade.
    const setting = box(node(h, 'Canvas/btnSetting'));
    expect(setting.y).toBeGreaterThan(640 + 640);
    expect(shade.yMax).toBeGreaterThanOrEqual(setting.yMax);
  });
});

describe("home's bottom row", () => {
  it.each([
    { hidden: [], shown: ['btnSide', 'btnDesktop', 'btnMore', 'btnOnLinePrize'] },
    { hidden: ['btnSide'], shown: ['btnDesktop', 'btnMore', 'btnOnLinePrize'] },
    { hidden: ['btnSide', 'btnMore'], shown: ['btnDesktop', 'btnOnLinePrize'] },
    { hidden: ['btnSide', 'btnDesktop', 'btnMore'], shown: ['btnOnLinePrize'] },
  ])('closes up with $hidden hidden', ({ hidden, shown }) => {
    const h = start();
    for (const name of hidden) node(h, `Canvas/BottomBtns/${name}`).active = false;
    h.advance(0.1);
    const xs = shown.map((name) => node(h, `Canvas/BottomBtns/${name}`).x);
    // Evenly spaced, in order, centred on the row.
    for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeCloseTo(165, 6);
    expect(xs[0] + xs[xs.length - 1]).toBeCloseTo(0, 6);
  });
});
