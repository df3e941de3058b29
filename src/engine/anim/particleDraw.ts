/**
 * Drawing of particles: a picture tinted by the particle's colour, or a soft round spot made
 * of a few stacked circles (the painter has no gradients).
 */
import { Color, lerp } from '../math';
import type { Painter, PathCommand } from '../render/Painter';
import type { Picture } from '../render/Picture';

/** Rings of a soft spot: radius and opacity as parts of the particle's. */
const SOFT_RINGS: readonly [number, number][] = [
  [1, 0.25],
  [0.72, 0.35],
  [0.45, 0.6],
];

/**
 * Tinted copies of a picture are cached per colour, so a colour that drifts over a
 * particle's life moves in a few steps rather than a new copy every frame.
 */
const TINT_STEPS = 6;

/** The colour of a particle `t` (0–1) through its life; `picture` colours move in steps. */
export function particleColor(start: Color, end: Color, t: number, picture: boolean, out: Color): Color {
  const sameRgb = start.r === end.r && start.g === end.g && start.b === end.b;
  const k = picture && !sameRgb ? Math.round(t * TINT_STEPS) / TINT_STEPS : t;
  out.r = Math.round(lerp(start.r, end.r, k));
  out.g = Math.round(lerp(start.g, end.g, k));
  out.b = Math.round(lerp(start.b, end.b, k));
  // Opacity costs no copies, so it follows smoothly.
  out.a = Math.round(lerp(start.a, end.a, t));
  return out;
}

/** Draws one particle of diameter `size` centred on the painter's origin. */
export function drawParticle(p: Painter, size: number, color: Color, picture: Picture | null): void {
  if (size <= 0 || color.a <= 0) return;
  if (picture && picture.width > 0 && picture.height > 0) {
    const h = (size * picture.height) / picture.width;
    p.drawPicture(picture, -size / 2, -h / 2, size, h, { tint: color });
    return;
  }
  const r = size / 2;
  for (const [part, alpha] of SOFT_RINGS) {
    const ring: PathCommand[] = [{ op: 'ellipse', cx: 0, cy: 0, rx: r * part, ry: r * part }];
    p.path(ring, new Color(color.r, color.g, color.b, Math.round(color.a * alpha)), null);
  }
}
