/**
 * Per-level vehicle colours, by `AutoColor` member name. The k-th vehicle child of a level's
 * layout (stations skipped) takes the k-th entry; stations draw the colours they emit at random
 * from the same list, so a colour that stands often here is drawn often.
 */
import { autoColorOf, type AutoColor, type AutoColorName } from '../../../art/busstation/enums/AutoColor';
import { warn } from '../../../engine';

export const StationLevelColors: Readonly<Record<string, readonly AutoColorName[]>> = {
  level1: ['Blue', 'Red', 'Purple', 'Red'],
  level2: ['Cyan', 'White', 'Yellow', 'Yellow', 'Cyan', 'White', 'White', 'Yellow', 'Cyan', 'Cyan', 'White', 'Yellow'],
  level3: ['Brown', 'Purple', 'Red', 'Yellow', 'Red', 'Yellow', 'Brown', 'Purple', 'Brown', 'Purple', 'Red'],
  level4: ['Blue', 'Cyan', 'Red', 'White', 'Yellow', 'Red', 'White', 'Yellow', 'Blue', 'Cyan', 'Yellow', 'Blue', 'Cyan', 'Red', 'White', 'Cyan', 'Red', 'White', 'Yellow', 'Blue', 'White', 'Yellow', 'Blue', 'Cyan', 'Red', 'Blue', 'Cyan', 'Red', 'White', 'Yellow', 'Red', 'Yellow', 'Blue'],
  level5: ['Blue', 'Cyan', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Red', 'White', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Red', 'White', 'Blue', 'Cyan', 'Pink', 'Purple', 'Red', 'White', 'Blue', 'Cyan', 'DeepPurple', 'Orange', 'Red', 'White', 'Blue', 'Cyan', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Blue', 'Cyan', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Red', 'White', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Red', 'Blue', 'Cyan', 'Pink', 'Cyan', 'DeepPurple'],
  level6: ['Blue', 'Cyan', 'Pink', 'Purple', 'Red', 'Pink', 'Purple', 'Red', 'Blue', 'Cyan', 'Red', 'Blue', 'Cyan', 'Pink', 'Purple', 'Cyan', 'Pink', 'Purple', 'Red', 'Blue', 'Purple', 'Red', 'Blue', 'Cyan', 'Pink'],
  level7: ['Cyan', 'Orange', 'Pink', 'Purple', 'Yellow', 'Pink', 'Purple', 'Yellow', 'Cyan', 'Orange', 'Yellow', 'Cyan', 'Orange', 'Pink', 'Purple', 'Orange', 'Pink', 'Purple', 'Yellow', 'Cyan', 'Purple', 'Yellow', 'Cyan', 'Orange', 'Pink', 'Cyan', 'Pink', 'Purple'],
  level8: ['Blue', 'Cyan', 'Orange', 'Red', 'White', 'Yellow', 'Orange', 'Red', 'White', 'Yellow', 'Blue', 'Cyan', 'White', 'Yellow', 'Blue', 'Cyan', 'Orange', 'Red', 'Blue', 'Cyan', 'Orange', 'Red', 'White', 'Yellow', 'Orange', 'Red', 'White', 'Yellow', 'Blue', 'Cyan', 'White', 'Yellow', 'Blue', 'Cyan', 'Orange', 'Red'],
  level9: ['Blue', 'Brown', 'Orange', 'Pink', 'White', 'Yellow', 'Orange', 'Pink', 'White', 'Yellow', 'Blue', 'Brown', 'White', 'Yellow', 'Blue', 'Brown', 'Orange', 'Pink', 'Blue', 'Yellow'],
  level10: ['Blue', 'Cyan', 'DeepPurple', 'Pink', 'Red', 'Yellow', 'DeepPurple', 'Pink', 'Red', 'Yellow', 'Blue', 'Cyan', 'Red', 'Yellow', 'Blue', 'Cyan', 'DeepPurple', 'Pink', 'Blue', 'Cyan', 'DeepPurple', 'Pink', 'Red', 'Yellow', 'DeepPurple', 'Pink', 'Red', 'Yellow', 'Blue', 'Cyan'],
  level11: ['Blue', 'Cyan', 'DeepPurple', 'Pink', 'Purple', 'Red', 'White', 'Yellow', 'DeepPurple', 'Pink', 'Purple', 'Red', 'White', 'Yellow', 'Blue', 'Cyan', 'Purple', 'Red', 'White', 'Yellow', 'Blue', 'Cyan', 'DeepPurple', 'Pink', 'White', 'Yellow', 'Blue', 'Cyan', 'DeepPurple', 'Pink', 'Purple', 'Red', 'Blue', 'DeepPurple', 'White', 'Yellow'],
  level12: ['Blue', 'Brown', 'Cyan', 'DeepPurple', 'Pink', 'Red', 'White', 'Cyan', 'DeepPurple', 'Pink', 'Red', 'White', 'Blue', 'Brown', 'Pink', 'Red', 'White', 'Blue', 'Brown', 'Cyan', 'DeepPurple', 'White', 'Blue', 'Brown', 'Cyan', 'DeepPurple', 'Pink', 'Red', 'Brown', 'Cyan', 'DeepPurple', 'Pink', 'Red', 'Blue'],
  level13: ['Blue', 'Cyan', 'DeepPurple', 'Pink', 'Purple', 'White', 'Yellow', 'DeepPurple', 'Pink', 'Purple', 'White', 'Yellow', 'Blue', 'Cyan', 'Purple', 'White', 'Yellow', 'Blue', 'Cyan', 'DeepPurple', 'Pink', 'Yellow', 'Blue', 'Cyan', 'DeepPurple', 'Pink', 'Purple', 'White', 'Pink', 'White', 'Blue'],
  level14: ['Blue', 'DeepPurple', 'Pink', 'Purple', 'Red', 'White', 'Yellow', 'Pink', 'Purple', 'Red', 'White', 'Yellow', 'Blue', 'DeepPurple', 'Red', 'White', 'Yellow', 'Blue', 'DeepPurple', 'Pink', 'Purple', 'Yellow', 'Blue', 'DeepPurple', 'Pink', 'Purple', 'Red', 'White', 'Red', 'Yellow', 'Blue'],
  level15: ['Blue', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Red', 'Yellow', 'Orange', 'Pink', 'Purple', 'Red', 'Yellow', 'Blue', 'DeepPurple', 'Purple', 'Red', 'Yellow', 'Blue', 'DeepPurple', 'Orange', 'Pink', 'Yellow', 'Blue', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Red', 'DeepPurple', 'Orange', 'Purple'],
  level16: ['Blue', 'Brown', 'Cyan', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Red', 'Cyan', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Red', 'Blue', 'Brown', 'Orange', 'Pink', 'Purple', 'Red', 'Blue', 'Brown', 'Cyan', 'DeepPurple', 'Purple', 'Red', 'Blue', 'Brown', 'Cyan', 'DeepPurple', 'Orange', 'Pink', 'Pink'],
  level17: ['Blue', 'Cyan', 'DeepPurple', 'Orange', 'Purple', 'Red', 'White', 'Yellow', 'DeepPurple', 'Orange', 'Purple', 'Red', 'White', 'Yellow', 'Blue', 'Cyan', 'Purple', 'Red', 'White', 'Yellow', 'Blue', 'Cyan', 'DeepPurple', 'Orange', 'Yellow', 'Blue', 'Cyan', 'DeepPurple', 'Red'],
  level18: ['Blue', 'Brown', 'Orange', 'Pink', 'Purple', 'Red', 'White', 'Yellow', 'Orange', 'Pink', 'Purple', 'Red', 'White', 'Yellow', 'Blue', 'Brown', 'Purple', 'Red', 'White', 'Yellow', 'Blue', 'Brown', 'Orange', 'Pink', 'White', 'Yellow', 'Blue', 'Brown', 'Pink', 'Purple', 'Red'],
  level19: ['Blue', 'Cyan', 'Orange', 'Pink', 'Purple', 'Red', 'White', 'Yellow', 'Orange', 'Pink', 'Purple', 'Red', 'White', 'Yellow', 'Blue', 'Cyan', 'Red', 'White', 'Yellow', 'Blue', 'Cyan', 'Pink'],
  level20: ['Brown', 'Cyan', 'DeepPurple', 'Orange', 'Purple', 'Red', 'White', 'DeepPurple', 'Orange', 'Purple', 'Red', 'White', 'Brown', 'Cyan', 'Purple', 'Red', 'White', 'Brown', 'Cyan', 'DeepPurple', 'Orange', 'Brown', 'Orange', 'Purple'],
  level21: ['Blue', 'Brown', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Red', 'White', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Red', 'White', 'Blue', 'Brown', 'Pink', 'Purple', 'Red', 'White', 'Blue', 'Brown', 'DeepPurple', 'Orange', 'Red', 'White', 'Blue', 'Brown', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Orange', 'Pink', 'Red', 'White'],
  level22: ['Blue', 'Brown', 'Cyan', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Red', 'White', 'Cyan', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Red', 'White', 'Blue', 'Brown', 'Orange', 'Pink', 'Purple', 'Red', 'White', 'Blue', 'Brown', 'Cyan', 'DeepPurple', 'Blue', 'Pink'],
  level23: ['Blue', 'Brown', 'Cyan', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Red', 'White', 'Cyan', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'Red', 'White', 'Blue', 'Brown', 'Orange', 'Pink', 'Purple', 'Red', 'Blue', 'Cyan', 'DeepPurple'],
  level24: ['Blue', 'Brown', 'Cyan', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'White', 'Yellow', 'Cyan', 'DeepPurple', 'Orange', 'Pink', 'Purple', 'White', 'Yellow', 'Blue', 'Brown', 'Orange', 'Pink', 'Purple', 'White', 'Yellow', 'Blue', 'Brown', 'Cyan', 'DeepPurple', 'Blue', 'Brown', 'DeepPurple'],
};

/** The colour list of level `n`, or an empty list (logged) for a level without one. */
export function getLevelColorNames(n: number): readonly AutoColorName[] {
  const list = StationLevelColors[`level${n}`];
  if (!list) {
    warn(`StationLevelColors: no colour list for level ${String(n)}`);
    return [];
  }
  return list;
}

/** The colour values ("blue", "deepPurple"…) of level `n`, in layout order. */
export function getLevelColors(n: number): AutoColor[] {
  return getLevelColorNames(n).flatMap((name) => {
    const c = autoColorOf(name);
    return c === null ? [] : [c];
  });
}
