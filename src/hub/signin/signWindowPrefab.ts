/**
 * The sign-in window's prefab "signWindow": a shade that takes every touch, a panel with the
 * title, seven day items (three rows: 3, 3 and the wide seventh day), the claim buttons'
 * node "getNode" ("getButton" and the video claim "getButton2" with a pointing hand) and the
 * close button.
 */
import { makeButton, makeLabel, makeNode, makeSprite, hex, REWARD_GLYPHS } from '../../boot/nodeBuilders';
import { BlockInputEvents, Button, registerPrefab, tween } from '../../engine';
import type { Node } from '../../engine';
import { BUTTON_GREEN, BUTTON_ORANGE, CLOSE_BUTTON, PANEL, SHADE } from '../../art/kit/commonPictures';
import { COIN_ICON } from '../../art/kit/rewardIcons';
import { DAY_CARD, DAY_CARD_BIG, MAY_GET, OVER_BACK, SIGN_TITLE } from '../../art/hub/signin';
import { VideoIconShowScript } from '../../platform/components/VideoIconShowScript';
import { GUIDE_HAND } from '../../art/hub/guide';
import { DialogEffectScript } from '../../effects/DialogEffectScript';
import { SignScript } from './SignScript';

export const SIGN_WINDOW_PATH = 'prefabs/UI/signWindow';

/** Day item places in the panel: x, y, wide. */
const DAY_PLACES: readonly (readonly [number, number, boolean])[] = [
  [-170, 230, false],
  [0, 230, false],
  [170, 230, false],
  [-170, 30, false],
  [0, 30, false],
  [170, 30, false],
  [0, -170, true],
];

function buildDayItem(parent: Node, i: number, x: number, y: number, wide: boolean): Node {
  const width = wide ? 320 : 150;
  const item = makeSprite(`day${i + 1}`, parent, wide ? DAY_CARD_BIG : DAY_CARD, { x, y, width, height: 180 });
  makeSprite('icon', item, COIN_ICON, { y: -2, width: 72, height: 72 });
  makeLabel('daysLabel', item, String(i + 1), { y: 62 }, { fontSize: 28, bold: true, color: hex('#9a4a10') });
  makeLabel('numLabel', item, '', { y: -58 }, { fontSize: 28, bold: true, color: hex('#c0560a'), glyphs: REWARD_GLYPHS });
  makeSprite('overBack', item, OVER_BACK, { width, height: 180 }).active = false;
  makeSprite('mayGet', item, MAY_GET, { width, height: 180 }).active = false;
  return item;
}

function buildClaimButtons(panel: Node, press: (n: Node) => void): Node {
  const getNode = makeNode('getNode', panel, { y: -370, width: 560, height: 110 });
  const one = makeButton('getButton', getNode, BUTTON_GREEN, '领取', { x: -140, width: 240, height: 92 });
  const two = makeButton('getButton2', getNode, BUTTON_ORANGE, '双倍领取', { x: 140, width: 240, height: 92 }, { fontSize: 30 });
  two.addComponent(VideoIconShowScript);
  const hand = makeSprite('hand', two, GUIDE_HAND, { x: 70, y: -40, width: 64, height: 80 });
  tween(hand).by(0.4, { x: -12, y: 12 }, { easing: 'sineOut' }).by(0.4, { x: 12, y: -12 }, { easing: 'sineIn' }).union().repeatForever().start();
  for (const b of [one, two]) b.getComponent(Button)?.onClick(press);
  return getNode;
}

/** A fresh sign-in window. */
export function buildSignWindow(): Node {
  const root = makeSprite('signWindow', null, SHADE, { width: 720, height: 1280 });
  root.addComponent(BlockInputEvents);
  const panel = makeSprite('panel', root, PANEL, { width: 620, height: 940 });
  makeSprite('title', panel, SIGN_TITLE, { y: 400 });
  const content = makeNode('content', panel, { width: 560, height: 620, y: 30 });
  DAY_PLACES.forEach(([x, y, wide], i) => buildDayItem(content, i, x, y, wide));
  const script = root.addComponent(SignScript);
  const press = (n: Node): void => script.onButtonClick(n);
  script.contentNode = content;
  script.getNode = buildClaimButtons(panel, press);
  const close = makeSprite('closeButton', panel, CLOSE_BUTTON, { x: 275, y: 435 });
  close.addComponent(Button).onClick(press);
  script.closeButton = close;
  root.addComponent(DialogEffectScript).content = panel;
  return root;
}

export function registerSignWindow(): void {
  registerPrefab(SIGN_WINDOW_PATH, buildSignWindow);
}
