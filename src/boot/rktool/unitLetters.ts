/** The unit letters of the number formats: thousands, millions, … in steps of 1 000. */
export const UNIT_LETTERS: readonly string[] = Object.freeze(['K', 'M', 'G', 'T', 'P', 'E', 'Z', 'Y', 'D', 'N', 'B']);
