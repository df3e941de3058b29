/**
 * The scene "Home": sky background, the hopping title logo, the sign-in button, online gift,
 * coin bar and settings button along the top, the big start button, the bottom row (side bar,
 * desktop shortcut, more games, online prize) and the transition overlay.
 */
import { anchorScreen, Button, Prefab, Scene, SCENES } from '../../engine';
import type { Node } from '../../engine';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { addLogo } from '../../boot/loadLogo';
import { getApp, getGameNameIndex } from '../../platform/platformState';
import { ScaleChangeScript } from '../../effects/ScaleChangeScript';
import { BOTTOM_PLATE, DESKTOP_BUTTON, GAME_SHOWCASE, HOME_BG, MORE_BUTTON, SETTING_BUTTON, SIDE_BUTTON, SIGN_BUTTON, START_BUTTON } from '../../art/hub/home';
import { makeCoinBar } from '../currency';
import { buildOnLineGift, buildOnLinePrize } from '../signin';
import { BtnSideBar } from '../bao1/BtnSideBar';
import { HomeAD } from '../bao1/HomeAD';
import { buildDialogSideBar } from '../bao1/bao1Prefabs';
import { HomeManage } from './HomeManage';
import { buildTransitionOverlay } from './transitionOverlay';
import { RowCloseUp } from './RowCloseUp';

function button(name: string, parent: Node, pic: typeof SIGN_BUTTON, x: number, y: number): Node {
  const n = makeSprite(name, parent, pic, { x, y });
  n.addComponent(Button);
  return n;
}

/** A caption under an icon button, so a player can tell the round icons apart. */
function caption(icon: Node, text: string, below: number): void {
  makeLabel('caption', icon, text, { y: below }, { fontSize: 24, bold: true, color: hex('#ffffff'), outline: hex('#7c2d12'), outlineWidth: 4 });
}

function addTopRow(canvas: Node, home: HomeManage): void {
  const sign = button('btn_sign', canvas, SIGN_BUTTON, -280, 540);
  sign.getComponent(Button)?.onClick((n) => home.onButtonClick(n));
  caption(sign, '签到', -62);
  makeCoinBar(canvas, 'btnCoin', { x: 0, y: 580 });
  button('btnSetting', canvas, SETTING_BUTTON, 295, 580)
    .getComponent(Button)
    ?.onClick(() => home.btnSettingClick());
  buildOnLineGift(canvas, { x: 280, y: 420 });
}

function addBottomRow(canvas: Node): void {
  const row = makeNode('BottomBtns', null, { y: -530, width: 680, height: 170 });
  makeSprite('plate', row, BOTTOM_PLATE);
  const side = makeSprite('btnSide', row, SIDE_BUTTON, { x: -250, y: 14 });
  caption(side, '侧边栏', -58);
  const sideBar = side.addComponent(BtnSideBar);
  sideBar.preDialogSideBar = new Prefab('DialogSideBar', buildDialogSideBar);
  const desk = makeSprite('btnDesktop', row, DESKTOP_BUTTON, { x: -90, y: 14 });
  caption(desk, '添加桌面', -58);
  const more = makeSprite('btnMore', row, MORE_BUTTON, { x: 70, y: 14 });
  caption(more, '更多游戏', -58);
  const ad = row.addComponent(HomeAD);
  ad.DesktopButton = desk;
  ad.MoreButton = more;
  const prize = buildOnLinePrize(row, { x: 240, y: 10 });
  row.addComponent(RowCloseUp).items = [side, desk, more, prize];
  canvas.addChild(row);
}

export function buildHomeScene(): Scene {
  const scene = new Scene(SCENES.home);
  const canvas = makeNode('Canvas', scene, { x: 360, y: 640, width: 720, height: 1280 });
  makeSprite('gameBj', canvas, HOME_BG, { width: 720, height: 1280 });
  const home = canvas.addComponent(HomeManage);
  addLogo(canvas, getGameNameIndex(), getApp().chineseName, { y: 290 });
  makeSprite('gameShowcase', canvas, GAME_SHOWCASE, { y: 20 });
  addTopRow(canvas, home);
  const start = button('btnStart', canvas, START_BUTTON, 0, -250);
  start.getComponent(Button)?.onClick((n) => home.onButtonClick(n));
  const pulse = start.addComponent(ScaleChangeScript);
  pulse.extent_max = 1.05;
  pulse.extent_min = 0.97;
  addBottomRow(canvas);
  home.zhuanChang = buildTransitionOverlay(canvas);
  anchorScreen(canvas, {
    cover: ['gameBj'],
    top: ['btn_sign', 'btnCoin', 'btnSetting', 'onLineGift'],
    bottom: ['BottomBtns'],
    stretch: ['zhuanChang', 'zhuanChang/veil'],
  });
  return scene;
}
