/** An in-place shuffle from the game's random source, every order equally likely. */
import { game } from '../../engine';

/** Shuffles `list` in place (Fisher–Yates) and answers it. */
export function shuffleInPlace<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(game().random() * (i + 1));
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }
  return list;
}
