/**
 * The bottom of the battle screen: the food count and its progress bar, the supply button with
 * its tutorial marker, the three unit buttons with their portraits and costs, and in
 * development builds the food shortcut.
 */
import { VideoIconShowScript } from '../../platform/components/VideoIconShowScript';
import { Button, Color, game, Label, ProgressBar, Sprite, tween } from '../../engine';
import type { Node } from '../../engine';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { DEV_BUTTON, FOOD_BAR_BACK, FOOD_BAR_FILL, FOOD_ICON, GUIDE_BUBBLE, SUPPLY_BUTTON, UNIT_CARD, UNIT_FRAME } from '../../art/erawar/battleUi';
import type { GM_tarnvale } from './GM_tarnvale';
import { DEV_POS, FOOD_ROW_Y, SUPPLY_POS, UNIT_PITCH, UNIT_ROW_Y } from './battleLayout';
import { UNIT_BUTTON_NAME } from './unitButtons';

const INK = hex('#2a1a0e');
const UNIT_BUTTONS = 3;
const PORTRAIT = 128;

function foodRow(ui: Node, gm: GM_tarnvale): void {
  const row = makeNode('foodRow', ui, { x: -70, y: FOOD_ROW_Y });
  const bar = makeSprite('jinDu_foodAdd', row, FOOD_BAR_BACK, { x: 30 });
  const w = FOOD_BAR_BACK.width;
  const fill = makeSprite('bar', bar, FOOD_BAR_FILL, { x: -w / 2, anchorX: 0, width: w, height: FOOD_BAR_BACK.height });
  const pb = bar.addComponent(ProgressBar);
  pb.mode = 'horizontal';
  pb.totalLength = w;
  pb.barSprite = fill.getComponent(Sprite);
  pb.progress = 0;
  makeSprite('icon_food', row, FOOD_ICON, { x: -w / 2 + 10, y: 2 });
  const label = makeLabel(
    'Label_food',
    row,
    '0',
    { x: -w / 2 + 66, y: 2 },
    { fontSize: 34, bold: true, color: Color.WHITE, outline: INK, outlineWidth: 4, align: 'left' },
  );
  label.anchorX = 0;
  gm.jinDu_foodAdd = pb;
  gm.Label_food = label.getComponent(Label);
}

function supplyButton(ui: Node, gm: GM_tarnvale): void {
  const button = makeSprite('btn_addFood', ui, SUPPLY_BUTTON, SUPPLY_POS);
  makeLabel('Label', button, '+3', { x: 26, y: 4 }, { fontSize: 34, bold: true, color: Color.WHITE, outline: hex('#7f3a00'), outlineWidth: 4 });
  const guide = makeSprite('guide', button, GUIDE_BUBBLE, { y: 78 });
  makeLabel('Label', guide, '3', { y: 10 }, { fontSize: 30, bold: true, color: hex('#2a8a34') });
  guide.active = false;
  // The marker bobs so the eye finds it.
  tween(guide)
    .repeatForever(tween(guide).by(0.4, { y: 8 }).by(0.4, { y: -8 }))
    .start();
  button.addComponent(Button).onClick((n) => gm.onButtonClick(n));
  button.addComponent(VideoIconShowScript);
  gm.btn_addFood = button;
}

function unitButton(bar: Node, i: number, gm: GM_tarnvale): void {
  const button = makeSprite(UNIT_BUTTON_NAME, bar, UNIT_CARD, { x: (i - 1) * UNIT_PITCH });
  const frame = makeSprite('kuang', button, UNIT_FRAME, { y: 22 });
  const img = makeNode('img', frame, { width: PORTRAIT, height: PORTRAIT });
  const sprite = img.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  makeSprite('icon_food', button, FOOD_ICON, { x: -30, y: -84, width: 40, height: 40 });
  makeLabel('Label_food', button, '0', { x: 16, y: -82 }, { fontSize: 32, bold: true, color: Color.WHITE, outline: INK, outlineWidth: 4 });
  const b = button.addComponent(Button);
  b.zoomScale = 1.06;
  b.onClick((n) => gm.onButtonClick(n));
}

function unitBar(ui: Node, gm: GM_tarnvale): void {
  const bar = makeNode('roleListNode', ui, { y: UNIT_ROW_Y, width: UNIT_PITCH * UNIT_BUTTONS, height: UNIT_CARD.height });
  for (let i = 0; i < UNIT_BUTTONS; i++) unitButton(bar, i, gm);
  gm.roleListNode = bar;
}

/** The food shortcut of development builds. */
function devButton(ui: Node, gm: GM_tarnvale): void {
  if (!game().devBuild) return;
  const b = makeSprite('btn_shiWu', ui, DEV_BUTTON, DEV_POS);
  makeLabel('Label', b, '食物', { y: 4 }, { fontSize: 26, bold: true, color: Color.WHITE, outline: hex('#145a1d'), outlineWidth: 3 });
  b.addComponent(Button).onClick((n) => gm.onButtonClick(n));
}

/** Builds the bottom of the screen into the battle's "UI" node. */
export function buildBattleControls(ui: Node, gm: GM_tarnvale): void {
  foodRow(ui, gm);
  supplyButton(ui, gm);
  unitBar(ui, gm);
  devButton(ui, gm);
}
