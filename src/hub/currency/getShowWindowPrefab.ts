/**
 * The reward show window: a turning, pulsing glow behind the reward's picture, its count and
 * the pulsing "tap to close" text.
 */
import { Button, Label, Node, registerPrefab, Sprite } from '../../engine';
import { CLOSE_HINT, GLOW } from '../../art/kit/commonPictures';
import { COIN_ICON } from '../../art/kit/rewardIcons';
import { hex, makeLabel, makeNode, makeSprite, REWARD_GLYPHS } from '../../boot/nodeBuilders';
import { DialogEffectScript } from '../../effects/DialogEffectScript';
import { OpacityChangeScript } from '../../effects/OpacityChangeScript';
import { RotationScript } from '../../effects/RotationScript';
import { ScaleChangeScript } from '../../effects/ScaleChangeScript';
import { GET_SHOW_WINDOW_PATH, GetShowScript } from './GetShowScript';
import { addBackdrop } from './windowParts';

export function buildGetShowWindow(): Node {
  const root = new Node('getShowWindow');
  addBackdrop(root);
  const content = makeNode('content', root, { width: 600, height: 800 });
  const glow = makeSprite('guang', content, GLOW, { y: 80 });
  glow.addComponent(ScaleChangeScript);
  glow.addComponent(RotationScript).rotateSpeed = 60;
  const icon = makeSprite('icon', content, COIN_ICON, { y: 80, width: 160, height: 160 });
  icon.active = false;
  const num = makeLabel(
    'numLabel',
    content,
    '',
    { x: 120, y: 20 },
    { fontSize: 48, bold: true, outline: hex('#7f3a00'), outlineWidth: 4, glyphs: REWARD_GLYPHS },
  );
  const close = makeSprite('btn_close', content, CLOSE_HINT, { y: -420 });
  close.addComponent(OpacityChangeScript);
  const closeButton = close.addComponent(Button);

  const script = root.addComponent(GetShowScript);
  script.iconShow = icon.getComponent(Sprite);
  script.numLabel = num.getComponent(Label);
  const pop = content.addComponent(DialogEffectScript);
  pop.closeButton = closeButton;
  return root;
}

export function registerGetShowWindow(): void {
  registerPrefab(GET_SHOW_WINDOW_PATH, buildGetShowWindow);
}
