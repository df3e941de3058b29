/**
 * Draws a picture on its node: stretched (simple), nine-sliced, tiled, or partly filled
 * (progress bars, cooldown wipes). The tint is the node's colour; `grayscale` draws the grey
 * variant (disabled buttons, locked levels).
 */
import { Component } from '../Component';
import { Color } from '../math';
import type { Painter, PathCommand } from '../render/Painter';
import type { Picture } from '../render/Picture';
import { drawPieces, type PieceOptions } from '../render/nineSlice';

/** A sprite frame is a picture; this alias keeps the usual name. */
export { Picture as SpriteFrame } from '../render/Picture';

export type SpriteSizeMode = 'custom' | 'trimmed' | 'raw';
export type SpriteType = 'simple' | 'sliced' | 'filled' | 'tiled';
export type SpriteFillType = 'horizontal' | 'vertical' | 'radial';

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export class Sprite extends Component {
  private _spriteFrame: Picture | null = null;
  private _sizeMode: SpriteSizeMode = 'trimmed';
  type: SpriteType = 'simple';
  fillType: SpriteFillType = 'horizontal';
  /** Where the fill begins, 0–1 of the width, height or turn (radial: from the +x axis, counter-clockwise). */
  fillStart = 0;
  /** How much is filled, 0–1; negative fills the other way. */
  fillRange = 1;
  /** Centre of a radial fill, as a fraction of the node's box (0.5, 0.5 is the middle). */
  fillCenterX = 0.5;
  fillCenterY = 0.5;
  /** Draws the grey variant of the picture. */
  grayscale = false;
  /** Nine-slice insets in picture pixels; unset means a quarter of the picture's side. */
  insetTop: number | null = null;
  insetBottom: number | null = null;
  insetLeft: number | null = null;
  insetRight: number | null = null;

  /** The picture drawn; with size mode 'trimmed' or 'raw' assigning one sizes the node to it. */
  get spriteFrame(): Picture | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: Picture | null) {
    this._spriteFrame = f ?? null;
    this.applySizeMode();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    this.applySizeMode();
  }

  override onLoad(): void {
    this.applySizeMode();
  }

  private applySizeMode(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === 'custom') return;
    this.node.setContentSize(f.width, f.height);
  }

  /** Kept from frame to frame, so drawing makes no objects (the painter reads them at once). */
  private readonly box: Box = { x: 0, y: 0, w: 0, h: 0 };
  private readonly look: { tint: Color; grey: boolean } = { tint: Color.WHITE, grey: false };
  private pieces: { tint: Color; grey: boolean; source: { x: number; y: number; w: number; h: number } }[] = [];

  override render(p: Painter): void {
    const pic = this._spriteFrame;
    if (!pic) return;
    const n = this.node;
    const box = this.box;
    box.w = n.width;
    box.h = n.height;
    if (box.w === 0 || box.h === 0) return;
    box.x = -n.anchorX * box.w;
    box.y = -n.anchorY * box.h;
    const look = this.look;
    look.tint = n.color;
    look.grey = this.grayscale;
    switch (this.type) {
      case 'sliced':
        return this.drawSliced(p, pic, box, look);
      case 'tiled':
        return this.drawTiled(p, pic, box, look);
      case 'filled':
        return this.drawFilled(p, pic, box, look);
      default:
        p.drawPicture(pic, box.x, box.y, box.w, box.h, look);
    }
  }

  /** Insets clamped so opposite edges never overlap. */
  private insets(pic: Picture): { t: number; b: number; l: number; r: number } {
    const t = this.insetTop ?? pic.height / 4;
    const b = this.insetBottom ?? pic.height / 4;
    const l = this.insetLeft ?? pic.width / 4;
    const r = this.insetRight ?? pic.width / 4;
    const ky = t + b > pic.height ? pic.height / (t + b) : 1;
    const kx = l + r > pic.width ? pic.width / (l + r) : 1;
    const out = this.insetScratch;
    out.t = t * ky;
    out.b = b * ky;
    out.l = l * kx;
    out.r = r * kx;
    return out;
  }
  private readonly insetScratch = { t: 0, b: 0, l: 0, r: 0 };

  /**
   * Corners keep their size, edges stretch along one axis, the centre along both. A painter
   * that draws a sliced picture whole gets one call; any other the pieces one by one.
   */
  private drawSliced(p: Painter, pic: Picture, box: Box, look: { tint: Color; grey: boolean }): void {
    const ins = this.insets(pic);
    if (p.drawSliced) {
      p.drawSliced(pic, box.x, box.y, box.w, box.h, ins, look);
      return;
    }
    drawPieces(p, pic, box.x, box.y, box.w, box.h, ins, look.tint, look.grey, this.sliceNums, this.sliceOptions);
  }
  private readonly sliceNums: number[] = [];
  private readonly sliceOptions: PieceOptions[] = [];

  /** The options of the k-th piece of a sliced picture, reused from frame to frame. */
  private piece(k: number, look: { tint: Color; grey: boolean }, x: number, y: number, w: number, h: number) {
    while (this.pieces.length <= k) this.pieces.push({ tint: Color.WHITE, grey: false, source: { x: 0, y: 0, w: 0, h: 0 } });
    const o = this.pieces[k];
    o.tint = look.tint;
    o.grey = look.grey;
    o.source.x = x;
    o.source.y = y;
    o.source.w = w;
    o.source.h = h;
    return o;
  }

  /** Repeats the picture at its own size from the bottom-left; the last row and column are cut. */
  private drawTiled(p: Painter, pic: Picture, box: Box, look: { tint: Color; grey: boolean }): void {
    if (pic.width <= 0 || pic.height <= 0) return;
    let k = 0;
    for (let y = 0; y < box.h; y += pic.height) {
      const h = Math.min(pic.height, box.h - y);
      for (let x = 0; x < box.w; x += pic.width) {
        const w = Math.min(pic.width, box.w - x);
        p.drawPicture(pic, box.x + x, box.y + y, w, h, this.piece(k++, look, 0, pic.height - h, w, h));
      }
    }
  }

  private readonly fillClip = { kind: 'rect' as const, x: 0, y: 0, w: 0, h: 0 };

  private drawFilled(p: Painter, pic: Picture, box: Box, look: { tint: Color; grey: boolean }): void {
    const range = Math.max(-1, Math.min(1, this.fillRange));
    if (range === 0) return;
    if (this.fillType === 'radial') return this.drawRadial(p, pic, box, look, range);
    let a = Math.max(0, Math.min(1, this.fillStart));
    let b = Math.max(0, Math.min(1, a + range));
    if (b < a) [a, b] = [b, a];
    if (b - a <= 0) return;
    const clip = this.fillClip;
    const vertical = this.fillType === 'vertical';
    clip.x = vertical ? box.x : box.x + a * box.w;
    clip.y = vertical ? box.y + a * box.h : box.y;
    clip.w = vertical ? box.w : (b - a) * box.w;
    clip.h = vertical ? (b - a) * box.h : box.h;
    p.pushClip(clip);
    p.drawPicture(pic, box.x, box.y, box.w, box.h, look);
    p.popClip();
  }

  private drawRadial(p: Painter, pic: Picture, box: Box, look: { tint: Color; grey: boolean }, range: number): void {
    if (Math.abs(range) >= 1) {
      p.drawPicture(pic, box.x, box.y, box.w, box.h, look);
      return;
    }
    p.pushClipPath(this.radialWedge(box, range));
    p.drawPicture(pic, box.x, box.y, box.w, box.h, look);
    p.popClip();
  }

  /** The filled wedge: from the fill centre, an arc wide enough to cover the whole box. */
  radialWedge(box: Box, range: number): PathCommand[] {
    const cx = box.x + this.fillCenterX * box.w;
    const cy = box.y + this.fillCenterY * box.h;
    const r = Math.hypot(Math.max(cx - box.x, box.x + box.w - cx), Math.max(cy - box.y, box.y + box.h - cy));
    const start = this.fillStart * Math.PI * 2;
    const end = start + range * Math.PI * 2;
    const [from, arc] = this.wedge;
    from.x = arc.cx = cx;
    from.y = arc.cy = cy;
    arc.r = r;
    arc.start = start;
    arc.end = end;
    arc.ccw = range < 0;
    return this.wedge;
  }
  /** The wedge's commands, rewritten each frame (the painter reads them at once). */
  private readonly wedge: [
    { op: 'moveTo'; x: number; y: number },
    { op: 'arc'; cx: number; cy: number; r: number; start: number; end: number; ccw: boolean },
    { op: 'close' },
  ] = [{ op: 'moveTo', x: 0, y: 0 }, { op: 'arc', cx: 0, cy: 0, r: 0, start: 0, end: 0, ccw: false }, { op: 'close' }];
}
