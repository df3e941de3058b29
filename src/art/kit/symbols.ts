/**
 * The colour symbols: a small shape per colour drawn on top of colour-coded pieces, so players
 * who cannot tell the colours apart can still match them.
 */
import type { PictureContext } from '../../engine';
import { roundBox } from '../paint';
import { paletteOf, type ColourPalette, type SymbolShape } from './palette';
import { circlePath, crossPath, dropPath, flowerPath, heartPath, moonPath, polygonPath, ringPath, safeRadius, starPath } from './shapes';

type Tracer = (ctx: PictureContext, cx: number, cy: number, r: number) => void;

/** Each shape traced to fill a box of 2r, so all symbols read at the same size. */
const TRACERS: Record<SymbolShape, Tracer> = {
  circle: (c, x, y, r) => circlePath(c, x, y, r * 0.82),
  triangle: (c, x, y, r) => polygonPath(c, x, y + r * 0.18, r * 1.05, 3),
  square: (c, x, y, r) => polygonPath(c, x, y, r * 1.08, 4, Math.PI / 4),
  diamond: (c, x, y, r) => polygonPath(c, x, y, r, 4),
  star: (c, x, y, r) => starPath(c, x, y + r * 0.06, r, 5, 0.5),
  heart: (c, x, y, r) => heartPath(c, x, y, r),
  cross: (c, x, y, r) => crossPath(c, x, y, r * 0.9, 0.36),
  moon: (c, x, y, r) => moonPath(c, x, y, r * 0.95),
  hexagon: (c, x, y, r) => polygonPath(c, x, y, r * 0.95, 6),
  drop: (c, x, y, r) => dropPath(c, x, y, r),
  flower: (c, x, y, r) => flowerPath(c, x, y, r),
  pentagon: (c, x, y, r) => polygonPath(c, x, y + r * 0.06, r, 5),
  ring: (c, x, y, r) => ringPath(c, x, y, r * 0.88, 0.48),
};

/** Traces the outline of a symbol shape centred on (cx, cy), `size` across. */
export function symbolPath(ctx: PictureContext, shape: SymbolShape, cx: number, cy: number, size: number): void {
  TRACERS[shape](ctx, cx, cy, safeRadius(size / 2));
}

/**
 * Draws the symbol of a colour centred on (x, y), `size` across, in colours that stand out on
 * that colour's body. Unknown colour names draw the grey symbol.
 * Example: `drawColourSymbol(ctx, 'blue', w / 2, h / 2, 24)`.
 */
export function drawColourSymbol(ctx: PictureContext, colour: string | ColourPalette, x: number, y: number, size: number): void {
  const p = typeof colour === 'string' ? paletteOf(colour) : colour;
  const s = safeRadius(size);
  if (s === 0) return;
  ctx.save();
  symbolPath(ctx, p.symbol, x, y, s);
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(1, s * 0.12);
  ctx.strokeStyle = p.symbolOutline;
  ctx.stroke();
  ctx.fillStyle = p.symbolFill;
  ctx.fill();
  ctx.restore();
}

/**
 * A colour-coded chip: a glossy rounded tile in the colour's shades with its symbol on top,
 * the common look of a coloured piece (and a swatch of the palette on the picture sheet).
 */
export function drawColourChip(ctx: PictureContext, colour: string | ColourPalette, x: number, y: number, width: number, height: number): void {
  const p = typeof colour === 'string' ? paletteOf(colour) : colour;
  const w = safeRadius(width);
  const h = safeRadius(height);
  if (w === 0 || h === 0) return;
  const s = Math.min(w, h);
  const lip = s * 0.08;
  roundBox(ctx, x, y + lip, w, h - lip, s * 0.24, { fill: p.dark, outline: p.outline, outlineWidth: Math.max(1, s * 0.06) });
  roundBox(ctx, x, y, w, h - lip, s * 0.24, { fill: [p.light, p.base], outline: p.outline, outlineWidth: Math.max(1, s * 0.06), gloss: true });
  drawColourSymbol(ctx, p, x + w / 2, y + (h - lip) / 2, s * 0.5);
}
