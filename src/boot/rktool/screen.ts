/** The visible area: the design screen, which the browser letter-boxes into the window. */
import { game } from '../../engine/current';

export function visibleSize(): { width: number; height: number } {
  const d = game().director;
  return { width: d.designWidth, height: d.designHeight };
}

/** True when the visible area is less than twice as tall as it is wide. */
export function isSmallScreen(): boolean {
  const { width, height } = visibleSize();
  return height / width < 2;
}
