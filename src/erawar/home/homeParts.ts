/** Small helpers the home and its two pages share: showing optional nodes, texts, the grey look, windows on "Canvas". */
import { Button, game, Label, Prefab, Sprite, warn } from '../../engine';
import type { Node } from '../../engine';
import { getSMTool } from '../../boot/SMTool';
import { findCanvas } from '../../boot/rktool/canvas';

/** Shows or hides a node the scene may leave out. */
export function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node?.isValid) node.active = shown;
}

/** Sets the text of a node's label, if it has one. */
export function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/** The normal and grey materials of the era page's unit items. */
export type Material = 'bai' | 'hui';

/** Draws a node's sprite with a material: "hui" is the grey one. */
export function setMaterial(node: Node | null | undefined, material: Material): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.grayscale = material === 'hui';
}

/** Enables or disables a button node. */
export function setInteractable(node: Node | null | undefined, on: boolean): void {
  const button = node?.getComponent(Button);
  if (button) button.interactable = on;
}

/** The click every home button plays before it acts. */
export function playClick(): void {
  getSMTool().toPlayBtnEffect();
}

/**
 * Loads the window prefab at `path`, adds a fresh instance to the scene's "Canvas" and hands
 * it to `then`. A missing prefab or a scene left meanwhile opens nothing (logged).
 */
export function openOnCanvas(path: string, then: (win: Node) => void): void {
  game().resources.load(path, Prefab, (err, prefab) => {
    if (err || !prefab) {
      warn(`主页: 无法打开窗口 "${path}"`, err ?? '');
      return;
    }
    const canvas = findCanvas();
    if (!canvas) return;
    const win = prefab.instantiate();
    canvas.addChild(win);
    then(win);
  });
}
