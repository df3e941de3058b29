/** The boxes of the bottle board: a box takes six bottles of its kind, then closes. */

/** Cells of a box. */
export const BOX_CELLS = 6;

/** Boxes standing in play when a level starts (the box list's first entries). */
export const BOXES_IN_PLAY = 2;

/** A box standing in play. Kind 0 is the queue's closing box, which nothing ever fills. */
export interface Box {
  readonly kind: number;
  /** Cells holding a bottle. */
  readonly filled: number;
}

/** Free cells of a box. */
export function freeCells(box: Box): number {
  return BOX_CELLS - box.filled;
}

/** Index of the first box in play (in the order the boxes entered the row) of `kind`, or −1. */
export function firstBoxOf(boxes: readonly Box[], kind: number): number {
  if (kind === 0) return -1;
  return boxes.findIndex((b) => b.kind === kind);
}
