/** What the result windows' buttons share: closing, replaying the scene and going home. */
import { game } from '../../engine/current';
import type { Node } from '../../engine/Node';

export const HOME_SCENE = 'Home';

/** Removes the window's node. */
export function closeWindow(node: Node): void {
  if (node.isValid) node.destroy();
}

/** Loads the running scene again (the next or the same level). */
export function reloadScene(): void {
  const d = game().director;
  d.loadScene(d.sceneName);
}

export function loadHome(): void {
  game().director.loadScene(HOME_SCENE);
}
