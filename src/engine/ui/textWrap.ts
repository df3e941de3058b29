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

function wrapParagraph(text: string, maxWidth: number, measure: Measure): string[] {
  if (text === '' || measure(text) <= maxWidth) return [text];
  const lines: string[] = [];
  let line = '';
  for (const piece of breakPieces(text)) {
    const isSpace = piece.trim() === '';
    if (line === '' && isSpace) continue;
    if (measure((line + piece).trimEnd()) <= maxWidth) {
      line += piece;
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
