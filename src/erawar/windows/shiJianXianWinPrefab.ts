/**
 * The era timeline window's tree: a blue panel with the timeline's title, a scrolling strip of
 * the six eras (each with its lit face "liang_2", its picture "shidai" and its dark cover "an_2",
 * a progress bar whose first child is the cover), the step mark, the close button and the
 * blocker that holds touches while the step plays.
 */
import { BlockInputEvents, Button, Layout, Node, ProgressBar, ScrollView, Sprite } from '../../engine';
import { CLOSE_BUTTON } from '../../art/kit/commonPictures';
import { ERA_PICTURES, LEVEL_UP, STRIP_DARK, STRIP_ITEM, STRIP_LIT, TIMELINE_TITLES } from '../../art/erawar/eras';
import { TIMELINE_PANEL } from '../../art/erawar/windows';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { DialogEffectScript } from '../../effects/DialogEffectScript';
import { addBackdrop, SCREEN } from '../../hub/currency/windowParts';
import { config_tarnvale_shiDai } from '../tables/config_tarnvale_shiDai';
import { shiJianXianWin_tarnvale } from './shiJianXianWin_tarnvale';

const VIEW = { width: 620, height: 300 } as const;
const SPACING = 20;

function eraItem(parent: Node, era: number): void {
  const item = makeNode(`item${era}`, parent, { width: STRIP_ITEM.width, height: STRIP_ITEM.height });
  makeSprite('liang_2', item, STRIP_LIT);
  makeSprite('shidai', item, ERA_PICTURES[era - 1], { y: 18 });
  makeLabel(
    'Label_name',
    item,
    config_tarnvale_shiDai[era - 1]?.name ?? '',
    { y: -86 },
    { fontSize: 26, bold: true, color: hex('#ffffff'), outline: hex('#5a2a00'), outlineWidth: 3 },
  );
  const cover = makeNode('an_2', item, { width: STRIP_ITEM.width, height: STRIP_ITEM.height });
  const dark = makeSprite('an', cover, STRIP_DARK, { width: STRIP_ITEM.width, height: STRIP_ITEM.height });
  const bar = cover.addComponent(ProgressBar);
  bar.mode = 'horizontal';
  bar.totalLength = STRIP_ITEM.width;
  bar.barSprite = dark.getComponent(Sprite);
  bar.progress = 1;
}

function strip(panel: Node): Node {
  const scroll = makeNode('scrollView', panel, { y: 10, width: VIEW.width, height: VIEW.height });
  const view = scroll.addComponent(ScrollView);
  view.horizontal = true;
  view.vertical = false;
  const viewport = makeNode('view', scroll, { width: VIEW.width, height: VIEW.height });
  const content = makeNode('content_shiJianXian', viewport, { x: -VIEW.width / 2, anchorX: 0, height: VIEW.height });
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = SPACING;
  layout.paddingLeft = SPACING / 2;
  layout.paddingRight = SPACING / 2;
  for (let era = 1; era <= config_tarnvale_shiDai.length; era++) eraItem(content, era);
  layout.updateLayout();
  view.content = content;
  return content;
}

export function buildShiJianXianWin(): Node {
  const root = new Node('shiJianXianWin_tarnvale');
  addBackdrop(root);
  const panel = makeSprite('content', root, TIMELINE_PANEL);
  const script = root.addComponent(shiJianXianWin_tarnvale);
  script.shijianxian_bt = makeSprite('shijianxian_bt', panel, TIMELINE_TITLES[0], { y: 262 });
  script.content_shiJianXian = strip(panel);
  const mark = makeSprite('levelUp', panel, LEVEL_UP, { y: -190 });
  script.levelUp = mark;
  const close = makeSprite('btn_guanbi', panel, CLOSE_BUTTON, { x: 300, y: 240 });
  const button = close.addComponent(Button);
  script.btn_guanbi = close;
  const effect = panel.addComponent(DialogEffectScript);
  effect.closeButton = button;
  const blocker = makeNode('zheDang', root, { width: SCREEN.width * 1.5, height: SCREEN.height * 1.5 });
  blocker.addComponent(BlockInputEvents);
  script.zheDang = blocker;
  return root;
}
