/**
 * Fonts the page sets up while the loading screen runs, so the screens after it (the agreement
 * window, the selection screen, each game's first screen) lay out and draw their labels without
 * the browser's slow first use of each font. The loading screen's own are `LOAD_SCENE_FONTS`.
 */
const sizes = (list: readonly [number, boolean][]) => list.map(([size, bold]) => ({ family: 'Arial', size, bold }));

export const LATER_FONTS: readonly { family: string; size: number; bold: boolean }[] = sizes([
  // The agreement window.
  [26, false],
  [30, true],
  [34, true],
  [38, true],
  [42, true],
  [24, false],
  // The selection screen.
  [30, false],
  [44, true],
  [56, true],
  // The games' first screens.
  [18, true],
  [19, true],
  [20, true],
  [22, true],
  [26, true],
  [28, false],
  [28, true],
  [40, true],
  [48, true],
  [64, true],
  [72, true],
]);
