/**
 * Partial frames on the real scenes: the bottle board and a full bus level played for a while,
 * each frame drawn partly (only where the draw list changed) onto a model canvas, must leave
 * it as drawing every frame in full does. The model stamps each call's box with a mix of what
 * was there and the call itself (its numbers, names, transform, opacity), under its clips.
 */
import { describe, expect, it } from 'vitest';
import type { Color, Mat } from '../../src/engine/math';
import type { PathCommand, TextStyle } from '../../src/engine/render/Painter';
import type { Picture } from '../../src/engine/render/Picture';
import { FRAME } from '../../src/engine/headless/engineGame';
import { FrameDrawer, type FramePainter } from '../../src/engine/web/FrameDrawer';
import { BUSY_MOMENTS } from '../../tools/bench/scenes';

const CELL = 16;
const X0 = -512;
const Y0 = -512;
const COLS = 2048 / CELL;
const ROWS = 3584 / CELL;

function mix(h: number, v: number): number {
  return (Math.imul(h ^ Math.round(v * 1024), 0x9e3779b1) + 0x7f4a7c15) >>> 0;
}
function mixText(h: number, t: string): number {
  for (let i = 0; i < t.length; i++) h = mix(h, t.charCodeAt(i));
  return h;
}
function mixColour(h: number, c: Color | null | undefined): number {
  return c ? mix(mix(mix(mix(h, c.r), c.g), c.b), c.a) : mix(h, -1);
}

/** A canvas of cells; `partial` says whether it accepts partial frames. */
class ModelCanvas implements FramePainter {
  readonly cells = new Uint32Array(COLS * ROWS);
  partials = 0;
  private m = [1, 0, 0, 1, 0, 0];
  private alpha = 1;
  private clip = [-Infinity, -Infinity, Infinity, Infinity];
  private states: number[][] = [];
  private area: number[][] | null = null;
  readonly beginPartialFrame?: (within: readonly number[], count: number) => boolean;

  constructor(partial: boolean) {
    if (partial) this.beginPartialFrame = (within, count) => this.partialFrame(within, count);
  }
  get saveDepth(): number {
    return this.states.length;
  }
  beginFrame(): void {
    this.cells.fill(0);
    this.area = null;
    this.states = [];
    this.clip = [-Infinity, -Infinity, Infinity, Infinity];
  }
  private partialFrame(within: readonly number[], count: number): boolean {
    this.partials++;
    const boxes: number[][] = [];
    for (let i = 0; i < count * 4; i += 4) boxes.push([within[i], within[i + 1], within[i + 2], within[i + 3]]);
    this.area = null;
    this.clip = [-Infinity, -Infinity, Infinity, Infinity];
    for (const b of boxes) this.each(b, (i) => (this.cells[i] = 0));
    this.states = [[...this.m, ...this.clip, this.alpha]];
    this.area = boxes;
    return true;
  }
  endFrame(): void {}
  save(): number {
    this.states.push([...this.m, ...this.clip, this.alpha]);
    return this.states.length - 1;
  }
  restoreTo(depth: number): void {
    while (this.states.length > depth) this.pop();
  }
  private pop(): void {
    const s = this.states.pop();
    if (!s) return;
    if (this.states.length === 0) this.area = null;
    this.m = s.slice(0, 6);
    this.clip = s.slice(6, 10);
    this.alpha = s[10];
  }
  setTransform(m: Mat, alpha: number): void {
    this.m = [m.a, m.b, m.c, m.d, m.tx, m.ty];
    this.alpha = alpha;
  }
  private box(x: number, y: number, w: number, h: number): number[] {
    const [a, b, c, d, tx, ty] = this.m;
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [px, py] of [
      [x, y],
      [x + w, y],
      [x, y + h],
      [x + w, y + h],
    ]) {
      xs.push(a * px + c * py + tx);
      ys.push(b * px + d * py + ty);
    }
    return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  }
  /** Calls `f` on the cells whose centres lie in `box`, the clip and the frame's area. */
  private each(box: number[], f: (i: number) => void): void {
    const cb = this.clip;
    const x0 = Math.max(box[0], cb[0]);
    const y0 = Math.max(box[1], cb[1]);
    const x1 = Math.min(box[2], cb[2]);
    const y1 = Math.min(box[3], cb[3]);
    const q0 = Math.max(0, Math.ceil((x0 - X0) / CELL - 0.5));
    const q1 = Math.min(COLS - 1, Math.floor((x1 - X0) / CELL - 0.5));
    const r0 = Math.max(0, Math.ceil((y0 - Y0) / CELL - 0.5));
    const r1 = Math.min(ROWS - 1, Math.floor((y1 - Y0) / CELL - 0.5));
    const area = this.area;
    for (let r = r0; r <= r1; r++) {
      const cy = Y0 + (r + 0.5) * CELL;
      for (let q = q0; q <= q1; q++) {
        const cx = X0 + (q + 0.5) * CELL;
        if (area && !area.some((b) => cx >= b[0] && cx <= b[2] && cy >= b[1] && cy <= b[3])) continue;
        f(r * COLS + q);
      }
    }
  }
  private stamp(h: number, x: number, y: number, w: number, hh: number): void {
    for (const v of this.m) h = mix(h, v);
    h = mix(h, this.alpha);
    this.each(this.box(x, y, w, hh), (i) => (this.cells[i] = mix(this.cells[i], h)));
  }
  drawPicture(
    pic: Picture,
    x: number,
    y: number,
    w: number,
    h: number,
    o?: { tint?: Color; grey?: boolean; source?: { x: number; y: number; w: number; h: number } },
  ): void {
    let k = mixText(1, pic.name);
    for (const v of [x, y, w, h]) k = mix(k, v);
    k = mixColour(mix(k, o?.grey ? 1 : 0), o?.tint);
    if (o?.source) for (const v of [o.source.x, o.source.y, o.source.w, o.source.h]) k = mix(k, v);
    this.stamp(k, x, y, w, h);
  }
  fillRect(x: number, y: number, w: number, h: number, c: Color): void {
    this.stamp(mixColour(mix(mix(mix(mix(2, x), y), w), h), c), x, y, w, h);
  }
  strokeRect(x: number, y: number, w: number, h: number, c: Color, lw: number): void {
    this.stamp(mixColour(mix(mix(mix(mix(mix(3, x), y), w), h), lw), c), x, y, w, h);
  }
  drawText(lines: readonly string[], x: number, y: number, w: number, h: number, style: TextStyle): void {
    let k = 4;
    for (const l of lines) k = mixText(k, l);
    k = mixText(mixText(k, style.font), style.align + style.verticalAlign);
    k = mixColour(mix(mix(k, style.size), style.lineHeight), style.color);
    k = mixColour(mix(k, style.outline?.width ?? -1), style.outline?.color);
    this.stamp(k, x, y, w, h);
  }
  measureText(text: string, style: TextStyle): number {
    return text.length * style.size * 0.5;
  }
  private bounds(commands: readonly PathCommand[]): number[] {
    const xs: number[] = [];
    const ys: number[] = [];
    for (const c of commands) {
      if (c.op === 'moveTo' || c.op === 'lineTo') {
        xs.push(c.x);
        ys.push(c.y);
      } else if (c.op === 'rect' || c.op === 'roundRect') {
        xs.push(c.x, c.x + c.w);
        ys.push(c.y, c.y + c.h);
      } else if (c.op === 'ellipse') {
        xs.push(c.cx - c.rx, c.cx + c.rx);
        ys.push(c.cy - c.ry, c.cy + c.ry);
      } else if (c.op === 'arc') {
        xs.push(c.cx - c.r, c.cx + c.r);
        ys.push(c.cy - c.r, c.cy + c.r);
      }
    }
    return xs.length ? [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] : [0, 0, 0, 0];
  }
  path(commands: readonly PathCommand[], fill: Color | null, stroke: { color: Color; width: number } | null): void {
    let k = mixColour(mixColour(mix(5, stroke?.width ?? -1), stroke?.color), fill);
    for (const c of commands) for (const v of Object.values(c)) k = typeof v === 'number' ? mix(k, v) : mixText(k, String(v));
    const [x0, y0, x1, y1] = this.bounds(commands);
    this.stamp(k, x0, y0, x1 - x0, y1 - y0);
  }
  private narrow(b: number[]): void {
    this.states.push([...this.m, ...this.clip, this.alpha]);
    const cb = this.clip;
    this.clip = [Math.max(cb[0], b[0]), Math.max(cb[1], b[1]), Math.min(cb[2], b[2]), Math.min(cb[3], b[3])];
  }
  pushClip(shape: { x: number; y: number; w: number; h: number }): void {
    this.narrow(this.box(shape.x, shape.y, shape.w, shape.h));
  }
  pushClipPath(commands: readonly PathCommand[]): void {
    const [x0, y0, x1, y1] = this.bounds(commands);
    this.narrow(this.box(x0, y0, x1 - x0, y1 - y0));
  }
  popClip(): void {
    this.pop();
  }
}

describe('partial frames on the real scenes', () => {
  it.each(BUSY_MOMENTS.filter((b) => !b.name.startsWith('era-war')).map((b) => [b.name, b] as const))(
    '%s: each partial frame leaves the canvas as a full frame would',
    (_name, busy) => {
      const h = busy.start();
      h.game.makeCurrent();
      const partial = new ModelCanvas(true);
      const full = new ModelCanvas(false);
      const partly = new FrameDrawer(h.game, partial);
      const wholly = new FrameDrawer(h.game, full);
      let differs = 0;
      for (let f = 0; f < 240; f++) {
        busy.act(h, f);
        h.game.makeCurrent();
        h.advance(FRAME);
        partly.draw();
        wholly.draw();
        if (!partial.cells.every((v, i) => v === full.cells[i])) differs++;
      }
      expect(differs).toBe(0);
      // The frames were mostly partial: the comparison means something.
      expect(partial.partials).toBeGreaterThan(100);
    },
    120_000,
  );
});
