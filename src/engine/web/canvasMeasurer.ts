/**
 * Text widths from a canvas, installed into the label layout in the browser. Widths are kept
 * per font and text: labels measure the same strings (and the same wrapping candidates) at
 * every scene load, and a canvas measure is slow next to a map lookup.
 */
import type { TextMeasurer } from '../ui/textMeasure';
import { cssFont } from './fonts';
import { createSurface } from './surface';

/** Widths kept before the cache starts over (a few hundred KB at most). */
export const MEASURE_CACHE_SIZE = 20_000;

export function createCanvasMeasurer(): TextMeasurer {
  const { ctx } = createSurface(1, 1);
  let font = '';
  const byFont = new Map<string, Map<string, number>>();
  let kept = 0;
  return (text, fontSize, fontFamily, bold) => {
    const f = cssFont(fontFamily, fontSize, bold);
    let widths = byFont.get(f);
    if (!widths) {
      widths = new Map();
      byFont.set(f, widths);
    }
    const known = widths.get(text);
    if (known !== undefined) return known;
    if (f !== font) {
      ctx.font = f;
      font = f;
    }
    const w = ctx.measureText(text).width;
    if (kept >= MEASURE_CACHE_SIZE) {
      byFont.clear();
      kept = 0;
      widths = new Map();
      byFont.set(f, widths);
    }
    widths.set(text, w);
    kept++;
    return w;
  };
}
