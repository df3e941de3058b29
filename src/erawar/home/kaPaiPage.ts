/** The card page's tree: the scrolling grid in its well, the explanation button and panel, the draw buttons and the detail popup. */
import { ArmatureDisplay, BlockInputEvents, Button, Layout, Prefab, ScrollView } from '../../engine';
import type { Node } from '../../engine';
import { CARD_WIDTH } from '../../art/erawar/cards';
import { CARD_UPGRADE, CARD_WELL, DRAW_ONE, DRAW_TEN, EXPLAIN_PANEL, EXPLAIN_TEXT, INFO_PANEL, TANHAO_BUTTON, UPGRADE_SET } from '../../art/erawar/home';
import { CLOSE_BUTTON, GLOW_SOFT, SHADE } from '../../art/kit/commonPictures';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { ERA_PATHS } from '../paths';
import { PAGE_SIZE } from './pageSize';
import { buildHomeCardItem, CARD_BAR_ROOM } from './cardItem';
import { EMPTY_NOTE, kaPai_window_tarnvale } from './kaPai_window_tarnvale';

const VIEW = { width: 640, height: 700 } as const;
const COLUMNS = 4;
const SPACING_X = 12;

function pressable(name: string, parent: Node, picture: Parameters<typeof makeSprite>[2], x: number, y: number): Node {
  const n = makeSprite(name, parent, picture, { x, y });
  n.addComponent(Button);
  return n;
}

function grid(root: Node): Node {
  makeSprite('allCard_bg', root, CARD_WELL, { y: -10 });
  const scroll = makeNode('scrollView', root, { y: -10, width: VIEW.width, height: VIEW.height });
  const view = scroll.addComponent(ScrollView);
  view.vertical = true;
  view.horizontal = false;
  const viewport = makeNode('view', scroll, { width: VIEW.width, height: VIEW.height });
  const content = makeNode('allCard', viewport, { y: VIEW.height / 2, anchorY: 1, width: VIEW.width, height: VIEW.height });
  const layout = content.addComponent(Layout);
  layout.type = 'grid';
  layout.resizeMode = 'container';
  layout.constraint = 'fixed_col';
  layout.constraintNum = COLUMNS;
  layout.spacingX = SPACING_X;
  layout.spacingY = CARD_BAR_ROOM;
  layout.paddingTop = 16;
  layout.paddingBottom = CARD_BAR_ROOM;
  layout.paddingLeft = (VIEW.width - COLUMNS * CARD_WIDTH - (COLUMNS - 1) * SPACING_X) / 2;
  view.content = content;
  // The sample item the page copies for every card.
  content.addChild(buildHomeCardItem(true));
  // Shown while no card is owned, so the empty well says what fills it.
  const empty = makeLabel(
    EMPTY_NOTE,
    root,
    '还没有卡牌\n抽卡可提升单位的生命和攻击',
    { y: -10 },
    { fontSize: 30, bold: true, color: hex('#ffffff'), outline: hex('#3a2a5a'), outlineWidth: 3, wrapWidth: 480, lineHeight: 50 },
  );
  empty.active = false;
  return content;
}

/** A full-screen popup: a dim backdrop that takes every touch, a panel and its close button. */
function popup(name: string, root: Node, panel: Parameters<typeof makeSprite>[2]): { node: Node; kuang: Node } {
  const node = makeNode(name, root, { width: PAGE_SIZE.width, height: PAGE_SIZE.height });
  const shade = makeSprite('shade', node, SHADE, { width: PAGE_SIZE.width * 1.5, height: PAGE_SIZE.height * 1.5 });
  shade.opacity = 190;
  shade.addComponent(BlockInputEvents);
  const kuang = makeSprite('kuang', node, panel);
  pressable('btn_x_now', kuang, CLOSE_BUTTON, panel.width / 2 - 24, panel.height / 2 - 24);
  return { node, kuang };
}

function burst(name: string, parent: Node, y: number): Node {
  const n = makeNode(name, parent, { y, width: 300, height: 300 });
  n.addComponent(ArmatureDisplay).dragonAsset = UPGRADE_SET;
  return n;
}

function infoPopup(root: Node, page: kaPai_window_tarnvale): void {
  const { node, kuang } = popup('infoNode', root, INFO_PANEL);
  makeLabel('title', kuang, '卡牌详情', { y: 318 }, { fontSize: 36, bold: true, color: hex('#7a3a10'), outline: hex('#ffffff'), outlineWidth: 3 });
  const content = makeNode('content', node, { y: 90 });
  content.setScale(1.5, 1.5);
  content.addChild(buildHomeCardItem(false));
  makeLabel('shuoMing', node, '', { y: -150 }, { fontSize: 32, bold: true, color: hex('#7a3a10') });
  const up = makeSprite('btn_shengJi', node, CARD_UPGRADE, { y: -250 });
  // A soft shine over the button while the card is ready to go up.
  makeSprite('dongHua', up, GLOW_SOFT, { width: 300, height: 150 }).opacity = 140;
  const button = up.addComponent(Button);
  button.enableAutoGrayEffect = true;
  page.dongHua_up = burst('dongHua_up', node, 90);
  page.dongHua_down = burst('dongHua_down', node, 40);
  page.infoNode = node;
}

function explainPopup(root: Node, page: kaPai_window_tarnvale): void {
  const { node, kuang } = popup('tanhao_kuang', root, EXPLAIN_PANEL);
  makeLabel('title', kuang, '卡牌说明', { y: 218 }, { fontSize: 36, bold: true, color: hex('#1f4f9a'), outline: hex('#ffffff'), outlineWidth: 3 });
  makeLabel('text', kuang, EXPLAIN_TEXT, { y: 130 }, { fontSize: 28, color: hex('#1f3a6a'), wrapWidth: 480, align: 'left', lineHeight: 44 });
  page.tanhao_kuang = node;
}

/** A fresh card page "kaPai" (720×1280, origin at the centre). */
export function buildKaPaiPage(): Node {
  const root = makeNode('kaPai', null, { width: PAGE_SIZE.width, height: PAGE_SIZE.height });
  const page = root.addComponent(kaPai_window_tarnvale);
  page.allCard = grid(root);
  pressable('btn_tanhao', root, TANHAO_BUTTON, 300, 370);
  const one = pressable('btn_chouJiang', root, DRAW_ONE, -150, -440);
  const ten = pressable('btn_chouJiang_10', root, DRAW_TEN, 150, -440);
  for (const b of [one, ten]) {
    const button = b.getComponent(Button);
    if (button) button.enableAutoGrayEffect = true;
  }
  makeLabel('Label', one, '100', { x: 40, y: -2 }, { fontSize: 30, bold: true, color: hex('#ffffff'), outline: hex('#123a7a'), outlineWidth: 3 });
  makeLabel('Label', ten, '950', { x: 40, y: -2 }, { fontSize: 30, bold: true, color: hex('#ffffff'), outline: hex('#7f3a00'), outlineWidth: 3 });
  page.btn_chouJiang = one;
  page.btn_chouJiang_10 = ten;
  page.chouJiangWin = ERA_PATHS.chouJiangWin;
  page.itemPrefab = new Prefab('item_card', () => buildHomeCardItem(true));
  explainPopup(root, page);
  infoPopup(root, page);
  return root;
}
