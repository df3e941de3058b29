/** What the result windows' buttons share: closing, replaying the scene and going home. */
import { game } from '../../engine/current';
import { hasScene } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import { SCENES } from '../../engine/sceneNames';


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
