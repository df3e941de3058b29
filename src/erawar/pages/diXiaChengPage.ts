/** The dungeon page's node tree: the gate with its keys and lock, and the difficulty popup. */
import { VideoIconShowScript } from '../../platform/components/VideoIconShowScript';
import { BlockInputEvents, Button, Label, Node } from '../../engine';
import type { Picture } from '../../engine';
import {
  ARROW_LEFT,
  ARROW_RIGHT,
  DUNGEON_BG,
  DUNGEON_GATE,
  DUNGEON_LOCK,
  ENTER_KEY_BUTTON,
  ENTER_VIDEO_BUTTON,
  KEY_ICON,
  POPUP_PLATE,
} from '../../art/erawar/pages';
import { CLOSE_BUTTON, PANEL } from '../../art/kit/commonPictures';
import { GEM_ICON } from '../../art/kit/rewardIcons';
import { hex, makeLabel, makeNode, makeSprite, type TextStyleOptions } from '../../boot/nodeBuilders';
import { DialogEffectScript } from '../../effects/DialogEffectScript';
import { addBackdrop } from '../../hub/currency/windowParts';
import { diXiaCheng_window_tarnvale } from './diXiaCheng_window_tarnvale';
import { PAGE_SIZE } from './pageSize';

const BROWN = hex('#7a4a12');
const WHITE_ON_DARK: TextStyleOptions = { fontSize: 30, bold: true, color: hex('#ffffff'), outline: hex('#2a1400'), outlineWidth: 4 };

function button(name: string, parent: Node, picture: Picture, x: number, y: number): Node {
  const n = makeSprite(name, parent, picture, { x, y });
  n.addComponent(Button);
  return n;
}

function labelOf(n: Node): Label | null {
  return n.getComponent(Label);
}

/** The gate "item1": its button "zhengzhan", the keys held and the lock. */
function addEntry(root: Node, page: diXiaCheng_window_tarnvale): void {
  const item = makeNode('item1', root, { y: 60, width: DUNGEON_GATE.width, height: DUNGEON_GATE.height });
  const gate = button('zhengzhan', item, DUNGEON_GATE, 0, 0);
  const press = gate.getComponent(Button);
  if (press) press.zoomScale = 1.03;
  const keys = makeNode('yaoShi', item, { y: -230 });
  makeSprite('icon', keys, KEY_ICON, { x: -40 });
  page.Label_yaoShi_item1 = labelOf(makeLabel('Label_yaoShi_item1', keys, '0', { x: 20, y: 20 }, { ...WHITE_ON_DARK, fontSize: 40 }));
  makeLabel('tip', item, '点击进入挑战', { y: 330 }, { ...WHITE_ON_DARK, fontSize: 28 });
  const lock = makeSprite('suoNode_item1', item, DUNGEON_LOCK);
  lock.addComponent(BlockInputEvents);
  makeLabel('Label_suo', lock, '开启第二时间线后解锁', { y: -100 }, { ...WHITE_ON_DARK, fontSize: 30 });
  page.suoNode_item1 = lock;
}

/** The difficulty popup "infoNode". */
function addPopup(root: Node, page: diXiaCheng_window_tarnvale): void {
  const info = makeNode('infoNode', root, { width: PAGE_SIZE.width, height: PAGE_SIZE.height });
  addBackdrop(info);
  const panel = makeSprite('content', info, PANEL, { y: 20 });
  panel.addComponent(DialogEffectScript);
  makeLabel('title', panel, '地下城挑战', { y: 330 }, { fontSize: 44, bold: true, color: hex('#ffffff'), outline: hex('#9a4a00'), outlineWidth: 5 });
  button('btn_x', panel, CLOSE_BUTTON, 262, 340);
  const chooser = makeNode('nanDu', panel, { y: 200 });
  page.Label_nanDu_info = labelOf(makeLabel('Label_nanDu_info', chooser, '难度1', { y: 26 }, { fontSize: 48, bold: true, color: BROWN }));
  page.btn_left = button('btn_left', chooser, ARROW_LEFT, -190, 0);
  page.btn_right = button('btn_right', chooser, ARROW_RIGHT, 190, 0);
  const plate = makeSprite('jiangLi', panel, POPUP_PLATE, { y: 20 });
  makeLabel('Label_jiangLi', plate, '通关奖励', { x: -100, y: 58 }, { fontSize: 26, color: BROWN });
  makeSprite('gem', plate, GEM_ICON, { x: -150, y: -10, width: 64, height: 64 });
  page.Label_gem_info = labelOf(
    makeLabel('Label_gem_info', plate, '0', { x: -60, y: 12 }, { fontSize: 40, bold: true, color: hex('#2f9bff'), outline: hex('#ffffff'), outlineWidth: 3 }),
  );
  makeLabel('Label_key', plate, '钥匙', { x: 100, y: 58 }, { fontSize: 26, color: BROWN });
  makeSprite('key', plate, KEY_ICON, { x: 60, y: -10 });
  page.Label_yaoShi_info = labelOf(
    makeLabel(
      'Label_yaoShi_info',
      plate,
      '0/2',
      { x: 140, y: 12 },
      { fontSize: 40, bold: true, color: hex('#ffb52e'), outline: hex('#5a2a00'), outlineWidth: 3 },
    ),
  );
  makeLabel('tip', panel, '每天免费获得2把钥匙', { y: -110 }, { fontSize: 26, color: BROWN });
  page.btn_zhengZhan = button('btn_zhengZhan', panel, ENTER_KEY_BUTTON, 0, -230);
  page.btn_zhengZhan_video = button('btn_zhengZhan_video', panel, ENTER_VIDEO_BUTTON, 0, -230);
  page.btn_zhengZhan_video.addComponent(VideoIconShowScript).markInPicture = true;
  page.infoNode = info;
}

/** A fresh dungeon page "diXiaCheng" (720×1280, origin at the centre). */
export function buildDiXiaChengPage(): Node {
  const root = makeNode('diXiaCheng', null, { width: PAGE_SIZE.width, height: PAGE_SIZE.height });
  const page = root.addComponent(diXiaCheng_window_tarnvale);
  makeSprite('bg', root, DUNGEON_BG);
  addEntry(root, page);
  addPopup(root, page);
  return root;
}
