/**
 * The scene "level": the back button, a scroll view of the three game cards, the gating of
 * the cards by the mode list, the out-of-game placement and the transition overlay.
 */
import { anchorScreen, Button, Prefab, Scene, SCENES, ScrollView } from '../../engine';
import type { Node } from '../../engine';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { OtherAD } from '../../platform/components/OtherAD';
import { BACK_BUTTON, CARD_PLAY_AT, GAME_CARDS, LEVEL_BG } from '../../art/hub/level';
import { Waggle_posScript } from '../../effects/Waggle_posScript';
import { ModesManager } from '../bao1/ModesManager';
import { buildBtnModeLock } from '../bao1/bao1Prefabs';
import { buildTransitionOverlay } from '../home/transitionOverlay';
import { levelJS } from './levelJS';

const CARD_GAP = 300;
const VIEW_HEIGHT = 940;

function addCards(canvas: Node, screen: levelJS): Node[] {
  // Three cards fit the view on a 9:16 phone; the view still scrolls on a shorter one.
  const view = makeNode('scrollView', canvas, { y: -20, width: 720, height: VIEW_HEIGHT });
  const content = makeNode('content', view, { y: VIEW_HEIGHT / 2, width: 720, height: CARD_GAP * 3 + 20, anchorY: 1 });
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  return GAME_CARDS.map((pic, i) => {
    const b = makeSprite(`btn${i + 1}`, content, pic, { y: -CARD_GAP / 2 - i * CARD_GAP });
    b.addComponent(Button).onClick((n) => screen.clickBtnFun(n));
    makeLabel('play', b, '开始', { x: CARD_PLAY_AT.x + 12, y: CARD_PLAY_AT.y }, { fontSize: 32, bold: true, outline: hex('#14532d'), outlineWidth: 4 });
    return b;
  });
}

export function buildLevelScene(): Scene {
  const scene = new Scene(SCENES.level);
  const canvas = makeNode('Canvas', scene, { x: 360, y: 640, width: 720, height: 1280 });
  makeSprite('bj', canvas, LEVEL_BG, { width: 720, height: 1280 });
  const screen = canvas.addComponent(levelJS);
  makeLabel('title', canvas, '选择游戏', { y: 540 }, { fontSize: 56, bold: true, color: hex('#ffffff'), outline: hex('#4c1d95'), outlineWidth: 7 });
  const back = makeSprite('back', canvas, BACK_BUTTON, { x: -290, y: 560 });
  back.addComponent(Button).onClick((n) => screen.clickBtnFun(n));
  const buttons = addCards(canvas, screen);
  const hint = makeLabel('hint', canvas, '点击卡片开始游戏', { y: -570 }, { fontSize: 30, color: hex('#fdf4ff'), outline: hex('#701a75'), outlineWidth: 3 });
  hint.addComponent(Waggle_posScript);
  const modes = canvas.addComponent(ModesManager);
  modes.ndoeBtnModes = buttons;
  modes.preBtnLock = new Prefab('btnModeLock', buildBtnModeLock);
  canvas.addComponent(OtherAD);
  screen.zhuanChang = buildTransitionOverlay(canvas);
  anchorScreen(canvas, { cover: ['bj'], top: ['title', 'back'], bottom: ['hint'], stretch: ['zhuanChang', 'zhuanChang/veil'] });
  return scene;
}
