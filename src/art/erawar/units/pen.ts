/**
 * A small vector pen for the battle art: y-up drawing with a transform stack, every shape filled
 * and outlined in one call. It writes onto the engine's painter (so poses animate smoothly at any
 * size) or onto a canvas (so the same drawing makes portraits and projectile pictures).
 */
import { Color, tracePath } from '../../../engine';
import type { Painter, PathCommand, PictureContext } from '../../../engine';

/** Where finished shapes go: points already transformed. */
export interface PenTarget {
  shape(commands: readonly PathCommand[], fill: string | null, line: string | null, width: number): void;
  /**
   * The target is done with the commands when `shape` returns (it keeps none), so the pen may
   * write the next shape's into the same objects: a pose traced or painted makes no garbage.
   */
  readonly transient?: boolean;
}

/** Fill, outline colour and outline width of a shape; null skips that part. */
export interface Ink {
  readonly fill: string | null;
  readonly line?: string | null;
  readonly width?: number;
}

const colours = new Map<string, Color>();

/** A cached engine colour of a "#rrggbb" or "#rrggbbaa" text. */
export function colourOf(hex: string): Color {
  let c = colours.get(hex);
  if (!c) {
    c = Color.fromHex(hex);
    colours.set(hex, c);
  }
  return c;
}

/** The same colour at opacity `a` (0–1), as "#rrggbbaa". */
export function fade(hex: string, a: number): string {
  const v = Math.round(Math.min(1, Math.max(0, a)) * 255);
  return `${hex.slice(0, 7)}${v.toString(16).padStart(2, '0')}`;
}

/** Sends shapes to the engine painter. */
export function painterTarget(p: Painter): PenTarget {
  return {
    shape(commands, fill, line, width) {
      p.path(commands, fill ? colourOf(fill) : null, line && width > 0 ? { color: colourOf(line), width, cap: 'round', join: 'round' } : null);
    },
  };
}

/** Sends shapes to a canvas; the caller sets the canvas transform (the pen works y-up). */
export function canvasTarget(ctx: PictureContext): PenTarget {
  return {
    transient: true,
    shape(commands, fill, line, width) {
      tracePath(ctx, commands);
      if (fill) {
        ctx.fillStyle = fill;
        ctx.fill();
      }
      if (line && width > 0) {
        ctx.strokeStyle = line;
        ctx.lineWidth = width;
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        ctx.stroke();
      }
    },
  };
}

/** Bézier handle length of a quarter circle. */
const K = 0.5523;

interface Xf {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

type PointCommand = { op: 'moveTo' | 'lineTo'; x: number; y: number };
type QuadCommand = Extract<PathCommand, { op: 'quadTo' }>;
type BezierCommand = Extract<PathCommand, { op: 'bezierTo' }>;

const CLOSE: PathCommand = { op: 'close' };

export class Pen {
  private readonly m: Xf = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  /** Saved transforms, kept for the next save once restored. */
  private readonly stack: Xf[] = [];
  private depth = 0;
  private cmds: PathCommand[] = [];
  /** Commands in the path being built. */
  private count = 0;
  /** With a transient target, the command objects written over shape after shape. */
  private readonly reuse: boolean;
  private readonly points: PointCommand[] = [];
  private readonly quads: QuadCommand[] = [];
  private readonly beziers: BezierCommand[] = [];
  private usedPoints = 0;
  private usedQuads = 0;
  private usedBeziers = 0;

  constructor(private readonly target: PenTarget) {
    this.reuse = target.transient === true;
  }

  save(): void {
    const m = this.m;
    const s = this.stack[this.depth] ?? (this.stack[this.depth] = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
    s.a = m.a;
    s.b = m.b;
    s.c = m.c;
    s.d = m.d;
    s.tx = m.tx;
    s.ty = m.ty;
    this.depth++;
  }
  restore(): void {
    if (this.depth === 0) return;
    const s = this.stack[--this.depth];
    const m = this.m;
    m.a = s.a;
    m.b = s.b;
    m.c = s.c;
    m.d = s.d;
    m.tx = s.tx;
    m.ty = s.ty;
  }
  translate(x: number, y: number): void {
    const m = this.m;
    m.tx += m.a * x + m.c * y;
    m.ty += m.b * x + m.d * y;
  }
  /** Degrees, counter-clockwise. */
  rotate(deg: number): void {
    const r = (deg * Math.PI) / 180;
    const cs = Math.cos(r);
    const sn = Math.sin(r);
    const { a, b, c, d } = this.m;
    this.m.a = a * cs + c * sn;
    this.m.b = b * cs + d * sn;
    this.m.c = -a * sn + c * cs;
    this.m.d = -b * sn + d * cs;
  }
  scale(sx: number, sy = sx): void {
    this.m.a *= sx;
    this.m.b *= sx;
    this.m.c *= sy;
    this.m.d *= sy;
  }
  /** Runs `draw` inside a save/restore pair, moved to (x, y) and turned by `deg`. */
  at(x: number, y: number, deg: number, draw: () => void): void {
    this.save();
    this.translate(x, y);
    if (deg !== 0) this.rotate(deg);
    draw();
    this.restore();
  }

  // --- path building (local coordinates) ---

  // Points are transformed inline (no array per point): X and Y of the current transform.
  moveTo(x: number, y: number): this {
    this.point('moveTo', this.X(x, y), this.Y(x, y));
    return this;
  }
  lineTo(x: number, y: number): this {
    this.point('lineTo', this.X(x, y), this.Y(x, y));
    return this;
  }
  quadTo(cx: number, cy: number, x: number, y: number): this {
    const qx = this.X(cx, cy);
    const qy = this.Y(cx, cy);
    const px = this.X(x, y);
    const py = this.Y(x, y);
    let c: QuadCommand;
    if (this.reuse && this.usedQuads < this.quads.length) {
      c = this.quads[this.usedQuads++];
      c.cx = qx;
      c.cy = qy;
      c.x = px;
      c.y = py;
    } else {
      c = { op: 'quadTo', cx: qx, cy: qy, x: px, y: py };
      if (this.reuse) this.quads[this.usedQuads++] = c;
    }
    this.cmds[this.count++] = c;
    return this;
  }
  bezierTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    const ax = this.X(c1x, c1y);
    const ay = this.Y(c1x, c1y);
    const bx = this.X(c2x, c2y);
    const by = this.Y(c2x, c2y);
    const px = this.X(x, y);
    const py = this.Y(x, y);
    let c: BezierCommand;
    if (this.reuse && this.usedBeziers < this.beziers.length) {
      c = this.beziers[this.usedBeziers++];
      c.c1x = ax;
      c.c1y = ay;
      c.c2x = bx;
      c.c2y = by;
      c.x = px;
      c.y = py;
    } else {
      c = { op: 'bezierTo', c1x: ax, c1y: ay, c2x: bx, c2y: by, x: px, y: py };
      if (this.reuse) this.beziers[this.usedBeziers++] = c;
    }
    this.cmds[this.count++] = c;
    return this;
  }
  close(): this {
    this.cmds[this.count++] = this.reuse ? CLOSE : { op: 'close' };
    return this;
  }

  private point(op: 'moveTo' | 'lineTo', x: number, y: number): void {
    let c: PointCommand;
    if (this.reuse && this.usedPoints < this.points.length) {
      c = this.points[this.usedPoints++];
      c.op = op;
      c.x = x;
      c.y = y;
    } else {
      c = { op, x, y };
      if (this.reuse) this.points[this.usedPoints++] = c;
    }
    this.cmds[this.count++] = c;
  }
  /** Adds an ellipse as four curves, so it turns with the transform. */
  ellipsePath(cx: number, cy: number, rx: number, ry: number): this {
    const kx = rx * K;
    const ky = ry * K;
    this.moveTo(cx + rx, cy);
    this.bezierTo(cx + rx, cy + ky, cx + kx, cy + ry, cx, cy + ry);
    this.bezierTo(cx - kx, cy + ry, cx - rx, cy + ky, cx - rx, cy);
    this.bezierTo(cx - rx, cy - ky, cx - kx, cy - ry, cx, cy - ry);
    this.bezierTo(cx + kx, cy - ry, cx + rx, cy - ky, cx + rx, cy);
    return this.close();
  }
  /** Adds a rounded rectangle; (x, y) is the bottom-left corner. */
  roundRectPath(x: number, y: number, w: number, h: number, r: number): this {
    const q = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    this.moveTo(x + q, y);
    this.lineTo(x + w - q, y);
    this.quadTo(x + w, y, x + w, y + q);
    this.lineTo(x + w, y + h - q);
    this.quadTo(x + w, y + h, x + w - q, y + h);
    this.lineTo(x + q, y + h);
    this.quadTo(x, y + h, x, y + h - q);
    this.lineTo(x, y + q);
    this.quadTo(x, y, x + q, y);
    return this.close();
  }
  /** Adds a closed polygon of flat x, y pairs. */
  polyPath(pts: readonly number[]): this {
    for (let i = 0; i + 1 < pts.length; i += 2) {
      if (i === 0) this.moveTo(pts[0], pts[1]);
      else this.lineTo(pts[i], pts[i + 1]);
    }
    return this.close();
  }

  /** Fills and outlines the path built so far, then starts a new one. */
  paint(ink: Ink): void {
    const cmds = this.cmds;
    if (cmds.length !== this.count) cmds.length = this.count;
    if (this.count > 0) this.target.shape(cmds, ink.fill, ink.line ?? null, (ink.width ?? 0) * this.unit());
    this.count = 0;
    if (this.reuse) {
      this.usedPoints = 0;
      this.usedQuads = 0;
      this.usedBeziers = 0;
    } else this.cmds = [];
  }

  // --- whole shapes ---

  circle(cx: number, cy: number, r: number, ink: Ink): void {
    this.ellipsePath(cx, cy, r, r).paint(ink);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number, ink: Ink): void {
    this.ellipsePath(cx, cy, rx, ry).paint(ink);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number, ink: Ink): void {
    this.roundRectPath(x, y, w, h, r).paint(ink);
  }
  poly(pts: readonly number[], ink: Ink): void {
    this.polyPath(pts).paint(ink);
  }
  /** An open stroke through flat x, y pairs (round caps and joins). */
  line(pts: readonly number[], colour: string, width: number): void {
    for (let i = 0; i + 1 < pts.length; i += 2) {
      if (i === 0) this.moveTo(pts[0], pts[1]);
      else this.lineTo(pts[i], pts[i + 1]);
    }
    this.paint({ fill: null, line: colour, width });
  }
  /**
   * A limb or shaft from (x1, y1) to (x2, y2) of the given thickness with rounded ends,
   * outlined: the bone of every arm, leg and pole.
   */
  capsule(x1: number, y1: number, x2: number, y2: number, thick: number, ink: Ink): void {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const len = Math.hypot(dx, dy);
    const deg = (Math.atan2(dy, dx) * 180) / Math.PI;
    // As `at`, without a closure per limb.
    this.save();
    this.translate(x1, y1);
    if (deg !== 0) this.rotate(deg);
    this.roundRect(-thick / 2, -thick / 2, len + thick, thick, thick / 2, ink);
    this.restore();
  }

  /** Where a local point lands in the target's space. */
  where(x: number, y: number): [number, number] {
    return [this.X(x, y), this.Y(x, y)];
  }

  private X(x: number, y: number): number {
    const m = this.m;
    return m.a * x + m.c * y + m.tx;
  }
  private Y(x: number, y: number): number {
    const m = this.m;
    return m.b * x + m.d * y + m.ty;
  }

  /** Line widths follow the transform's scale. */
  private unit(): number {
    return Math.sqrt(Math.abs(this.m.a * this.m.d - this.m.b * this.m.c));
  }
}
