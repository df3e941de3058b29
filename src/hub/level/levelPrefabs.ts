/** The mode list window "xuanModel" and the level-selection window "xuanGuan". */
import { BlockInputEvents, Button, Layout, registerPrefab, ScrollView } from '../../engine';
import type { Node } from '../../engine';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { CLOSE_BUTTON, LOCK, SHADE } from '../../art/kit/commonPictures';
import { LEVEL_ITEM, LEVEL_ITEM_DONE, LEVEL_ITEM_LOCKED, LEVEL_ITEM_NOW, MODE_BUTTON, MODE_PANEL } from '../../art/hub/level';
import { getServerConfig } from '../../platform/ServerConfig';
import { VideoIconShowScript } from '../../platform/components/VideoIconShowScript';
import { XUAN_GUAN_PATH } from './toGameFun';
import { ITEM_BUILDER, xuanGuan } from './xuanGuan';
import { xuanModel } from './xuanModel';

export const XUAN_MODEL_PATH = 'prefabs/UI/xuanModel';
export const ITEM_SIZE = 170;
export const ITEM_SPACING = 30;
const SCREEN = { width: 720, height: 1280 };

function shade(root: Node): void {
  const bg = makeSprite('bg', root, SHADE, SCREEN);
  bg.opacity = 170;
  bg.addComponent(BlockInputEvents);
}

/** The mode list: one button per entry of the settings' mode list, named by its number. */
export function buildXuanModel(): Node {
  const root = makeNode('xuanModel', null, SCREEN);
  shade(root);
  const panel = makeSprite('panel', root, MODE_PANEL);
  makeLabel('title', panel, '选择模式', { y: 390 }, { fontSize: 44, bold: true, color: hex('#9a3412'), outline: hex('#ffffff'), outlineWidth: 5 });
  const content = makeNode('modelContent', panel, { y: 40, width: 520, height: 640 });
  (getServerConfig().modelInfo ?? []).forEach((entry, i) => {
    const b = makeSprite(String(i), content, MODE_BUTTON, { y: 220 - i * 170 });
    b.addComponent(Button);
    makeLabel('Label', b, entry.name ?? `模式${i + 1}`, {}, { fontSize: 38, bold: true, outline: hex('#312e81'), outlineWidth: 4 });
    makeSprite('suo', b, LOCK, { x: 210 }).addComponent(VideoIconShowScript).node.active = false;
  });
  makeSprite('btn_x', panel, CLOSE_BUTTON, { x: 280, y: 410 }).addComponent(Button);
  root.addComponent(xuanModel).modelContent = content;
  return root;
}

/** One level item: the base, its three looks and (on two of them) the number. */
export function buildLevelItem(): Node {
  const item = makeSprite('levelItem', null, LEVEL_ITEM, { width: ITEM_SIZE, height: ITEM_SIZE });
  item.addComponent(Button);
  for (const [name, pic] of [
    ['wancheng', LEVEL_ITEM_DONE],
    ['dangqian', LEVEL_ITEM_NOW],
  ] as const) {
    const look = makeSprite(name, item, pic, { width: ITEM_SIZE, height: ITEM_SIZE });
    makeLabel('Label', look, '1', { y: 10 }, { fontSize: 56, bold: true, outline: hex('#7c2d12'), outlineWidth: 5 });
    look.active = false;
  }
  makeSprite('suo', item, LEVEL_ITEM_LOCKED, { width: ITEM_SIZE, height: ITEM_SIZE }).active = false;
  return item;
}

/** The level-selection window: a scroll view whose content lays the items out three to a row. */
export function buildXuanGuan(): Node {
  const root = makeNode('xuanGuan', null, SCREEN);
  shade(root);
  const panel = makeSprite('panel', root, MODE_PANEL);
  makeLabel('title', panel, '选择关卡', { y: 390 }, { fontSize: 44, bold: true, color: hex('#9a3412'), outline: hex('#ffffff'), outlineWidth: 5 });
  const viewH = 2 * ITEM_SIZE + ITEM_SPACING + 20;
  const view = makeNode('scrollView', panel, { y: 60, width: 580, height: viewH });
  const content = makeNode('content', view, { y: viewH / 2, width: 580, height: 0, anchorY: 1 });
  const layout = content.addComponent(Layout);
  layout.type = 'grid';
  layout.resizeMode = 'container';
  layout.constraint = 'fixed_col';
  layout.constraintNum = 3;
  layout.spacingX = ITEM_SPACING;
  layout.spacingY = ITEM_SPACING;
  layout.paddingTop = 10;
  layout.paddingLeft = 5;
  const template = buildLevelItem();
  template.setValue(ITEM_BUILDER, buildLevelItem);
  content.addChild(template);
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = true;
  sv.horizontal = false;
  makeSprite('btn_return', panel, CLOSE_BUTTON, { x: 280, y: 410 }).addComponent(Button);
  root.addComponent(xuanGuan).content = content;
  return root;
}

export function registerLevelPrefabs(): void {
  registerPrefab(XUAN_MODEL_PATH, buildXuanModel);
  registerPrefab(XUAN_GUAN_PATH, buildXuanGuan);
}
