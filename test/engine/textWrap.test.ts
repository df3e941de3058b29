import { describe, expect, it } from 'vitest';
import { breakPieces, wrapText, type Measure } from '../../src/engine/ui/textWrap';
import { estimateTextWidth } from '../../src/engine/ui/textMeasure';

/** Trying the pieces one by one: what the wrapper must agree with. */
function wrapOneByOne(text: string, maxWidth: number, measure: Measure): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (para === '' || measure(para) <= maxWidth) {
      out.push(para);
      continue;
    }
    const lines: string[] = [];
    let line = '';
    for (const piece of breakPieces(para)) {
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
      for (const ch of piece) {
        if (line !== '' && measure(line + ch) > maxWidth) {
          lines.push(line);
          line = '';
        }
        line += ch;
      }
    }
    if (line.trim() !== '' || lines.length === 0) lines.push(line.trimEnd());
    out.push(...lines);
  }
  return out;
}

const NOTICE = '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

describe('wrapText', () => {
  const measure: Measure = (t) => estimateTextWidth(t, 19, 'Arial', false);
  const uneven: Measure = (t) => {
    let w = 0;
    for (const ch of t) w += ((ch.charCodeAt(0) * 7) % 13) + 2;
    return w;
  };

  it.each([
    [NOTICE, 560],
    [NOTICE, 100],
    [NOTICE, 10],
    ['The quick brown fox jumps over the lazy dog  and   keeps running', 120],
    ['Supercalifragilisticexpialidocious is long, very long', 90],
    ['  leading and trailing spaces  ', 60],
    ['混合 mixed 文字 with 中文，标点。And more words here', 80],
    ['第一行\n第二行很长很长很长很长很长很长\n\nend', 70],
    ['a', 0],
  ])('breaks %j at %d as trying piece by piece does', (text, width) => {
    expect(wrapText(text, width, measure)).toEqual(wrapOneByOne(text, width, measure));
  });

  it('agrees on generated mixed text at every width', () => {
    const parts = ['游', '戏', '，', '。', ' ', 'word', 'longerword', 'a', '  ', '！', 'x'];
    let seed = 7;
    const next = (): number => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let n = 0; n < 60; n++) {
      let text = '';
      const len = 5 + Math.floor(next() * 40);
      for (let i = 0; i < len; i++) text += parts[Math.floor(next() * parts.length)];
      for (const width of [15, 40, 77, 130, 300]) {
        expect(wrapText(text, width, measure)).toEqual(wrapOneByOne(text, width, measure));
        // Uneven character widths, so guesses from the mean width miss.
        expect(wrapText(text, width, uneven)).toEqual(wrapOneByOne(text, width, uneven));
      }
    }
  });

  it('measures a long CJK paragraph a few times per line, not once per character', () => {
    let calls = 0;
    const counted: Measure = (t) => {
      calls++;
      return measure(t);
    };
    const lines = wrapText(NOTICE, 560, counted);
    expect(lines.length).toBeGreaterThan(1);
    expect(calls).toBeLessThan(breakPieces(NOTICE).length / 4);
  });
});
