/**
 * A card item of the card page: the quality frames "kuang" (blue, purple, gold), the emblem
 * "img", the "name", the "level" over a plate, the copies bar "jinDu" with "Label_jinDu" and
 * the "redDot" of a card ready to go up.
 */
import { Button, Node, ProgressBar, Sprite } from '../../engine';
import { CARD_FRAMES, CARD_HEIGHT, CARD_IMG_Y, CARD_NAME_Y, CARD_PICTURES, CARD_WIDTH } from '../../art/erawar/cards';
import { BAR_BACK, BAR_FILL, LEVEL_PLATE } from '../../art/erawar/home';
import { RED_DOT } from '../../art/kit/commonPictures';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';

/** Room the bar under a card needs in the grid. */
export const CARD_BAR_ROOM = 48;
const BAR_Y = -CARD_HEIGHT / 2 - 22;

function frames(item: Node): void {
  const kuang = makeNode('kuang', item);
  CARD_FRAMES.forEach((pic, i) => makeSprite(`kuang_${i + 1}`, kuang, pic));
}

function bar(item: Node): void {
  const holder = makeSprite('jinDu', item, BAR_BACK, { y: BAR_Y });
  const fill = makeSprite('bar', holder, BAR_FILL, { x: -BAR_BACK.width / 2, anchorX: 0 });
  const pb = holder.addComponent(ProgressBar);
  pb.mode = 'horizontal';
  pb.totalLength = BAR_BACK.width;
  pb.barSprite = fill.getComponent(Sprite);
  pb.progress = 0;
  makeLabel('Label_jinDu', holder, '0/2', { y: 13 }, { fontSize: 18, bold: true, color: hex('#ffffff'), outline: hex('#1a1008'), outlineWidth: 3 });
}

/** A fresh card item; `pressable` items open the card's detail. */
export function buildHomeCardItem(pressable: boolean): Node {
  const item = makeNode('item_card', null, { width: CARD_WIDTH, height: CARD_HEIGHT });
  frames(item);
  const img = makeSprite('img', item, CARD_PICTURES[0], { y: CARD_IMG_Y, width: 112, height: 112 });
  const sprite = img.getComponent(Sprite);
  if (sprite) sprite.sizeMode = 'custom';
  makeLabel('name', item, '', { y: CARD_NAME_Y + 15 }, { fontSize: 22, bold: true, color: hex('#ffffff'), outline: hex('#2a1a0a'), outlineWidth: 3 });
  makeSprite('level_bg', item, LEVEL_PLATE, { x: -28, y: CARD_HEIGHT / 2 - 22 });
  makeLabel(
    'level',
    item,
    'LV.1',
    { x: -28, y: CARD_HEIGHT / 2 - 10 },
    { fontSize: 20, bold: true, color: hex('#ffe27a'), outline: hex('#1a0a2a'), outlineWidth: 3 },
  );
  bar(item);
  makeSprite('redDot', item, RED_DOT, { x: CARD_WIDTH / 2 - 10, y: CARD_HEIGHT / 2 - 10 }).active = false;
  if (pressable) item.addComponent(Button).zoomScale = 1.05;
  return item;
}
