/**
 * Path tracers for the kit's shapes, each centred on (cx, cy) with a radius r, as the current
 * path (fill or stroke it afterwards). A negative or non-finite radius traces nothing, so a
 * picture painted at any size never makes the canvas throw.
 */
import type { PictureContext } from '../../engine';

/** A radius that is safe to hand to arc and ellipse. */
export function safeRadius(r: number): number {
  return Number.isFinite(r) && r > 0 ? r : 0;
}

/** A regular polygon with `sides` corners, the first one straight up. */
export function polygonPath(ctx: PictureContext, cx: number, cy: number, r: number, sides: number, turn = 0): void {
  const k = safeRadius(r);
  ctx.beginPath();
  for (let i = 0; i < sides; i++) {
    const a = -Math.PI / 2 + turn + (i / sides) * Math.PI * 2;
    const x = cx + Math.cos(a) * k;
    const y = cy + Math.sin(a) * k;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** A star with `points` tips; `inner` is the inner radius as a fraction of r. */
export function starPath(ctx: PictureContext, cx: number, cy: number, r: number, points = 5, inner = 0.48): void {
  const k = safeRadius(r);
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i / (points * 2)) * Math.PI * 2;
    const rr = i % 2 === 0 ? k : k * inner;
    const x = cx + Math.cos(a) * rr;
    const y = cy + Math.sin(a) * rr;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** A circle. */
export function circlePath(ctx: PictureContext, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, safeRadius(r), 0, Math.PI * 2);
  ctx.closePath();
}

/** A heart whose width and height are about 2r. */
export function heartPath(ctx: PictureContext, cx: number, cy: number, r: number): void {
  const k = safeRadius(r);
  const top = cy - k * 0.55;
  ctx.beginPath();
  ctx.moveTo(cx, cy + k * 0.95);
  ctx.bezierCurveTo(cx - k * 1.35, cy + k * 0.05, cx - k * 0.95, top - k * 0.75, cx, top + k * 0.05);
  ctx.bezierCurveTo(cx + k * 0.95, top - k * 0.75, cx + k * 1.35, cy + k * 0.05, cx, cy + k * 0.95);
  ctx.closePath();
}

/** A water drop, point up. */
export function dropPath(ctx: PictureContext, cx: number, cy: number, r: number): void {
  const k = safeRadius(r);
  const body = k * 0.68;
  const by = cy + k * 0.3;
  ctx.beginPath();
  ctx.moveTo(cx, cy - k);
  ctx.bezierCurveTo(cx + body * 0.35, by - body * 1.1, cx + body, by - body * 0.6, cx + body, by);
  ctx.arc(cx, by, body, 0, Math.PI);
  ctx.bezierCurveTo(cx - body, by - body * 0.6, cx - body * 0.35, by - body * 1.1, cx, cy - k);
  ctx.closePath();
}

/** A crescent moon opening to the right: the left side of a disc less an offset disc. */
export function moonPath(ctx: PictureContext, cx: number, cy: number, r: number): void {
  const k = safeRadius(r);
  // Cut-out disc at (cx + 0.5k, cy), radius 0.8k; the discs cross at these angles.
  const outer = Math.atan2(0.792, 0.61);
  const inner = Math.atan2(0.792, 0.11);
  ctx.beginPath();
  ctx.arc(cx, cy, k, -outer, outer, true);
  ctx.arc(cx + k * 0.5, cy, k * 0.8, inner, -inner, false);
  ctx.closePath();
}

/** A plus-shaped cross with arms `arm` × r wide. */
export function crossPath(ctx: PictureContext, cx: number, cy: number, r: number, arm = 0.42): void {
  const k = safeRadius(r);
  const a = k * arm;
  ctx.beginPath();
  ctx.moveTo(cx - a, cy - k);
  ctx.lineTo(cx + a, cy - k);
  ctx.lineTo(cx + a, cy - a);
  ctx.lineTo(cx + k, cy - a);
  ctx.lineTo(cx + k, cy + a);
  ctx.lineTo(cx + a, cy + a);
  ctx.lineTo(cx + a, cy + k);
  ctx.lineTo(cx - a, cy + k);
  ctx.lineTo(cx - a, cy + a);
  ctx.lineTo(cx - k, cy + a);
  ctx.lineTo(cx - k, cy - a);
  ctx.lineTo(cx - a, cy - a);
  ctx.closePath();
}

/** A five-petal flower outline. */
export function flowerPath(ctx: PictureContext, cx: number, cy: number, r: number, petals = 5): void {
  const k = safeRadius(r);
  const pr = k * 0.42;
  ctx.beginPath();
  for (let i = 0; i < petals; i++) {
    const a = -Math.PI / 2 + (i / petals) * Math.PI * 2;
    const px = cx + Math.cos(a) * (k - pr);
    const py = cy + Math.sin(a) * (k - pr);
    ctx.moveTo(px + pr, py);
    ctx.arc(px, py, pr, 0, Math.PI * 2);
  }
  ctx.moveTo(cx + k * 0.5, cy);
  ctx.arc(cx, cy, k * 0.5, 0, Math.PI * 2);
}

/** A ring (a disc with a hole: the inner circle runs the other way). */
export function ringPath(ctx: PictureContext, cx: number, cy: number, r: number, hole = 0.5): void {
  const k = safeRadius(r);
  ctx.beginPath();
  ctx.arc(cx, cy, k, 0, Math.PI * 2);
  ctx.moveTo(cx + k * hole, cy);
  ctx.arc(cx, cy, k * hole, 0, Math.PI * 2, true);
}

/** A lightning bolt, about 2r tall. */
export function boltPath(ctx: PictureContext, cx: number, cy: number, r: number): void {
  const k = safeRadius(r);
  const pts: readonly (readonly [number, number])[] = [
    [0.16, -1],
    [-0.74, 0.16],
    [-0.08, 0.16],
    [-0.34, 1],
    [0.76, -0.24],
    [0.1, -0.24],
    [0.5, -1],
  ];
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(cx + x * k, cy + y * k) : ctx.lineTo(cx + x * k, cy + y * k)));
  ctx.closePath();
}
