/** Small value types of the engine: points, colours, rectangles and 2D affine matrices. */

/** A 2D point or vector. Methods return new values, so a Vec2 can be shared safely. */
export class Vec2 {
  // Fields start as numbers, not as the `undefined` a bare class field holds before the
  // constructor runs: a field that ever held `undefined` boxes every fractional number
  // written to it, and points and matrices are written every frame.
  x = 0;
  y = 0;
  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  cross(o: { x: number; y: number }): number {
    return this.x * o.y - this.y * o.x;
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  normalize(): Vec2 {
    const l = this.len();
    return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2(0, 0);
  }
  /** Rotates by radians, counter-clockwise. */
  rotate(rad: number): Vec2 {
    const c = Math.cos(rad);
    const s = Math.sin(rad);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  equals(o: { x: number; y: number }, eps = 1e-9): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

/** Shorthand constructor, as game code writes it: `v2(10, 20)`. */
export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

/** An RGBA colour, channels 0–255. */
export class Color {
  // Numbers from the start (see Vec2).
  r = 255;
  g = 255;
  b = 255;
  a = 255;
  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** `#rrggbb` or `#rrggbbaa`. */
  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    const n = (i: number): number => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }
  toCss(alpha = 1): string {
    return `rgba(${this.r},${this.g},${this.b},${((this.a / 255) * alpha).toFixed(3)})`;
  }
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
}

/** An axis-aligned rectangle: origin at its bottom-left corner (y points up). */
export class Rect {
  // Numbers from the start (see Vec2).
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  /** The smallest rectangle holding all points. */
  static fromPoints(points: readonly { x: number; y: number }[]): Rect {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of points) {
      if (p.x < x0) x0 = p.x;
      if (p.y < y0) y0 = p.y;
      if (p.x > x1) x1 = p.x;
      if (p.y > y1) y1 = p.y;
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

/**
 * A 2D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 * Mutable on purpose, so per-frame code can reuse one scratch matrix.
 */
export class Mat {
  // Numbers from the start (see Vec2).
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }
  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }
  copyFrom(m: Mat): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }
  clone(): Mat {
    return new Mat(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }
  /** out = l · r (r applied first). `out` may alias either operand. */
  static multiply(out: Mat, l: Mat, r: Mat): Mat {
    return out.set(
      l.a * r.a + l.c * r.b,
      l.b * r.a + l.d * r.b,
      l.a * r.c + l.c * r.d,
      l.b * r.c + l.d * r.d,
      l.a * r.tx + l.c * r.ty + l.tx,
      l.b * r.tx + l.d * r.ty + l.ty,
    );
  }
  /** out = inverse of m; a singular matrix (a node scaled to 0) gives the zero matrix. */
  static invert(out: Mat, m: Mat): Mat {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return out.set(0, 0, 0, 0, 0, 0);
    const id = 1 / det;
    return out.set(m.d * id, -m.b * id, -m.c * id, m.a * id, (m.c * m.ty - m.d * m.tx) * id, (m.b * m.tx - m.a * m.ty) * id);
  }
  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}

export const DEG = Math.PI / 180;

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
