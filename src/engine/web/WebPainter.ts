/**
 * The painter on a Canvas 2D context. Components draw in node space (y up); the painter
 * composes the node's world matrix with the viewport's design-to-canvas transform, and flips
 * the y axis back locally for bitmaps and text so they stand upright.
 */
import { Mat, type Color } from '../math';
import { tracePath } from '../render/tracePath';
import type { PathCommand, Painter, TextStyle } from '../render/Painter';
import type { Picture } from '../render/Picture';
import { drawPieces, type PieceOptions, type SliceInsets } from '../render/nineSlice';
import { createCanvasMeasurer } from './canvasMeasurer';
import { cssFont } from './fonts';
import type { PictureCache } from './PictureCache';
import { SliceCache } from './SliceCache';
import { TextCache } from './TextCache';
import type { SurfaceContext } from './surface';
import { designToCanvasMatrix, type Viewport } from './viewport';

type Ctx = CanvasRenderingContext2D | SurfaceContext;
type ClipShape = { kind: 'rect' | 'ellipse'; x: number; y: number; w: number; h: number };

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

  /** Clears the canvas to the bar colour and clips drawing to the visible area. */
  beginFrame(): void {
    const ctx = this.ctx;
    this.texts.beginFrame();
    this.refit = false;
    this.drawnW = ctx.canvas.width;
    this.drawnH = ctx.canvas.height;
    this.drawnSmooth = this.antialias;
    this.restoreTo(0);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.stale = true;
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = BAR_COLOR;
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.imageSmoothingEnabled = this.antialias;
    const vp = this.vp;
    if (!vp) return;
    this.push(true);
    this.applyTransform(this.view);
    ctx.beginPath();
    ctx.rect(vp.visibleX, vp.visibleY, vp.visibleWidth, vp.visibleHeight);
    ctx.clip();
  }

  /**
   * Clears and clips to the parts of the canvas the `count` boxes of `within` cover (design
   * units, grown to whole pixels and a margin for smoothing), keeping the rest as drawn. Falls
   * back to a full frame (false) when they cover most of the canvas, where clipping only costs.
   */
  beginPartialFrame(within: readonly number[], count: number): boolean {
    const ctx = this.ctx;
    this.texts.beginFrame();
    const vp = this.vp;
    const cw = ctx.canvas.width;
    const ch = ctx.canvas.height;
    const m = this.view;
    const px = this.partRects;
    let area = 0;
    let n = 0;
    for (let i = 0; i < count * 4; i += 4) {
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
      const x1 = Math.min(cw, Math.ceil(mx + ex) + 3);
      const y1 = Math.min(ch, Math.ceil(my + ey) + 3);
      if (!Number.isFinite(x0 + y0 + x1 + y1)) area = Infinity;
      if (x1 <= x0 || y1 <= y0) continue;
      px[n] = x0;
      px[n + 1] = y0;
      px[n + 2] = x1 - x0;
      px[n + 3] = y1 - y0;
      n += 4;
      area += (x1 - x0) * (y1 - y0);
    }
    if (!vp || area > 0.6 * cw * ch) {
      this.beginFrame();
      return false;
    }
    this.restoreTo(0);
    this.push(true);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.stale = true;
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = BAR_COLOR;
    ctx.beginPath();
    for (let i = 0; i < n; i += 4) {
      ctx.rect(px[i], px[i + 1], px[i + 2], px[i + 3]);
      ctx.fillRect(px[i], px[i + 1], px[i + 2], px[i + 3]);
    }
    // With no box left (all off the canvas) the clip is empty and nothing draws.
    ctx.clip();
    ctx.imageSmoothingEnabled = this.antialias;
    this.push(true);
    this.applyTransform(this.view);
    ctx.beginPath();
    ctx.rect(vp.visibleX, vp.visibleY, vp.visibleWidth, vp.visibleHeight);
    ctx.clip();
    return true;
  }
  private readonly partRects: number[] = [];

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
    const pw = Math.round(w * Math.hypot(m.a, m.b));
    const ph = Math.round(h * Math.hypot(m.c, m.d));
    const bitmap = this.slices.get(pic, ins, w, h, pw, ph, grey, tint, this.antialias);
    if (!bitmap) {
      drawPieces(this, pic, x, y, w, h, ins, tint ?? undefined, grey, this.pieceNums, this.pieceOptions);
      return;
    }
    this.ctx.globalAlpha = a;
    this.flipAt(x, y + h);
    this.ctx.drawImage(bitmap, 0, 0, bitmap.width, bitmap.height, 0, 0, w, h);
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
    const lh = style.lineHeight > 0 ? style.lineHeight : style.size;
    const block = lines.length * lh;
    const top = style.verticalAlign === 'top' ? y + h : style.verticalAlign === 'bottom' ? y + block : y + h / 2 + block / 2;
    const ax = style.align === 'left' ? x : style.align === 'right' ? x + w : x + w / 2;
    const cached = this.texts.get(lines, style, this.textResolution());
    if (cached?.surface) {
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
    if (shape.kind === 'ellipse') {
      ctx.ellipse(shape.x + shape.w / 2, shape.y + shape.h / 2, Math.abs(shape.w / 2), Math.abs(shape.h / 2), 0, 0, Math.PI * 2);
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
