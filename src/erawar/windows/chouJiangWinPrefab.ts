/**
 * The card draw window's tree: a dark backdrop that closes it ("btn_x"), a turning glow, one
 * large card or a grid of ten, and the close hint. Each card item has its frame "kuang", its
 * emblem "img", its "name", the "new" badge "xin" and the back "kaBei" on top.
 */
import { Button, Layout, Node, Sprite } from '../../engine';
import { CLOSE_HINT_TEXT, GLOW, SHADE } from '../../art/kit/commonPictures';
import { CARD_BACKS, CARD_FRAMES, CARD_GLOW_FRAMES, CARD_HEIGHT, CARD_IMG_Y, CARD_NAME_Y, CARD_PICTURES, CARD_WIDTH, NEW_BADGE } from '../../art/erawar/cards';
import { DRAW_FLOOR } from '../../art/erawar/windows';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { RotationScript } from '../../effects/RotationScript';
import { SCREEN } from '../../hub/currency/windowParts';
import { chouJiangWin_tarnvale } from './chouJiangWin_tarnvale';

const TEN_COLUMNS = 5;
const TEN_SCALE = 0.86;
const ONE_SCALE = 1.7;

/** A card item, face down until the draw window dresses it. */
export function buildCardItem(parent: Node | null): Node {
  const item = makeNode('item_card', parent, { width: CARD_WIDTH, height: CARD_HEIGHT });
  makeSprite('kuang', item, CARD_FRAMES[0]);
  const img = makeSprite('img', item, CARD_PICTURES[0], { y: CARD_IMG_Y, width: 112, height: 112 });
  const sprite = img.getComponent(Sprite);
  if (sprite) sprite.sizeMode = 'custom';
  makeLabel('name', item, '', { y: CARD_NAME_Y + 15 }, { fontSize: 22, bold: true, color: hex('#ffffff'), outline: hex('#2a1a0a'), outlineWidth: 3 });
  makeSprite('xin', item, NEW_BADGE, { x: 52, y: 86 }).active = false;
  makeSprite('kaBei', item, CARD_BACKS[0]);
  return item;
}

function backdrop(root: Node): void {
  const shade = makeSprite('btn_x', root, SHADE, { width: SCREEN.width * 1.5, height: SCREEN.height * 1.5 });
  shade.opacity = 230;
  shade.addComponent(Button).transition = 'none';
}

function tenSlots(root: Node): Node {
  const holder = makeNode('tenNode', root, { y: 40 });
  holder.setScale(TEN_SCALE, TEN_SCALE);
  const grid = makeNode('Layout', holder);
  const layout = grid.addComponent(Layout);
  layout.type = 'grid';
  layout.resizeMode = 'container';
  layout.constraint = 'fixed_col';
  layout.constraintNum = TEN_COLUMNS;
  layout.spacingX = 14;
  layout.spacingY = 40;
  for (let i = 0; i < 10; i++) buildCardItem(grid);
  layout.updateLayout();
  return holder;
}

export function buildChouJiangWin(): Node {
  const root = new Node('chouJiangWin_tarnvale');
  backdrop(root);
  makeSprite('guang', root, GLOW, { y: 40, width: 900, height: 900 }).addComponent(RotationScript).rotateSpeed = 20;
  makeSprite('floor', root, DRAW_FLOOR, { y: -160 });
  const one = makeNode('oneNode', root, { y: 60 });
  one.setScale(ONE_SCALE, ONE_SCALE);
  buildCardItem(one);
  const ten = tenSlots(root);
  const hint = makeLabel('ziNode', root, CLOSE_HINT_TEXT, {}, { fontSize: 34, bold: true, color: hex('#ffffff'), outline: hex('#3a2a10'), outlineWidth: 3 });
  hint.active = false;
  const script = root.addComponent(chouJiangWin_tarnvale);
  script.oneNode = one;
  script.tenNode = ten;
  script.ziNode = hint;
  script.kuangFrame = [...CARD_FRAMES];
  script.guangFrame = [...CARD_GLOW_FRAMES];
  script.kaBeiFrame = [...CARD_BACKS];
  one.active = false;
  ten.active = false;
  return root;
}
