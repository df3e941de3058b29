/** The battle page's node tree: the map previews under a frame, the title, arrows and buttons. */
import { Button, Label, Node } from '../../engine';
import { ARROW_LEFT, ARROW_RIGHT, BACK_BUTTON, MAP_FRAME, SET_BUTTON, START_BUTTON, TITLE_PLATE } from '../../art/erawar/pages';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { ScaleChangeScript } from '../../effects/ScaleChangeScript';
import { buildTaskButton } from '../windows';
import { PAGE_SIZE } from './pageSize';
import { zhanDou_window_tarnvale } from './zhanDou_window_tarnvale';

function button(name: string, parent: Node, picture: Parameters<typeof makeSprite>[2], x: number, y: number): Node {
  const n = makeSprite(name, parent, picture, { x, y });
  n.addComponent(Button);
  return n;
}

/** A fresh battle page "zhanDou" (720×1280, origin at the centre). */
export function buildZhanDouPage(): Node {
  const root = makeNode('zhanDou', null, { width: PAGE_SIZE.width, height: PAGE_SIZE.height });
  const page = root.addComponent(zhanDou_window_tarnvale);
  page.container_map = makeNode('container_map', root, { width: PAGE_SIZE.width, height: PAGE_SIZE.height });
  makeSprite('kuang_map', root, MAP_FRAME);
  const plate = makeSprite('title_duiZhan', root, TITLE_PLATE, { y: 420 });
  const title = makeLabel(
    'Label_duiZhan',
    plate,
    '对战1',
    { y: 8 },
    { fontSize: 40, bold: true, color: hex('#ffffff'), outline: hex('#6a1208'), outlineWidth: 4 },
  );
  page.Label_duiZhan = title.getComponent(Label);
  page.btn_left = button('btn_left', root, ARROW_LEFT, -300, 40);
  page.btn_right = button('btn_right', root, ARROW_RIGHT, 300, 40);
  const start = button('btn_kaiDa', root, START_BUTTON, 0, -330);
  const pulse = start.addComponent(ScaleChangeScript);
  pulse.extent_max = 1.06;
  pulse.extent_min = 0.97;
  page.btn_kaiDa = start;
  button('btn_back', root, BACK_BUTTON, -300, 500);
  button('btn_set', root, SET_BUTTON, 300, 500);
  const task = buildTaskButton();
  task.setPosition(-180, 290);
  root.addChild(task);
  return root;
}
