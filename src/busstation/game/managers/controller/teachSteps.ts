/** The tutorial of level 1: where the hand points after each accepted tap (in the tutorial node's space). */
export const TEACH_HAND_STEPS: readonly { x: number; y: number }[] = [
  { x: 16, y: -215 },
  { x: -22, y: -180 },
  { x: -55, y: -270 },
];

/** Where the hand points first: the front sedan of level 1's line. */
export const TEACH_HAND_START = { x: 88, y: -161 } as const;

/** The accepted tap that ends the tutorial. */
export const TEACH_LAST_STEP = TEACH_HAND_STEPS.length + 1;

/** Seconds the hand takes to move to its next place. */
export const TEACH_HAND_MOVE = 0.3;
