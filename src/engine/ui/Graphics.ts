/**
 * Vector drawing in code: path commands are recorded, and `fill`/`stroke` keep the current
 * path with the colours and width of that moment; `render` replays them in order. A path
 * command after a fill or stroke starts a new path. Points are in node space; arc angles are
 * radians from the +x axis, counter-clockwise, and `counterclockwise` false sweeps from
 * `startAngle` towards larger angles.
 */
import { Component } from '../Component';
import { Color } from '../math';
import type { Painter, PathCommand } from '../render/Painter';

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

interface DrawOp {
  commands: readonly PathCommand[];
  fill: Color | null;
  stroke: { color: Color; width: number; cap: LineCap; join: LineJoin } | null;
}

export class Graphics extends Component {
  lineWidth = 1;
  strokeColor = Color.BLACK;
  fillColor = Color.WHITE;
  lineCap: LineCap = 'butt';
  lineJoin: LineJoin = 'miter';

  private path: PathCommand[] = [];
  private pathDrawn = false;
  private ops: DrawOp[] = [];

  /** The recorded drawing, in order. */
  get drawOps(): readonly DrawOp[] {
    return this.ops;
  }

  moveTo(x: number, y: number): void {
    this.add({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.add({ op: 'lineTo', x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.add({ op: 'bezierTo', c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.add({ op: 'quadTo', cx, cy, x, y });
  }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.add({ op: 'arc', cx, cy, r, start: startAngle, end: endAngle, ccw: counterclockwise });
  }
  circle(cx: number, cy: number, r: number): void {
    this.add({ op: 'ellipse', cx, cy, rx: r, ry: r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.add({ op: 'ellipse', cx, cy, rx, ry });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.add({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.add({ op: 'roundRect', x, y, w, h, r });
  }
  close(): void {
    this.add({ op: 'close' });
  }

  /** Strokes the current path with the current stroke colour, width, cap and join. */
  stroke(): void {
    this.draw(null, { color: this.strokeColor.clone(), width: this.lineWidth, cap: this.lineCap, join: this.lineJoin });
  }

  /** Fills the current path with the current fill colour. */
  fill(): void {
    this.draw(this.fillColor.clone(), null);
  }

  /** Forgets every path and drawing. */
  clear(): void {
    this.path = [];
    this.pathDrawn = false;
    this.ops = [];
  }

  override render(p: Painter): void {
    for (const op of this.ops) p.path(op.commands, op.fill, op.stroke);
  }

  private add(c: PathCommand): void {
    if (this.pathDrawn) {
      this.path = [];
      this.pathDrawn = false;
    }
    this.path.push(c);
  }

  private draw(fill: Color | null, stroke: DrawOp['stroke']): void {
    if (this.path.length === 0) return;
    this.ops.push({ commands: this.path.slice(), fill, stroke });
    this.pathDrawn = true;
  }
}
