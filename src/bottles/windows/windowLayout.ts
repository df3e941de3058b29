/**
 * The common tree of a bottle window: a full-screen shade that takes every touch, a panel "ui"
 * that pops in, a title ribbon and the window's buttons, each wired to one handler.
 */
import { BlockInputEvents, Button, Color, Node } from '../../engine';
import type { Picture } from '../../engine';
import { SHADE, CLOSE_BUTTON } from '../../art/kit/commonPictures';
import { WINDOW_PANEL, WINDOW_TITLE } from '../../art/bottles/windowPictures';
import { DialogEffectScript } from '../../effects/DialogEffectScript';
import { hex, makeButton, makeLabel, makeSprite, type Place } from '../../boot/nodeBuilders';

export const SCREEN_W = 720;
export const SCREEN_H = 1280;
export const TEXT_INK = hex('#6a3b12');

/** The window root with its shade and its panel "ui" (answered). */
export function makeWindowFrame(rootName: string, title: string, panel: Picture = WINDOW_PANEL): { root: Node; ui: Node } {
  const root = new Node(rootName);
  root.setContentSize(SCREEN_W, SCREEN_H);
  root.addComponent(BlockInputEvents);
  makeSprite('shade', root, SHADE, { width: SCREEN_W, height: SCREEN_H });
  const ui = makeSprite('ui', root, panel);
  if (title) {
    const ribbon = makeSprite('title', ui, WINDOW_TITLE, { y: panel.height / 2 - 20 });
    makeLabel('label', ribbon, title, { y: 14 }, { fontSize: 40, bold: true, outline: hex('#94430a'), outlineWidth: 3 });
  }
  return { root, ui };
}

/** A picture button named `name` (its handler is wired by the window). */
export function makeWindowButton(name: string, parent: Node, picture: Picture, place: Place): Node {
  return makeButton(name, parent, picture, '', place);
}

/** The round close button at the panel's top right. */
export function makeCloseButton(ui: Node): Node {
  return makeButton('close', ui, CLOSE_BUTTON, '', { x: ui.width / 2 - 40, y: ui.height / 2 - 40 });
}

/** A wrapped text in the window's ink. */
export function makeWindowText(name: string, parent: Node, text: string, place: Place, fontSize = 32, color: Color = TEXT_INK): Node {
  return makeLabel(name, parent, text, place, { fontSize, color, wrapWidth: 460 });
}

/** The pop-in on the panel; its close button's handlers run after the pop-out. */
export function addPopIn(root: Node, ui: Node, closeButton: Node | null = null): void {
  const fx = root.addComponent(DialogEffectScript);
  fx.content = ui;
  fx.closeButton = closeButton?.getComponent(Button) ?? null;
}

/** Wires `handler` to every named button under `root`; a missing one is skipped. */
export function wireButtons(root: Node, names: readonly string[], handler: (pressed: Node) => void): void {
  for (const name of names) {
    const b = findDeep(root, name)?.getComponent(Button);
    b?.onClick(handler);
  }
}

/** The first node named `name` in the tree under `root` (depth first). */
export function findDeep(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const hit = findDeep(c, name);
    if (hit) return hit;
  }
  return null;
}
