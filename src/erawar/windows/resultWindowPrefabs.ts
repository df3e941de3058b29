/**
 * The era-war win and lose windows: the hub's result look (dim backdrop, cream panel, banner,
 * spinning glow on a win) with the award plate, the claim row and the way home.
 */
import { VideoIconShowScript } from '../../platform/components/VideoIconShowScript';
import { Label, Node } from '../../engine';
import type { Picture } from '../../engine';
import { GLOW, PANEL } from '../../art/kit/commonPictures';
import { COIN_ICON, GEM_ICON } from '../../art/kit/rewardIcons';
import { CLAIM_BUTTON, DOUBLE_BUTTON, LOSE_HEADER, RETURN_BUTTON, REWARD_PLATE, SHARE_BUTTON, WIN_HEADER } from '../../art/erawar/windows';
import { hex, makeButton, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { DialogEffectScript } from '../../effects/DialogEffectScript';
import { RotationScript } from '../../effects/RotationScript';
import { addBackdrop } from '../../hub/currency/windowParts';
import { loseWindow_tarnvale } from './loseWindow_tarnvale';
import type { resultWindow_tarnvale } from './resultWindow_tarnvale';
import { winWindow_tarnvale } from './winWindow_tarnvale';

interface ResultLook {
  name: string;
  header: Picture;
  tip: string;
  glow: boolean;
}

function awardPlate(panel: Node, script: resultWindow_tarnvale): void {
  const plate = makeSprite('reward', panel, REWARD_PLATE, { y: 70 });
  script.jinbi = makeSprite('jinbi', plate, COIN_ICON, { x: -110 });
  script.zuanshi = makeSprite('zuanshi', plate, GEM_ICON, { x: -110 });
  const amount = makeLabel(
    'Label_coin',
    plate,
    'x0',
    { x: 30, y: 4 },
    { fontSize: 52, bold: true, color: hex('#ffd84a'), outline: hex('#5a2a00'), outlineWidth: 4 },
  );
  script.coinNumLabel = amount.getComponent(Label);
}

function buildResultWindow(look: ResultLook, script: resultWindow_tarnvale, root: Node): Node {
  addBackdrop(root);
  const panel = makeSprite('content', root, PANEL);
  if (look.glow) makeSprite('guang', panel, GLOW, { y: 360 }).addComponent(RotationScript).rotateSpeed = 40;
  makeSprite('title', panel, look.header, { y: 380 });
  makeLabel('tips', panel, look.tip, { y: 220 }, { fontSize: 36, bold: true, color: hex('#7a4a12') });
  makeLabel('getLabel', panel, '获得奖励', { y: 160 }, { fontSize: 28, color: hex('#9a6a2a') });
  awardPlate(panel, script);
  const row = makeNode('btnNode', panel, { y: -110 });
  script.btnNode = row;
  makeButton('btn_lingQu', row, CLAIM_BUTTON, '', { x: -132 });
  makeButton('btn_shuangbei', row, DOUBLE_BUTTON, '', { x: 132 }).addComponent(VideoIconShowScript);
  makeButton('btn_return', panel, RETURN_BUTTON, '', { x: -110, y: -250 });
  script.btn_share = makeButton('btn_share', panel, SHARE_BUTTON, '', { x: 110, y: -250 });
  panel.addComponent(DialogEffectScript);
  root.name = look.name;
  return root;
}

export function buildWinWindow(): Node {
  const root = new Node();
  const script = root.addComponent(winWindow_tarnvale);
  return buildResultWindow({ name: 'winWindow_tarnvale', header: WIN_HEADER, tip: '战斗胜利!', glow: true }, script, root);
}

export function buildLoseWindow(): Node {
  const root = new Node();
  const script = root.addComponent(loseWindow_tarnvale);
  return buildResultWindow({ name: 'loseWindow_tarnvale', header: LOSE_HEADER, tip: '再接再厉!', glow: false }, script, root);
}
