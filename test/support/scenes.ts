/** Scenes built by tests, shaped as the program's own. */
import { Node, Scene } from '../../src/engine/Node';

/** A scene named `name` holding the 720×1280 "Canvas" node, centred on the screen. */
export function sceneWithCanvas(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  return { scene, canvas };
}
