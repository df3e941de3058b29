/**
 * The era page's tree: the two sub-page toggles and the timeline button; the units sub-page
 * (three unit items, the food and base upgrade rows); the evolution sub-page (evolution,
 * timeline and all-done panels with the craft); the transition swirl and the notice that the
 * second timeline has opened.
 */
import { ArmatureDisplay, BlockInputEvents, Button, Layout, Sprite, ToggleContainer } from '../../engine';
import type { Node, Picture } from '../../engine';
import {
  ALL_DONE,
  BASE_ICON,
  DEPART_OFF,
  DEPART_ON,
  ERA_ARROW,
  EVOLVE_OFF,
  EVOLVE_ON,
  EVOLVE_PANEL,
  FEIJI,
  FOOD_ICON,
  NOTICE_PANEL,
  PORTRAIT_FRAME,
  SUB_TAB_OFF,
  SUB_TAB_ON,
  TIMELINE_NOTICE_TEXT,
  TIMELINE_PANEL,
  TRANSITION_SET,
  UNIT_ITEM_BG,
  UNLOCK_OFF,
  UNLOCK_ON,
  UPGRADE_OFF,
  UPGRADE_ON,
  UPGRADE_ROW,
  WENHAO_BUTTON,
} from '../../art/erawar/home';
import { ERA_PICTURES } from '../../art/erawar/eras';
import { CLOSE_BUTTON, SHADE } from '../../art/kit/commonPictures';
import { hex, makeLabel, makeNode, makeSprite, type Place } from '../../boot/nodeBuilders';
import { ERA_PATHS } from '../paths';
import { PAGE_SIZE } from './pageSize';
import { shiDai_window_tarnvale } from './shiDai_window_tarnvale';
import { makeTab } from './toggleTab';

const BROWN = hex('#6a3a10');
const WHITE = hex('#ffffff');

function pressable(name: string, parent: Node, picture: Picture, place: Place): Node {
  const n = makeSprite(name, parent, picture, place);
  n.addComponent(Button);
  return n;
}

/** A button whose "on" face lights it while the price is covered, with the price label on top. */
function priceButton(name: string, parent: Node, off: Picture, on: Picture, y: number): Node {
  const b = pressable(name, parent, off, { y });
  makeSprite('on', b, on);
  // On the button's face, which stands a lip above the picture's centre.
  makeLabel('Label', b, '0', { x: 22, y: 4 }, { fontSize: 28, bold: true, color: WHITE, outline: hex('#2a1a08'), outlineWidth: 3 });
  return b;
}

function subTabs(root: Node, page: shiDai_window_tarnvale): void {
  const bar = makeNode('ToggleContainer', root, { y: 400, width: 480, height: 80 });
  bar.addComponent(ToggleContainer);
  for (const [name, caption, x] of [
    ['toggle_danWei', '单位', -120],
    ['toggle_shiDai', '时代', 120],
  ] as const) {
    const tab = makeTab(name, bar, SUB_TAB_OFF, SUB_TAB_ON, { x });
    makeLabel('Label', tab, caption, { y: 0 }, { fontSize: 34, bold: true, color: WHITE, outline: hex('#3a2a10'), outlineWidth: 4 });
  }
  page.ToggleContainer = bar;
  pressable('btn_wenhao', root, WENHAO_BUTTON, { x: 300, y: 400 });
}

function unitItem(parent: Node, n: number): void {
  const item = makeSprite(`item${n}`, parent, UNIT_ITEM_BG);
  const frame = makeSprite('kuang', item, PORTRAIT_FRAME, { y: 40 });
  const img = makeNode('img', frame, { width: 116, height: 116 });
  img.addComponent(Sprite).sizeMode = 'custom';
  makeLabel('Label_name', item, '', { y: -72 }, { fontSize: 30, bold: true, color: BROWN });
  priceButton('btn_jieSuo', item, UNLOCK_OFF, UNLOCK_ON, -90);
}

function upgradeRow(parent: Node, line: 'food' | 'jiDi'): void {
  const row = makeSprite(`item_${line}`, parent, UPGRADE_ROW);
  makeSprite('icon', row, line === 'food' ? FOOD_ICON : BASE_ICON, { x: -248 });
  makeLabel('Label_title', row, line === 'food' ? '粮食产量' : '基地生命', { x: -60, y: 46 }, { fontSize: 30, bold: true, color: BROWN });
  makeLabel('Label_value', row, '', { x: -60, y: -2 }, { fontSize: 36, bold: true, color: hex('#2f8a1e'), outline: WHITE, outlineWidth: 3 });
  priceButton('btn_upLevel', row, UPGRADE_OFF, UPGRADE_ON, 0).setPosition(205, 0);
}

function unitsSubPage(root: Node, page: shiDai_window_tarnvale): void {
  const ui = makeNode('UI_danWei', root, { width: PAGE_SIZE.width, height: PAGE_SIZE.height });
  const roles = makeNode('Layout_role', ui, { y: 170, width: 660, height: UNIT_ITEM_BG.height });
  const rl = roles.addComponent(Layout);
  rl.type = 'horizontal';
  rl.spacingX = 15;
  for (let n = 1; n <= 3; n++) unitItem(roles, n);
  rl.updateLayout();
  const lines = makeNode('Layout_shengJi', ui, { y: -210, width: 660, height: 320 });
  const ll = lines.addComponent(Layout);
  ll.type = 'vertical';
  ll.spacingY = 20;
  upgradeRow(lines, 'food');
  upgradeRow(lines, 'jiDi');
  ll.updateLayout();
  page.UI_danWei = ui;
  page.Layout_role = roles;
  page.Layout_shengJi = lines;
}

function evolvePanel(ui: Node, page: shiDai_window_tarnvale): void {
  const panel = makeSprite('jinHua_shiDai', ui, EVOLVE_PANEL, { y: -20 });
  makeLabel('title', panel, '进化到下一个时代', { y: 270 }, { fontSize: 40, bold: true, color: BROWN, outline: WHITE, outlineWidth: 4 });
  page.shidai_now = makeSprite('shidai_now', panel, ERA_PICTURES[0], { x: -195, y: 70 });
  makeSprite('jiantou', panel, ERA_ARROW, { y: 70 });
  page.shidai_next = makeSprite('shidai_next', panel, ERA_PICTURES[1], { x: 195, y: 70 });
  // Between the era pictures and the button's caption: the warning must stay readable.
  makeLabel('tip', panel, '进化后金币、单位解锁和升级将重置', { y: -55 }, { fontSize: 26, color: hex('#8a5a3a') });
  const evolve = pressable('btn_jinHua', panel, EVOLVE_ON, { y: -190 });
  makeSprite('off', evolve, EVOLVE_OFF);
  makeLabel('Label_jinHua', evolve, '0', { x: 30, y: 6 }, { fontSize: 40, bold: true, color: WHITE, outline: hex('#5a2a00'), outlineWidth: 4 });
  makeLabel('caption', evolve, '进化', { y: 82 }, { fontSize: 30, bold: true, color: BROWN });
  page.jinHua_shiDai = panel;
  page.btn_jinHua = evolve;
}

function timelinePanel(ui: Node, page: shiDai_window_tarnvale): void {
  const panel = makeSprite('jinHua_shiJianXian', ui, TIMELINE_PANEL, { y: -20 });
  makeLabel('title', panel, '穿越时间线', { y: 270 }, { fontSize: 40, bold: true, color: WHITE, outline: hex('#2a1a5a'), outlineWidth: 4 });
  page.feiJi = makeSprite('feiJi', panel, FEIJI, { y: 60 });
  makeLabel('tip', panel, '通关太空时代第6关后即可出发', { y: -90 }, { fontSize: 26, color: hex('#d8d0ff') });
  const depart = pressable('btn_chuFa', panel, DEPART_ON, { y: -190 });
  makeSprite('off', depart, DEPART_OFF);
  const done = makeNode('jinHua_wanJie', panel, { y: 40 });
  makeSprite('img', done, ALL_DONE);
  makeLabel('Label', done, '已完成全部时代', { y: -110 }, { fontSize: 36, bold: true, color: hex('#ffe27a'), outline: hex('#3a2a10'), outlineWidth: 4 });
  page.jinHua_shiJianXian = panel;
  page.jinHua_wanJie = done;
  page.btn_chuFa = depart;
}

function fullScreen(name: string, root: Node, dim: number): Node {
  const node = makeNode(name, root, { width: PAGE_SIZE.width, height: PAGE_SIZE.height });
  const shade = makeSprite('shade', node, SHADE, { width: PAGE_SIZE.width * 1.5, height: PAGE_SIZE.height * 1.5 });
  shade.opacity = dim;
  shade.addComponent(BlockInputEvents);
  return node;
}

function overlays(root: Node, page: shiDai_window_tarnvale): void {
  const holder = fullScreen('zhuanChang', root, 0);
  makeNode('dongHua_zhuanChang', holder, { width: PAGE_SIZE.width, height: PAGE_SIZE.height }).addComponent(ArmatureDisplay).dragonAsset = TRANSITION_SET;
  page.zhuanChang = holder;
  const notice = fullScreen('openTime2', root, 190);
  const panel = makeSprite('kuang', notice, NOTICE_PANEL);
  makeLabel('title', panel, TIMELINE_NOTICE_TEXT, { y: 90 }, { fontSize: 42, bold: true, color: hex('#1f4f9a'), outline: WHITE, outlineWidth: 4 });
  makeLabel('text', panel, '单位换上了新的外观, 地下城已开放!', { y: 0 }, { fontSize: 28, color: hex('#1f3a6a') });
  pressable('btn_x_openTime2', panel, CLOSE_BUTTON, { x: NOTICE_PANEL.width / 2 - 24, y: NOTICE_PANEL.height / 2 - 24 });
  page.openTime2 = notice;
}

/** A fresh era page "shiDai" (720×1280, origin at the centre). */
export function buildShiDaiPage(): Node {
  const root = makeNode('shiDai', null, { width: PAGE_SIZE.width, height: PAGE_SIZE.height });
  const page = root.addComponent(shiDai_window_tarnvale);
  subTabs(root, page);
  unitsSubPage(root, page);
  const ui = makeNode('UI_shiDai', root, { width: PAGE_SIZE.width, height: PAGE_SIZE.height });
  page.UI_shiDai = ui;
  evolvePanel(ui, page);
  timelinePanel(ui, page);
  overlays(root, page);
  page.shiJianXianWin_Prefab = ERA_PATHS.shiJianXianWin;
  return root;
}
