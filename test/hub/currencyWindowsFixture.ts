/** The program headless on its plain home screen, with the hub's currency parts and windows registered. */
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../src/headless';
import type { Node } from '../../src/engine/Node';
import { getRKTool } from '../../src/boot/RKTool';
import { Button } from '../../src/engine/ui/Button';

export function home(options: HeadlessOptions = {}): HeadlessGame {
  const h = createHeadlessGame({ devScene: 'Home', ...options });
  h.advance(0.5);
  if (h.sceneName !== 'Home') throw new Error(`expected Home, got ${h.sceneName}`);
  return h;
}

export function canvas(h: HeadlessGame): Node {
  const c = h.find('Canvas');
  if (!c) throw new Error('no Canvas');
  return c;
}

export { record } from '../support/save';

/** Opens a window by path and waits for its prefab to arrive. */
export function open(h: HeadlessGame, path: string, callBack?: unknown): Node {
  h.game.makeCurrent();
  getRKTool().LoadPrefabData(path, callBack);
  // The prefab arrives on a later frame; then the window pops in.
  h.advance(0.5);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const win = canvas(h).getChildByName(name);
  if (!win) throw new Error(`window ${name} did not open`);
  return win;
}

/** Presses a button the way its handlers see it (the window's pop-in may still be scaling it). */
export function press(h: HeadlessGame, node: Node | null): void {
  if (!node) throw new Error('no button');
  h.game.makeCurrent();
  const b = node.getComponent(Button);
  if (!b) throw new Error(`${node.name} is no button`);
  h.tap(node);
}

export { played } from '../support/audio';
export { stored } from '../support/save';
