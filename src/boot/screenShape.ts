/** Whether the game runs on a landscape screen (wider than tall), from the director's design size. */
import { game } from '../engine';

export function isLandscapeScreen(): boolean {
  const d = game().director;
  return d.designWidth > d.designHeight;
}
