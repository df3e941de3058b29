/**
 * One frame's drawing as a list: a painter that records every call the render pass makes
 * (numbers, and the pictures, fonts and texts they name), so a frame can be compared with the
 * one before and drawn only when something on screen changed, then replayed onto the real
 * painter. Its buffers are kept from frame to frame; recording makes no objects.
 *
 * Numbers and names are compared, and the replay rebuilds colours, paths, styles and shapes
 * from them into objects of its own: a component may reuse one scratch object for many calls
 * (a particle system's colour), or rebuild them every frame, and still draws as it asked.
 * Only pictures and text lines, which never change, are handed on as given.
 */
import { Color as Colour, Mat as Matrix, type Color, type Mat } from '../math';
import { lineHeightOf, textAnchor, type PathCommand, type Painter, type TextStyle } from './Painter';
import type { Picture } from './Picture';
import { drawPieces, type PieceOptions, type SliceInsets } from './nineSlice';

/** The painter the render pass runs on: saves and restores around each node. */
export interface StatePainter extends Painter {
  save(): number;
  restoreTo(depth: number): void;
}

type ClipShape = { kind: 'rect' | 'ellipse'; x: number; y: number; w: number; h: number };
type Stroke = { color: Color; width: number; cap?: 'butt' | 'round' | 'square'; join?: 'miter' | 'round' | 'bevel' };
type PictureOptions = { tint?: Color; grey?: boolean; source?: { x: number; y: number; w: number; h: number } };

/** A text style of the replay's own, with the outline and shadow it may point at. */
interface TextSlot {
  style: TextStyle;
  outline: NonNullable<TextStyle['outline']>;
  shadow: NonNullable<TextStyle['shadow']>;
}

const enum Op {
  Save = 1,
  RestoreTo,
  Transform,
  Picture,
  FillRect,
  StrokeRect,
  Text,
  Path,
  Clip,
  ClipPath,
  PopClip,
  Sliced,
}

/** One drawing call's record: where its numbers and names start and end, the state it draws in, its box in design units. */
const V_NUM = 0;
const V_NUM_END = 1;
const V_KEY = 2;
const V_KEY_END = 3;
const V_REF_END = 4;
const V_STATE = 5;
const V_BOX = 13;
const STATE = 8;
const VIS = 17;

/** Most boxes a frame's changes are kept in; more are merged. */
export const MAX_DIRTY = 6;

/** How far the diff looks for where two frames' calls pair again. */
const LOOK_AHEAD = 48;

/**
 * Adds a box to the `count` boxes of `out`: into one it overlaps, or as a new one, and when
 * there are too many, the two whose union grows least are merged. The new count.
 */
function addBox(out: number[], count: number, x0: number, y0: number, x1: number, y1: number): number {
  for (let i = 0; i < count * 4; i += 4) {
    if (x0 <= out[i + 2] && x1 >= out[i] && y0 <= out[i + 3] && y1 >= out[i + 1]) {
      out[i] = Math.min(out[i], x0);
      out[i + 1] = Math.min(out[i + 1], y0);
      out[i + 2] = Math.max(out[i + 2], x1);
      out[i + 3] = Math.max(out[i + 3], y1);
      return count;
    }
  }
  out[count * 4] = x0;
  out[count * 4 + 1] = y0;
  out[count * 4 + 2] = x1;
  out[count * 4 + 3] = y1;
  count++;
  if (count <= MAX_DIRTY) return count;
  let best = Infinity;
  let bi = 0;
  let bj = 1;
  for (let i = 0; i < count; i++) {
    for (let j = i + 1; j < count; j++) {
      const a = i * 4;
      const b = j * 4;
      const grow =
        (Math.max(out[a + 2], out[b + 2]) - Math.min(out[a], out[b])) * (Math.max(out[a + 3], out[b + 3]) - Math.min(out[a + 1], out[b + 1])) -
        (out[a + 2] - out[a]) * (out[a + 3] - out[a + 1]) -
        (out[b + 2] - out[b]) * (out[b + 3] - out[b + 1]);
      if (grow < best) {
        best = grow;
        bi = a;
        bj = b;
      }
    }
  }
  out[bi] = Math.min(out[bi], out[bj]);
  out[bi + 1] = Math.min(out[bi + 1], out[bj + 1]);
  out[bi + 2] = Math.max(out[bi + 2], out[bj + 2]);
  out[bi + 3] = Math.max(out[bi + 3], out[bj + 3]);
  const last = (count - 1) * 4;
  for (let q = 0; q < 4; q++) out[bj + q] = out[last + q];
  return count - 1;
}

/**
 * Merges the boxes of `out` that overlap (a box grown by a merge may reach over one added
 * before it), so no part of the screen is in two boxes and drawn twice. The new count.
 */
function apart(out: number[], count: number): number {
  let merged = true;
  while (merged) {
    merged = false;
    for (let i = 0; i < count * 4; i += 4) {
      for (let j = i + 4; j < count * 4; j += 4) {
        if (out[j] > out[i + 2] || out[j + 2] < out[i] || out[j + 1] > out[i + 3] || out[j + 3] < out[i + 1]) continue;
        out[i] = Math.min(out[i], out[j]);
        out[i + 1] = Math.min(out[i + 1], out[j + 1]);
        out[i + 2] = Math.max(out[i + 2], out[j + 2]);
        out[i + 3] = Math.max(out[i + 3], out[j + 3]);
        count--;
        for (let q = 0; q < 4; q++) out[j + q] = out[count * 4 + q];
        merged = true;
        j -= 4;
      }
    }
  }
  return count;
}

/** True when the box at `o` of `rec` meets one of the `count` boxes of `boxes`. */
function meets(rec: readonly number[], o: number, boxes: readonly number[], count: number): boolean {
  for (let i = 0; i < count * 4; i += 4) {
    if (rec[o] <= boxes[i + 2] && rec[o + 2] >= boxes[i] && rec[o + 1] <= boxes[i + 3] && rec[o + 3] >= boxes[i + 1]) return true;
  }
  return false;
}

const PATH_OPS: Record<PathCommand['op'], number> = { moveTo: 1, lineTo: 2, bezierTo: 3, quadTo: 4, arc: 5, ellipse: 6, rect: 7, roundRect: 8, close: 9 };

export class DrawList implements StatePainter {
  /** Compared: every number of every call. */
  private nums: number[] = [];
  private n = 0;
  /** Compared by identity: pictures, fonts, texts, alignments. */
  private keys: unknown[] = [];
  private k = 0;
  /** Only handed on when replayed: the objects the calls passed. */
  private refs: unknown[] = [];
  private r = 0;
  private depth = 0;
  /** Per drawing call (pictures, fills, texts, paths, clips), VIS numbers: see `vis`. */
  private visRec: number[] = [];
  private v = 0;
  /**
   * The transform, opacity and clips in force (the clips as one number made from every clip
   * open), mirrored from the calls, with a stack per save or clip.
   */
  private readonly st = [1, 0, 0, 1, 0, 0, 1, 0];
  private stack: number[] = [];
  /**
   * The bounds in design units of the clips open (their boxes met), with a stack per save or
   * clip: a call's box is cut to them, so a call hidden by its clips changes nothing on screen.
   */
  private readonly clipBounds = [-1e9, -1e9, 1e9, 1e9];
  private boundsStack: number[] = [];
  private readonly mat = new Matrix();
  private readonly options: PictureOptions = { tint: undefined, grey: undefined, source: undefined };
  private readonly source = { x: 0, y: 0, w: 0, h: 0 };

  /**
   * `measurer` answers text widths while recording (the real painter's, as drawing would).
   * With `boxes` off, no call's box or state is kept (a painter that only draws whole frames):
   * `dirtyAgainst` and a replay `within` boxes are then not to be used.
   */
  constructor(
    private readonly measurer: Pick<Painter, 'measureText'>,
    private readonly boxes = true,
  ) {}

  /** Empties the list for a new frame (the buffers are kept). */
  reset(): void {
    this.n = 0;
    this.k = 0;
    this.r = 0;
    this.depth = 0;
    this.v = 0;
    const st = this.st;
    st[0] = 1;
    st[1] = 0;
    st[2] = 0;
    st[3] = 1;
    st[4] = 0;
    st[5] = 0;
    st[6] = 1;
    st[7] = 0;
    const cb = this.clipBounds;
    cb[0] = cb[1] = -1e9;
    cb[2] = cb[3] = 1e9;
    // Let go of last frame's objects beyond what this frame will overwrite anyway.
    this.refs.fill(null);
  }

  /** True when `other` recorded exactly the same drawing. */
  sameAs(other: DrawList): boolean {
    if (this.n !== other.n || this.k !== other.k) return false;
    const a = this.nums;
    const b = other.nums;
    for (let i = 0; i < this.n; i++) if (a[i] !== b[i]) return false;
    const ka = this.keys;
    const kb = other.keys;
    for (let i = 0; i < this.k; i++) if (ka[i] !== kb[i]) return false;
    return true;
  }

  /**
   * Where this drawing differs from `other` (what is on screen): up to `MAX_DIRTY` boxes in
   * design units, [x0, y0, x1, y1] each, into `out`; their count (0 when nothing differs).
   * Calls drawn alike, in the same state under the same clips, are paired in order (a call that
   * came or went shifts the rest, which still pair); calls left unpaired count as changed, on
   * both sides. A pixel under paired calls only is drawn by the same calls in the same order,
   * so it stays as it was.
   */
  dirtyAgainst(other: DrawList, out: number[]): number {
    const na = this.v;
    const nb = other.v;
    let count = 0;
    let a = 0;
    let b = 0;
    // Looking ahead for where the lists meet again is bounded per frame, so a screen where
    // everything changed costs little more than comparing it call by call.
    let budget = 8 * (na + nb) + 4096;
    while (a < na && b < nb) {
      if (this.sameCall(other, a, b)) {
        a++;
        b++;
        continue;
      }
      // The nearest pairing again: `d` calls gone from here, `d` come, or `d` changed on both sides.
      let skipA = 1;
      let skipB = 1;
      if (budget > 0) {
        for (let d = 1; d <= LOOK_AHEAD; d++) {
          budget -= 3;
          if (a + d < na && b + d < nb && this.sameCall(other, a + d, b + d)) {
            skipA = skipB = d;
            break;
          }
          if (a + d < na && this.sameCall(other, a + d, b)) {
            skipA = d;
            skipB = 0;
            break;
          }
          if (b + d < nb && this.sameCall(other, a, b + d)) {
            skipA = 0;
            skipB = d;
            break;
          }
        }
      }
      for (let q = 0; q < skipA; q++) count = this.addOwn(this, out, count, a++);
      for (let q = 0; q < skipB; q++) count = this.addOwn(other, out, count, b++);
    }
    while (a < na) count = this.addOwn(this, out, count, a++);
    while (b < nb) count = this.addOwn(other, out, count, b++);
    return apart(out, count);
  }

  /** Adds the box of call `v` of `list` to the `count` boxes of `out`; the new count. */
  private addOwn(list: DrawList, out: number[], count: number, v: number): number {
    const r = list.visRec;
    const o = v * VIS + V_BOX;
    // Wholly hidden by its clips: nothing of it shows, before or now.
    if (r[o] > r[o + 2] || r[o + 1] > r[o + 3]) return count;
    return addBox(out, count, r[o], r[o + 1], r[o + 2], r[o + 3]);
  }

  /** True when call `a` of this list and call `b` of `other` draw alike, in the same state. */
  private sameCall(other: DrawList, a: number, b: number): boolean {
    const va = this.visRec;
    const vb = other.visRec;
    const o = a * VIS;
    const q = b * VIS;
    for (let j = V_STATE; j < V_STATE + STATE; j++) if (va[o + j] !== vb[q + j]) return false;
    const a0 = va[o + V_NUM];
    const b0 = vb[q + V_NUM];
    const len = va[o + V_NUM_END] - a0;
    if (len !== vb[q + V_NUM_END] - b0) return false;
    const ak = va[o + V_KEY];
    const bk = vb[q + V_KEY];
    const klen = va[o + V_KEY_END] - ak;
    if (klen !== vb[q + V_KEY_END] - bk) return false;
    const na = this.nums;
    const nb = other.nums;
    for (let j = 0; j < len; j++) if (na[a0 + j] !== nb[b0 + j]) return false;
    const ka = this.keys;
    const kb = other.keys;
    for (let j = 0; j < klen; j++) if (ka[ak + j] !== kb[bk + j]) return false;
    return true;
  }

  // ---- recording ----

  private pushState(): void {
    const base = this.depth * STATE;
    const st = this.st;
    for (let j = 0; j < STATE; j++) this.stack[base + j] = st[j];
    const cb = this.clipBounds;
    const bs = this.boundsStack;
    const at = this.depth * 4;
    for (let j = 0; j < 4; j++) bs[at + j] = cb[j];
  }
  private popStateTo(depth: number): void {
    const base = depth * STATE;
    const st = this.st;
    for (let j = 0; j < STATE; j++) st[j] = this.stack[base + j] ?? st[j];
    const cb = this.clipBounds;
    const bs = this.boundsStack;
    const at = depth * 4;
    for (let j = 0; j < 4; j++) cb[j] = bs[at + j] ?? cb[j];
  }
  /** Narrows the clips' bounds to the box of the clip call recorded at `o`. */
  private narrowClip(o: number): void {
    const rec = this.visRec;
    const cb = this.clipBounds;
    const b = o + V_BOX;
    cb[0] = Math.max(cb[0], rec[b]);
    cb[1] = Math.max(cb[1], rec[b + 1]);
    cb[2] = Math.min(cb[2], rec[b + 2]);
    cb[3] = Math.min(cb[3], rec[b + 3]);
  }
  /** Folds the clip just recorded at `o` (its numbers and the state it was made in) into the clips' number. */
  private clipKey(o: number): void {
    const rec = this.visRec;
    const nums = this.nums;
    let h = this.st[7];
    for (let j = V_STATE; j < V_STATE + STATE; j++) h = (h * 1000003 + rec[o + j] * 8191 + 17) % 4294967291;
    for (let i = rec[o + V_NUM]; i < rec[o + V_NUM_END]; i++) h = (h * 1000003 + nums[i] * 8191 + 17) % 4294967291;
    this.st[7] = Number.isFinite(h) ? h : 0.5;
  }
  /** Opens a drawing call's record: where its numbers and names start and the state it draws in. */
  private beginVis(): number {
    if (!this.boxes) return -1;
    const o = this.v * VIS;
    const rec = this.visRec;
    rec[o + V_NUM] = this.n;
    rec[o + V_KEY] = this.k;
    const st = this.st;
    for (let j = 0; j < STATE; j++) rec[o + V_STATE + j] = st[j];
    this.v++;
    return o;
  }
  /** Closes a drawing call's record with its local box (grown by `pad`) taken to design units. */
  private endVis(o: number, x: number, y: number, w: number, h: number, pad: number): void {
    if (o < 0) return;
    // Small enough to be inlined where it is called, so the box reaches `closeVis` through
    // unboxed stores rather than as fractional arguments boxed on every drawing call.
    const vb = this.visBox;
    vb[0] = x;
    vb[1] = y;
    vb[2] = w;
    vb[3] = h;
    vb[4] = pad;
    this.closeVis(o);
  }
  /** The box `endVis` was handed: x, y, w, h, pad. */
  private readonly visBox = new Float64Array(5);
  private closeVis(o: number): void {
    const vb = this.visBox;
    const x = vb[0];
    const y = vb[1];
    const w = vb[2];
    const h = vb[3];
    const pad = vb[4];
    const rec = this.visRec;
    rec[o + V_NUM_END] = this.n;
    rec[o + V_KEY_END] = this.k;
    rec[o + V_REF_END] = this.r;
    const lx0 = Math.min(x, x + w) - pad;
    const lx1 = Math.max(x, x + w) + pad;
    const ly0 = Math.min(y, y + h) - pad;
    const ly1 = Math.max(y, y + h) + pad;
    const st = this.st;
    const a = st[0];
    const b = st[1];
    const c = st[2];
    const d = st[3];
    // Extent of the box's corners under the transform.
    const cx = (lx0 + lx1) / 2;
    const cy = (ly0 + ly1) / 2;
    const hx = (lx1 - lx0) / 2;
    const hy = (ly1 - ly0) / 2;
    const mx = a * cx + c * cy + st[4];
    const my = b * cx + d * cy + st[5];
    const ex = Math.abs(a) * hx + Math.abs(c) * hy;
    const ey = Math.abs(b) * hx + Math.abs(d) * hy;
    const cb = this.clipBounds;
    if (Number.isFinite(mx + my + ex + ey)) {
      rec[o + V_BOX] = Math.max(mx - ex, cb[0]);
      rec[o + V_BOX + 1] = Math.max(my - ey, cb[1]);
      rec[o + V_BOX + 2] = Math.min(mx + ex, cb[2]);
      rec[o + V_BOX + 3] = Math.min(my + ey, cb[3]);
    } else {
      rec[o + V_BOX] = cb[0];
      rec[o + V_BOX + 1] = cb[1];
      rec[o + V_BOX + 2] = cb[2];
      rec[o + V_BOX + 3] = cb[3];
    }
  }
  /** The local box of path commands into `pathBox` (x0, y0, x1, y1). */
  private pathBounds(cmds: readonly PathCommand[]): void {
    const b = this.pathBox;
    b[0] = b[1] = Infinity;
    b[2] = b[3] = -Infinity;
    for (let i = 0; i < cmds.length; i++) {
      const c = cmds[i];
      switch (c.op) {
        case 'moveTo':
        case 'lineTo':
          this.grow(c.x, c.y, 0, 0);
          break;
        case 'bezierTo':
          this.grow(c.c1x, c.c1y, 0, 0);
          this.grow(c.c2x, c.c2y, 0, 0);
          this.grow(c.x, c.y, 0, 0);
          break;
        case 'quadTo':
          this.grow(c.cx, c.cy, 0, 0);
          this.grow(c.x, c.y, 0, 0);
          break;
        case 'arc':
          this.grow(c.cx, c.cy, Math.abs(c.r), Math.abs(c.r));
          break;
        case 'ellipse':
          this.grow(c.cx, c.cy, Math.abs(c.rx), Math.abs(c.ry));
          break;
        case 'rect':
        case 'roundRect':
          this.grow(c.x, c.y, 0, 0);
          this.grow(c.x + c.w, c.y + c.h, 0, 0);
          break;
        case 'close':
          break;
      }
    }
    if (b[0] > b[2]) b[0] = b[1] = b[2] = b[3] = 0;
  }
  private grow(px: number, py: number, rx: number, ry: number): void {
    const b = this.pathBox;
    if (px - rx < b[0]) b[0] = px - rx;
    if (py - ry < b[1]) b[1] = py - ry;
    if (px + rx > b[2]) b[2] = px + rx;
    if (py + ry > b[3]) b[3] = py + ry;
  }
  private readonly pathBox = [0, 0, 0, 0];

  private num(v: number): void {
    this.nums[this.n++] = v;
  }
  private key(v: unknown): void {
    this.keys[this.k++] = v;
  }
  private ref(v: unknown): void {
    this.refs[this.r++] = v;
  }
  private colour(c: Color | null | undefined): void {
    if (!c) {
      this.num(-1);
      return;
    }
    this.num(c.r);
    this.num(c.g);
    this.num(c.b);
    this.num(c.a);
  }
  private commands(cmds: readonly PathCommand[]): void {
    this.num(cmds.length);
    for (let i = 0; i < cmds.length; i++) {
      const c = cmds[i];
      this.num(PATH_OPS[c.op] ?? 0);
      switch (c.op) {
        case 'moveTo':
        case 'lineTo':
          this.num(c.x);
          this.num(c.y);
          break;
        case 'bezierTo':
          this.num(c.c1x);
          this.num(c.c1y);
          this.num(c.c2x);
          this.num(c.c2y);
          this.num(c.x);
          this.num(c.y);
          break;
        case 'quadTo':
          this.num(c.cx);
          this.num(c.cy);
          this.num(c.x);
          this.num(c.y);
          break;
        case 'arc':
          this.num(c.cx);
          this.num(c.cy);
          this.num(c.r);
          this.num(c.start);
          this.num(c.end);
          this.num(c.ccw ? 1 : 0);
          break;
        case 'ellipse':
          this.num(c.cx);
          this.num(c.cy);
          this.num(c.rx);
          this.num(c.ry);
          break;
        case 'rect':
          this.num(c.x);
          this.num(c.y);
          this.num(c.w);
          this.num(c.h);
          break;
        case 'roundRect':
          this.num(c.x);
          this.num(c.y);
          this.num(c.w);
          this.num(c.h);
          this.num(c.r);
          break;
        case 'close':
          break;
      }
    }
  }

  save(): number {
    this.num(Op.Save);
    this.pushState();
    return this.depth++;
  }
  restoreTo(depth: number): void {
    this.num(Op.RestoreTo);
    this.num(depth);
    if (depth < this.depth) {
      this.depth = depth;
      this.popStateTo(depth);
    }
  }
  setTransform(m: Mat, alpha: number): void {
    const st = this.st;
    st[0] = m.a;
    st[1] = m.b;
    st[2] = m.c;
    st[3] = m.d;
    st[4] = m.tx;
    st[5] = m.ty;
    st[6] = alpha;
    this.num(Op.Transform);
    this.num(m.a);
    this.num(m.b);
    this.num(m.c);
    this.num(m.d);
    this.num(m.tx);
    this.num(m.ty);
    this.num(alpha);
  }
  drawPicture(pic: Picture, x: number, y: number, w: number, h: number, options?: PictureOptions): void {
    const o = this.beginVis();
    this.picture(pic, x, y, w, h, options);
    this.endVis(o, x, y, w, h, 1);
  }
  private picture(pic: Picture, x: number, y: number, w: number, h: number, options?: PictureOptions): void {
    this.num(Op.Picture);
    this.num(x);
    this.num(y);
    this.num(w);
    this.num(h);
    this.key(pic);
    this.ref(pic);
    if (!options) {
      this.num(0);
      return;
    }
    this.num(1);
    this.num(options.grey ? 1 : 0);
    this.colour(options.tint);
    const s = options.source;
    if (!s) this.num(0);
    else {
      this.num(1);
      this.num(s.x);
      this.num(s.y);
      this.num(s.w);
      this.num(s.h);
    }
  }
  drawSliced(pic: Picture, x: number, y: number, w: number, h: number, ins: SliceInsets, options?: { tint?: Color; grey?: boolean }): void {
    const o = this.beginVis();
    this.num(Op.Sliced);
    this.num(x);
    this.num(y);
    this.num(w);
    this.num(h);
    this.num(ins.t);
    this.num(ins.b);
    this.num(ins.l);
    this.num(ins.r);
    this.num(options?.grey ? 1 : 0);
    this.colour(options?.tint);
    this.key(pic);
    this.ref(pic);
    this.endVis(o, x, y, w, h, 1);
  }
  fillRect(x: number, y: number, w: number, h: number, color: Color): void {
    const o = this.beginVis();
    this.num(Op.FillRect);
    this.num(x);
    this.num(y);
    this.num(w);
    this.num(h);
    this.colour(color);
    this.endVis(o, x, y, w, h, 1);
  }
  strokeRect(x: number, y: number, w: number, h: number, color: Color, lineWidth: number): void {
    const o = this.beginVis();
    this.num(Op.StrokeRect);
    this.num(x);
    this.num(y);
    this.num(w);
    this.num(h);
    this.num(lineWidth);
    this.colour(color);
    this.endVis(o, x, y, w, h, Math.abs(lineWidth) + 1);
  }
  drawText(lines: readonly string[], x: number, y: number, w: number, h: number, style: TextStyle): void {
    const o = this.beginVis();
    this.text(lines, x, y, w, h, style);
    if (o < 0) return;
    // What the lines cover, placed as a painter places them (they may run past their box, and
    // a label's box may be much wider than its text): the widest line by the alignment, the
    // block of lines, grown by what glyphs reach past their line box, outline and shadow.
    let widest = 0;
    for (let i = 0; i < lines.length; i++) widest = Math.max(widest, this.measurer.measureText(lines[i], style));
    const at = this.anchor;
    textAnchor(lines.length, x, y, w, h, style, at);
    const lh = lineHeightOf(style);
    const left = style.align === 'left' ? at.x : style.align === 'right' ? at.x - widest : at.x - widest / 2;
    const sd = style.shadow;
    const pad =
      2 +
      style.size * 0.25 +
      Math.max(0, style.size * 0.65 - lh / 2) +
      (style.outline?.width ?? 0) * 2 +
      (sd ? Math.abs(sd.offsetX) + Math.abs(sd.offsetY) + sd.blur * 2 : 0);
    this.endVis(o, left, at.top - lines.length * lh, widest, lines.length * lh, pad);
  }
  private readonly anchor = { x: 0, top: 0 };
  private text(lines: readonly string[], x: number, y: number, w: number, h: number, style: TextStyle): void {
    this.num(Op.Text);
    this.num(x);
    this.num(y);
    this.num(w);
    this.num(h);
    this.num(lines.length);
    for (let i = 0; i < lines.length; i++) this.key(lines[i]);
    this.key(style.font);
    this.key(style.align);
    this.key(style.verticalAlign);
    this.num(style.size);
    this.num(style.lineHeight);
    this.num(style.bold ? 1 : 0);
    this.colour(style.color);
    const o = style.outline;
    if (o) {
      this.num(1);
      this.num(o.width);
      this.colour(o.color);
    } else this.num(0);
    const s = style.shadow;
    if (s) {
      this.num(1);
      this.num(s.offsetX);
      this.num(s.offsetY);
      this.num(s.blur);
      this.colour(s.color);
    } else this.num(0);
    this.ref(lines);
  }
  measureText(text: string, style: TextStyle): number {
    return this.measurer.measureText(text, style);
  }
  path(commands: readonly PathCommand[], fill: Color | null, stroke: Stroke | null): void {
    const o = this.beginVis();
    this.pathOp(commands, fill, stroke);
    if (o < 0) return;
    this.pathBounds(commands);
    const b = this.pathBox;
    // Miter joins may reach several widths past the points.
    this.endVis(
      o,
      b[0],
      b[1],
      b[2] - b[0],
      b[3] - b[1],
      (stroke ? Math.abs(stroke.width) * (stroke.join === 'round' || stroke.join === 'bevel' ? 1 : 6) : 0) + 1,
    );
  }
  private pathOp(commands: readonly PathCommand[], fill: Color | null, stroke: Stroke | null): void {
    this.num(Op.Path);
    this.commands(commands);
    this.colour(fill);
    if (stroke) {
      this.num(1);
      this.num(stroke.width);
      this.colour(stroke.color);
      this.key(stroke.cap ?? 'butt');
      this.key(stroke.join ?? 'miter');
    } else this.num(0);
  }
  pushClip(shape: ClipShape): void {
    const o = this.beginVis();
    this.num(Op.Clip);
    this.num(shape.kind === 'ellipse' ? 1 : 0);
    this.num(shape.x);
    this.num(shape.y);
    this.num(shape.w);
    this.num(shape.h);
    this.endVis(o, shape.x, shape.y, shape.w, shape.h, 1);
    this.pushState();
    this.depth++;
    if (o >= 0) {
      this.clipKey(o);
      this.narrowClip(o);
    }
  }
  pushClipPath(commands: readonly PathCommand[]): void {
    const o = this.beginVis();
    this.num(Op.ClipPath);
    this.commands(commands);
    if (o >= 0) {
      this.pathBounds(commands);
      const b = this.pathBox;
      this.endVis(o, b[0], b[1], b[2] - b[0], b[3] - b[1], 1);
    }
    this.pushState();
    this.depth++;
    if (o >= 0) {
      this.clipKey(o);
      this.narrowClip(o);
    }
  }
  popClip(): void {
    this.num(Op.PopClip);
    if (this.depth > 0) {
      this.depth--;
      this.popStateTo(this.depth);
    }
  }

  // ---- replay ----

  /**
   * Makes the recorded calls on `p`, in order; given `count` boxes `within` ([x0, y0, x1, y1]
   * each, design units), the drawing calls wholly outside them are left out. `base` is the
   * painter's save depth as the replay begins.
   */
  replay(p: StatePainter, within: readonly number[] | null = null, count = 0, base = 0): void {
    const nums = this.nums;
    const keys = this.keys;
    const refs = this.refs;
    const rec = this.visRec;
    let i = 0;
    let k = 0;
    let r = 0;
    let o = 0;
    this.pc = this.ps = this.pa = this.pk = this.pt = 0;
    this.cmdUsed.fill(0);
    while (i < this.n) {
      const op = nums[i] as Op;
      if ((op >= Op.Picture && op <= Op.ClipPath) || op === Op.Sliced) {
        const at = o;
        o += VIS;
        if (within && op !== Op.Clip && op !== Op.ClipPath && !meets(rec, at + V_BOX, within, count)) {
          i = rec[at + V_NUM_END];
          k = rec[at + V_KEY_END];
          r = rec[at + V_REF_END];
          continue;
        }
      }
      switch (op) {
        case Op.Save:
          p.save();
          i += 1;
          break;
        case Op.RestoreTo:
          // Depths count from where the painter stood when the replay began (its frame's own clips stay).
          p.restoreTo(nums[i + 1] + base);
          i += 2;
          break;
        case Op.Transform:
          this.mat.set(nums[i + 1], nums[i + 2], nums[i + 3], nums[i + 4], nums[i + 5], nums[i + 6]);
          p.setTransform(this.mat, nums[i + 7]);
          i += 8;
          break;
        case Op.Picture: {
          const pic = refs[r++] as Picture;
          k++;
          const x = nums[i + 1];
          const y = nums[i + 2];
          const w = nums[i + 3];
          const h = nums[i + 4];
          if (nums[i + 5] === 0) {
            p.drawPicture(pic, x, y, w, h);
            i += 6;
            break;
          }
          const o = this.options;
          o.grey = nums[i + 6] === 1;
          i += 7;
          o.tint = this.colourAt(i) ?? undefined;
          i += this.colourSize(i);
          if (nums[i] === 0) {
            o.source = undefined;
            i += 1;
          } else {
            const src = this.source;
            src.x = nums[i + 1];
            src.y = nums[i + 2];
            src.w = nums[i + 3];
            src.h = nums[i + 4];
            o.source = src;
            i += 5;
          }
          p.drawPicture(pic, x, y, w, h, o);
          break;
        }
        case Op.FillRect:
          p.fillRect(nums[i + 1], nums[i + 2], nums[i + 3], nums[i + 4], this.colourAt(i + 5) ?? this.blankColour());
          i += this.sizeAt(i);
          break;
        case Op.StrokeRect:
          p.strokeRect(nums[i + 1], nums[i + 2], nums[i + 3], nums[i + 4], this.colourAt(i + 6) ?? this.blankColour(), nums[i + 5]);
          i += this.sizeAt(i);
          break;
        case Op.Text: {
          const lines = refs[r++] as readonly string[];
          const count = nums[i + 5];
          k += count;
          const slot = this.style();
          const st = slot.style;
          st.font = keys[k++] as string;
          st.align = keys[k++] as TextStyle['align'];
          st.verticalAlign = keys[k++] as TextStyle['verticalAlign'];
          st.size = nums[i + 6];
          st.lineHeight = nums[i + 7];
          st.bold = nums[i + 8] === 1;
          let j = i + 9;
          st.color = this.colourAt(j) ?? this.blankColour();
          j += this.colourSize(j);
          if (nums[j] === 1) {
            const width = nums[j + 1];
            slot.outline.color = this.colourAt(j + 2) ?? this.blankColour();
            slot.outline.width = width;
            st.outline = slot.outline;
            j += 2 + this.colourSize(j + 2);
          } else {
            st.outline = undefined;
            j += 1;
          }
          if (nums[j] === 1) {
            const sh = slot.shadow;
            sh.offsetX = nums[j + 1];
            sh.offsetY = nums[j + 2];
            sh.blur = nums[j + 3];
            sh.color = this.colourAt(j + 4) ?? this.blankColour();
            st.shadow = sh;
          } else st.shadow = undefined;
          p.drawText(lines, nums[i + 1], nums[i + 2], nums[i + 3], nums[i + 4], st);
          i += this.sizeAt(i);
          break;
        }
        case Op.Path: {
          const cmds = this.commandsAt(i + 1);
          let j = this.commandsEnd(i + 1);
          const fill = this.colourAt(j);
          j += this.colourSize(j);
          let stroke: Stroke | null = null;
          if (nums[j] === 1) {
            const sk = this.strokeObject();
            sk.width = nums[j + 1];
            sk.color = this.colourAt(j + 2) ?? this.blankColour();
            sk.cap = keys[k++] as Stroke['cap'];
            sk.join = keys[k++] as Stroke['join'];
            stroke = sk;
          }
          p.path(cmds, fill, stroke);
          i += this.sizeAt(i);
          break;
        }
        case Op.Clip: {
          const c = this.clipObject();
          c.kind = nums[i + 1] === 1 ? 'ellipse' : 'rect';
          c.x = nums[i + 2];
          c.y = nums[i + 3];
          c.w = nums[i + 4];
          c.h = nums[i + 5];
          p.pushClip(c);
          i += 6;
          break;
        }
        case Op.ClipPath:
          p.pushClipPath(this.commandsAt(i + 1));
          i += this.sizeAt(i);
          break;
        case Op.PopClip:
          p.popClip();
          i += 1;
          break;
        case Op.Sliced: {
          const pic = refs[r++] as Picture;
          k++;
          const ins = this.insets;
          ins.t = nums[i + 5];
          ins.b = nums[i + 6];
          ins.l = nums[i + 7];
          ins.r = nums[i + 8];
          const grey = nums[i + 9] === 1;
          const tint = this.colourAt(i + 10) ?? undefined;
          if (p.drawSliced) {
            const so = this.sliceOptions;
            so.tint = tint;
            so.grey = grey;
            p.drawSliced(pic, nums[i + 1], nums[i + 2], nums[i + 3], nums[i + 4], ins, so);
          } else drawPieces(p, pic, nums[i + 1], nums[i + 2], nums[i + 3], nums[i + 4], ins, tint, grey, this.pieceNums, this.pieceOptions);
          i += this.sizeAt(i);
          break;
        }
        default:
          // Never recorded; stop rather than misread the rest.
          return;
      }
    }
  }

  // Objects the replay hands the painter, reused from frame to frame (p?: the next free one).
  private readonly insets: SliceInsets = { t: 0, b: 0, l: 0, r: 0 };
  private readonly sliceOptions: { tint: Color | undefined; grey: boolean } = { tint: undefined, grey: false };
  private readonly pieceNums: number[] = [];
  private readonly pieceOptions: PieceOptions[] = [];
  private readonly colours: Color[] = [];
  private readonly strokes: { color: Color; width: number; cap?: Stroke['cap']; join?: Stroke['join'] }[] = [];
  private readonly clips: ClipShape[] = [];
  private readonly styles: TextSlot[] = [];
  private readonly cmdArrays: PathCommand[][] = [];
  private readonly cmdPool: PathCommand[][] = [];
  /** Commands of each kind handed out in this replay. */
  private readonly cmdUsed: number[] = new Array<number>(10).fill(0);
  private pc = 0;
  private ps = 0;
  private pa = 0;
  private pk = 0;
  private pt = 0;

  /** The colour recorded at `at`, in a colour of the replay's own; null for none. */
  private colourAt(at: number): Color | null {
    const nums = this.nums;
    if (nums[at] === -1) return null;
    const c = (this.colours[this.pc++] ??= new Colour());
    c.r = nums[at];
    c.g = nums[at + 1];
    c.b = nums[at + 2];
    c.a = nums[at + 3];
    return c;
  }
  private blankColour(): Color {
    const c = (this.colours[this.pc++] ??= new Colour());
    c.r = c.g = c.b = c.a = 0;
    return c;
  }
  private strokeObject(): { color: Color; width: number; cap?: Stroke['cap']; join?: Stroke['join'] } {
    return (this.strokes[this.ps++] ??= { color: this.blankColour(), width: 0 });
  }
  private clipObject(): ClipShape {
    return (this.clips[this.pk++] ??= { kind: 'rect', x: 0, y: 0, w: 0, h: 0 });
  }
  private style(): TextSlot {
    return (this.styles[this.pt++] ??= {
      style: { font: '', size: 0, color: this.blankColour(), align: 'center', verticalAlign: 'middle', lineHeight: 0 },
      outline: { color: this.blankColour(), width: 0 },
      shadow: { color: this.blankColour(), offsetX: 0, offsetY: 0, blur: 0 },
    });
  }

  /** The command list recorded at `at` (its count first), rebuilt into the replay's own objects. */
  private commandsAt(at: number): PathCommand[] {
    const nums = this.nums;
    const count = nums[at];
    const list = (this.cmdArrays[this.pa++] ??= []);
    // Written over, not emptied first: an emptied array drops its storage and regrows it.
    if (list.length !== count) list.length = count;
    let j = at + 1;
    for (let c = 0; c < count; c++) {
      const op = nums[j];
      const cmd = this.command(op);
      switch (cmd.op) {
        case 'moveTo':
        case 'lineTo':
          cmd.x = nums[j + 1];
          cmd.y = nums[j + 2];
          break;
        case 'bezierTo':
          cmd.c1x = nums[j + 1];
          cmd.c1y = nums[j + 2];
          cmd.c2x = nums[j + 3];
          cmd.c2y = nums[j + 4];
          cmd.x = nums[j + 5];
          cmd.y = nums[j + 6];
          break;
        case 'quadTo':
          cmd.cx = nums[j + 1];
          cmd.cy = nums[j + 2];
          cmd.x = nums[j + 3];
          cmd.y = nums[j + 4];
          break;
        case 'arc':
          cmd.cx = nums[j + 1];
          cmd.cy = nums[j + 2];
          cmd.r = nums[j + 3];
          cmd.start = nums[j + 4];
          cmd.end = nums[j + 5];
          cmd.ccw = nums[j + 6] === 1;
          break;
        case 'ellipse':
          cmd.cx = nums[j + 1];
          cmd.cy = nums[j + 2];
          cmd.rx = nums[j + 3];
          cmd.ry = nums[j + 4];
          break;
        case 'rect':
          cmd.x = nums[j + 1];
          cmd.y = nums[j + 2];
          cmd.w = nums[j + 3];
          cmd.h = nums[j + 4];
          break;
        case 'roundRect':
          cmd.x = nums[j + 1];
          cmd.y = nums[j + 2];
          cmd.w = nums[j + 3];
          cmd.h = nums[j + 4];
          cmd.r = nums[j + 5];
          break;
        case 'close':
          break;
      }
      list[c] = cmd;
      j += 1 + commandSize(op);
    }
    return list;
  }

  /** A command object of the replay's pool, of the kind with code `op`. */
  private command(op: number): PathCommand {
    const name = PATH_NAMES[op] ?? 'close';
    const code = PATH_OPS[name];
    // A pool per kind: a path whose commands change from frame to frame shifts no others' kinds.
    const pool = (this.cmdPool[code] ??= []);
    const at = this.cmdUsed[code]++;
    return (pool[at] ??= newCommand(name));
  }

  /** How many numbers the call recorded at `i` takes. */
  private sizeAt(i: number): number {
    const nums = this.nums;
    switch (nums[i] as Op) {
      case Op.Save:
      case Op.PopClip:
        return 1;
      case Op.RestoreTo:
        return 2;
      case Op.Transform:
        return 8;
      case Op.Picture: {
        if (nums[i + 5] === 0) return 6;
        let j = i + 7;
        j += this.colourSize(j);
        j += nums[j] === 0 ? 1 : 5;
        return j - i;
      }
      case Op.FillRect:
        return 5 + this.colourSize(i + 5);
      case Op.StrokeRect:
        return 6 + this.colourSize(i + 6);
      case Op.Text: {
        let j = i + 6 + 3;
        j += this.colourSize(j);
        j += nums[j] === 0 ? 1 : 2 + this.colourSize(j + 2);
        j += nums[j] === 0 ? 1 : 4 + this.colourSize(j + 4);
        return j - i;
      }
      case Op.Path: {
        let j = this.commandsEnd(i + 1);
        j += this.colourSize(j);
        j += nums[j] === 0 ? 1 : 2 + this.colourSize(j + 2);
        return j - i;
      }
      case Op.Clip:
        return 6;
      case Op.ClipPath:
        return this.commandsEnd(i + 1) - i;
      case Op.Sliced:
        return 10 + this.colourSize(i + 10);
      default:
        return this.n - i;
    }
  }

  /** Numbers a recorded colour takes (-1 alone stands for none). */
  private colourSize(at: number): number {
    return this.nums[at] === -1 ? 1 : 4;
  }

  /** The index just past a recorded command list starting at `at` (its count). */
  private commandsEnd(at: number): number {
    const nums = this.nums;
    const count = nums[at];
    let j = at + 1;
    for (let c = 0; c < count; c++) {
      j += 1 + commandSize(nums[j]);
    }
    return j;
  }
}

/** Numbers after the code of a recorded path command. */
function commandSize(op: number): number {
  return op === 1 || op === 2 ? 2 : op === 3 || op === 5 ? 6 : op === 4 || op === 6 || op === 7 ? 4 : op === 8 ? 5 : 0;
}

const PATH_NAMES: Record<number, PathCommand['op']> = {
  1: 'moveTo',
  2: 'lineTo',
  3: 'bezierTo',
  4: 'quadTo',
  5: 'arc',
  6: 'ellipse',
  7: 'rect',
  8: 'roundRect',
  9: 'close',
};

function newCommand(op: PathCommand['op']): PathCommand {
  switch (op) {
    case 'moveTo':
    case 'lineTo':
      return { op, x: 0, y: 0 };
    case 'bezierTo':
      return { op, c1x: 0, c1y: 0, c2x: 0, c2y: 0, x: 0, y: 0 };
    case 'quadTo':
      return { op, cx: 0, cy: 0, x: 0, y: 0 };
    case 'arc':
      return { op, cx: 0, cy: 0, r: 0, start: 0, end: 0, ccw: false };
    case 'ellipse':
      return { op, cx: 0, cy: 0, rx: 0, ry: 0 };
    case 'rect':
      return { op, x: 0, y: 0, w: 0, h: 0 };
    case 'roundRect':
      return { op, x: 0, y: 0, w: 0, h: 0, r: 0 };
    case 'close':
      return { op };
  }
}
