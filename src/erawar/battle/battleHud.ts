/**
 * The top of the battle screen: the hub's coin and gem bars, the title plate, the two base
 * health bars with the battle's coin counter between them, the task button and the speed
 * buttons.
 */
import { VideoIconShowScript } from '../../platform/components/VideoIconShowScript';
import { Button, Color, Label, ProgressBar, Sprite } from '../../engine';
import type { Node, Picture } from '../../engine';
import { hex, makeLabel, makeSprite } from '../../boot/nodeBuilders';
import { makeCoinBar, makeGemBar } from '../../hub/currency';
import { COIN_COUNTER, DROPPED_COIN, HP_BACK, HP_LEFT, HP_RIGHT, SPEED_BUTTON, SPEED_LOCKED, TITLE_PLATE } from '../../art/erawar/battleUi';
import { buildTaskButton } from '../windows';
import type { GM_tarnvale } from './GM_tarnvale';
import { COIN_COUNTER_Y, HEALTH_X, HEALTH_Y, SPEED_POS, TASK_POS, TITLE_Y, TOP_BARS_Y } from './battleLayout';
import { SPEED_CHILDREN } from './speedControl';

const WHITE = Color.WHITE;
const INK = hex('#2a1a0e');

/** A base health bar "xueTiao_left"/"xueTiao_right": a bar sprite grown from the base's side, and its "Label". */
function healthBar(ui: Node, side: 'left' | 'right', fill: Picture): void {
  const x = side === 'left' ? -HEALTH_X : HEALTH_X;
  const bar = makeSprite(`xueTiao_${side}`, ui, HP_BACK, { x, y: HEALTH_Y });
  const w = HP_BACK.width;
  // The bar shrinks towards its own base: the left one from the right, the right one from the left.
  const inner = makeSprite('bar', bar, fill, { x: side === 'left' ? -w / 2 : w / 2, anchorX: side === 'left' ? 0 : 1, width: w, height: HP_BACK.height });
  const pb = bar.addComponent(ProgressBar);
  pb.mode = 'horizontal';
  pb.totalLength = w;
  pb.reverse = side === 'right';
  pb.barSprite = inner.getComponent(Sprite);
  makeLabel('Label', bar, '0', { y: 2 }, { fontSize: 22, bold: true, color: WHITE, outline: INK, outlineWidth: 3 });
}

/** The battle's coin counter: the coin "coinNode" the drops fly to, and `Label_coin_nowGet`. */
function coinCounter(ui: Node, gm: GM_tarnvale): void {
  const plate = makeSprite('coinCounter', ui, COIN_COUNTER, { y: COIN_COUNTER_Y, width: 150, height: 48 });
  makeSprite('coinNode', plate, DROPPED_COIN, { x: -52 });
  const label = makeLabel('Label_coin_nowGet', plate, '0', { x: 14, y: 2 }, { fontSize: 28, bold: true, color: hex('#ffe27a'), outline: INK, outlineWidth: 3 });
  gm.Label_coin_nowGet = label.getComponent(Label);
}

function titlePlate(ui: Node, gm: GM_tarnvale): void {
  const plate = makeSprite('title', ui, TITLE_PLATE, { y: TITLE_Y });
  const label = makeLabel('Label_duiZhan', plate, '对战1', { y: 8 }, { fontSize: 36, bold: true, color: WHITE, outline: hex('#5e1018'), outlineWidth: 4 });
  gm.Label_duiZhan = label.getComponent(Label);
}

function speedButtons(ui: Node, gm: GM_tarnvale): void {
  const speed = makeSprite('btn_beiSu', ui, SPEED_BUTTON, SPEED_POS);
  SPEED_CHILDREN.forEach((name, i) => {
    const label = makeLabel(name, speed, `×${i + 1}`, { y: 6 }, { fontSize: 40, bold: true, color: WHITE, outline: hex('#123a7a'), outlineWidth: 4 });
    label.active = i === 0;
  });
  speed.addComponent(Button).onClick((n) => gm.onButtonClick(n));
  const locked = makeSprite('btn_beiSu_suo', ui, SPEED_LOCKED, SPEED_POS);
  locked.addComponent(Button).onClick((n) => gm.onButtonClick(n));
  locked.addComponent(VideoIconShowScript);
  gm.btn_beiSu = speed;
  gm.btn_beiSu_suo = locked;
}

/** Builds the top of the screen into the battle's "UI" node. */
export function buildBattleHud(ui: Node, gm: GM_tarnvale): void {
  makeCoinBar(ui, 'ui_coin', { x: -200, y: TOP_BARS_Y });
  makeGemBar(ui, 'ui_gem', { x: 200, y: TOP_BARS_Y });
  titlePlate(ui, gm);
  healthBar(ui, 'left', HP_LEFT);
  healthBar(ui, 'right', HP_RIGHT);
  coinCounter(ui, gm);
  const task = buildTaskButton();
  task.setPosition(TASK_POS.x, TASK_POS.y);
  task.scale = 0.85;
  ui.addChild(task);
  speedButtons(ui, gm);
}
