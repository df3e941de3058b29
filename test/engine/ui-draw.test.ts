import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/Node';
import { Color } from '../../src/engine/math';
import { Picture } from '../../src/engine/render/Picture';
import { Sprite, type SpriteFillType } from '../../src/engine/ui/Sprite';
import { SpriteAtlas } from '../../src/engine/ui/SpriteAtlas';
import { SpriteFrame } from '../../src/engine/ui/SpriteFrame';
import { Label } from '../../src/engine/ui/Label';
import { Graphics } from '../../src/engine/ui/Graphics';
import { Mask } from '../../src/engine/ui/Mask';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { RecordingPainter } from './ui-fixture';

/** A sprite on a 200×100 node with its anchor in the middle (box x −100…100, y −50…50). */
function sprite(setup: (s: Sprite) => void): Sprite {
  createEngineGame();
  const n = new Node('s');
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  n.setContentSize(200, 100);
  s.spriteFrame = new Picture('pic', 40, 40);
  setup(s);
  return s;
}

describe('Sprite', () => {
  it('sizes the node to its picture unless the size is custom', () => {
    createEngineGame();
    const n = new Node('s');
    n.setContentSize(10, 10);
    const s = n.addComponent(Sprite);
    s.spriteFrame = new SpriteFrame('pic', 64, 32);
    expect([n.width, n.height]).toEqual([64, 32]);
    s.sizeMode = 'custom';
    n.setContentSize(5, 5);
    s.spriteFrame = new Picture('other', 8, 8);
    expect([n.width, n.height]).toEqual([5, 5]);
  });

  it('draws a simple picture stretched over the node, tinted by the node colour, grey when asked', () => {
    const s = sprite((sp) => {
      sp.node.color = new Color(255, 0, 0);
      sp.grayscale = true;
    });
    const p = new RecordingPainter();
    s.render(p);
    expect(p.calls).toEqual([{ op: 'picture', name: 'pic', x: -100, y: -50, w: 200, h: 100, tint: new Color(255, 0, 0), grey: true }]);
  });

  it.each<{ fill: SpriteFillType; start: number; range: number; clip: [number, number, number, number] }>([
    { fill: 'horizontal', start: 0, range: 0.5, clip: [-100, -50, 100, 100] },
    { fill: 'horizontal', start: 0.25, range: 0.5, clip: [-50, -50, 100, 100] },
    { fill: 'horizontal', start: 1, range: -0.25, clip: [50, -50, 50, 100] },
    { fill: 'horizontal', start: 0.5, range: 2, clip: [0, -50, 100, 100] },
    { fill: 'vertical', start: 0, range: 0.3, clip: [-100, -50, 200, 30] },
  ])('fills $fill from $start by $range inside a clip', ({ fill, start, range, clip }) => {
    const s = sprite((sp) => {
      sp.type = 'filled';
      sp.fillType = fill;
      sp.fillStart = start;
      sp.fillRange = range;
    });
    const p = new RecordingPainter();
    s.render(p);
    const [x, y, w, h] = clip;
    expect(p.calls.map((c) => c.op)).toEqual(['clip', 'picture', 'popClip']);
    expect(p.calls[0]).toEqual({ op: 'clip', shape: { kind: 'rect', x, y, w, h } });
    expect(p.calls[1]).toMatchObject({ op: 'picture', x: -100, y: -50, w: 200, h: 100 });
  });

  it('draws nothing for an empty fill', () => {
    const s = sprite((sp) => ((sp.type = 'filled'), (sp.fillRange = 0)));
    const p = new RecordingPainter();
    s.render(p);
    expect(p.calls).toEqual([]);
  });

  it('fills radially through a wedge clip from the centre, counter-clockwise from +x', () => {
    const s = sprite((sp) => {
      sp.type = 'filled';
      sp.fillType = 'radial';
      sp.fillStart = 0.25;
      sp.fillRange = 0.5;
    });
    const p = new RecordingPainter();
    s.render(p);
    expect(p.calls.map((c) => c.op)).toEqual(['clipPath', 'picture', 'popClip']);
    const clip = p.calls[0];
    if (clip.op !== 'clipPath') throw new Error('no clip path');
    expect(clip.commands[0]).toEqual({ op: 'moveTo', x: 0, y: 0 });
    const arc = clip.commands[1];
    if (arc.op !== 'arc') throw new Error('no arc');
    expect(arc.start).toBeCloseTo(Math.PI / 2, 12);
    expect(arc.end).toBeCloseTo((3 * Math.PI) / 2, 12);
    expect(arc.ccw).toBe(false);
    // The arc reaches the box's corners.
    expect(arc.r).toBeCloseTo(Math.hypot(100, 50), 9);
    // The next frame draws through the same commands, rewritten: a negative range turns the other way.
    s.fillRange = -0.5;
    const q = new RecordingPainter();
    s.render(q);
    const again = q.calls[0];
    if (again.op !== 'clipPath') throw new Error('no clip path');
    expect(again.commands).toBe(clip.commands);
    expect(arc.ccw).toBe(true);
  });

  it('nine-slices: corners keep their size, edges and centre stretch', () => {
    const s = sprite((sp) => (sp.type = 'sliced'));
    const p = new RecordingPainter();
    s.render(p);
    const boxes = p.calls.map((c) => (c.op === 'picture' ? [c.x, c.y, c.w, c.h, c.source?.x, c.source?.y, c.source?.w, c.source?.h] : c.op));
    // Picture 40×40 with insets of 10: source rows top to bottom, drawn from the top of the box down.
    expect(boxes).toEqual([
      [-100, 40, 10, 10, 0, 0, 10, 10],
      [-90, 40, 180, 10, 10, 0, 20, 10],
      [90, 40, 10, 10, 30, 0, 10, 10],
      [-100, -40, 10, 80, 0, 10, 10, 20],
      [-90, -40, 180, 80, 10, 10, 20, 20],
      [90, -40, 10, 80, 30, 10, 10, 20],
      [-100, -50, 10, 10, 0, 30, 10, 10],
      [-90, -50, 180, 10, 10, 30, 20, 10],
      [90, -50, 10, 10, 30, 30, 10, 10],
    ]);
  });

  it('tiles the picture at its own size, cutting the last row and column', () => {
    const s = sprite((sp) => {
      sp.type = 'tiled';
      sp.node.setContentSize(100, 50);
    });
    const p = new RecordingPainter();
    s.render(p);
    const tiles = p.calls.map((c) => (c.op === 'picture' ? [c.x, c.y, c.w, c.h, c.source?.y] : c.op));
    expect(tiles).toEqual([
      [-50, -25, 40, 40, 0],
      [-10, -25, 40, 40, 0],
      [30, -25, 20, 40, 0],
      [-50, 15, 40, 10, 30],
      [-10, 15, 40, 10, 30],
      [30, 15, 20, 10, 30],
    ]);
  });

  it('draws nothing without a picture', () => {
    const s = sprite((sp) => (sp.spriteFrame = null));
    const p = new RecordingPainter();
    s.render(p);
    expect(p.calls).toEqual([]);
  });
});

describe('SpriteAtlas', () => {
  it('finds frames by name, with or without an image extension', () => {
    const atlas = new SpriteAtlas('ui', [new Picture('btn_ok', 10, 10), new Picture('btn_no', 10, 10)]);
    expect(atlas.getSpriteFrame('btn_ok')?.name).toBe('btn_ok');
    expect(atlas.getSpriteFrame('btn_no.png')?.name).toBe('btn_no');
    expect(atlas.getSpriteFrame('missing')).toBeNull();
    expect(atlas.getSpriteFrames().map((f) => f.name)).toEqual(['btn_ok', 'btn_no']);
  });
});

describe('Label drawing', () => {
  it('draws its lines in the node box with its style and outline, clipped when clamped', () => {
    createEngineGame();
    const n = new Node('l');
    n.setContentSize(70, 40);
    n.color = new Color(10, 20, 30);
    const label = n.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 20;
    label.overflow = 'clamp';
    label.horizontalAlign = 'left';
    label.verticalAlign = 'top';
    label.isBold = true;
    label.outlineColor = Color.BLACK;
    label.outlineWidth = 3;
    label.string = 'hello big world';
    const p = new RecordingPainter();
    label.render(p);
    expect(p.calls.map((c) => c.op)).toEqual(['clip', 'text', 'popClip']);
    expect(p.calls[1]).toEqual({
      op: 'text',
      lines: ['hello', 'big'],
      x: -35,
      y: -20,
      w: 70,
      h: 40,
      style: {
        font: 'Arial',
        size: 20,
        color: new Color(10, 20, 30),
        align: 'left',
        verticalAlign: 'top',
        lineHeight: 20,
        bold: true,
        outline: { color: Color.BLACK, width: 3 },
      },
    });
  });

  it("draws each frame with the objects of the frame before, holding that frame's values", () => {
    createEngineGame();
    const n = new Node('l');
    n.setContentSize(70, 40);
    const label = n.addComponent(Label);
    label.overflow = 'clamp';
    label.outlineColor = Color.BLACK;
    label.string = 'a';
    const first = new RecordingPainter();
    label.render(first);
    label.outlineColor = null;
    label.fontSize = 12;
    n.setContentSize(50, 30);
    const second = new RecordingPainter();
    label.render(second);
    const [c1, t1] = first.calls;
    const [c2, t2] = second.calls;
    if (c1.op !== 'clip' || c2.op !== 'clip' || t1.op !== 'text' || t2.op !== 'text') throw new Error('expected clip and text');
    expect(c2.shape).toBe(c1.shape);
    expect(t2.style).toBe(t1.style);
    expect(c2.shape).toEqual({ kind: 'rect', x: -25, y: -15, w: 50, h: 30 });
    expect([t2.style.size, t2.style.outline, t2.x, t2.w]).toEqual([12, undefined, -25, 50]);
    // The style handed out to callers is their own.
    expect(label.textStyle()).not.toBe(t2.style);
  });

  it('draws mapped glyphs while the text keeps its characters', () => {
    createEngineGame();
    const n = new Node('l');
    const label = n.addComponent(Label);
    label.glyphMap = { '/': '×' };
    label.string = '/200';
    const p = new RecordingPainter();
    label.render(p);
    expect(label.string).toBe('/200');
    expect(p.calls.find((c) => c.op === 'text')).toMatchObject({ lines: ['×200'] });
  });

  it('draws shrunk text with a scaled line height, and nothing for an empty string', () => {
    createEngineGame();
    const n = new Node('l');
    n.setContentSize(60, 20);
    const label = n.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 30;
    label.overflow = 'shrink';
    label.enableWrapText = false;
    label.string = 'hello world';
    const p = new RecordingPainter();
    label.render(p);
    const text = p.calls.find((c) => c.op === 'text');
    expect(text?.op === 'text' && [text.style.size, text.style.lineHeight]).toEqual([9, 13.5]);
    label.string = '';
    const q = new RecordingPainter();
    label.render(q);
    expect(q.calls).toEqual([]);
  });
});

describe('Graphics', () => {
  it('replays its paths with the colours and width they were drawn with; a new command starts a new path', () => {
    createEngineGame();
    const g = new Node('g').addComponent(Graphics);
    g.fillColor = new Color(1, 2, 3);
    g.rect(0, 0, 10, 10);
    g.fill();
    g.lineWidth = 4;
    g.strokeColor = new Color(9, 9, 9);
    g.stroke();
    g.moveTo(0, 0);
    g.lineTo(5, 5);
    g.lineWidth = 1;
    g.stroke();
    const p = new RecordingPainter();
    g.render(p);
    expect(p.calls).toEqual([
      { op: 'path', commands: [{ op: 'rect', x: 0, y: 0, w: 10, h: 10 }], fill: new Color(1, 2, 3), stroke: null },
      {
        op: 'path',
        commands: [{ op: 'rect', x: 0, y: 0, w: 10, h: 10 }],
        fill: null,
        stroke: { color: new Color(9, 9, 9), width: 4, cap: 'butt', join: 'miter' },
      },
      {
        op: 'path',
        commands: [
          { op: 'moveTo', x: 0, y: 0 },
          { op: 'lineTo', x: 5, y: 5 },
        ],
        fill: null,
        stroke: { color: new Color(9, 9, 9), width: 1, cap: 'butt', join: 'miter' },
      },
    ]);
    g.clear();
    const q = new RecordingPainter();
    g.render(q);
    expect(q.calls).toEqual([]);
  });

  it('keeps a colour drawn with even if the field object is changed later', () => {
    createEngineGame();
    const g = new Node('g').addComponent(Graphics);
    g.circle(0, 0, 5);
    g.fill();
    g.fillColor.r = 0;
    expect(g.drawOps[0].fill?.r).toBe(255);
  });
});

describe('Mask clip shape', () => {
  it.each(['rect', 'ellipse'] as const)('clips the subtree to the node box as a %s', (type) => {
    createEngineGame();
    const n = new Node('m');
    n.setContentSize(100, 60);
    n.setAnchorPoint(0.25, 1);
    const m = n.addComponent(Mask);
    m.type = type;
    const first = m.clipShape();
    expect(first).toEqual({ kind: type, x: -25, y: -60, w: 100, h: 60 });
    // Each frame rewrites the same object: drawing a mask makes none.
    n.setContentSize(40, 20);
    expect(m.clipShape()).toBe(first);
    expect(first).toEqual({ kind: type, x: -10, y: -20, w: 40, h: 20 });
  });
});
