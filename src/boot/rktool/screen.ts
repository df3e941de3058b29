/** The visible area: the design width or height kept, the other side grown to the screen's shape. */
import { game } from '../../engine';

export function visibleSize(): { width: number; height: number } {
  const d = game().director;
  return { width: d.visibleWidth, height: d.visibleHeight };
}

/** True when the visible area is less than twice as tall as it is wide. */
export function isSmallScreen(): boolean {
  const { width, height } = visibleSize();
  return height / width < 2;
}
