/*
 * Checks that FrameDrawer paints only when the picture has changed, and that what it leaves on the
 * screen equals a full draw. drawnStage builds a scene with the drawing components, and its frame
 * helper steps the game and then draws, where the result tells whether anything was painted.
 * LinePainter records painter calls as text, for comparing a replay with the direct output of
 * Renderer. GridPainter goes further and keeps a grid of cells from frame to frame, so partial
 * frames can be compared with a full draw made by a fresh drawer. The same list of changes feeds
 * both kinds of test.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/Component';
import { Node } from '../../src/engine/Node';
import { Color, type Mat } from '../../src/engine/math';
import { AnimationSet } from '../../src/engine/anim/AnimationSet';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { Picture } from '../../src/engine/render/Picture';
import { lineHeightOf, textAnchor, type PathCommand, type Painter, type TextStyle } from '../../src/engine/render/Painter';
import { Graphics } from '../../src/engine/ui/Graphics';
import { Label } from '../../src/engine/ui/Label';
import { Mask } from '../../src/engine/ui/Mask';
import { Sprite } from '../../src/engine/ui/Sprite';
import { FrameDrawer, type FramePainter } from '../../src/engine/web/FrameDrawer';
import { Renderer } from '../../src/engine/render/Renderer';
import { uiStage, type UiStage } from './ui-fixture';

/** Writes every painter call as a line, with all its numbers, and counts the frames begun. */
class LinePainter implements FramePainter {
  lines: string[] = [];
  frames = 0;
  /** The surface was blanked (a resize) since the last frame. */
  blanked = false;
  /**
   * Tells the drawer that what it painted earlier is gone, even if the scene is unchanged.
   * beginFrame takes the flag back, so one full frame answers it.
   */
  needsFullDraw(): boolean {
    return this.blanked;
  }
  private depth = 0;
  beginFrame(): void {
    this.blanked = false;
    this.frames++;
    // Starts a new array, so lines holds the latest frame only.
    this.lines = [];
  }
  endFrame(): void {}
  save(): number {
    this.lines.push('save');
    // Gives the depth from before the save, which is the value restoreTo needs to undo it: at
    // depth 2 it returns 2 and goes on to 3.
    return this.depth++;
  }
  restoreTo(depth: number): void {
    this.lines.push(`restore ${depth}`);
    // The smaller of the two, so restoring to a level above the present one can't raise the count.
    this.depth = Math.min(this.depth, depth);
  }
  setTransform(m: Mat, alpha: number): void {
    // Rounded to four decimals so that tiny arithmetic noise doesn't make two equal frames differ.
    // The plus turns "1.0000" back into 1, and a tiny negative, rounded to -0, prints as 0.
    this.lines.push(`xf ${[m.a, m.b, m.c, m.d, m.tx, m.ty, alpha].map((v) => +v.toFixed(4)).join(',')}`);
  }
  drawPicture(pic: Picture, x: number, y: number, w: number, h: number, o?: Parameters<Painter['drawPicture']>[5]): void {
    // Written as the canvas reads them: an absent grey is not grey.
    const opts = o ? { tint: o.tint, grey: o.grey ?? false, source: o.source } : null;
    // Turning the options into text takes the colour's numbers at the time of the call, so a
    // caller that changes its colour object later can't alter a line already written.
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
    // Half the font size for each character, so widths depend on length alone and need no real
    // font: five characters at size 40 are 100 wide.
    return text.length * style.size * 0.5;
  }
  path(commands: readonly PathCommand[], fill: Color | null, stroke: Parameters<Painter['path']>[2]): void {
    // Written as the canvas reads them: absent caps and joins are butt and miter.
    const st = stroke ? { color: stroke.color, width: stroke.width, cap: stroke.cap ?? 'butt', join: stroke.join ?? 'miter' } : null;
    this.lines.push(`path ${JSON.stringify(commands)} ${JSON.stringify(fill)} ${JSON.stringify(st)}`);
  }
  pushClip(shape: unknown): void {
    this.lines.push(`clip ${JSON.stringify(shape)}`);
    // Clips count on the same depth as saves, so a restore can also undo a clip pushed since.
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
      // The same colour object takes r = 0, 80 and 160 in turn. A recorder that kept the reference
      // would replay all three sparks with 160, so values have to be copied at each call.
      this.tint.r = 80 * i;
      p.drawPicture(PIC, i, 0, 2, 2, { tint: this.tint });
      const c = this.ring[0];
      // The check narrows the command to the ellipse kind, the one that has rx. The radius grows
      // 1, 2, 3 within a single path array, which tests the copying of paths in the same way.
      if (c.op === 'ellipse') c.rx = i + 1;
      p.path(this.ring, this.tint, { color: this.tint, width: i + 1 });
      p.fillRect(i, i, 1, 1, this.tint);
    }
  }
}

/**
 * Declared below the class that uses it, which works because render reads it only when called,
 * after the module has been set up.
 */
const PIC = new Picture('swatch', 20, 10);
/**
 * The drawing depends on the phase alone: the square lies at x = 10 × phase, so at a phase of 0.3
 * it is at 3. While the clip plays, frames therefore differ.
 */
const WALK = new AnimationSet('walker', [{ name: 'zou', duration: 1, loop: true, events: [] }], (p, _a, phase) =>
  p.path([{ op: 'rect', x: phase * 10, y: 0, w: 4, h: 4 }], Color.WHITE, null),
);

/**
 * Handles to the live pieces of the stage, so a change can reach them without searching the tree.
 */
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
    // The label's box is 200 wide inside a mask of 50, so what shows of it depends on the clip as
    // well as on the label.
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
  // The parts are filled in by the build callback, so uiStage must have run it by the time it
  // returns.
  if (!parts) throw new Error('stage not built');
  const painter = new LinePainter();
  const drawer = new FrameDrawer(s.eg.game, painter);
  // Step before draw: the drawer then sees the scene after this frame's updates.
  const frame = (): boolean => {
    s.step(1 / 60);
    return drawer.draw();
  };
  return { s, painter, drawer, parts, frame };
}

/**
 * Each entry has to alter the visible picture once and then leave it at rest, since a test below
 * expects one painted frame followed by a still one. The partial frame tests use the same entries
 * as the first of eight steps.
 */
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

describe('frame drawer', () => {
  it('replays exactly what the render pass draws directly', () => {
    const { s, painter, drawer, parts } = drawnStage();
    // These settings move the parts away from their defaults, so options lost between recording
    // and replay would show up as differing lines. The longer step then takes the animation off
    // its first phase.
    parts.skeleton.animation = 'zou';
    parts.label.outlineColor = new Color(1, 2, 3, 255);
    parts.label.node.color = new Color(9, 8, 7, 200);
    parts.sprite.type = 'sliced';
    s.step(0.3);
    expect(drawer.draw()).toBe(true);
    const direct = new LinePainter();
    // The plain render pass paints the same scene with no drawer in between, which gives the lines
    // to match.
    new Renderer(direct).render(s.eg.game.director.getScene());
    expect(painter.lines.length).toBeGreaterThan(10);
    // The second spark must carry its own r of 80, not the 160 that the shared colour holds after
    // the loop. Comparing the two painters alone wouldn't say which value was right.
    expect(painter.lines.filter((l) => l.startsWith('pic swatch 1,0,2,2'))[0]).toContain('"r":80');
    expect(painter.lines).toEqual(direct.lines);
  });

  it('leaves the screen alone while nothing on it changes', () => {
    const { painter, frame } = drawnStage();
    expect(frame()).toBe(true);
    for (let i = 0; i < 10; i++) expect(frame()).toBe(false);
    // beginFrame was called once, so the resting frames didn't even start one on the painter.
    expect(painter.frames).toBe(1);
  });

  it.each(CHANGES)('draws the next frame after %s, then rests again', (_name, change) => {
    const { parts, frame } = drawnStage();
    frame();
    // A resting frame first, so that the paint after the change can only come from the change.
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
    // Not checked, since pausing may still leave one last picture to paint. From the next frame on
    // it has to rest.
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
    // An overlay is painted even though the scene itself is at rest, and it goes on top as the
    // last call.
    expect(drawer.draw(overlay)).toBe(true);
    expect(painter.lines[painter.lines.length - 1]).toContain('fill 0,0,1,1');
    // Called without the overlay, the drawer has to paint once more, or the overlay's pixels would
    // stay on the screen.
    expect(frame()).toBe(true);
    expect(frame()).toBe(false);
  });
});

/**
 * A model canvas: a grid of cells over the design area, each call stamping the cells its box
 * covers (under the clips) with a mix of what was there and the call itself, so order, overlap
 * and every number of the call count. A partial frame stamps only inside its area.
 */
class GridPainter extends LinePainter {
  /**
   * Cells of 8 units make a grid of 90 by 160 for the 720 × 1280 design area.
   */
  static readonly CELL = 8;
  readonly cols = 720 / GridPainter.CELL;
  readonly rows = 1280 / GridPainter.CELL;
  cells = new Float64Array(this.cols * this.rows);
  partials = 0;
  /** The boxes of the passes drawn since the last partial frame began. */
  passBoxes: number[][] = [];
  private m = [1, 0, 0, 1, 0, 0];
  private alpha = 1;
  private clipBox = [-Infinity, -Infinity, Infinity, Infinity];
  /**
   * Saved states, eleven numbers each: six for the matrix, four for the clip box, then the alpha.
   * pop slices them by these positions, so the places that push must keep the order.
   */
  private states: number[][] = [];
  /** The boxes a partial frame is clipped to; null in a full frame. */
  private area: number[][] | null = null;
  override beginFrame(): void {
    super.beginFrame();
    this.area = null;
    // A full frame starts from an empty grid. Partial frames skip this, so cells outside their
    // boxes keep what earlier frames stamped.
    this.cells.fill(0);
    this.states = [];
    this.clipBox = [-Infinity, -Infinity, Infinity, Infinity];
  }
  /** With `passes`, a partial frame is drawn box by box (`beginPart`), as the browser's painter does. */
  readonly beginPart?: (box: readonly number[]) => boolean;
  constructor(passes = false) {
    super();
    // The method exists only when asked for, so one class can stand for both kinds of painter.
    // Each pass notes a copy of its box, then clears and clips to that box alone.
    if (passes) this.beginPart = (box) => (this.passBoxes.push([...box]), this.clearTo([...box], 1), true);
  }
  /**
   * The boxes lie flat in one array, four numbers each, and only the first count of them are
   * valid. Since beginFrame isn't called, frames doesn't rise. With beginPart present nothing is
   * cleared here, because each pass clears its own box.
   */
  beginPartialFrame(within: readonly number[], count: number): boolean {
    this.partials++;
    this.lines = [];
    this.passBoxes = [];
    if (!this.beginPart) this.clearTo(within, count);
    return true;
  }
  /** Clears what the boxes cover, to whole cells (as the canvas does to whole pixels), and clips to them. */
  private clearTo(within: readonly number[], count: number): void {
    const { CELL } = GridPainter;
    const boxes: number[][] = [];
    // Edges are rounded outward to whole cells: a box from 3 to 13 becomes 0 to 16. Rounding
    // inward would leave old stamps in cells that the box only partly covers.
    for (let i = 0; i < count * 4; i += 4) {
      boxes.push([
        Math.floor(within[i] / CELL) * CELL,
        Math.floor(within[i + 1] / CELL) * CELL,
        Math.ceil(within[i + 2] / CELL) * CELL,
        Math.ceil(within[i + 3] / CELL) * CELL,
      ]);
    }
    this.clipBox = [-Infinity, -Infinity, Infinity, Infinity];
    this.states = [];
    // The explicit null sets aside the area of the pass before, which would otherwise be taken as
    // the default and keep the new boxes from being cleared.
    for (const b of boxes) this.each(b, (i) => (this.cells[i] = 0), null);
    // The area is a clip of the frame's own: restored past, it is gone (as on a canvas).
    this.states = [[...this.m, ...this.clipBox, this.alpha]];
    this.area = boxes;
  }
  /**
   * Begins at 1 in a partial frame or pass, where the area holds the first entry, and at 0 in a
   * full frame. Going below that first entry drops the area.
   */
  get saveDepth(): number {
    return this.states.length;
  }
  override save(): number {
    this.states.push([...this.m, ...this.clipBox, this.alpha]);
    return super.save();
  }
  override restoreTo(depth: number): void {
    // Pops until only depth states are left, so one call can undo several saves and clips
    // together.
    while (this.states.length > depth) this.pop();
    super.restoreTo(depth);
  }
  private pop(): void {
    const s = this.states.pop();
    if (!s) return;
    // An empty stack means the entry holding the area has been popped. From then on stamps are no
    // longer limited to the boxes, and a drawer that restores too far spoils cells outside and
    // fails the comparison.
    if (this.states.length === 0) this.area = null;
    this.m = s.slice(0, 6);
    this.clipBox = s.slice(6, 10);
    this.alpha = s[10];
  }
  override setTransform(m: Mat, alpha: number): void {
    super.setTransform(m, alpha);
    this.m = [m.a, m.b, m.c, m.d, m.tx, m.ty];
    this.alpha = alpha;
  }
  /** The box of (x, y, w, h) of node space in design units. */
  private box(x: number, y: number, w: number, h: number): number[] {
    // All four corners are mapped, because a turn can make any of them the outermost. Turned by
    // 90° about the origin, a box of 4 × 2 gives x from -2 to 0 and y from 0 to 4. At other angles
    // the upright box covers more than the shape itself.
    const [a, b, c, d, tx, ty] = this.m;
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [px, py] of [
      [x, y],
      [x + w, y],
      [x, y + h],
      [x + w, y + h],
    ]) {
      xs.push(a * px + c * py + tx);
      ys.push(b * px + d * py + ty);
    }
    return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  }
  /**
   * Calls f for the cells whose centre lies in the box, in the clip and, in a partial frame, in at
   * least one of its boxes. The first centres are at 4 and 12, so a box from 0 to 5 takes one cell
   * and a box from 5 to 10 takes none.
   */
  private each(box: number[], f: (i: number) => void, area = this.area): void {
    const { CELL } = GridPainter;
    const cb = this.clipBox;
    for (let r = 0; r < this.rows; r++) {
      const cy = (r + 0.5) * CELL;
      if (cy < box[1] || cy > box[3] || cy < cb[1] || cy > cb[3]) continue;
      for (let q = 0; q < this.cols; q++) {
        const cx = (q + 0.5) * CELL;
        if (cx < box[0] || cx > box[2] || cx < cb[0] || cx > cb[2]) continue;
        if (area && !area.some((b) => cx >= b[0] && cx <= b[2] && cy >= b[1] && cy <= b[3])) continue;
        f(r * this.cols + q);
      }
    }
  }
  private stamp(x: number, y: number, w: number, h: number): void {
    // Reads the line just written, so the overrides call super first and stamp afterwards. The
    // matrix is added unrounded, so even a shift too small for the rounded text changes the mark.
    const line = `${this.lines[this.lines.length - 1]} ${this.m.join(',')} ${this.alpha}`;
    let hash = 7;
    // The remainder keeps the hash below 1,000,003, so each product stays a whole number that a
    // double holds exactly.
    for (let i = 0; i < line.length; i++) hash = (hash * 31 + line.charCodeAt(i)) % 1_000_003;
    // Multiplying the old value first makes the order count: from 0, marks 1 then 2 give 19, while
    // 2 then 1 give 35. Values stay below about 1.7e10 before the remainder, well within what
    // Float64Array holds exactly.
    this.each(this.box(x, y, w, h), (i) => (this.cells[i] = (this.cells[i] * 17 + hash) % 1_000_000_007));
  }
  override drawPicture(pic: Picture, x: number, y: number, w: number, h: number, o?: Parameters<Painter['drawPicture']>[5]): void {
    super.drawPicture(pic, x, y, w, h, o);
    this.stamp(x, y, w, h);
  }
  override fillRect(x: number, y: number, w: number, h: number, c: Color): void {
    super.fillRect(x, y, w, h, c);
    this.stamp(x, y, w, h);
  }
  override drawText(lines: readonly string[], x: number, y: number, w: number, h: number, style: TextStyle): void {
    super.drawText(lines, x, y, w, h, style);
    // What a canvas fills: the lines where the painter places them, not the label's whole box.
    const at = { x: 0, top: 0 };
    textAnchor(lines.length, x, y, w, h, style, at);
    const widest = Math.max(...lines.map((l) => this.measureText(l, style)));
    const block = lines.length * lineHeightOf(style);
    // The anchor is the left edge, the right edge or the middle of the text, depending on the
    // alignment, so the left edge is worked out from the widest line.
    const left = style.align === 'left' ? at.x : style.align === 'right' ? at.x - widest : at.x - widest / 2;
    // y grows upward here, so the block of lines reaches from its top down to top minus its
    // height.
    this.stamp(left, at.top - block, widest, block);
  }
  override path(commands: readonly PathCommand[], fill: Color | null, stroke: Parameters<Painter['path']>[2]): void {
    super.path(commands, fill, stroke);
    const xs: number[] = [];
    const ys: number[] = [];
    // Collects the extent of rectangles and ellipses. Other commands add nothing, and the stroke
    // width isn't counted.
    for (const c of commands) {
      if (c.op === 'rect') {
        xs.push(c.x, c.x + c.w);
        ys.push(c.y, c.y + c.h);
      } else if (c.op === 'ellipse') {
        xs.push(c.cx - c.rx, c.cx + c.rx);
        ys.push(c.cy - c.ry, c.cy + c.ry);
      }
    }
    // With no extent collected, Math.min would give Infinity, so such a path leaves the grid as it
    // is.
    if (xs.length > 0) this.stamp(Math.min(...xs), Math.min(...ys), Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
  }
  override pushClip(shape: { x: number; y: number; w: number; h: number }): void {
    // Saved before the clip narrows, so that popClip brings the wider one back.
    this.states.push([...this.m, ...this.clipBox, this.alpha]);
    super.pushClip(shape);
    const b = this.box(shape.x, shape.y, shape.w, shape.h);
    const cb = this.clipBox;
    // The new clip is the overlap with the one around it. If they don't meet, its lower edge ends
    // up above its upper one, no centre passes, and nothing is stamped.
    this.clipBox = [Math.max(cb[0], b[0]), Math.max(cb[1], b[1]), Math.min(cb[2], b[2]), Math.min(cb[3], b[3])];
  }
  override popClip(): void {
    this.pop();
    super.popClip();
  }
}

describe('partial frames', () => {
  /** The model canvas after a full draw of what the stage shows now. */
  function fullDraw(s: UiStage): Float64Array {
    // A new drawer has no earlier frame to build on and so paints in full, on a grid of its own.
    // The drawer under test and its record stay untouched.
    const g = new GridPainter();
    new FrameDrawer(s.eg.game, g).draw();
    return g.cells;
  }

  // One change per step, with i as the step number. Entries taken from CHANGES act at step 0 only,
  // so the seven steps after it also check that resting frames leave the grid right.
  const MOVES: [string, (p: Parts, i: number) => void][] = [
    ...CHANGES.map(([name, f]): [string, (p: Parts, i: number) => void] => [name, (p, i) => i === 0 && f(p)]),
    ['a walk across the screen', (p, i) => (p.sprite.node.x = -300 + 40 * i)],
    ['a parent turning', (p, i) => (p.sprite.node.angle = 17 * i)],
    ['a label growing', (p, i) => (p.label.string = 'w'.repeat(i + 1))],
    ['a masked label leaving its mask', (p, i) => (p.label.node.y = 12 * i)],
    ['the mask moving over a still label', (p, i) => (p.label.node.parent!.x = 9 * i)],
    ['an animation playing', (p, i) => i === 0 && (p.skeleton.animation = 'zou')],
    [
      'a label taken out of its mask and put back',
      (p, i) => {
        const l = p.label.node;
        // Null once the label is already outside, so each branch acts only when the label is where
        // that branch expects it.
        const mask = p.label.node.parent!.name === 'masked' ? l.parent! : null;
        if (i % 2 === 0 && mask) {
          l.removeFromParent(false);
          mask.parent!.addChild(l);
        } else if (i % 2 === 1 && !mask) {
          const m = l.parent!.getChildByName('masked')!;
          l.removeFromParent(false);
          m.addChild(l);
        }
      },
    ],
    [
      'nodes coming and going',
      (p, i) => {
        // Adds a node at steps 0, 3 and 6 and removes the oldest at 2 and 5, while the graphics
        // node moves at each step. Calls therefore come, go and change in the same frames.
        if (i % 3 === 0) p.child.addChild(new Node(`more${String(i)}`).addComponent(Swatch).node);
        if (i % 3 === 2) p.child.children[0]?.removeFromParent();
        p.graphics.node.x = 5 * i;
      },
    ],
    ['changes at far corners', (p, i) => (p.sprite.node.setPosition(-300 + i, 560), p.graphics.node.setPosition(300, -600 + 5 * i))],
  ];

  it.each([
    ['in one pass', false],
    ['a pass per box', true],
  ])('leave the model canvas as a full draw would when more things change than boxes are kept (%s)', (_how, passes) => {
    const swatches: Swatch[] = [];
    const s = uiStage((canvas) => {
      for (let i = 0; i < 14; i++) {
        const n = new Node(`swatch${String(i)}`);
        // Laid out on a diagonal, 50 across and 85 up from one to the next. The boxes are 5 × 5,
        // so no two swatches touch and each needs an area of its own.
        n.setPosition(-340 + 50 * i, -600 + 85 * i);
        swatches.push(n.addComponent(Swatch));
        canvas.addChild(n);
      }
    });
    const painter = new GridPainter(passes);
    const drawer = new FrameDrawer(s.eg.game, painter);
    drawer.draw();
    for (let i = 0; i < 6; i++) {
      // All 14 change in each round. In round 0 they all take a new colour; in round 5 only
      // numbers 0, 6 and 12 do, and the others move by 3.
      swatches.forEach((w, j) => (j % (i + 1) === 0 ? (w.shade.g = 10 * i + j) : (w.node.x += 3)));
      s.step(1 / 60);
      drawer.draw();
      // Checked in every round, since a partial frame builds on the cells left by the ones before
      // it.
      expect([...painter.cells]).toEqual([...fullDraw(s)]);
      // No part of the screen is drawn in two passes.
      const b = painter.passBoxes;
      // Two boxes are apart if one ends before the other begins on either axis. Where they
      // overlapped, the later pass would clear and repaint what the earlier one had done. For the
      // painter without passes the list is empty.
      for (let x = 0; x < b.length; x++)
        for (let y = x + 1; y < b.length; y++) expect(b[x][0] > b[y][2] || b[x][2] < b[y][0] || b[x][1] > b[y][3] || b[x][3] < b[y][1]).toBe(true);
    }
    // The first draw was a full one and isn't counted, so each of the six rounds was handled as a
    // partial frame.
    expect(painter.partials).toBe(6);
  });

  // Runs each move twice, once with all boxes in one frame and once with a pass per box.
  it.each(MOVES.flatMap(([name, move]) => [false, true].map((passes) => [name, passes, move] as const)))(
    'leave the model canvas as a full draw would after %s (a pass per box: %s)',
    (_name, passes, move) => {
      const { s, parts } = drawnStage();
      const painter = new GridPainter(passes);
      const drawer = new FrameDrawer(s.eg.game, painter);
      drawer.draw();
      for (let i = 0; i < 8; i++) {
        move(parts, i);
        s.step(1 / 60);
        drawer.draw();
        expect([...painter.cells]).toEqual([...fullDraw(s)]);
      }
    },
  );

  it('draw no part of the screen in two passes when a box grows over one kept before it', () => {
    const swatches: Swatch[] = [];
    const s = uiStage((canvas) => {
      // Drawn in this order: left, right, then a wide one over both (merged into the left's box).
      for (const [x, wide] of [
        [-100, 1],
        [100, 1],
        [-105, 45],
      ]) {
        const n = new Node(`swatch${String(x)}`);
        n.setPosition(x, 0);
        // Scaled by 45, the third swatch is 225 wide and reaches from -105 to 120. It covers both
        // of the others, at -100 to -95 and 100 to 105.
        n.setScale(wide, 1);
        swatches.push(n.addComponent(Swatch));
        canvas.addChild(n);
      }
    });
    const painter = new GridPainter(true);
    const drawer = new FrameDrawer(s.eg.game, painter);
    drawer.draw();
    swatches.forEach((w, i) => (w.shade.g = 50 + i));
    s.step(1 / 60);
    drawer.draw();
    // Growing the left box over the wide swatch makes it cover the right box, which was kept
    // earlier as a separate one. The two have to become one, or the right end would be painted
    // twice.
    expect(painter.passBoxes).toHaveLength(1);
    expect([...painter.cells]).toEqual([...fullDraw(s)]);
  });

  it('draw again only around the text of a label much wider than it', () => {
    let label: Label | null = null;
    const s = uiStage((canvas) => {
      const n = new Node('wide');
      n.setContentSize(700, 60);
      label = n.addComponent(Label);
      label.string = 'ab';
      canvas.addChild(n);
    });
    const painter = new GridPainter(true);
    const drawer = new FrameDrawer(s.eg.game, painter);
    drawer.draw();
    label!.string = 'cd';
    s.step(1 / 60);
    drawer.draw();
    expect(painter.passBoxes).toHaveLength(1);
    // The box lists left, bottom, right and top, and only its width matters here: under 200,
    // against the 700 of the node.
    const [x0, , x1] = painter.passBoxes[0];
    expect(x1 - x0).toBeLessThan(200);
    expect([...painter.cells]).toEqual([...fullDraw(s)]);
  });

  it('pair the calls after one that came or went, so only the boxes of what changed are drawn again', () => {
    const swatches: Swatch[] = [];
    const s = uiStage((canvas) => {
      for (let i = 0; i < 14; i++) {
        const n = new Node(`swatch${String(i)}`);
        n.setPosition(-340 + 50 * i, -600 + 85 * i);
        const w = n.addComponent(Swatch);
        // The green value doubles as the swatch's number, so the fill lines can later tell which
        // swatches were painted.
        w.shade.g = i;
        swatches.push(w);
        canvas.addChild(n);
      }
    });
    const painter = new GridPainter();
    const drawer = new FrameDrawer(s.eg.game, painter);
    drawer.draw();
    const canvas = swatches[0].node.parent!;
    // One comes first in the drawing order, near the first; the last goes; one in the middle turns.
    const extra = new Node('extra');
    // Two units off the first swatch in both directions, so their 5 × 5 boxes overlap and that
    // swatch must be painted again as well.
    extra.setPosition(-338, -598);
    extra.addComponent(Swatch).shade.g = 99;
    // In front of all the others, so each later call moves one place down the list. Paired by
    // position alone, all of them would look changed.
    canvas.insertChild(extra, 0);
    swatches[13].node.removeFromParent();
    swatches[7].shade.b = 77;
    s.step(1 / 60);
    drawer.draw();
    expect(painter.partials).toBe(1);
    // The colour is the JSON part of a fill line, from the first brace on. Its g gives the
    // swatch's number.
    const filled = painter.lines.filter((l) => l.startsWith('fill')).map((l) => (JSON.parse(l.slice(l.indexOf('{'))) as Color).g);
    // 99 is new, 0 lies under it and 7 changed its colour. Number 13 is gone, so its place is only
    // cleared, and the swatches between are left alone.
    expect(filled.sort((a, b) => a - b)).toEqual([0, 7, 99]);
    expect([...painter.cells]).toEqual([...fullDraw(s)]);
  });

  it('leave alone what changes wholly hidden by its mask, and never grow a box past the mask', () => {
    let inside: Swatch | null = null;
    let far: Swatch | null = null;
    const s = uiStage((canvas) => {
      const m = new Node('mask');
      m.setContentSize(100, 100);
      m.setPosition(-300, -500);
      m.addComponent(Mask);
      canvas.addChild(m);
      inside = new Node('inside').addComponent(Swatch);
      m.addChild(inside.node);
      const corner = new Node('corner');
      corner.setPosition(300, 500);
      far = corner.addComponent(Swatch);
      canvas.addChild(corner);
    });
    const painter = new GridPainter();
    const drawer = new FrameDrawer(s.eg.game, painter);
    drawer.draw();
    // Far above the mask, whose half height is 50. The swatch goes from visible to hidden, so one
    // paint is needed to remove it.
    inside!.node.setPosition(0, 900);
    s.step(1 / 60);
    expect(drawer.draw()).toBe(true);
    // Moving on out of sight shows nothing new.
    inside!.node.setPosition(0, 1000);
    s.step(1 / 60);
    // Hidden before and after the move, so although its matrix changed, nothing on the screen did.
    expect(drawer.draw()).toBe(false);
    // A change at the far corner with one hidden under the mask: only the corner is drawn again.
    inside!.node.setPosition(0, 1100);
    far!.shade.r = 99;
    s.step(1 / 60);
    expect(drawer.draw()).toBe(true);
    // A single fill, the corner's. An area reaching out to the hidden swatch's true position would
    // cost painting for something nobody can see.
    expect(painter.lines.filter((l) => l.startsWith('fill'))).toHaveLength(1);
    expect([...painter.cells]).toEqual([...fullDraw(s)]);
  });

  it('draw only the calls near a change, also when nodes come or go', () => {
    const { s, parts } = drawnStage();
    const painter = new GridPainter();
    const drawer = new FrameDrawer(s.eg.game, painter);
    drawer.draw();
    // Moves the graphics away from the middle, so that later changes around the sprite don't touch
    // its box.
    parts.graphics.node.setPosition(-300, -500);
    s.step(1 / 60);
    drawer.draw();
    expect(painter.partials).toBe(1);
    parts.sprite.node.x += 3;
    s.step(1 / 60);
    drawer.draw();
    expect(painter.partials).toBe(2);
    // The sprite has moved and must be among the painted calls. Without this check, a frame that
    // painted nothing would pass the next one too.
    expect(painter.lines.some((l) => l.startsWith('pic swatch'))).toBe(true);
    // The graphics far off is left as drawn.
    expect(painter.lines.some((l) => l.startsWith('path [{"op":"rect","x":0,"y":0,"w":10'))).toBe(false);
    // A node that comes: only its box and what meets it.
    parts.child.addChild(new Node('more').addComponent(Swatch).node);
    s.step(1 / 60);
    drawer.draw();
    expect(painter.partials).toBe(3);
    expect(painter.lines.some((l) => l.startsWith('path [{"op":"rect","x":0,"y":0,"w":10'))).toBe(false);
    // Few calls alone prove little, so the grid after three partial frames is compared with a full
    // draw as well.
    expect([...painter.cells]).toEqual([...fullDraw(s)]);
  });
});
