import { describe, expect, it } from 'vitest';
import { Color } from '../../src/engine/math';
import type { TextStyle } from '../../src/engine/render/Painter';
import { TEXT_BUDGET_PIXELS, TEXT_BUILDS_PER_FRAME, TextCache } from '../../src/engine/web/TextCache';
import { useFakeOffscreenCanvas } from '../support/offscreenCanvas';

/** Offscreen canvases that measure 10 units a character and count the texts drawn on them. */
let drawn = 0;
useFakeOffscreenCanvas({ onFill: () => void drawn++ });

function style(color = new Color(255, 255, 255, 255)): TextStyle {
  return { font: 'Arial', size: 20, color, align: 'center', verticalAlign: 'middle', lineHeight: 24, outline: { color: Color.BLACK, width: 2 } };
}

describe('text bitmaps', () => {
  it('makes a bitmap once a text is seen twice the same way, then reuses it', () => {
    const c = new TextCache();
    const lines = ['开始', 'go'];
    drawn = 0;
    expect(c.get(lines, style(), 1.5)).toBeNull();
    const b = c.get(lines, style(), 1.5);
    expect(b?.surface).toBeTruthy();
    expect(drawn).toBe(2);
    for (let i = 0; i < 10; i++) expect(c.get(lines, style(), 1.5)).toBe(b);
    expect(drawn).toBe(2);
    // Centred: the anchor sits mid-width; the box holds the widest line and the outline.
    expect(b?.x).toBeCloseTo(-(b?.w ?? 0) / 2);
    expect(b?.w).toBeGreaterThanOrEqual(20 + 4);
  });

  it('draws a text whose look changes every frame directly, never building bitmaps for it', () => {
    const c = new TextCache();
    const lines = ['fading'];
    drawn = 0;
    for (let i = 0; i < 30; i++) expect(c.get(lines, style(new Color(255, i, 0, 255)), 1)).toBeNull();
    expect(drawn).toBe(0);
  });

  it("gives a new array of a text built the same way that bitmap, and keeps one label's change of look its own", () => {
    const c = new TextCache();
    const twice = (lines: string[], look = style()) => (c.get(lines, look, 2), c.get(lines, look, 2));
    drawn = 0;
    const first = twice(['3', 'left']);
    expect(first?.surface).toBeTruthy();
    // The same text laid out again, or another label showing it: no new build.
    const again = ['3', 'left'];
    expect(c.get(again, style(), 2)).toBe(first);
    expect(drawn).toBe(2);
    // A new text, or the same text in another look, is built (once).
    expect(twice(['3', 'right'])?.surface).toBeTruthy();
    expect(twice(['3', 'left'], style(new Color(0, 0, 0, 255)))?.surface).toBeTruthy();
    expect(drawn).toBe(6);
    // One of the two labels that share it changes colour: the other keeps its bitmap.
    expect(twice(again, style(new Color(9, 9, 9, 255)))).not.toBe(first);
    drawn = 0;
    expect(c.get(['3', 'left'], style(), 2)).toBe(first);
    expect(drawn).toBe(0);
  });

  it('builds a few bitmaps a frame at most: a window of many labels draws the rest directly and builds them over the next frames', () => {
    const c = new TextCache();
    const labels = Array.from({ length: 2 * TEXT_BUILDS_PER_FRAME + 1 }, (_, i) => [`label ${i}`]);
    const frame = (): number => {
      c.beginFrame();
      return labels.filter((l) => c.get(l, style(), 2)?.surface).length;
    };
    // First sight: all direct. Then the builds follow, a share a frame.
    expect([frame(), frame(), frame(), frame()]).toEqual([0, TEXT_BUILDS_PER_FRAME, 2 * TEXT_BUILDS_PER_FRAME, labels.length]);
  });

  it('builds again after a change of look or resolution, and gives up on a text that keeps changing', () => {
    const c = new TextCache();
    const lines = ['score'];
    const look = (i: number): TextStyle => style(new Color(i, 0, 0, 255));
    c.get(lines, look(0), 1);
    expect(c.get(lines, look(0), 1)).not.toBeNull();
    c.get(lines, look(0), 2);
    expect(c.get(lines, look(0), 2)?.surface).toBeTruthy();
    for (let i = 1; i < 6; i++) {
      c.get(lines, look(i), 2);
      c.get(lines, look(i), 2);
    }
    expect(c.get(lines, look(5), 2)).toBeNull();
  });

  it('never passes its pixel budget', () => {
    const c = new TextCache();
    const wide = 'x'.repeat(400);
    for (let i = 0; i < 200; i++) {
      const lines = [wide, String(i)];
      c.get(lines, style(), 2);
      c.get(lines, style(), 2);
    }
    expect(c.pixelCount).toBeGreaterThan(0);
    expect(c.pixelCount).toBeLessThanOrEqual(TEXT_BUDGET_PIXELS);
  });

  it('keeps the bitmaps of texts drawn lately when the budget runs out, dropping the least recently drawn', () => {
    const c = new TextCache();
    const shown = ['on screen'];
    c.get(shown, style(), 2);
    const kept = c.get(shown, style(), 2)?.surface;
    expect(kept).toBeTruthy();
    const wide = 'x'.repeat(400);
    let first: string[] | null = null;
    for (let i = 0; i < 200; i++) {
      const lines = [wide, String(i)];
      first ??= lines;
      c.get(lines, style(), 2);
      c.get(lines, style(), 2);
      // The text on screen is drawn every frame meanwhile.
      expect(c.get(shown, style(), 2)?.surface).toBe(kept);
      expect(c.pixelCount).toBeLessThanOrEqual(TEXT_BUDGET_PIXELS);
    }
    // The first wide text was dropped long ago: drawn again, its bitmap is built again.
    drawn = 0;
    expect(c.get(first ?? [], style(), 2)?.surface).toBeTruthy();
    expect(drawn).toBe(2);
  });
});
