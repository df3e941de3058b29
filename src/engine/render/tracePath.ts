/** Traces the painter's path commands onto a 2D canvas context (a new path; nothing is drawn). */
import type { PathCommand } from './Painter';
import type { PictureContext } from './Picture';

export function tracePath(ctx: PictureContext, commands: readonly PathCommand[]): void {
  ctx.beginPath();
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        ctx.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        ctx.lineTo(c.x, c.y);
        break;
      case 'bezierTo':
        ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case 'quadTo':
        ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case 'arc':
        ctx.arc(c.cx, c.cy, Math.abs(c.r), c.start, c.end, c.ccw);
        break;
      case 'ellipse':
        // A new sub-path, so no line joins it to the previous shape.
        ctx.moveTo(c.cx + Math.abs(c.rx), c.cy);
        ctx.ellipse(c.cx, c.cy, Math.abs(c.rx), Math.abs(c.ry), 0, 0, Math.PI * 2);
        break;
      case 'rect':
        ctx.rect(c.x, c.y, c.w, c.h);
        break;
      case 'roundRect':
        traceRoundRect(ctx, c.x, c.y, c.w, c.h, c.r);
        break;
      case 'close':
        ctx.closePath();
        break;
    }
  }
}

function traceRoundRect(ctx: PictureContext, x: number, y: number, w: number, h: number, radius: number): void {
  const x0 = Math.min(x, x + w);
  const y0 = Math.min(y, y + h);
  const aw = Math.abs(w);
  const ah = Math.abs(h);
  const r = Math.max(0, Math.min(radius, aw / 2, ah / 2));
  ctx.moveTo(x0 + r, y0);
  ctx.arcTo(x0 + aw, y0, x0 + aw, y0 + ah, r);
  ctx.arcTo(x0 + aw, y0 + ah, x0, y0 + ah, r);
  ctx.arcTo(x0, y0 + ah, x0, y0, r);
  ctx.arcTo(x0, y0, x0 + aw, y0, r);
  ctx.closePath();
}
