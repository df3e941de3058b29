/**
 * The home screen's two timed rewards as node trees, for the home scene to place: the online
 * gift (a node with "btn_gift", its claim mark "lingqu", and the countdown "Label") and the
 * online prize "btnOnLinePrize" with its time label.
 */
import { CLOCK_GLYPHS, hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { Button, Color, Label } from '../../engine';
import type { Node } from '../../engine';
import type { Place } from '../../boot/nodeBuilders';
import { GIFT_BOX, LINGQU, PRIZE_CHEST } from '../../art/hub/signin';
import { Waggle_angleScript } from '../../effects/Waggle_angleScript';
import { onLineGiftButton } from './onLineGiftButton';
import { EraOnLinePrize } from './EraOnLinePrize';
import { ADD_COIN_TIP_PREFAB } from './coinTipPrefabs';

/** The online gift under `parent` (by default at the home screen's upper right). */
export function buildOnLineGift(parent: Node | null, place: Place = { x: 280, y: 420 }): Node {
  // Built apart and added last, so the components load with their properties set.
  const root = makeNode('onLineGift', null, { ...place, width: 120, height: 150 });
  const gift = makeSprite('btn_gift', root, GIFT_BOX, { y: 16 });
  const waggle = gift.addComponent(Waggle_angleScript);
  waggle.angleRange = 8;
  makeSprite('lingqu', gift, LINGQU, { y: -40 }).active = false;
  makeLabel('Label', root, '00/00', { y: -58 }, { fontSize: 26, bold: true, outline: new Color(0, 0, 0, 160), outlineWidth: 3, glyphs: CLOCK_GLYPHS });
  const script = root.addComponent(onLineGiftButton);
  gift.addComponent(Button).onClick((n) => script.onButtonClick(n));
  parent?.addChild(root);
  return root;
}

/** The online prize "btnOnLinePrize" under `parent` (by default in the home screen's bottom row). */
export function buildOnLinePrize(parent: Node | null, place: Place = { x: 250, y: -470 }): Node {
  const root = makeSprite('btnOnLinePrize', null, PRIZE_CHEST, place);
  const time = makeLabel(
    'lab_time',
    root,
    '00:00',
    { y: -48 },
    { fontSize: 28, bold: true, color: hex('#ffe27a'), outline: new Color(60, 30, 0, 220), outlineWidth: 4 },
  );
  const button = root.addComponent(Button);
  const script = root.addComponent(EraOnLinePrize);
  script.btnPrize = button;
  script.lab_time = time.getComponent(Label);
  script.pre_addCoinTip = ADD_COIN_TIP_PREFAB;
  button.onClick(() => script.btnPrizeClick());
  parent?.addChild(root);
  return root;
}
