/** A shrinking label with a side never set: that side sets no limit, so the text never collapses. */
import { describe, expect, it } from 'vitest';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { Node } from '../../src/engine/Node';
import { Label } from '../../src/engine/ui/Label';
import { RecordingPainter } from './ui-fixture';

function shrinking(text: string, w: number, h: number, wrap = true): { n: Node; label: Label } {
  createEngineGame();
  const n = new Node('label');
  n.setContentSize(w, h);
  const label = n.addComponent(Label);
  label.fontSize = 20;
  label.lineHeight = 20;
  label.overflow = 'shrink';
  label.enableWrapText = wrap;
  label.string = text;
  return { n, label };
}

describe('shrink with a side never set', () => {
  // Headless widths: a CJK character is 1 em, a letter 0.55 em.
  it.each([
    { what: 'width only, fits: full size on one line', text: '点击移走相邻', w: 200, h: 0, lines: ['点击移走相邻'], font: 20 },
    {
      what: 'width only, too wide: shrinks to the width, not to 1 px',
      text: '点击移走相邻的同色饮料罐',
      w: 120,
      h: 0,
      lines: ['点击移走相邻的同色饮料罐'],
      font: 10,
    },
    { what: 'width only, own lines kept, the widest sets the size', text: '临时存放\n区无需清空', w: 60, h: 0, lines: ['临时存放', '区无需清空'], font: 12 },
    { what: 'height only: shrinks to the height', text: 'a\nb', w: 0, h: 20, lines: ['a', 'b'], font: 10 },
    { what: 'neither: full size', text: '饮料箱子已经没有了', w: 0, h: 0, lines: ['饮料箱子已经没有了'], font: 20 },
    { what: 'both set: wraps and shrinks as before', text: 'hello world', w: 60, h: 20, lines: ['hello', 'world'], font: 10 },
  ])('$what', (c) => {
    const { n, label } = shrinking(c.text, c.w, c.h);
    expect(label.lines).toEqual(c.lines);
    expect(label.actualFontSize).toBe(c.font);
    // The node keeps the size it was given.
    expect([n.width, n.height]).toEqual([c.w, c.h]);
  });

  it('draws its lines unclipped in a box of their height centred on the anchor', () => {
    const { label } = shrinking('点击移走相邻的同色饮料罐', 120, 0);
    const p = new RecordingPainter();
    label.render(p);
    expect(p.calls.map((c) => c.op)).toEqual(['text']);
    expect(p.calls[0]).toMatchObject({ op: 'text', x: -60, y: -5, w: 120, h: 10, style: { size: 10 } });
  });

  it('relays out when the text grows, still to the width alone', () => {
    const { label } = shrinking('好', 120, 0);
    expect(label.actualFontSize).toBe(20);
    label.string = '点击移走相邻的同色饮料罐';
    expect(label.actualFontSize).toBe(10);
  });
});
