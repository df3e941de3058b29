/**
 * How a layout is fitted into the lot: its root is scaled (and shifted) so that the vehicles
 * and stations fill the lot, which keeps every rule's geometry (bodies, paths, sweeps) the
 * same in the root's own space while a sparse level reads large on a phone.
 */
import type { XY } from '../../../engine';
import { bodyOf } from './layoutGeometry';
import type { LevelLayout } from './levelLayout';

/** The part of the lot a layout may fill, in the lot's space (half extents). */
export const LOT_FIT_HALF = { x: 330, y: 315 } as const;
/** Largest fitting scale: beyond it a vehicle would dwarf its parking slot. */
export const MAX_FIT_SCALE = 1.6;
/** Half size of a station's picture box. */
const STATION_HALF = 50;

/** Scale and offset of a layout's root in the lot. */
export interface LayoutFit {
  scale: number;
  x: number;
  y: number;
}

/** Every body point and station corner of a layout. */
function layoutPoints(layout: LevelLayout): XY[] {
  const pts = layout.autos.flatMap((a) => bodyOf(a));
  for (const s of layout.stations) {
    pts.push({ x: s.x - STATION_HALF, y: s.y - STATION_HALF }, { x: s.x + STATION_HALF, y: s.y + STATION_HALF });
  }
  return pts;
}

/** The fit of a layout: its bounding box scaled up (never down) to the lot and centred; an empty layout stays as it is. */
export function layoutFit(layout: LevelLayout): LayoutFit {
  const pts = layoutPoints(layout);
  if (pts.length === 0) return { scale: 1, x: 0, y: 0 };
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const w = Math.max(1, x1 - x0);
  const h = Math.max(1, y1 - y0);
  const scale = Math.max(1, Math.min(MAX_FIT_SCALE, (2 * LOT_FIT_HALF.x) / w, (2 * LOT_FIT_HALF.y) / h));
  // Centre only what was scaled up: a layout at scale 1 keeps its designed place.
  const cx = scale > 1 ? (x0 + x1) / 2 : 0;
  const cy = scale > 1 ? (y0 + y1) / 2 : 0;
  return { scale, x: -cx * scale, y: -cy * scale };
}

/** A point of the layout's space in the lot's space. */
export function fitPoint(fit: LayoutFit, p: XY): XY {
  return { x: fit.x + p.x * fit.scale, y: fit.y + p.y * fit.scale };
}
