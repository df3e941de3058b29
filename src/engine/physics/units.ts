/**
 * Units of the physics world. Game code speaks pixels and degrees; planck speaks metres and
 * radians. Everything crosses here, so the ratio lives in one place.
 */
import { DEG, Vec2 } from '../math';

/** Pixels per metre. A 32-pixel ball is one metre across the physics world. */
export const PTM_RATIO = 32;

/** The fixed step of the world, seconds: results do not depend on the frame length. */
export const PHYSICS_STEP = 1 / 60;

/** A pixel point or vector in metres. */
export function toMetres(p: { x: number; y: number }): { x: number; y: number } {
  return { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
}

/** A metre point or vector in pixels. */
export function toPixels(p: { x: number; y: number }): Vec2 {
  return new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO);
}

export function toRadians(deg: number): number {
  return deg * DEG;
}

export function toDegrees(rad: number): number {
  return rad / DEG;
}
