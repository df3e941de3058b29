/**
 * A hitch (a frame longer than LONG_FRAME) counts as SHORT_FRAME for the members that move
 * by the frame time, so a stalled frame never makes a node jump.
 */
export const LONG_FRAME = 0.1;
export const SHORT_FRAME = 0.02;

/** The frame time to move by: `dt`, or SHORT_FRAME for a frame longer than LONG_FRAME. */
export function frameStep(dt: number): number {
  return dt > LONG_FRAME ? SHORT_FRAME : dt;
}
