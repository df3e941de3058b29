/**
 * The storage slots of the bottle board. The scene and the level proofs must agree on these:
 * every level is built and checked to be winnable with only the initially free slots.
 */

/** Storage slots in the scene's slot row. */
export const STORAGE_SLOTS = 7;

/** Slots that start locked (each opened by the unlock prop). */
export const LOCKED_SLOTS = 3;

/** Slots free at the deal: the number every level is proven winnable with. */
export const FREE_SLOTS = STORAGE_SLOTS - LOCKED_SLOTS;
