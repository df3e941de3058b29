/** Text widths from a canvas, installed into the label layout in the browser. */
import type { TextMeasurer } from '../ui/textMeasure';
import { cssFont } from './fonts';
import { createSurface } from './surface';

export function createCanvasMeasurer(): TextMeasurer {
  const { ctx } = createSurface(1, 1);
  let font = '';
  return (text, fontSize, fontFamily, bold) => {
    const f = cssFont(fontFamily, fontSize, bold);
    if (f !== font) {
      ctx.font = f;
      font = f;
    }
    return ctx.measureText(text).width;
  };
}
