/**
 * Labels as bitmaps: text that is drawn again and again the same way (a button's caption, a
 * panel's title) is drawn once onto a small surface and then copied, instead of laying out
 * glyphs, outline and shadow on every frame. A text is drawn directly when first seen and cached
 * from its second frame on, a few texts a frame at most: a new surface costs a browser about ten
 * direct draws of a label, so a window that opens with many labels, or a counter that changes,
 * pays one direct draw per label in that frame and the bitmaps follow over the next frames
 * (a text drawn once, a counter on an idle screen, is never built). One whose look keeps
 * changing (a colour tween) is drawn directly from then on. Texts are known by their lines
 * array, weakly: a label that drops its lines drops its entry; a new array of a text already
 * built the same way (a label that laid out its lines again) takes that bitmap. When the
 * bitmaps reach their budget, the least recently drawn go, so the texts on screen keep theirs
 * (starting over would redraw them all in one frame).
 */
import type { TextStyle } from '../render/Painter';
import { BitmapBudget } from './bitmapBudget';
import { cssFont } from './fonts';
import { createSurface, type Surface, type SurfaceContext } from './surface';

/** Surface pixels all cached texts may take together (16 MB); past it the least recently drawn go. */
export const TEXT_BUDGET_PIXELS = 4_000_000;
/** Rebuilds of one text after which it is no longer cached. */
const MAX_REBUILDS = 3;
/** Bitmaps built in one frame at most; texts past it are drawn directly until a later frame. */
export const TEXT_BUILDS_PER_FRAME = 3;

export interface TextBitmap {
  surface: Surface | null;
  /** Where the surface's top-left corner goes, relative to the text's anchor, in node units (y down). */
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Entry extends TextBitmap {
  seen: number;
  rebuilds: number;
  font: string;
  size: number;
  bold: boolean;
  r: number;
  g: number;
  b: number;
  align: string;
  lineHeight: number;
  outline: number;
  or: number;
  og: number;
  ob: number;
  shadow: number;
  sx: number;
  sy: number;
  blur: number;
  sr: number;
  sg: number;
  sb: number;
  resolution: number;
  pixels: number;
  /** The lines as they were seen, in case a caller changes its array in place. */
  text: string[];
  /** When it was last asked for (a counter of the cache's). */
  used: number;
  /** The lines array it was made for; other arrays of the same text share it while their look matches. */
  owner: readonly string[] | null;
}

export class TextCache {
  private entries = new WeakMap<readonly string[], Entry>();
  /** Built entries by their first line, so a new array of a text already built finds it. */
  private byFirst = new Map<string, Entry[]>();
  /** Entries that hold a bitmap, for the budget. */
  private readonly built = new BitmapBudget<Entry>(
    (e) => e.pixels,
    (e) => {
      e.pixels = 0;
      e.surface = null;
      const twins = this.byFirst.get(e.text[0]);
      const at = twins ? twins.indexOf(e) : -1;
      if (twins && at >= 0) {
        twins[at] = twins[twins.length - 1];
        twins.pop();
        if (twins.length === 0) this.byFirst.delete(e.text[0]);
      }
    },
  );
  private clock = 0;
  /** Bitmaps built since the frame began, and how many a frame may build (no limit until frames are told). */
  private builds = 0;
  private buildsPerFrame = Infinity;
  /** One context sizes every bitmap, instead of a new surface per text built. */
  private measuring: SurfaceContext | null = null;

  /**
   * The bitmap of `lines` in `style` (drawn at full opacity; the caller applies the colour's
   * alpha), or null to draw the text directly this time.
   */
  get(lines: readonly string[], style: TextStyle, resolution: number): TextBitmap | null {
    let e = this.entries.get(lines);
    if (!e) {
      const twin = this.twin(lines, style, resolution);
      if (twin) {
        this.entries.set(lines, twin);
        twin.used = ++this.clock;
        return twin;
      }
      e = this.fresh(lines);
    }
    e.used = ++this.clock;
    if (e.rebuilds > MAX_REBUILDS) return null;
    if (same(e, style, resolution) && sameText(e.text, lines)) {
      if (e.surface) return e;
      // Seen twice the same way: worth a bitmap, when this frame has builds to spare.
      if (e.seen < 2) e.seen++;
      if (e.seen < 2 || this.builds >= this.buildsPerFrame) return null;
      this.builds++;
      this.build(e, lines, style, resolution);
      return e;
    }
    // Shared with another label's lines: this one's change is its own.
    if (e.owner !== lines) e = this.fresh(lines);
    // First sight, or the look changed: draw directly until it is seen the same way again.
    if (e.surface) {
      e.rebuilds++;
      this.built.remove(e);
    }
    note(e, style, resolution);
    e.text = lines.slice();
    e.seen = 1;
    return null;
  }

  /** A new frame: it may build its own share of bitmaps. */
  beginFrame(): void {
    this.builds = 0;
    this.buildsPerFrame = TEXT_BUILDS_PER_FRAME;
  }

  private twin(lines: readonly string[], style: TextStyle, res: number): Entry | null {
    const list = this.byFirst.get(lines[0]);
    if (list) for (const t of list) if (same(t, style, res) && sameText(t.text, lines)) return t;
    return null;
  }

  private fresh(lines: readonly string[]): Entry {
    const e = blank();
    e.owner = lines;
    this.entries.set(lines, e);
    return e;
  }

  private build(e: Entry, lines: readonly string[], style: TextStyle, res: number): void {
    this.built.remove(e);
    const lh = style.lineHeight > 0 ? style.lineHeight : style.size;
    const outline = style.outline && style.outline.width > 0 ? style.outline : null;
    const sh = style.shadow ?? null;
    const pad = 2 + (outline ? outline.width : 0) + (sh ? Math.max(Math.abs(sh.offsetX), Math.abs(sh.offsetY)) + sh.blur : 0);
    const vpad = pad + Math.max(0, style.size * 0.65 - lh / 2);
    const font = cssFont(style.font, style.size, style.bold ?? false);
    const m = (this.measuring ??= createSurface(1, 1).ctx);
    m.font = font;
    let widest = 0;
    for (const l of lines) widest = Math.max(widest, m.measureText(l).width);
    const w = widest + pad * 2;
    const h = lines.length * lh + vpad * 2;
    const px = Math.ceil(w * res) * Math.ceil(h * res);
    // Past the budget the least recently drawn go, down to three quarters of it.
    this.built.makeRoom(px, TEXT_BUDGET_PIXELS, TEXT_BUDGET_PIXELS * 0.75);
    const { surface, ctx } = createSurface(w * res, h * res);
    ctx.scale(res, res);
    ctx.font = font;
    ctx.textAlign = style.align;
    ctx.textBaseline = 'middle';
    const x0 = style.align === 'left' ? pad : style.align === 'right' ? w - pad : w / 2;
    if (sh) {
      // Opaque, as when drawn directly: the text's own opacity covers all of it.
      ctx.shadowColor = `rgb(${sh.color.r},${sh.color.g},${sh.color.b})`;
      ctx.shadowOffsetX = sh.offsetX * res;
      ctx.shadowOffsetY = -sh.offsetY * res;
      ctx.shadowBlur = sh.blur * res;
    }
    if (outline) {
      ctx.strokeStyle = `rgb(${outline.color.r},${outline.color.g},${outline.color.b})`;
      ctx.lineWidth = outline.width * 2;
      ctx.lineJoin = 'round';
    }
    ctx.fillStyle = `rgb(${style.color.r},${style.color.g},${style.color.b})`;
    for (let i = 0; i < lines.length; i++) {
      const ly = vpad + (i + 0.5) * lh;
      if (outline) ctx.strokeText(lines[i], x0, ly);
      ctx.fillText(lines[i], x0, ly);
    }
    e.surface = surface;
    e.x = -x0;
    e.y = -vpad;
    e.w = w;
    e.h = h;
    e.pixels = px;
    this.built.add(e);
    const twins = this.byFirst.get(e.text[0]);
    if (twins) twins.push(e);
    else this.byFirst.set(e.text[0], [e]);
  }

  /** Surface pixels the cached texts take now. */
  get pixelCount(): number {
    return this.built.pixels;
  }

  /** Forgets every bitmap (the resolution changed). */
  clear(): void {
    this.entries = new WeakMap();
    this.byFirst.clear();
    this.built.clear();
  }
}

function blank(): Entry {
  return {
    surface: null,
    x: 0,
    y: 0,
    w: 0,
    h: 0,
    seen: 0,
    rebuilds: 0,
    font: '',
    size: 0,
    bold: false,
    r: 0,
    g: 0,
    b: 0,
    align: '',
    lineHeight: 0,
    outline: 0,
    or: 0,
    og: 0,
    ob: 0,
    shadow: 0,
    sx: 0,
    sy: 0,
    blur: 0,
    sr: 0,
    sg: 0,
    sb: 0,
    resolution: 0,
    pixels: 0,
    text: [],
    used: 0,
    owner: null,
  };
}

function sameText(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function same(e: Entry, s: TextStyle, res: number): boolean {
  const o = s.outline && s.outline.width > 0 ? s.outline : null;
  const sh = s.shadow;
  return (
    e.resolution === res &&
    e.font === s.font &&
    e.size === s.size &&
    e.bold === (s.bold ?? false) &&
    e.align === s.align &&
    e.lineHeight === s.lineHeight &&
    e.r === s.color.r &&
    e.g === s.color.g &&
    e.b === s.color.b &&
    (o ? e.outline === o.width && e.or === o.color.r && e.og === o.color.g && e.ob === o.color.b : e.outline === 0) &&
    (sh
      ? e.shadow === 1 && e.sx === sh.offsetX && e.sy === sh.offsetY && e.blur === sh.blur && e.sr === sh.color.r && e.sg === sh.color.g && e.sb === sh.color.b
      : e.shadow === 0)
  );
}

function note(e: Entry, s: TextStyle, res: number): void {
  const o = s.outline && s.outline.width > 0 ? s.outline : null;
  const sh = s.shadow;
  e.resolution = res;
  e.font = s.font;
  e.size = s.size;
  e.bold = s.bold ?? false;
  e.align = s.align;
  e.lineHeight = s.lineHeight;
  e.r = s.color.r;
  e.g = s.color.g;
  e.b = s.color.b;
  e.outline = o ? o.width : 0;
  e.or = o ? o.color.r : 0;
  e.og = o ? o.color.g : 0;
  e.ob = o ? o.color.b : 0;
  e.shadow = sh ? 1 : 0;
  e.sx = sh ? sh.offsetX : 0;
  e.sy = sh ? sh.offsetY : 0;
  e.blur = sh ? sh.blur : 0;
  e.sr = sh ? sh.color.r : 0;
  e.sg = sh ? sh.color.g : 0;
  e.sb = sh ? sh.color.b : 0;
}
