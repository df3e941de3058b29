/** The settings window: three switch rows on a cream panel, the close button and the policy buttons' slot. */
import { Button, Node, registerPrefab, Toggle } from '../../engine';
import type { Picture } from '../../engine';
import { CLOSE_BUTTON, PANEL, RIBBON } from '../../art/kit/commonPictures';
import { ICON_MUSIC, ICON_SOUND, ICON_VIBRATE, SWITCH_OFF, SWITCH_ON } from '../../art/hub/windows';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { DialogEffectScript } from '../../effects/DialogEffectScript';
import { addBackdrop } from '../currency/windowParts';
import { addPolicySlot } from './policySlot';
import { SetWindowScript } from './SetWindowScript';

export const SET_WINDOW_PATH = 'prefabs/UI/setWindow';
const INK = hex('#5a3a1a');

/** One row: icon, caption and the switch "Toggle_<key>" with its "off" face. */
function addSwitchRow(panel: Node, key: string, caption: string, icon: Picture, y: number): Node {
  const row = makeNode(`row_${key}`, panel, { y, width: 480, height: 100 });
  makeSprite('icon', row, icon, { x: -190 });
  makeLabel('caption', row, caption, { x: -60, y: 18 }, { fontSize: 32, bold: true, color: INK });
  const sw = makeSprite(`Toggle_${key}`, row, SWITCH_ON, { x: 160 });
  makeSprite('off', sw, SWITCH_OFF).active = false;
  sw.addComponent(Toggle);
  return sw;
}

export function buildSetWindow(): Node {
  const root = new Node('setWindow');
  addBackdrop(root);
  const panel = makeSprite('content', root, PANEL);
  const ribbon = makeSprite('title', panel, RIBBON, { y: 360 });
  // Centred on the ribbon's band, which fills the picture's upper three quarters.
  makeLabel('label', ribbon, '设置', { y: 14 }, { fontSize: 40, bold: true, outline: hex('#7f1a1a'), outlineWidth: 3 });
  const script = root.addComponent(SetWindowScript);
  script.yinYue = addSwitchRow(panel, 'yinYue', '音乐', ICON_MUSIC, 180);
  script.yinXiao = addSwitchRow(panel, 'yinXiao', '音效', ICON_SOUND, 40);
  script.zhenDong = addSwitchRow(panel, 'zhenDong', '振动', ICON_VIBRATE, -100);
  addPolicySlot(panel, -300);
  const close = makeSprite('btn_x', panel, CLOSE_BUTTON, { x: 270, y: 350 });
  const pop = panel.addComponent(DialogEffectScript);
  pop.closeButton = close.addComponent(Button);
  return root;
}

export function registerSetWindow(): void {
  registerPrefab(SET_WINDOW_PATH, buildSetWindow);
}
