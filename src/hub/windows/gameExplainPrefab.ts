/** The help window: a panel with a title, a wrapped explanation and the close button. */
import { Button, Label, Node } from '../../engine';
import { CLOSE_BUTTON, PANEL } from '../../art/kit/commonPictures';
import { hex, makeLabel, makeSprite } from '../../boot/nodeBuilders';
import { DialogEffectScript } from '../../effects/DialogEffectScript';
import { addBackdrop } from '../currency/windowParts';
import { GameExplainScript } from './GameExplainScript';

export function buildGameExplainWindow(): Node {
  const root = new Node('gameExplain');
  addBackdrop(root);
  const panel = makeSprite('content', root, PANEL);
  const script = root.addComponent(GameExplainScript);
  script.titleLabel = makeLabel('title', panel, '游戏说明', { y: 330 }, { fontSize: 40, bold: true, color: hex('#9a5a1e') }).getComponent(Label);
  script.textLabel = makeLabel(
    'text',
    panel,
    '',
    { y: 250, anchorY: 1 },
    { fontSize: 28, lineHeight: 40, color: hex('#5a3a1a'), align: 'left', wrapWidth: 500 },
  ).getComponent(Label);
  const close = makeSprite('btn_close', panel, CLOSE_BUTTON, { x: 270, y: 350 });
  panel.addComponent(DialogEffectScript).closeButton = close.addComponent(Button);
  return root;
}
