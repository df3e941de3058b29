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

export class Pen {
  private m: Xf = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  private readonly stack: Xf[] = [];
  private cmds: PathCommand[] = [];

  constructor(private readonly target: PenTarget) {}

  save(): void {
    this.stack.push({ ...this.m });
  }
  restore(): void {
    const m = this.stack.pop();
    if (m) this.m = m;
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
    this.cmds.push({ op: 'moveTo', x: this.X(x, y), y: this.Y(x, y) });
    return this;
  }
  lineTo(x: number, y: number): this {
    this.cmds.push({ op: 'lineTo', x: this.X(x, y), y: this.Y(x, y) });
    return this;
  }
  quadTo(cx: number, cy: number, x: number, y: number): this {
    this.cmds.push({ op: 'quadTo', cx: this.X(cx, cy), cy: this.Y(cx, cy), x: this.X(x, y), y: this.Y(x, y) });
    return this;
  }
  bezierTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.cmds.push({
      op: 'bezierTo',
      c1x: this.X(c1x, c1y),
      c1y: this.Y(c1x, c1y),
      c2x: this.X(c2x, c2y),
      c2y: this.Y(c2x, c2y),
      x: this.X(x, y),
      y: this.Y(x, y),
    });
    return this;
  }
  close(): this {
    this.cmds.push({ op: 'close' });
    return this;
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
    if (this.cmds.length > 0) this.target.shape(this.cmds, ink.fill, ink.line ?? null, (ink.width ?? 0) * this.unit());
    this.cmds = [];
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
    this.at(x1, y1, deg, () => this.roundRect(-thick / 2, -thick / 2, len + thick, thick, thick / 2, ink));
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
