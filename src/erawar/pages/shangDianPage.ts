/** The shop page's node tree: the free-gems button with its shine, and the seven-day sign-in. */
import { VideoIconShowScript } from '../../platform/components/VideoIconShowScript';
import { ArmatureDisplay, Button } from '../../engine';
import type { Node } from '../../engine';
import { CLAIM_BUTTON, DAY_CLAIMED, DAY_GLOW, DAY_ITEM, DAY_TODAY, GEM_CARD, LING_QU_SHINE, SHOP_BG, SIGN_PANEL, UNLOCK_BUTTON } from '../../art/erawar/pages';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { PAGE_SIZE } from './pageSize';
import { shangDian_window_tarnvale } from './shangDian_window_tarnvale';
import { SIGN_GEMS } from './signIn';

const DAY_GAP = 90;

/** One day item: glow behind the card, the day, the gems, the claimed shade and today's mark. No presses. */
function addDay(row: Node, o: number): void {
  const item = makeNode(`item${o + 1}`, row, { x: (o - (SIGN_GEMS.length - 1) / 2) * DAY_GAP, width: DAY_ITEM.width, height: DAY_ITEM.height });
  makeSprite('xiangGuangShan', item, DAY_GLOW);
  makeSprite('bg', item, DAY_ITEM);
  makeLabel('Label_day', item, `第${o + 1}天`, { y: 45 }, { fontSize: 19, bold: true, color: hex('#ffffff') });
  makeLabel(
    'Label_num',
    item,
    String(SIGN_GEMS[o] ?? 0),
    { y: -30 },
    { fontSize: 24, bold: true, color: hex('#1f4f9a'), outline: hex('#ffffff'), outlineWidth: 3 },
  );
  makeSprite('hei', item, DAY_CLAIMED).active = false;
  makeSprite('xz', item, DAY_TODAY, { y: 10 }).active = false;
}

/** A fresh shop page "shangDian" (720×1280, origin at the centre). */
export function buildShangDianPage(): Node {
  const root = makeNode('shangDian', null, { width: PAGE_SIZE.width, height: PAGE_SIZE.height });
  const page = root.addComponent(shangDian_window_tarnvale);
  makeSprite('bg', root, SHOP_BG);
  const lingQu = makeNode('lingQu', root, { y: 250 });
  const shine = makeNode('dh_lingQu', lingQu).addComponent(ArmatureDisplay);
  shine.dragonAsset = LING_QU_SHINE;
  const gems = makeSprite('btn_lingQu', lingQu, GEM_CARD);
  gems.addComponent(Button).zoomScale = 1.05;
  gems.addComponent(VideoIconShowScript).markInPicture = true;
  const panel = makeSprite('sign', root, SIGN_PANEL, { y: -200 });
  const row = makeNode('signNode', panel, { y: 30 });
  SIGN_GEMS.forEach((_g, o) => addDay(row, o));
  const unlock = makeSprite('btn_lingQu3', panel, UNLOCK_BUTTON, { y: -130 });
  unlock.addComponent(Button);
  unlock.addComponent(VideoIconShowScript).markInPicture = true;
  makeLabel('Label', unlock, '0/3', { x: 30, y: -6 }, { fontSize: 28, bold: true, color: hex('#ffffff'), outline: hex('#7f3a00'), outlineWidth: 3 });
  const claimButton = makeSprite('btn_lingqujiangli', panel, CLAIM_BUTTON, { y: -130 });
  claimButton.addComponent(Button);
  claimButton.active = false;
  page.btn_lingQu3 = unlock;
  page.signNode = row;
  page.btn_lingqujiangli = claimButton;
  page.dh_lingQu = shine;
  return root;
}
