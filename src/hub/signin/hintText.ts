/**
 * The hint display: a short toast over the current screen. `onShowHintText` is what screens
 * call (through `hintText` of the tool collection); each call shows one toast on "Canvas".
 */
import { warn } from '../../engine';
import { findCanvas } from '../../boot/rktool/canvas';
import { getRKTool } from '../../boot/RKTool';
import type { HintDisplay } from '../../platform/hintDisplay';
import { buildHintWindow, HINT_WINDOW_NAME } from './hintWindowPrefab';
import { HintWindowScript } from './HintWindowScript';

/** Shows `text` briefly over the current screen; a newer hint replaces one still shown. */
export function onShowHintText(text: string): void {
  const canvas = findCanvas();
  if (!canvas) {
    warn(`hint: no screen to show "${text}" on`);
    return;
  }
  const open = canvas.getChildByName(HINT_WINDOW_NAME);
  const script = open?.getComponent(HintWindowScript);
  if (open?.isValid && script) {
    script.show(text);
    return;
  }
  const node = buildHintWindow();
  canvas.addChild(node);
  node.getComponent(HintWindowScript)?.show(text);
}

/** The display the tool collection hands to screens. */
export const hintDisplay: HintDisplay = { onShowHintText };

/** Puts the hint display into the running game's tool collection. */
export function installHintDisplay(): void {
  getRKTool().hintText = hintDisplay;
}
