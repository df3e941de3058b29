/**
 * Text on a node. Lines wrap by words and between CJK characters; the overflow mode says
 * what happens when the text does not fit: 'none' sizes the node to the text, 'clamp' cuts
 * it, 'shrink' lowers the font size until it fits (a side never set does not limit it),
 * 'resize_height' grows the node's height.
 * The text colour is the node's colour.
 */
import { Component } from '../Component';
import type { Color } from '../math';
import type { Painter, TextStyle } from '../render/Painter';
import { measureText } from './textMeasure';
import { wrapText } from './textWrap';

export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize_height';
export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'middle' | 'bottom';

/** Smallest size 'shrink' goes down to, so a very long text still shows something. */
const MIN_SHRINK_SIZE = 1;

export class Label extends Component {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = 'Arial';
  private _overflow: LabelOverflow = 'none';
  private _enableWrapText = true;
  private _isBold = false;
  horizontalAlign: HorizontalAlign = 'center';
  verticalAlign: VerticalAlign = 'middle';
  /** Outline drawn around the glyphs, when a colour is given. */
  outlineColor: Color | null = null;
  outlineWidth = 2;
  /**
   * Characters drawn as other glyphs, as a bitmap font maps them (e.g. "/" drawn as "×" in the
   * reward fonts); the text itself keeps its characters.
   */
  glyphMap: Readonly<Record<string, string>> | null = null;

  private _lines: string[] = [''];
  private mapped: { lines: string[]; map: Readonly<Record<string, string>>; out: string[] } | null = null;
  private _actualFontSize = 40;
  private _dirty = true;
  private _laidOutFor = '';
  private _laying = false;
  /** The size 'none' last gave the node, and the size the node had before that. */
  private autoSize: { w: number; h: number } | null = null;
  private ownSize: { w: number; h: number } | null = null;

  /** The text; other values are turned into text. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.invalidate();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(0, v);
    this.invalidate();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, v);
    this.invalidate();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.invalidate();
  }
  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v !== 'none') this.restoreOwnSize();
    this._overflow = v;
    this.invalidate();
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.invalidate();
  }
  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    this._isBold = v;
    this.invalidate();
  }

  /** The lines as laid out now. */
  get lines(): readonly string[] {
    this.ensureLayout();
    return this._lines;
  }
  /** The font size drawn: below `fontSize` when 'shrink' had to shrink the text. */
  get actualFontSize(): number {
    this.ensureLayout();
    return this._actualFontSize;
  }

  /** Lays the text out now (it also happens on any change and before drawing). */
  updateRenderData(): void {
    this._dirty = true;
    this.ensureLayout();
  }

  override onLoad(): void {
    this.updateRenderData();
  }

  private invalidate(): void {
    this._dirty = true;
    // Once in a scene, at once, so code that reads the node's size right after setting the
    // text sees it; while a builder is still setting properties, lazily, so their order
    // does not matter.
    if (this._loaded) this.ensureLayout();
  }

  private ensureLayout(): void {
    const n = this.node;
    if (!n || this._laying) return;
    const key = this._overflow === 'none' ? '' : this._overflow === 'resize_height' ? `${n.width}` : `${n.width}x${n.height}`;
    if (!this._dirty && key === this._laidOutFor) return;
    this._laying = true;
    try {
      this.layout();
    } finally {
      this._laying = false;
    }
    this._dirty = false;
    this._laidOutFor = this._overflow === 'none' ? '' : this._overflow === 'resize_height' ? `${n.width}` : `${n.width}x${n.height}`;
  }

  private measureAt(size: number): (t: string) => number {
    return (t) => measureText(t, size, this._fontFamily, this._isBold);
  }

  private linesAt(size: number, width: number, wrap: boolean): string[] {
    return wrap ? wrapText(this._string, width, this.measureAt(size)) : this._string.split('\n');
  }

  private layout(): void {
    const n = this.node;
    this._actualFontSize = this._fontSize;
    switch (this._overflow) {
      case 'none': {
        this._lines = this._string.split('\n');
        const m = this.measureAt(this._fontSize);
        this.autoResize(Math.max(0, ...this._lines.map(m)), this._lines.length * this._lineHeight);
        return;
      }
      case 'resize_height':
        this._lines = this.linesAt(this._fontSize, n.width, true);
        n.height = this._lines.length * this._lineHeight;
        return;
      case 'clamp': {
        const all = this.linesAt(this._fontSize, n.width, this._enableWrapText);
        const fit = this._lineHeight > 0 ? Math.floor(n.height / this._lineHeight + 1e-6) : all.length;
        this._lines = all.slice(0, Math.max(1, fit));
        return;
      }
      case 'shrink':
        this.layoutShrunk();
        return;
    }
  }

  /** Sizes the node to the text, remembering the size it had, in case the mode changes. */
  private autoResize(w: number, h: number): void {
    const n = this.node;
    const a = this.autoSize;
    if (!a || a.w !== n.width || a.h !== n.height) this.ownSize = { w: n.width, h: n.height };
    n.setContentSize(w, h);
    this.autoSize = { w, h };
  }

  /** Leaving 'none': the node gets back the size it had before the text sized it. */
  private restoreOwnSize(): void {
    const n = this.node;
    const a = this.autoSize;
    const own = this.ownSize;
    this.autoSize = null;
    this.ownSize = null;
    if (n && a && own && a.w === n.width && a.h === n.height) n.setContentSize(own.w, own.h);
  }

  /**
   * The largest whole font size (at most `fontSize`) at which the text fits the node. A side
   * left at 0 (never set) sets no limit: a label given only a width shrinks its own lines to
   * that width instead of collapsing to fit a height of nothing; it wraps only within a box.
   */
  private layoutShrunk(): void {
    const n = this.node;
    const limitW = n.width > 0;
    const limitH = n.height > 0;
    const wrap = this._enableWrapText && limitW && limitH;
    const fits = (size: number): string[] | null => {
      const lines = this.linesAt(size, n.width, wrap);
      const m = this.measureAt(size);
      const lh = this.scaledLineHeight(size);
      const ok = (!limitH || lines.length * lh <= n.height + 1e-6) && (!limitW || lines.every((l) => m(l) <= n.width + 1e-6));
      return ok ? lines : null;
    };
    const full = fits(this._fontSize);
    if (full) {
      this._lines = full;
      return;
    }
    let lo = MIN_SHRINK_SIZE;
    let hi = Math.floor(this._fontSize);
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (fits(mid)) lo = mid;
      else hi = mid - 1;
    }
    this._actualFontSize = lo;
    this._lines = this.linesAt(lo, n.width, wrap);
  }

  private scaledLineHeight(size: number): number {
    return this._fontSize > 0 ? (this._lineHeight * size) / this._fontSize : this._lineHeight;
  }

  /** The style the painter draws with (a new object; drawing fills one kept by the label). */
  textStyle(): TextStyle {
    const style = this.fillStyle({ font: '', size: 0, color: this.node.color, align: 'center', verticalAlign: 'middle', lineHeight: 0 });
    if (style.outline) style.outline = { ...style.outline };
    return style;
  }

  /** Writes the label's style into `style`; the outline, when there is one, is the label's kept one. */
  private fillStyle(style: TextStyle): TextStyle {
    this.ensureLayout();
    style.font = this._fontFamily;
    style.size = this._actualFontSize;
    style.color = this.node.color;
    style.align = this.horizontalAlign;
    style.verticalAlign = this.verticalAlign;
    style.lineHeight = this.scaledLineHeight(this._actualFontSize);
    style.bold = this._isBold;
    if (this.outlineColor && this.outlineWidth > 0) {
      this.outline.color = this.outlineColor;
      this.outline.width = this.outlineWidth;
      style.outline = this.outline;
    } else style.outline = undefined;
    return style;
  }

  // Kept from frame to frame, so drawing a label makes no objects.
  private readonly style: TextStyle = { font: '', size: 0, color: null as unknown as Color, align: 'center', verticalAlign: 'middle', lineHeight: 0 };
  private readonly outline: NonNullable<TextStyle['outline']> = { color: null as unknown as Color, width: 0 };
  private readonly box = { x: 0, y: 0, width: 0, height: 0 };
  private readonly clipRect = { kind: 'rect' as const, x: 0, y: 0, w: 0, h: 0 };

  override render(p: Painter): void {
    this.ensureLayout();
    if (this._string === '') return;
    const r = this.textBox();
    const style = this.fillStyle(this.style);
    const clip = this._overflow === 'clamp' || (this._overflow === 'shrink' && this._actualFontSize <= MIN_SHRINK_SIZE);
    if (clip) {
      const c = this.clipRect;
      c.x = r.x;
      c.y = r.y;
      c.w = r.width;
      c.h = r.height;
      p.pushClip(c);
    }
    p.drawText(this.displayLines(), r.x, r.y, r.width, r.height, style);
    if (clip) p.popClip();
  }

  /** Where the lines are drawn: the node's rectangle, or, for a shrinking label with no height, a box of the lines' height on the anchor. */
  private textBox(): { x: number; y: number; width: number; height: number } {
    const n = this.node;
    const b = this.box;
    b.x = -n.anchorX * n.width;
    b.width = n.width;
    if (this._overflow !== 'shrink' || n.height > 0) {
      b.y = -n.anchorY * n.height;
      b.height = n.height;
      return b;
    }
    const h = this._lines.length * this.scaledLineHeight(this._actualFontSize);
    b.y = -n.anchorY * h;
    b.height = h;
    return b;
  }

  /** The lines with `glyphMap` applied, kept until the lines or the map change. */
  private displayLines(): string[] {
    const map = this.glyphMap;
    if (!map) return this._lines;
    if (this.mapped?.lines !== this._lines || this.mapped.map !== map) {
      this.mapped = { lines: this._lines, map, out: this._lines.map((l) => Array.from(l, (c) => map[c] ?? c).join('')) };
    }
    return this.mapped.out;
  }
}
