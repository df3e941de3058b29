/**
 * Breaking text into lines that fit a width: between words of Latin text, and between any
 * two wide (CJK) characters, never before closing punctuation. A word longer than the
 * width is broken between characters.
 */
import { isWideChar } from './textMeasure';

/** Measures a run of text in pixels. */
export type Measure = (text: string) => number;

/** Closing punctuation stays with the character before it. */
const NO_LINE_START = new Set([...'，。！？、；：）」』》】〉”’,.!?;:)]}%…・ー']);

/** Splits a paragraph into pieces a line may break between; spaces are pieces of their own. */
export function breakPieces(text: string): string[] {
  const pieces: string[] = [];
  let word = '';
  const flush = (): void => {
    if (word) pieces.push(word);
    word = '';
  };
  for (const ch of text) {
    if (ch === ' ' || ch === '\t') {
      flush();
      pieces.push(ch);
    } else if (NO_LINE_START.has(ch)) {
      // Glued to what comes before it (a word, or a wide character just pushed).
      const last = pieces[pieces.length - 1];
      if (word || last === undefined || last === ' ' || last === '\t') word += ch;
      else pieces[pieces.length - 1] = last + ch;
    } else if (isWideChar(ch)) {
      flush();
      word = ch;
      flush();
    } else {
      word += ch;
    }
  }
  flush();
  return pieces;
}

/** Lines of `text` (paragraphs split at '\n') no wider than `maxWidth` where that is possible. */
export function wrapText(text: string, maxWidth: number, measure: Measure): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) out.push(...wrapParagraph(para, maxWidth, measure));
  return out;
}

/**
 * How many of `pieces` from `from` on still fit after `line`. Trying them one by one would
 * measure (shape) the whole line again for each of a CJK line's dozens of pieces; instead the
 * search starts at `guess` (from the paragraph's mean character width), gallops from there and
 * halves. Widths grow with every piece added, so the count is the one trying them in order
 * would reach.
 */
function fittingPieces(line: string, pieces: readonly string[], from: number, guess: number, maxWidth: number, measure: Measure): number {
  const fits = (k: number): boolean => measure((line + pieces.slice(from, from + k).join('')).trimEnd()) <= maxWidth;
  const left = pieces.length - from;
  const g = Math.max(1, Math.min(left, guess));
  let ok: number;
  let bad: number;
  if (fits(g)) {
    // Up from the guess: the count lies in [ok, bad).
    ok = g;
    let step = 1;
    while (ok + step <= left && fits(ok + step)) {
      ok += step;
      step *= 2;
    }
    bad = Math.min(ok + step, left + 1);
  } else {
    // Down from the guess.
    bad = g;
    let step = 1;
    ok = g - step;
    while (ok > 0 && !fits(ok)) {
      bad = ok;
      step *= 2;
      ok = Math.max(0, g - step);
    }
  }
  while (bad - ok > 1) {
    const mid = (ok + bad) >> 1;
    if (fits(mid)) ok = mid;
    else bad = mid;
  }
  return ok;
}

/** Pieces from `from` on that an even spread of `perChar` pixels a character would fit after `line`. */
function estimateFit(line: string, pieces: readonly string[], from: number, perChar: number, maxWidth: number): number {
  if (perChar <= 0) return pieces.length - from;
  let w = line.length * perChar;
  let k = 0;
  while (from + k < pieces.length && w + pieces[from + k].length * perChar <= maxWidth) w += pieces[from + k++].length * perChar;
  return k;
}

function wrapParagraph(text: string, maxWidth: number, measure: Measure): string[] {
  if (text === '') return [text];
  const whole = measure(text);
  if (whole <= maxWidth) return [text];
  const perChar = whole / text.length;
  const lines: string[] = [];
  let line = '';
  const pieces = breakPieces(text);
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i];
    const isSpace = piece.trim() === '';
    if (line === '' && isSpace) continue;
    const n = fittingPieces(line, pieces, i, estimateFit(line, pieces, i, perChar, maxWidth), maxWidth, measure);
    if (n > 0) {
      line += pieces.slice(i, i + n).join('');
      i += n - 1;
      continue;
    }
    if (isSpace) {
      lines.push(line.trimEnd());
      line = '';
      continue;
    }
    if (line.trim() !== '') lines.push(line.trimEnd());
    line = '';
    if (measure(piece) <= maxWidth) {
      line = piece;
      continue;
    }
    // A piece wider than the line is cut between characters.
    for (const ch of piece) {
      if (line !== '' && measure(line + ch) > maxWidth) {
        lines.push(line);
        line = '';
      }
      line += ch;
    }
  }
  if (line.trim() !== '' || lines.length === 0) lines.push(line.trimEnd());
  return lines;
}
