/**
 * The drawing surface a component renders onto. The renderer sets the node's world
 * transform and opacity before calling `render`; coordinates are the node's own space
 * (origin at its anchor point, y up). The browser backend paints on a canvas; headless runs
 * draw only in benchmarks, onto a painter that draws nothing.
 */
import type { Color, Mat } from '../math';
import type { Picture } from './Picture';
import type { SliceInsets } from './nineSlice';

export interface TextStyle {
  font: string;
  size: number;
  color: Color;
  /** 'left' | 'center' | 'right' of the given box. */
  align: 'left' | 'center' | 'right';
  verticalAlign: 'top' | 'middle' | 'bottom';
  lineHeight: number;
  bold?: boolean;
  outline?: { color: Color; width: number };
  shadow?: { color: Color; offsetX: number; offsetY: number; blur: number };
}

/** The line height `style` lays its lines out at. */
export function lineHeightOf(style: TextStyle): number {
  return style.lineHeight > 0 ? style.lineHeight : style.size;
}

/**
 * Where `drawText` places `count` lines in the box (x, y, w, h): the x its lines align to
 * (`style.align` of the box) and the top of the block of lines (`style.verticalAlign`), node
 * units with y up. Each line is drawn with its middle at (i + 0.5) line heights below the top.
 */
export function textAnchor(count: number, x: number, y: number, w: number, h: number, style: TextStyle, out: { x: number; top: number }): void {
  const block = count * lineHeightOf(style);
  out.top = style.verticalAlign === 'top' ? y + h : style.verticalAlign === 'bottom' ? y + block : y + h / 2 + block / 2;
  out.x = style.align === 'left' ? x : style.align === 'right' ? x + w : x + w / 2;
}

export interface Painter {
  /** World transform and opacity (0–1) of the node being drawn; set by the renderer. */
  setTransform(m: Mat, alpha: number): void;
  /** Draws a picture (or its sub-rectangle) into the box (x, y, w, h) of node space; y is the bottom edge. */
  drawPicture(
    pic: Picture,
    x: number,
    y: number,
    w: number,
    h: number,
    options?: { tint?: Color; grey?: boolean; source?: { x: number; y: number; w: number; h: number } },
  ): void;
  /**
   * Draws a whole nine-sliced picture into the box (x, y, w, h), as the pieces `slicePieces`
   * gives would draw it. Optional: without it a sprite draws the pieces one by one.
   */
  drawSliced?(pic: Picture, x: number, y: number, w: number, h: number, insets: SliceInsets, options?: { tint?: Color; grey?: boolean }): void;
  fillRect(x: number, y: number, w: number, h: number, color: Color): void;
  strokeRect(x: number, y: number, w: number, h: number, color: Color, lineWidth: number): void;
  /** Text lines laid out in the box (x, y, w, h); returns nothing, measuring is `measureText`. */
  drawText(lines: readonly string[], x: number, y: number, w: number, h: number, style: TextStyle): void;
  measureText(text: string, style: TextStyle): number;
  /** Path drawing for Graphics: points in node space. */
  path(
    commands: readonly PathCommand[],
    fill: Color | null,
    stroke: { color: Color; width: number; cap?: 'butt' | 'round' | 'square'; join?: 'miter' | 'round' | 'bevel' } | null,
  ): void;
  /** Clips later drawing (of the subtree) to a rectangle or ellipse of node space, until `popClip`. */
  pushClip(shape: { kind: 'rect' | 'ellipse'; x: number; y: number; w: number; h: number }): void;
  /** Clips later drawing to a closed path of node space (a radial fill's wedge), until `popClip`. */
  pushClipPath(commands: readonly PathCommand[]): void;
  popClip(): void;
}

export type PathCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; start: number; end: number; ccw: boolean }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' };
