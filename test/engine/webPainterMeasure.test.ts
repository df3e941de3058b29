import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Color } from '../../src/engine/math';
import type { TextStyle } from '../../src/engine/render/Painter';
import { PictureCache } from '../../src/engine/web/PictureCache';
import { WebPainter } from '../../src/engine/web/WebPainter';

/** Canvas contexts that measure 10 units a character and count the measures. */
let measured = 0;
function fakeContext(): unknown {
  return new Proxy(
    {},
    {
      get: (_t, prop: string) => {
        if (prop === 'measureText')
          return (s: string) => {
            measured++;
            return { width: s.length * 10 };
          };
        return () => undefined;
      },
      set: () => true,
    },
  );
}
class FakeCanvas {
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext(): unknown {
    return fakeContext();
  }
}

const g = globalThis as { OffscreenCanvas?: unknown };
const had = g.OffscreenCanvas;
beforeAll(() => {
  g.OffscreenCanvas = FakeCanvas;
});
afterAll(() => {
  g.OffscreenCanvas = had;
});

const style = (size: number, bold = false): TextStyle => ({ font: 'Arial', size, bold, color: new Color(255, 255, 255, 255), align: 'center', verticalAlign: 'middle', lineHeight: size });

describe('painter text widths', () => {
  it('measures a text in a font once, however many frames ask', () => {
    const painter = new WebPainter(fakeContext() as never, new PictureCache());
    measured = 0;
    for (let frame = 0; frame < 5; frame++) {
      expect(painter.measureText('开始游戏', style(20))).toBe(40);
      expect(painter.measureText('开始游戏', style(20, true))).toBe(40);
    }
    // Each font measures on its own.
    expect(measured).toBe(2);
  });
});
