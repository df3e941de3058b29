/**
 * The painter on a Canvas 2D context. Components draw in node space (y up); the painter
 * composes the node's world matrix with the viewport's design-to-canvas transform, and flips
 * the y axis back locally for bitmaps and text so they stand upright.
 */
import { Mat, type Color } from '../math';
import { tracePath } from '../render/tracePath';
import { lineHeightOf, textAnchor, type PathCommand, type Painter, type TextStyle } from '../render/Painter';
import type { Picture } from '../render/Picture';
import { drawPieces, type PieceOptions, type SliceInsets } from '../render/nineSlice';
import { createCanvasMeasurer } from './canvasMeasurer';
import { cssFont } from './fonts';
import type { PictureCache } from './PictureCache';
import { SliceCache } from './SliceCache';
import { ScaledCache } from './ScaledCache';
import { TextCache } from './TextCache';
import type { Surface, SurfaceContext } from './surface';
import { designToCanvasMatrix, type Viewport } from './viewport';

type Ctx = CanvasRenderingContext2D | SurfaceContext;
type ClipShape = { kind: 'rect' | 'ellipse'; x: number; y: number; w: number; h: number };

/** Pixels the bitmaps copied at their shown size may take together, per canvas pixel (13 MB on a 390×844 screen at DPR 2). */
export const SCALED_BUDGET_PER_CANVAS_PIXEL = 2.5;

/**
 * Share of the canvas past which a frame is drawn in full rather than in parts. Each part is
 * cleared and clipped to one whole-pixel rectangle, which costs a software canvas next to
 * nothing, so only a frame that changed nearly everywhere is not worth cutting up.
 */
export const PARTIAL_MAX_SHARE = 0.85;

/** Background of the letter-box bars and of the ended screen. */
const BAR_COLOR = '#000';
const ENDED_COLOR = '#141418';

export class WebPainter implements Painter {
  /** Smooth scaling of bitmaps (the boot switches antialiasing on before any scene). */
  antialias = true;
  private readonly view = new Mat();
  private readonly cur = new Mat();
  private readonly scratch = new Mat();
  private alpha = 1;
  /** Saved transforms and opacities; the Mats are reused from frame to frame. */
  private readonly savedMats: Mat[] = [];
  private readonly savedAlpha: number[] = [];
  private depth = 0;
  private vp: Viewport | null = null;
  private readonly texts = new TextCache();
  /** Composed nine-sliced panels. */
  readonly slices: SliceCache;
  /** Pictures and texts copied at the size they show, to be drawn unscaled. */
  readonly scaled = new ScaledCache(() => {
    const c = this.ctx.canvas;
    return Math.max(1_000_000, SCALED_BUDGET_PER_CANVAS_PIXEL * c.width * c.height);
  });
  private readonly anchor = { x: 0, top: 0 };
  /** The whole-pixel box `exactBox` found: x, y, width, height in canvas pixels. */
  private readonly box = [0, 0, 0, 0];
  /** What the canvas looked like at the last frame drawn (see `needsFullDraw`). */
  private refit = true;
  private drawnW = -1;
  private drawnH = -1;
  private drawnSmooth = true;
  private textRes = 0;
  /** Widths by font and text: a frame's draw list measures every label's lines again. */
  private readonly widths = createCanvasMeasurer();

  constructor(
    private readonly ctx: Ctx,
    private readonly pictures: PictureCache,
  ) {
    this.slices = new SliceCache(pictures);
  }

  /** The viewport the next frames are drawn for. */
  setViewport(vp: Viewport): void {
    this.vp = vp;
    designToCanvasMatrix(vp, this.view);
    this.refit = true;
  }

  /**
   * True when what is on the canvas can no longer be kept: it was resized (which blanks it),
   * refitted, or drawn with other smoothing since the last frame.
   */
  needsFullDraw(): boolean {
    const c = this.ctx.canvas;
    return this.refit || c.width !== this.drawnW || c.height !== this.drawnH || this.antialias !== this.drawnSmooth;
  }

  /**
   * Clears the canvas to the bar colour and clips drawing to the visible area. Clips are kept
   * to whole canvas pixels: under a clip with a fractional or ragged edge, every pixel drawn is
   * masked (several times slower on a software canvas).
   */
  beginFrame(): void {
    const ctx = this.ctx;
    this.startFrame();
    ctx.fillStyle = BAR_COLOR;
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.imageSmoothingEnabled = this.antialias;
    if (!this.vp) return;
    this.push(true);
    this.clipVisible();
  }

  /**
   * Whether a frame is drawn only over the `count` boxes of `within` (design units): false when
   * they cover most of the canvas, where clipping only costs, and the frame is to be drawn in
   * full instead. Each box is then drawn in a pass of its own (`beginPart`).
   */
  beginPartialFrame(within: readonly number[], count: number): boolean {
    const ctx = this.ctx;
    const cw = ctx.canvas.width;
    const ch = ctx.canvas.height;
    const px = this.part;
    let area = 0;
    for (let i = 0; i < count * 4; i += 4) {
      if (!Number.isFinite(within[i] + within[i + 1] + within[i + 2] + within[i + 3])) area = Infinity;
      else if (this.pixelBox(within, i, px)) area += px[2] * px[3];
    }
    if (!this.vp || !(area <= PARTIAL_MAX_SHARE * cw * ch)) return false;
    this.startFrame();
    return true;
  }

  /**
   * One pass of a partial frame: clears the box (design units; grown to whole pixels and a
   * margin for smoothing) and clips to it, keeping the rest of the canvas as drawn. False when
   * the box is off the canvas and nothing is to be drawn.
   */
  beginPart(box: readonly number[]): boolean {
    const ctx = this.ctx;
    const px = this.part;
    this.restoreTo(0);
    if (!this.pixelBox(box, 0, px)) return false;
    this.push(true);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.stale = true;
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = BAR_COLOR;
    ctx.fillRect(px[0], px[1], px[2], px[3]);
    ctx.beginPath();
    ctx.rect(px[0], px[1], px[2], px[3]);
    ctx.clip();
    ctx.imageSmoothingEnabled = this.antialias;
    this.clipVisible();
    return true;
  }

  /** What every frame starts with: a new budget for building cached bitmaps, no saves left open, the canvas's own transform. */
  private startFrame(): void {
    const ctx = this.ctx;
    this.texts.beginFrame();
    this.scaled.beginFrame();
    this.refit = false;
    this.drawnW = ctx.canvas.width;
    this.drawnH = ctx.canvas.height;
    this.drawnSmooth = this.antialias;
    this.restoreTo(0);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.stale = true;
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
  }

  /** Clips to the visible area, to whole canvas pixels (the canvas's transform is its own). */
  private clipVisible(): void {
    const vp = this.vp;
    if (!vp) return;
    const m = this.view;
    const xa = m.a * vp.visibleX + m.c * vp.visibleY + m.tx;
    const ya = m.b * vp.visibleX + m.d * vp.visibleY + m.ty;
    const xb = m.a * (vp.visibleX + vp.visibleWidth) + m.c * (vp.visibleY + vp.visibleHeight) + m.tx;
    const yb = m.b * (vp.visibleX + vp.visibleWidth) + m.d * (vp.visibleY + vp.visibleHeight) + m.ty;
    const x0 = Math.round(Math.min(xa, xb));
    const y0 = Math.round(Math.min(ya, yb));
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.rect(x0, y0, Math.round(Math.max(xa, xb)) - x0, Math.round(Math.max(ya, yb)) - y0);
    ctx.clip();
  }

  /**
   * The canvas pixels box `i` of `within` (design units) covers, grown to whole pixels and a
   * margin for smoothing and cut to the canvas, as x, y, width, height into `out`; false when
   * nothing of it is on the canvas.
   */
  private pixelBox(within: readonly number[], i: number, out: number[]): boolean {
    const m = this.view;
    const c = this.ctx.canvas;
    const cx = (within[i] + within[i + 2]) / 2;
    const cy = (within[i + 1] + within[i + 3]) / 2;
    const hx = (within[i + 2] - within[i]) / 2;
    const hy = (within[i + 3] - within[i + 1]) / 2;
    const mx = m.a * cx + m.c * cy + m.tx;
    const my = m.b * cx + m.d * cy + m.ty;
    const ex = Math.abs(m.a) * hx + Math.abs(m.c) * hy;
    const ey = Math.abs(m.b) * hx + Math.abs(m.d) * hy;
    const x0 = Math.max(0, Math.floor(mx - ex) - 3);
    const y0 = Math.max(0, Math.floor(my - ey) - 3);
    const x1 = Math.min(c.width, Math.ceil(mx + ex) + 3);
    const y1 = Math.min(c.height, Math.ceil(my + ey) + 3);
    // Also false for a box gone to NaN.
    if (!(x1 > x0 && y1 > y0)) return false;
    out[0] = x0;
    out[1] = y0;
    out[2] = x1 - x0;
    out[3] = y1 - y0;
    return true;
  }
  private readonly part = [0, 0, 0, 0];

  /** Ends the frame, dropping any state a component left behind. */
  endFrame(): void {
    this.restoreTo(0);
  }

  /** How many saves are open (a frame's own clips, then the nodes'). */
  get saveDepth(): number {
    return this.depth;
  }

  /**
   * Saves transform, opacity and clip; the renderer brackets each node with save/restore.
   * The transform and opacity are kept here, and every drawing call sets the rest of the
   * canvas state it uses, so only a clip needs the canvas's own save (most nodes clip nothing).
   */
  save(): number {
    return this.push(false);
  }

  private push(withCanvas: boolean): number {
    if (this.savedMats.length <= this.depth) this.savedMats.push(new Mat());
    this.savedMats[this.depth].copyFrom(this.cur);
    this.savedAlpha[this.depth] = this.alpha;
    this.canvasSaved[this.depth] = withCanvas;
    this.depth++;
    if (withCanvas) this.ctx.save();
    return this.depth - 1;
  }
  /** Per save: whether the canvas saved too (a clip follows it). */
  private readonly canvasSaved: boolean[] = [];
  /** The canvas's transform is not `cur` (a restore put `cur` back): set it before drawing. */
  private stale = false;

  /** Undoes the last save. */
  restore(): void {
    if (this.depth === 0) return;
    this.depth--;
    if (this.canvasSaved[this.depth]) this.ctx.restore();
    this.cur.copyFrom(this.savedMats[this.depth]);
    this.alpha = this.savedAlpha[this.depth];
    this.stale = true;
  }

  /** Brings the canvas's transform back to `cur` after a restore. */
  private sync(): void {
    if (!this.stale) return;
    this.applyTransform(this.cur);
  }

  /** Restores to a depth `save` returned, closing clips a component left open. */
  restoreTo(depth: number): void {
    while (this.depth > depth) this.restore();
  }

  setTransform(m: Mat, alpha: number): void {
    Mat.multiply(this.cur, this.view, m);
    this.alpha = alpha;
    // Set on the canvas when a call draws in it: pictures and texts set their own.
    this.stale = true;
  }

  drawPicture(
    pic: Picture,
    x: number,
    y: number,
    w: number,
    h: number,
    options?: { tint?: Color; grey?: boolean; source?: { x: number; y: number; w: number; h: number } },
  ): void {
    if (w === 0 || h === 0 || pic.width <= 0 || pic.height <= 0) return;
    const tint = options?.tint ?? null;
    const a = this.alpha * (tint ? tint.a / 255 : 1);
    if (a <= 0) return;
    const bitmap = this.pictures.get(pic, options?.grey ?? false, tint);
    const r = this.pictures.resolution;
    const src = options?.source;
    const sx = src ? Math.max(0, src.x * r) : 0;
    const sy = src ? Math.max(0, src.y * r) : 0;
    const sw = Math.min(bitmap.width - sx, (src ? src.w : pic.width) * r);
    const sh = Math.min(bitmap.height - sy, (src ? src.h : pic.height) * r);
    if (sw <= 0 || sh <= 0) return;
    this.ctx.globalAlpha = a;
    if (this.exactBox(x, y + h, 0, 0, w, h)) {
      this.drawExact(bitmap, sx, sy, sw, sh);
      return;
    }
    this.flipAt(x, y + h);
    this.ctx.drawImage(bitmap, sx, sy, sw, sh, 0, 0, w, h);
  }

  /**
   * A sliced picture as one bitmap composed at the size it shows in canvas pixels, once that
   * size has been drawn before; until then (and for a size that keeps changing) its pieces.
   */
  drawSliced(pic: Picture, x: number, y: number, w: number, h: number, ins: SliceInsets, options?: { tint?: Color; grey?: boolean }): void {
    if (w === 0 || h === 0 || pic.width <= 0 || pic.height <= 0) return;
    const tint = options?.tint ?? null;
    const grey = options?.grey ?? false;
    const a = this.alpha * (tint ? tint.a / 255 : 1);
    if (a <= 0) return;
    const m = this.cur;
    const exact = this.exactBox(x, y + h, 0, 0, w, h);
    const pw = exact ? this.box[2] : Math.round(w * Math.hypot(m.a, m.b));
    const ph = exact ? this.box[3] : Math.round(h * Math.hypot(m.c, m.d));
    const bitmap = this.slices.get(pic, ins, w, h, pw, ph, grey, tint, this.antialias);
    if (!bitmap) {
      drawPieces(this, pic, x, y, w, h, ins, tint ?? undefined, grey, this.pieceNums, this.pieceOptions);
      return;
    }
    this.ctx.globalAlpha = a;
    if (exact) {
      this.drawExact(bitmap, 0, 0, bitmap.width, bitmap.height);
      return;
    }
    this.flipAt(x, y + h);
    this.ctx.drawImage(bitmap, 0, 0, bitmap.width, bitmap.height, 0, 0, w, h);
  }

  /**
   * True when the current transform neither turns nor mirrors: then `box` holds where the box
   * (`x`, `y`, `w`, `h`), in node units from (`fx`, `fy`) with y pointing down, lands in whole
   * canvas pixels. Its edges are rounded, so boxes that meet still meet.
   */
  private exactBox(fx: number, fy: number, x: number, y: number, w: number, h: number): boolean {
    const m = this.cur;
    if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d < 0)) return false;
    const ex = m.a * fx + m.tx;
    const ey = m.d * fy + m.ty;
    const x0 = Math.round(m.a * x + ex);
    const y0 = Math.round(-m.d * y + ey);
    const pw = Math.round(m.a * (x + w) + ex) - x0;
    const ph = Math.round(-m.d * (y + h) + ey) - y0;
    // Also false for a box gone to NaN or infinity.
    if (!(pw > 0 && ph > 0 && pw < 1e6 && ph < 1e6)) return false;
    const b = this.box;
    b[0] = x0;
    b[1] = y0;
    b[2] = pw;
    b[3] = ph;
    return true;
  }

  /**
   * Draws the `sw`×`sh` region at (`sx`, `sy`) of `src` over the box `exactBox` found, unscaled:
   * the region itself when it is that size, else its copy at that size once there is one (until
   * then the region scaled into the same box).
   */
  private drawExact(src: Surface, sx: number, sy: number, sw: number, sh: number): void {
    const ctx = this.ctx;
    const b = this.box;
    const x0 = b[0];
    const y0 = b[1];
    const pw = b[2];
    const ph = b[3];
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.stale = true;
    if (pw === sw && ph === sh) {
      ctx.drawImage(src, sx, sy, sw, sh, x0, y0, pw, ph);
      return;
    }
    const copy = this.scaled.get(src, sx, sy, sw, sh, pw, ph, this.antialias);
    if (copy) ctx.drawImage(copy, x0, y0);
    else ctx.drawImage(src, sx, sy, sw, sh, x0, y0, pw, ph);
  }
  private readonly pieceNums: number[] = [];
  private readonly pieceOptions: PieceOptions[] = [];

  fillRect(x: number, y: number, w: number, h: number, color: Color): void {
    if (!this.useAlpha(color)) return;
    this.sync();
    this.ctx.fillStyle = css(color);
    this.ctx.fillRect(x, y, w, h);
  }

  strokeRect(x: number, y: number, w: number, h: number, color: Color, lineWidth: number): void {
    if (lineWidth <= 0 || !this.useAlpha(color)) return;
    this.sync();
    this.ctx.strokeStyle = css(color);
    this.ctx.lineWidth = lineWidth;
    this.ctx.strokeRect(x, y, w, h);
  }

  drawText(lines: readonly string[], x: number, y: number, w: number, h: number, style: TextStyle): void {
    if (lines.length === 0 || style.size <= 0 || !this.useAlpha(style.color)) return;
    const ctx = this.ctx;
    const lh = lineHeightOf(style);
    const at = this.anchor;
    textAnchor(lines.length, x, y, w, h, style, at);
    const top = at.top;
    const ax = at.x;
    const cached = this.texts.get(lines, style, this.textResolution());
    if (cached?.surface) {
      const src = cached.surface;
      if (this.exactBox(ax, top, cached.x, cached.y, cached.w, cached.h)) {
        this.drawExact(src, 0, 0, src.width, src.height);
        return;
      }
      this.flipAt(ax, top);
      ctx.drawImage(cached.surface, cached.x, cached.y, cached.w, cached.h);
      return;
    }
    ctx.font = cssFont(style.font, style.size, style.bold ?? false);
    ctx.textAlign = style.align;
    ctx.textBaseline = 'middle';
    this.flipAt(ax, top);
    if (style.shadow) this.setShadow(style.shadow);
    const outline = style.outline && style.outline.width > 0 ? style.outline : null;
    if (outline) {
      ctx.strokeStyle = css(outline.color);
      ctx.lineWidth = outline.width * 2;
      ctx.lineJoin = 'round';
    }
    ctx.fillStyle = css(style.color);
    for (let i = 0; i < lines.length; i++) {
      const ly = (i + 0.5) * lh;
      if (outline) ctx.strokeText(lines[i], 0, ly);
      ctx.fillText(lines[i], 0, ly);
    }
    if (style.shadow) this.clearShadow();
  }

  measureText(text: string, style: TextStyle): number {
    return this.widths(text, style.size, style.font, style.bold ?? false);
  }

  path(
    commands: readonly PathCommand[],
    fill: Color | null,
    stroke: { color: Color; width: number; cap?: 'butt' | 'round' | 'square'; join?: 'miter' | 'round' | 'bevel' } | null,
  ): void {
    if (commands.length === 0) return;
    const ctx = this.ctx;
    this.sync();
    this.tracePath(commands);
    if (fill && this.useAlpha(fill)) {
      ctx.fillStyle = css(fill);
      ctx.fill();
    }
    if (stroke && stroke.width > 0 && this.useAlpha(stroke.color)) {
      ctx.strokeStyle = css(stroke.color);
      ctx.lineWidth = stroke.width;
      ctx.lineCap = stroke.cap ?? 'butt';
      ctx.lineJoin = stroke.join ?? 'miter';
      ctx.stroke();
    }
  }

  pushClip(shape: ClipShape): void {
    this.push(true);
    this.sync();
    const ctx = this.ctx;
    ctx.beginPath();
    const m = this.cur;
    if (shape.kind === 'ellipse') {
      ctx.ellipse(shape.x + shape.w / 2, shape.y + shape.h / 2, Math.abs(shape.w / 2), Math.abs(shape.h / 2), 0, 0, Math.PI * 2);
    } else if (m.b === 0 && m.c === 0) {
      // Upright: to whole canvas pixels, so what it clips is drawn unmasked (see `beginFrame`).
      const xa = Math.round(m.a * shape.x + m.tx);
      const xb = Math.round(m.a * (shape.x + shape.w) + m.tx);
      const ya = Math.round(m.d * shape.y + m.ty);
      const yb = Math.round(m.d * (shape.y + shape.h) + m.ty);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.stale = true;
      ctx.rect(Math.min(xa, xb), Math.min(ya, yb), Math.abs(xb - xa), Math.abs(yb - ya));
    } else {
      ctx.rect(shape.x, shape.y, shape.w, shape.h);
    }
    ctx.clip();
  }

  /** Clips to any path of node space (radial fills cut a wedge). */
  pushClipPath(commands: readonly PathCommand[]): void {
    this.push(true);
    this.sync();
    this.tracePath(commands);
    this.ctx.clip();
  }

  popClip(): void {
    this.restore();
  }

  /** The screen after the game has ended: plain and dark, with one line of text. */
  drawEndScreen(text: string): void {
    const ctx = this.ctx;
    this.restoreTo(0);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.stale = true;
    ctx.globalAlpha = 1;
    ctx.fillStyle = ENDED_COLOR;
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    const vp = this.vp;
    if (!vp) return;
    const k = vp.scale * vp.pixelRatio;
    ctx.font = cssFont('Arial', 44 * k, false);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = 'rgba(235,235,240,0.9)';
    ctx.fillText(text, ctx.canvas.width / 2, ctx.canvas.height / 2);
  }

  /**
   * Bitmap pixels per node unit for cached text: the pictures' resolution, or more for text
   * shown much larger than that (so it stays sharp).
   */
  private textResolution(): number {
    const r = this.pictures.resolution;
    if (r !== this.textRes) {
      this.texts.clear();
      this.scaled.clear();
      this.textRes = r;
    }
    const m = this.cur;
    const k = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    return k > r * 1.5 ? Math.ceil(k * 2) / 2 : r;
  }

  private tracePath(commands: readonly PathCommand[]): void {
    tracePath(this.ctx, commands);
  }

  /** Sets the opacity for a colour; false when nothing would show. */
  private useAlpha(color: Color): boolean {
    const a = this.alpha * (color.a / 255);
    if (a <= 0) return false;
    this.ctx.globalAlpha = a;
    return true;
  }

  private applyTransform(m: Mat): void {
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.stale = m !== this.cur;
  }

  /** The current transform moved to (x, y) of node space with y pointing down again. */
  private flipAt(x: number, y: number): void {
    const m = this.cur;
    this.scratch.set(m.a, m.b, -m.c, -m.d, m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty);
    this.applyTransform(this.scratch);
  }

  /** Shadow offsets are in canvas pixels, untouched by the transform: scale them here. */
  private setShadow(s: NonNullable<TextStyle['shadow']>): void {
    const m = this.cur;
    const k = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    this.ctx.shadowColor = css(s.color);
    this.ctx.shadowOffsetX = s.offsetX * k;
    this.ctx.shadowOffsetY = -s.offsetY * k;
    this.ctx.shadowBlur = s.blur * k;
  }

  private clearShadow(): void {
    this.ctx.shadowColor = 'rgba(0,0,0,0)';
    this.ctx.shadowOffsetX = 0;
    this.ctx.shadowOffsetY = 0;
    this.ctx.shadowBlur = 0;
  }
}

/** CSS texts of the colours drawn so far, so a frame builds no strings. */
const cssTexts = new Map<number, string>();

/** Opaque CSS colour; opacity goes through globalAlpha so it multiplies with the node's. */
function css(c: Color): string {
  const key = ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
  // Whole channels only: anything else is spelt out each time, as before.
  if (key !== c.r * 65536 + c.g * 256 + c.b) return `rgb(${c.r},${c.g},${c.b})`;
  let t = cssTexts.get(key);
  if (t === undefined) {
    t = `rgb(${c.r},${c.g},${c.b})`;
    cssTexts.set(key, t);
  }
  return t;
}
