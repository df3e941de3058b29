/**
 * The scene "home_tarnvale": the background, the five pages in the content node, the page
 * title, the tab bar along the bottom, the coin and gem bars at the top, the hint hand and,
 * in development builds, the coin shortcut.
 */
import { anchorScreen, Button, game, Layout, Scene, SCENES, ToggleContainer } from '../../engine';
import type { Node } from '../../engine';
import { HOME_BG, HOME_TABS, PAGE_TITLES, TAB_BAR, TAB_ICON_PICTURES, TAB_OFF, TAB_ON, TAB_SIZE } from '../../art/erawar/home';
import { GUIDE_HAND } from '../../art/hub/guide';
import { BUTTON_SMALL_ORANGE, RED_DOT } from '../../art/kit/commonPictures';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { makeCoinBar, makeGemBar } from '../../hub/currency';
import { buildDiXiaChengPage, buildShangDianPage, buildZhanDouPage } from '../pages';
import { HM_tarnvale } from './HM_tarnvale';
import { buildKaPaiPage } from './kaPaiPage';
import { PAGE_SIZE } from './pageSize';
import { buildShiDaiPage } from './shiDaiPage';
import { makeTab } from './toggleTab';

const BAR_Y = -565;
const TOP_Y = 590;

function content(canvas: Node): Node {
  const node = makeNode('contentNode', canvas, { width: PAGE_SIZE.width, height: PAGE_SIZE.height });
  for (const build of [buildZhanDouPage, buildShiDaiPage, buildKaPaiPage, buildShangDianPage, buildDiXiaChengPage]) {
    const page = build();
    // Pages start hidden: each runs its refresh (and its guide steps) only when its tab shows it.
    page.active = false;
    node.addChild(page);
  }
  return node;
}

function tabBar(canvas: Node): Node {
  makeSprite('menuBar', canvas, TAB_BAR, { y: BAR_Y - 6 });
  const bar = makeNode('ToggleContainer', canvas, { y: BAR_Y, width: 700, height: TAB_SIZE.height });
  bar.addComponent(ToggleContainer);
  for (const { page, caption } of HOME_TABS) {
    const tab = makeTab(page, bar, TAB_OFF, TAB_ON, {});
    makeSprite('icon', tab, TAB_ICON_PICTURES[page], { y: 14 });
    makeLabel('Label', tab, caption, { y: -26 }, { fontSize: 26, bold: true, color: hex('#ffffff'), outline: hex('#3a2210'), outlineWidth: 4 });
    makeSprite('redDot', tab, RED_DOT, { x: TAB_SIZE.width / 2 - 16, y: TAB_SIZE.height / 2 - 14 }).active = false;
  }
  const layout = bar.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 0;
  layout.updateLayout();
  return bar;
}

function devShortcut(canvas: Node, home: HM_tarnvale): void {
  const b = makeSprite('btn_jinBi', canvas, BUTTON_SMALL_ORANGE, { x: 305, y: TOP_Y, width: 96, height: 52 });
  makeLabel('Label', b, '金币', { y: 14 }, { fontSize: 24, bold: true, color: hex('#ffffff'), outline: hex('#7f3a00'), outlineWidth: 3 });
  b.addComponent(Button).onClick((n) => home.onButtonClick(n));
}

export function buildHomeScene(): Scene {
  const scene = new Scene(SCENES.eraHome);
  const canvas = makeNode('Canvas', scene, { x: 360, y: 640, width: PAGE_SIZE.width, height: PAGE_SIZE.height });
  makeSprite('bg', canvas, HOME_BG, { width: PAGE_SIZE.width, height: PAGE_SIZE.height });
  const home = canvas.addComponent(HM_tarnvale);
  home.contentNode = content(canvas);
  const title = makeSprite('menuName', canvas, PAGE_TITLES[0], { y: 500 });
  title.active = false;
  home.menuName = title;
  home.ToggleContainer = tabBar(canvas);
  makeCoinBar(canvas, 'ui_coin', { x: -150, y: TOP_Y });
  makeGemBar(canvas, 'ui_gem', { x: 90, y: TOP_Y });
  if (game().devBuild) devShortcut(canvas, home);
  const hand = makeSprite('hand_tiShi', canvas, GUIDE_HAND);
  hand.active = false;
  home.hand_tiShi = hand;
  anchorScreen(canvas, {
    cover: ['bg'],
    top: ['menuName', 'ui_coin', 'ui_gem', ...(game().devBuild ? ['btn_jinBi'] : [])],
    bottom: ['menuBar', 'ToggleContainer'],
  });
  return scene;
}
