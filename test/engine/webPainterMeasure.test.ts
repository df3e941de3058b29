import { describe, expect, it } from 'vitest';
import { Color } from '../../src/engine/math';
import type { TextStyle } from '../../src/engine/render/Painter';
import { PictureCache } from '../../src/engine/web/PictureCache';
import { WebPainter } from '../../src/engine/web/WebPainter';
import { fakeTextContext, useFakeOffscreenCanvas } from '../support/offscreenCanvas';

/** Canvas contexts that measure 10 units a character and count the measures. */
let measured = 0;
const counting = { onMeasure: () => void measured++ };
const fakeContext = (): unknown => fakeTextContext(counting);
useFakeOffscreenCanvas(counting);

const style = (size: number, bold = false): TextStyle => ({
  font: 'Arial',
  size,
  bold,
  color: new Color(255, 255, 255, 255),
  align: 'center',
  verticalAlign: 'middle',
  lineHeight: size,
});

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
