import { describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/Component';
import { Node } from '../../src/engine/Node';
import { Color, type Mat } from '../../src/engine/math';
import { AnimationSet } from '../../src/engine/anim/AnimationSet';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { Picture } from '../../src/engine/render/Picture';
import type { PathCommand, Painter, TextStyle } from '../../src/engine/render/Painter';
import { Graphics } from '../../src/engine/ui/Graphics';
import { Label } from '../../src/engine/ui/Label';
import { Mask } from '../../src/engine/ui/Mask';
import { Sprite } from '../../src/engine/ui/Sprite';
import { FrameDrawer, type FramePainter } from '../../src/engine/web/FrameDrawer';
import { Renderer } from '../../src/engine/web/Renderer';
import { uiStage, type UiStage } from './ui-fixture';

/** Writes every painter call as a line, with all its numbers, and counts the frames begun. */
class LinePainter implements FramePainter {
  lines: string[] = [];
  frames = 0;
  /** The surface was blanked (a resize) since the last frame. */
  blanked = false;
  needsFullDraw(): boolean {
    return this.blanked;
  }
  private depth = 0;
  beginFrame(): void {
    this.blanked = false;
    this.frames++;
    this.lines = [];
  }
  endFrame(): void {}
  save(): number {
    this.lines.push('save');
    return this.depth++;
  }
  restoreTo(depth: number): void {
    this.lines.push(`restore ${depth}`);
    this.depth = Math.min(this.depth, depth);
  }
  setTransform(m: Mat, alpha: number): void {
    this.lines.push(`xf ${[m.a, m.b, m.c, m.d, m.tx, m.ty, alpha].map((v) => +v.toFixed(4)).join(',')}`);
  }
  drawPicture(pic: Picture, x: number, y: number, w: number, h: number, o?: Parameters<Painter['drawPicture']>[5]): void {
    // Written as the canvas reads them: an absent grey is not grey.
    const opts = o ? { tint: o.tint, grey: o.grey ?? false, source: o.source } : null;
    this.lines.push(`pic ${pic.name} ${[x, y, w, h].join(',')} ${JSON.stringify(opts)}`);
  }
  fillRect(x: number, y: number, w: number, h: number, c: Color): void {
    this.lines.push(`fill ${[x, y, w, h].join(',')} ${JSON.stringify(c)}`);
  }
  strokeRect(x: number, y: number, w: number, h: number, c: Color, lw: number): void {
    this.lines.push(`stroke ${[x, y, w, h, lw].join(',')} ${JSON.stringify(c)}`);
  }
  drawText(lines: readonly string[], x: number, y: number, w: number, h: number, style: TextStyle): void {
    this.lines.push(`text ${JSON.stringify(lines)} ${[x, y, w, h].join(',')} ${JSON.stringify(style)}`);
  }
  measureText(text: string, style: TextStyle): number {
    return text.length * style.size * 0.5;
  }
  path(commands: readonly PathCommand[], fill: Color | null, stroke: Parameters<Painter['path']>[2]): void {
    // Written as the canvas reads them: absent caps and joins are butt and miter.
    const st = stroke ? { color: stroke.color, width: stroke.width, cap: stroke.cap ?? 'butt', join: stroke.join ?? 'miter' } : null;
    this.lines.push(`path ${JSON.stringify(commands)} ${JSON.stringify(fill)} ${JSON.stringify(st)}`);
  }
  pushClip(shape: unknown): void {
    this.lines.push(`clip ${JSON.stringify(shape)}`);
    this.depth++;
  }
  pushClipPath(commands: readonly PathCommand[]): void {
    this.lines.push(`clipPath ${JSON.stringify(commands)}`);
    this.depth++;
  }
  popClip(): void {
    this.lines.push('unclip');
    this.depth--;
  }
}

/** Draws its own colour field every frame: a look held in a plain field, changed without a setter. */
class Swatch extends Component {
  shade = new Color(10, 20, 30, 255);
  override render(p: Painter): void {
    p.fillRect(0, 0, 5, 5, this.shade);
  }
}

/** Draws three sparks through one scratch colour and one scratch path, changed between calls (as a particle system does). */
class Sparks extends Component {
  private readonly tint = new Color(0, 0, 0, 255);
  private readonly ring: PathCommand[] = [{ op: 'ellipse', cx: 0, cy: 0, rx: 1, ry: 1 }];
  override render(p: Painter): void {
    for (let i = 0; i < 3; i++) {
      this.tint.r = 80 * i;
      p.drawPicture(PIC, i, 0, 2, 2, { tint: this.tint });
      const c = this.ring[0];
      if (c.op === 'ellipse') c.rx = i + 1;
      p.path(this.ring, this.tint, { color: this.tint, width: i + 1 });
      p.fillRect(i, i, 1, 1, this.tint);
    }
  }
}

const PIC = new Picture('swatch', 20, 10);
const WALK = new AnimationSet('walker', [{ name: 'zou', duration: 1, loop: true, events: [] }], (p, _a, phase) =>
  p.path([{ op: 'rect', x: phase * 10, y: 0, w: 4, h: 4 }], Color.WHITE, null),
);

interface Parts {
  sprite: Sprite;
  label: Label;
  swatch: Swatch;
  child: Node;
  graphics: Graphics;
  skeleton: Skeleton;
}

/** A stage with one of everything that draws, and a drawer on it. */
function drawnStage(): { s: UiStage; painter: LinePainter; drawer: FrameDrawer; parts: Parts; frame: () => boolean } {
  let parts: Parts | null = null;
  const s = uiStage((canvas) => {
    const a = new Node('sprite');
    a.setContentSize(40, 20);
    const sprite = a.addComponent(Sprite);
    sprite.spriteFrame = PIC;
    sprite.sizeMode = 'custom';
    canvas.addChild(a);
    const child = new Node('child');
    child.addComponent(Swatch);
    a.addChild(child);
    const l = new Node('label');
    l.setContentSize(200, 40);
    const label = l.addComponent(Label);
    label.string = 'hello';
    const masked = new Node('masked');
    masked.setContentSize(50, 50);
    masked.addComponent(Mask);
    masked.addChild(l);
    canvas.addChild(masked);
    const g = new Node('graphics');
    const graphics = g.addComponent(Graphics);
    graphics.rect(0, 0, 10, 10);
    graphics.fill();
    canvas.addChild(g);
    const k = new Node('skeleton');
    const skeleton = k.addComponent(Skeleton);
    skeleton.skeletonData = WALK;
    canvas.addChild(k);
    const sparks = new Node('sparks');
    sparks.addComponent(Sparks);
    canvas.addChild(sparks);
    parts = { sprite, label, swatch: child.getComponent(Swatch) as Swatch, child, graphics, skeleton };
  });
  if (!parts) throw new Error('stage not built');
  const painter = new LinePainter();
  const drawer = new FrameDrawer(s.eg.game, painter);
  const frame = (): boolean => {
    s.step(1 / 60);
    return drawer.draw();
  };
  return { s, painter, drawer, parts, frame };
}

describe('frame drawer', () => {
  it('replays exactly what the render pass draws directly', () => {
    const { s, painter, drawer, parts } = drawnStage();
    parts.skeleton.animation = 'zou';
    parts.label.outlineColor = new Color(1, 2, 3, 255);
    parts.label.node.color = new Color(9, 8, 7, 200);
    parts.sprite.type = 'sliced';
    s.step(0.3);
    expect(drawer.draw()).toBe(true);
    const direct = new LinePainter();
    new Renderer(direct).render(s.eg.game.director.getScene());
    expect(painter.lines.length).toBeGreaterThan(10);
    expect(painter.lines.filter((l) => l.startsWith('pic swatch 1,0,2,2'))[0]).toContain('"r":80');
    expect(painter.lines).toEqual(direct.lines);
  });

  it('leaves the screen alone while nothing on it changes', () => {
    const { painter, frame } = drawnStage();
    expect(frame()).toBe(true);
    for (let i = 0; i < 10; i++) expect(frame()).toBe(false);
    expect(painter.frames).toBe(1);
  });

  const CHANGES: [string, (p: Parts) => void][] = [
    ['a move', (p) => (p.sprite.node.x += 1)],
    ['a turn of a parent', (p) => (p.sprite.node.angle = 5)],
    ['opacity', (p) => (p.child.opacity = 100)],
    ['a node colour', (p) => (p.sprite.node.color = new Color(200, 0, 0, 255))],
    ['a colour changed in place', (p) => (p.swatch.shade.g = 99)],
    ['a node switched off', (p) => (p.child.active = false)],
    ['a new child', (p) => p.child.addChild(Object.assign(new Node('more'), {}).addComponent(Swatch).node)],
    ['a sprite fill', (p) => ((p.sprite.type = 'filled'), (p.sprite.fillRange = 0.5))],
    ['a label text', (p) => (p.label.string = 'bye')],
    ['a graphics path', (p) => (p.graphics.clear(), p.graphics.rect(0, 0, 20, 20), p.graphics.fill())],
    ['a component disabled', (p) => (p.sprite.enabled = false)],
    ['draw order', (p) => (p.sprite.node.zIndex = 5)],
  ];

  it.each(CHANGES)('draws the next frame after %s, then rests again', (_name, change) => {
    const { parts, frame } = drawnStage();
    frame();
    expect(frame()).toBe(false);
    change(parts);
    expect(frame()).toBe(true);
    expect(frame()).toBe(false);
  });

  it('draws every frame while an animation plays, and stops when it stops', () => {
    const { parts, frame } = drawnStage();
    parts.skeleton.animation = 'zou';
    frame();
    for (let i = 0; i < 5; i++) expect(frame()).toBe(true);
    parts.skeleton.paused = true;
    frame();
    expect(frame()).toBe(false);
  });

  it('draws after a refit or a blanked surface, and after an overlay is switched off', () => {
    const { painter, drawer, frame } = drawnStage();
    frame();
    drawer.invalidate();
    expect(frame()).toBe(true);
    const overlay = (p: FramePainter): void => p.fillRect(0, 0, 1, 1, Color.WHITE);
    painter.blanked = true;
    expect(frame()).toBe(true);
    expect(frame()).toBe(false);
    expect(drawer.draw(overlay)).toBe(true);
    expect(painter.lines[painter.lines.length - 1]).toContain('fill 0,0,1,1');
    expect(frame()).toBe(true);
    expect(frame()).toBe(false);
  });
});
