/** What the result windows' buttons share: closing, replaying the scene and going home. */
import { game, hasScene, SCENES } from '../../engine';
import type { Node } from '../../engine';

/** Removes the window's node. */
export function closeWindow(node: Node): void {
  if (node.isValid) node.destroy();
}

/** Loads the running scene again (the next or the same level). */
export function reloadScene(): void {
  const d = game().director;
  const name = d.sceneName;
  if (hasScene(name)) d.loadScene(name);
}

export function loadHome(): void {
  game().director.loadScene(SCENES.home);
}
