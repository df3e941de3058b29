import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/Node';
import { Label, type LabelOverflow } from '../../src/engine/ui/Label';
import { Layout } from '../../src/engine/ui/Layout';
import { Widget, anchorScreen } from '../../src/engine/ui/Widget';
import { ProgressBar, type ProgressBarMode } from '../../src/engine/ui/ProgressBar';
import { Sprite } from '../../src/engine/ui/Sprite';
import { estimateTextWidth, setTextMeasurer } from '../../src/engine/ui/textMeasure';
import { Picture } from '../../src/engine/render/Picture';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { box, uiStage } from './ui-fixture';

describe('text measuring estimate', () => {
  it.each([
    ['abc', 3 * 0.55 * 20],
    ['2026', 4 * 0.6 * 20],
    ['你好', 2 * 20],
    ['金币x12', 2 * 20 + 0.55 * 20 + 2 * 0.6 * 20],
  ])('%s at size 20 is %d px', (text, px) => {
    expect(estimateTextWidth(text, 20, 'Arial', false)).toBeCloseTo(px, 9);
  });
});

describe('Label', () => {
  // At size 20 a Latin letter is 11 px wide, a digit 12, a CJK character 20; lines are 20 high.
  it.each<{ text: string; overflow: LabelOverflow; w?: number; h?: number; wrap?: boolean; lines: string[]; size: [number, number]; font?: number }>([
    { text: 'hello world', overflow: 'none', lines: ['hello world'], size: [121, 20] },
    { text: 'ab\ncde', overflow: 'none', lines: ['ab', 'cde'], size: [33, 40] },
    { text: '12345', overflow: 'none', lines: ['12345'], size: [60, 20] },
    { text: '', overflow: 'none', lines: [''], size: [0, 20] },
    { text: 'hello world', overflow: 'resize_height', w: 70, lines: ['hello', 'world'], size: [70, 40] },
    { text: 'hello big world', overflow: 'resize_height', w: 100, lines: ['hello big', 'world'], size: [100, 40] },
    { text: '你好世界朋友', overflow: 'resize_height', w: 50, lines: ['你好', '世界', '朋友'], size: [50, 60] },
    { text: '你好，世界', overflow: 'resize_height', w: 50, lines: ['你', '好，', '世界'], size: [50, 60] },
    { text: 'abcdefghij', overflow: 'resize_height', w: 50, lines: ['abcd', 'efgh', 'ij'], size: [50, 60] },
    { text: 'go 你好吗', overflow: 'resize_height', w: 50, lines: ['go', '你好', '吗'], size: [50, 60] },
    { text: 'go 你好吗', overflow: 'resize_height', w: 60, lines: ['go 你', '好吗'], size: [60, 40] },
    { text: 'a b c d e f', overflow: 'clamp', w: 35, h: 45, lines: ['a b', 'c d'], size: [35, 45] },
    { text: 'hello world', overflow: 'clamp', w: 60, h: 100, wrap: false, lines: ['hello world'], size: [60, 100] },
    { text: 'hello world', overflow: 'shrink', w: 60, h: 20, wrap: true, lines: ['hello', 'world'], size: [60, 20], font: 10 },
    { text: 'hello world', overflow: 'shrink', w: 60, h: 20, wrap: false, lines: ['hello world'], size: [60, 20], font: 9 },
    { text: 'hi', overflow: 'shrink', w: 60, h: 20, lines: ['hi'], size: [60, 20], font: 20 },
  ])('$overflow "$text" in $w×$h: $lines', (c) => {
    createEngineGame();
    const n = new Node('label');
    n.setContentSize(c.w ?? 0, c.h ?? 0);
    const label = n.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 20;
    label.overflow = c.overflow;
    label.enableWrapText = c.wrap ?? true;
    label.string = c.text;
    expect(label.lines).toEqual(c.lines);
    expect([n.width, n.height]).toEqual(c.size);
    expect(label.actualFontSize).toBe(c.font ?? 20);
  });

  it('in a scene, lays out at once on a change or a resize, and uses an installed measurer', () => {
    const s = uiStage();
    const n = box(s.canvas, 'label', 70, 0);
    const label = n.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 25;
    label.overflow = 'resize_height';
    label.string = 'hello world';
    expect(n.height).toBe(50);
    n.width = 200;
    expect(label.lines).toEqual(['hello world']);
    expect(n.height).toBe(25);
    setTextMeasurer((t, size) => t.length * size);
    try {
      label.string = 'hello worlds';
      expect(label.lines).toEqual(['hello', 'worlds']);
    } finally {
      setTextMeasurer(null);
    }
  });

  it('turns a value that is not text into text', () => {
    createEngineGame();
    const label = new Node().addComponent(Label);
    label.string = 42 as unknown as string;
    expect(label.string).toBe('42');
    label.string = undefined as unknown as string;
    expect(label.string).toBe('');
  });
});

describe('Layout', () => {
  type Setup = (l: Layout) => void;
  const row: Setup = (l) => {
    l.type = 'horizontal';
    l.spacingX = 10;
    l.paddingLeft = 20;
    l.paddingRight = 20;
  };
  const column: Setup = (l) => {
    l.type = 'vertical';
    l.spacingY = 10;
    l.paddingTop = 5;
    l.paddingBottom = 5;
  };
  it.each<{ what: string; setup: Setup; sizes: [number, number][]; expected: [number, number][]; node?: [number, number] }>([
    {
      what: 'row from the left',
      setup: row,
      sizes: [
        [100, 10],
        [50, 10],
        [100, 10],
      ],
      expected: [
        [-130, 0],
        [-45, 0],
        [40, 0],
      ],
    },
    {
      what: 'row from the right',
      setup: (l) => (row(l), (l.horizontalDirection = 'right_to_left')),
      sizes: [
        [100, 10],
        [50, 10],
      ],
      expected: [
        [130, 0],
        [45, 0],
      ],
    },
    {
      what: 'row growing its container',
      setup: (l) => (row(l), (l.resizeMode = 'container')),
      sizes: [
        [100, 10],
        [50, 10],
        [100, 10],
      ],
      expected: [
        [-85, 0],
        [0, 0],
        [85, 0],
      ],
      node: [310, 300],
    },
    {
      what: 'row sizing its children',
      setup: (l) => (row(l), (l.resizeMode = 'children')),
      sizes: [
        [1, 10],
        [1, 10],
      ],
      expected: [
        [-92.5, 0],
        [92.5, 0],
      ],
    },
    {
      what: 'column from the top',
      setup: column,
      sizes: [
        [10, 100],
        [10, 50],
      ],
      expected: [
        [0, 95],
        [0, 10],
      ],
    },
    {
      what: 'column from the bottom growing its container',
      setup: (l) => (column(l), (l.verticalDirection = 'bottom_to_top'), (l.resizeMode = 'container')),
      sizes: [
        [10, 100],
        [10, 50],
      ],
      expected: [
        [0, -30],
        [0, 55],
      ],
      node: [400, 170],
    },
    {
      what: 'grid wrapping rows at the edge',
      setup: (l) => ((l.type = 'grid'), (l.spacingX = 10), (l.spacingY = 10), (l.resizeMode = 'container')),
      sizes: [
        [100, 50],
        [100, 50],
        [100, 50],
        [100, 50],
        [100, 50],
      ],
      expected: [
        [-150, 30],
        [-40, 30],
        [70, 30],
        [-150, -30],
        [-40, -30],
      ],
      node: [400, 110],
    },
    {
      what: 'grid with a fixed number of columns',
      setup: (l) => ((l.type = 'grid'), (l.constraint = 'fixed_col'), (l.constraintNum = 2), (l.resizeMode = 'container')),
      sizes: [
        [100, 50],
        [100, 50],
        [100, 50],
      ],
      expected: [
        [-50, 25],
        [50, 25],
        [-50, -25],
      ],
      node: [200, 100],
    },
    {
      what: 'grid filling columns first',
      setup: (l) => ((l.type = 'grid'), (l.startAxis = 'vertical'), (l.resizeMode = 'container')),
      sizes: [
        [100, 150],
        [100, 150],
        [100, 150],
      ],
      expected: [
        [-50, 75],
        [-50, -75],
        [50, 75],
      ],
      node: [200, 300],
    },
  ])('places a $what', ({ setup, sizes, expected, node }) => {
    let layout: Layout | null = null;
    const s = uiStage((canvas) => {
      const holder = box(canvas, 'holder', 400, 300);
      sizes.forEach(([w, h], i) => box(holder, `c${i}`, w, h));
      layout = holder.addComponent(Layout);
      setup(layout);
    });
    if (!layout) throw new Error('no layout');
    s.step(1 / 60);
    const holder = (layout as Layout).node;
    expect(holder.children.map((c) => [c.x, c.y])).toEqual(expected);
    if (node) expect([holder.width, holder.height]).toEqual(node);
  });

  it('lays out again after a child is added, hidden or resized, and skips inactive children', () => {
    let holder: Node | null = null;
    const s = uiStage((canvas) => {
      holder = box(canvas, 'holder', 400, 100);
      const l = holder.addComponent(Layout);
      l.type = 'horizontal';
      l.resizeMode = 'container';
      box(holder, 'a', 100, 10);
    });
    if (!holder) throw new Error('no holder');
    const h: Node = holder;
    const b = box(h, 'b', 50, 10);
    s.step(1 / 60);
    expect(h.width).toBe(150);
    expect(b.x).toBe(50);
    h.children[0].active = false;
    s.step(1 / 60);
    expect(h.width).toBe(50);
    expect(b.x).toBe(0);
    b.width = 80;
    s.step(1 / 60);
    expect(h.width).toBe(80);
  });

  it('leaves a child moved by game code alone until something changes', () => {
    let holder: Node | null = null;
    const s = uiStage((canvas) => {
      holder = box(canvas, 'holder', 400, 100);
      holder.addComponent(Layout).type = 'horizontal';
      box(holder, 'a', 100, 10);
    });
    const a = (holder as unknown as Node).children[0];
    a.y = 33;
    s.step(0.1);
    expect(a.y).toBe(33);
  });
});

describe('Widget', () => {
  type Align = (w: Widget) => void;
  // The canvas is 720×1280 with its anchor in the middle; the node is 100×50.
  it.each<{ what: string; align: Align; anchor?: [number, number]; scale?: number; pos: [number, number]; size?: [number, number] }>([
    { what: 'left 10', align: (w) => ((w.isAlignLeft = true), (w.left = 10)), pos: [-300, 0] },
    { what: 'right 20', align: (w) => ((w.isAlignRight = true), (w.right = 20)), pos: [290, 0] },
    { what: 'top 30', align: (w) => ((w.isAlignTop = true), (w.top = 30)), pos: [0, 585] },
    { what: 'bottom 40', align: (w) => ((w.isAlignBottom = true), (w.bottom = 40)), pos: [0, -575] },
    {
      what: 'bottom-left corner, bottom-left anchor',
      align: (w) => ((w.isAlignBottom = true), (w.isAlignLeft = true)),
      anchor: [0, 0],
      pos: [-360, -640],
    },
    {
      what: 'top-right corner, bottom-left anchor',
      align: (w) => ((w.isAlignTop = true), (w.isAlignRight = true), (w.top = 10), (w.right = 10)),
      anchor: [0, 0],
      pos: [250, 580],
    },
    {
      what: 'left and right stretch',
      align: (w) => ((w.isAlignLeft = true), (w.isAlignRight = true), (w.left = 10), (w.right = 30)),
      pos: [-10, 0],
      size: [680, 50],
    },
    {
      what: 'top and bottom stretch, bottom-left anchor',
      align: (w) => ((w.isAlignTop = true), (w.isAlignBottom = true)),
      anchor: [0, 0],
      pos: [0, -640],
      size: [100, 1280],
    },
    {
      what: 'left 10 percent',
      align: (w) => ((w.isAlignLeft = true), (w.left = 0.1), (w.isAbsoluteLeft = false)),
      pos: [-238, 0],
    },
    { what: 'horizontal centre +50', align: (w) => ((w.isAlignHorizontalCenter = true), (w.horizontalCenter = 50)), pos: [50, 0] },
    {
      what: 'vertical centre, bottom-left anchor',
      align: (w) => (w.isAlignVerticalCenter = true),
      anchor: [0, 0],
      pos: [0, -25],
    },
    { what: 'right 0 at scale 2', align: (w) => (w.isAlignRight = true), scale: 2, pos: [260, 0] },
  ])('aligns $what', ({ align, anchor, scale, pos, size }) => {
    let node: Node | null = null;
    uiStage((canvas) => {
      node = box(canvas, 'n', 100, 50);
      if (anchor) node.setAnchorPoint(anchor[0], anchor[1]);
      if (scale) node.setScale(scale);
      align(node.addComponent(Widget));
    });
    if (!node) throw new Error('no node');
    const n: Node = node;
    expect([n.x, n.y]).toEqual(pos);
    expect([n.width, n.height]).toEqual(size ?? [100, 50]);
  });

  it.each([
    ['once', 0],
    ['on_window_resize', 200],
    ['always', 200],
  ] as const)('in mode %s follows a parent resize by %d', (mode, moved) => {
    let node: Node | null = null;
    const s = uiStage((canvas) => {
      node = box(canvas, 'n', 100, 50);
      const w = node.addComponent(Widget);
      w.alignMode = mode;
      w.isAlignRight = true;
    });
    const n = node as unknown as Node;
    const before = n.x;
    s.canvas.width = 1120;
    s.step(1 / 60);
    expect(n.x - before).toBe(moved);
  });

  it('aligns to a target other than the parent', () => {
    let node: Node | null = null;
    uiStage((canvas) => {
      const target = box(canvas, 'target', 200, 200, 100, 100);
      node = box(canvas, 'n', 100, 50);
      const w = node.addComponent(Widget);
      w.target = target;
      w.isAlignLeft = true;
      w.isAlignTop = true;
    });
    const n = node as unknown as Node;
    expect([n.x, n.y]).toEqual([50, 175]);
  });
});

describe('ProgressBar', () => {
  it.each<{ mode: ProgressBarMode; reverse: boolean; progress: number; width: number; height: number; fill: number; edge: number }>([
    { mode: 'horizontal', reverse: false, progress: 0.5, width: 150, height: 20, fill: 1, edge: -150 },
    { mode: 'horizontal', reverse: false, progress: 1.5, width: 300, height: 20, fill: 1, edge: -150 },
    { mode: 'horizontal', reverse: true, progress: 0.25, width: 75, height: 20, fill: 1, edge: 150 },
    { mode: 'vertical', reverse: false, progress: 0.5, width: 300, height: 150, fill: 1, edge: -10 },
    { mode: 'filled', reverse: false, progress: 0.4, width: 300, height: 20, fill: 0.4, edge: -150 },
    { mode: 'filled', reverse: true, progress: 0.4, width: 300, height: 20, fill: -0.4, edge: -150 },
  ])('$mode reverse=$reverse at $progress: $width×$height, fill $fill', (c) => {
    createEngineGame();
    const bg = new Node('bg');
    bg.setContentSize(300, 20);
    const bar = new Node('bar');
    bg.addChild(bar);
    const sprite = bar.addComponent(Sprite);
    sprite.spriteFrame = new Picture('bar', 300, 20);
    // The bar starts centred on the background: its edges at x ±150, y ±10.
    const pb = bg.addComponent(ProgressBar);
    pb.mode = c.mode;
    pb.reverse = c.reverse;
    pb.barSprite = sprite;
    pb.totalLength = c.mode === 'filled' ? 1 : c.mode === 'vertical' ? 300 : 300;
    if (c.mode === 'vertical') bar.height = 300;
    pb.progress = c.progress;
    expect([bar.width, bar.height]).toEqual([c.width, c.height]);
    expect(sprite.fillRange).toBeCloseTo(c.fill, 9);
    // The fixed end stays where it was.
    const r = bar.getBoundingBox();
    const fixed = c.mode === 'vertical' ? r.y : c.reverse && c.mode === 'horizontal' ? r.xMax : r.x;
    expect(fixed).toBeCloseTo(c.edge, 9);
  });

  it('takes the bar size as the total length when none is given', () => {
    createEngineGame();
    const bar = new Node('bar');
    bar.setContentSize(240, 20);
    const sprite = bar.addComponent(Sprite);
    const pb = new Node('bg').addComponent(ProgressBar);
    pb.barSprite = sprite;
    pb.progress = 0.25;
    expect(bar.width).toBe(60);
    pb.progress = 1;
    expect(bar.width).toBe(240);
  });
});

describe('screen anchors follow the visible area', () => {
  it('keeps bars at their design distance from the edges, covers with the background, stretches the shade, on any shape', () => {
    const stage = uiStage((canvas) => {
      const add = (name: string, w: number, h: number, y: number, x = 0): void => {
        const n = new Node(name);
        n.setContentSize(w, h);
        n.setPosition(x, y);
        canvas.addChild(n);
      };
      add('topBar', 700, 100, 560);
      add('bottomBar', 700, 120, -560);
      add('bg', 720, 1280, 0);
      add('shade', 720, 1280, 0);
      add('waiting', 0, 0, 0, -620);
      add('middle', 100, 100, 0);
      anchorScreen(canvas, { top: ['topBar'], bottom: ['bottomBar'], cover: ['bg'], stretch: ['shade'], left: ['waiting'] });
    });
    const d = stage.eg.game.director;
    const canvas = stage.canvas;
    const part = (name: string) => {
      const n = canvas.getChildByName(name);
      if (!n) throw new Error(name);
      return n.getBoundingBoxToWorld();
    };
    for (const [w, h] of [
      [720, 1280],
      [720, 1558],
      [960, 1280],
      [2048, 1280],
    ]) {
      d.setVisibleSize(w, h);
      const top = 640 + h / 2;
      const bottom = 640 - h / 2;
      const left = 360 - w / 2;
      expect(top - part('topBar').yMax).toBeCloseTo(30, 6);
      expect(part('bottomBar').y - bottom).toBeCloseTo(20, 6);
      expect(part('middle').y).toBeCloseTo(590, 6);
      const bg = part('bg');
      expect(bg.width).toBeGreaterThanOrEqual(w - 1e-6);
      expect(bg.height).toBeGreaterThanOrEqual(h - 1e-6);
      expect(bg.width / bg.height).toBeCloseTo(720 / 1280, 6);
      expect(part('shade')).toMatchObject({ x: left, y: bottom, width: w, height: h });
      // Still as far off the left edge as in the design.
      expect(part('waiting').x - left).toBeCloseTo(-620 + 360, 6);
    }
  });
});
