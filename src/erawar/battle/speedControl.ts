/** The battle's speed factor: the steps of the speed button and the child shown for each. */

/** The factor after `current`: 1 → 2 → 3 → 1, anything else → 1. */
export function nextSpeed(current: number): number {
  if (current === 1) return 2;
  if (current === 2) return 3;
  return 1;
}

/** The speed button's child shown at a time scale. */
export function speedChildName(scale: number): 'x1' | 'x2' | 'x3' {
  if (scale <= 1) return 'x1';
  if (scale <= 2) return 'x2';
  return 'x3';
}

export const SPEED_CHILDREN = ['x1', 'x2', 'x3'] as const;

/** Battles (this one and the next two) that keep the speed control after the video. */
export const SPEED_UNLOCK_BATTLES = 2;
