/**
 * Text width measuring for label layout. Headless runs use a fixed estimate per character
 * class, so layouts are exact and repeatable; the browser installs a canvas measurer.
 */

/** Width in pixels of `text` drawn at `fontSize` in `fontFamily`. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

/** Ideographs, kana, hangul and full-width forms take a full em. */
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/** True for characters that take a full em and may break a line on either side. */
export function isWideChar(ch: string): boolean {
  return WIDE.test(ch);
}

/** The headless estimate: digits 0.6 em, wide (CJK) characters 1 em, everything else 0.55 em. */
export const estimateTextWidth: TextMeasurer = (text, fontSize) => {
  // Counted in hundredths of an em, so whole font sizes give exact widths.
  let hundredths = 0;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') hundredths += 60;
    else if (isWideChar(ch)) hundredths += 100;
    else hundredths += 55;
  }
  return (hundredths * fontSize) / 100;
};

let measurer: TextMeasurer = estimateTextWidth;

/** Installs the measurer labels use (the browser's canvas one); `null` restores the estimate. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? estimateTextWidth;
}

/** Measures with the installed measurer. */
export function measureText(text: string, fontSize: number, fontFamily = 'Arial', bold = false): number {
  return measurer(text, fontSize, fontFamily, bold);
}
