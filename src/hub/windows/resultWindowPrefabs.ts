/** The generic win and lose windows: a ribbon, the coins won, the level buttons and the share button. */
import { Label, Node, registerPrefab } from '../../engine';
import { BUTTON_BLUE, BUTTON_GREEN, BUTTON_ORANGE, GLOW, PANEL } from '../../art/kit/commonPictures';
import { COIN_ICON } from '../../art/kit/rewardIcons';
import { DOUBLE_BUTTON, LOSE_RIBBON, SHARE_BUTTON, WIN_RIBBON } from '../../art/hub/windows';
import { hex, makeLabel, makeNode, makeSprite, REWARD_GLYPHS } from '../../boot/nodeBuilders';
import { DialogEffectScript } from '../../effects/DialogEffectScript';
import { RotationScript } from '../../effects/RotationScript';
import { VideoIconShowScript } from '../../platform/components/VideoIconShowScript';
import { addBackdrop, captionButton } from '../currency/windowParts';
import { loseWindow } from './loseWindow';
import { winWindow } from './winWindow';

export const WIN_WINDOW_PATH = 'prefabs/UI/winWindow';
export const LOSE_WINDOW_PATH = 'prefabs/UI/loseWindow';

function coinRow(panel: Node, text: string): Label | null {
  const row = makeNode('coins', panel, { y: 60 });
  makeSprite('icon', row, COIN_ICON, { x: -60 });
  return makeLabel(
    'coinNumLabel',
    row,
    text,
    { x: 40, y: 24 },
    { fontSize: 48, bold: true, color: hex('#ff9a1f'), outline: hex('#5a3a1a'), outlineWidth: 3, glyphs: REWARD_GLYPHS },
  ).getComponent(Label);
}

export function buildWinWindow(): Node {
  const root = new Node('winWindow');
  addBackdrop(root);
  const panel = makeSprite('content', root, PANEL);
  makeSprite('guang', panel, GLOW, { y: 300 }).addComponent(RotationScript).rotateSpeed = 40;
  makeSprite('title', panel, WIN_RIBBON, { y: 340 });
  const script = root.addComponent(winWindow);
  script.coinNumLabel = coinRow(panel, '/0');
  captionButton('btn_shuangBei', panel, DOUBLE_BUTTON, '', { y: -80 }).addComponent(VideoIconShowScript);
  const btns = makeNode('btnNode', panel, { y: -200 });
  script.btnNode = btns;
  captionButton('btn_next', btns, BUTTON_GREEN, '下一关', { x: 140 });
  captionButton('btn_again', btns, BUTTON_GREEN, '再玩一次', { x: 140 });
  captionButton('btn_return', btns, BUTTON_BLUE, '返回', { x: -140 });
  script.btn_share = captionButton('btn_share', panel, SHARE_BUTTON, '', { y: -310 });
  panel.addComponent(DialogEffectScript);
  return root;
}

export function buildLoseWindow(): Node {
  const root = new Node('loseWindow');
  addBackdrop(root);
  const panel = makeSprite('content', root, PANEL);
  makeSprite('title', panel, LOSE_RIBBON, { y: 340 });
  makeLabel('tips', panel, '差一点就成功了!', { y: 120 }, { fontSize: 36, bold: true, color: hex('#5a3a1a') });
  const script = root.addComponent(loseWindow);
  script.coinNumLabel = coinRow(panel, '/0');
  captionButton('btn_again', panel, BUTTON_ORANGE, '再试一次', { x: 140, y: -120 });
  captionButton('btn_next', panel, BUTTON_GREEN, '继续', { x: -140, y: -120 });
  captionButton('btn_toHome', panel, BUTTON_BLUE, '返回首页', { y: -230 });
  script.btn_share = captionButton('btn_share', panel, SHARE_BUTTON, '', { y: -330 });
  return root;
}

export function registerResultWindows(): void {
  registerPrefab(WIN_WINDOW_PATH, buildWinWindow);
  registerPrefab(LOSE_WINDOW_PATH, buildLoseWindow);
}
