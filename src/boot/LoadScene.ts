/**
 * The scene "Load", built in code: background, bouncing title logo in the upper third, the
 * progress bar with its spinning watermelon handle near the bottom, the health notice at the
 * very bottom, the age-rating mark in the top-left corner, a hidden credit line and the
 * loading overlay. Its "Canvas" carries `gameLoad`, whose properties come from the boot settings.
 */
import { anchorScreen, BlockInputEvents, Color, Label, Mask, Node, registerScene, Scene, SCENES, Slider, Sprite } from '../engine';
import { LOAD_BJ, NOTICE_PLATE, PROGRESS_FILL, PROGRESS_FRAME, WHITE, XIGUA } from '../art/boot/loadPictures';
import { RotationScript } from '../effects/RotationScript';
import { AppList, appRow } from '../platform/AppList';
import { platformInfo } from '../platform/PlatformList';
import { getBootSettings } from './bootConfig';
import { ChildrenControl } from '../platform/ChildrenControl';
import { BAR_FULL_WIDTH, gameLoad } from './gameLoad';
import { HealthControl } from './HealthControl';
import { HwFlagControl } from './hw-FlagControl';
import { addLogo } from './loadLogo';
import { hex, makeLabel, makeNode, makeSprite } from './nodeBuilders';

const SCREEN = { width: 720, height: 1280 } as const;
const NOTICE_TEXT_COLOR = hex('#ffffff');
const NOTICE_OUTLINE = hex('#2d6b1f');

/**
 * The fonts this scene's labels use (family, size, weight; the overlay's tip included), so the
 * page can set them up before the scene is built.
 */
export const LOAD_SCENE_FONTS: readonly { family: string; size: number; bold: boolean }[] = [
  { family: 'Arial', size: 32, bold: true },
  { family: 'Arial', size: 18, bold: false },
  { family: 'Arial', size: 24, bold: true },
  { family: 'Arial', size: 19, bold: false },
  { family: 'Arial', size: 36, bold: true },
];

export const HEALTH_TEXTS = {
  verticalTitle: '健康游戏忠告',
  verticalContents: '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
  horizontalTitle: '游戏健康忠告',
  horizontalContents: '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
} as const;

/** The bar: a frame, the masked fill "bar" growing from the left, the text and the slider with its handle. */
function buildProgressBar(canvas: Node): { bar: Node; text: Label | null; frame: Node } {
  const frame = makeSprite('loadProgressBar', canvas, PROGRESS_FRAME, { y: -430 });
  const bar = makeNode('bar', frame, { x: -BAR_FULL_WIDTH / 2, width: 0, height: PROGRESS_FILL.height, anchorX: 0 });
  bar.addComponent(Mask).type = 'rect';
  makeSprite('fill', bar, PROGRESS_FILL, { anchorX: 0 });
  const sliderNode = makeNode('Slider', frame, { width: BAR_FULL_WIDTH, height: PROGRESS_FRAME.height });
  const slider = sliderNode.addComponent(Slider);
  // The bar only shows progress: a touch must not drag it.
  slider.enabled = false;
  const handle = makeNode('Handle', sliderNode, { width: XIGUA.width, height: XIGUA.height });
  makeSprite('xigua', handle, XIGUA).addComponent(RotationScript);
  slider.handle = handle;
  slider.progress = 0;
  const text = makeLabel('proLabel', frame, '0%', { y: 72 }, { fontSize: 32, bold: true, outline: hex('#7a4a1e'), outlineWidth: 3 });
  return { bar, text: text.getComponent(Label), frame };
}

/** One notice block: its title and, below it, the contents. */
function buildNoticeBlock(parent: Node, name: string, title: string, contents: string, wrapWidth: number): Node {
  const block = makeNode(name, parent);
  const style = { color: NOTICE_TEXT_COLOR, outline: NOTICE_OUTLINE, outlineWidth: 2 };
  makeLabel('title', block, title, { y: 40 }, { ...style, fontSize: 24, bold: true });
  makeLabel('contents', block, contents, { y: 20, anchorY: 1 }, { ...style, fontSize: 19, lineHeight: 26, wrapWidth });
  return block;
}

function buildHealthNotice(canvas: Node): void {
  const item = makeNode('HealthItem', canvas, { y: -565 });
  const health = item.addComponent(HealthControl);
  health.plate = makeSprite('plate', item, NOTICE_PLATE, { width: NOTICE_PLATE.width, height: NOTICE_PLATE.height });
  const vertical = buildNoticeBlock(item, 'verticalTip', HEALTH_TEXTS.verticalTitle, HEALTH_TEXTS.verticalContents, 560);
  const horizontal = buildNoticeBlock(item, 'horizontalTip', HEALTH_TEXTS.horizontalTitle, HEALTH_TEXTS.horizontalContents, 680);
  health.noticeVertical = vertical;
  health.noticeHorizontal = horizontal;
}

/** The publisher's credit line of this title and platform; the scene keeps it hidden. */
function creditText(title: number, platform: number): string {
  const row = appRow(title) ?? AppList[0];
  const record = platformInfo(platform).record;
  return (record ? row[record].loadText : undefined) ?? '';
}

function buildLoadingWindow(canvas: Node): Node {
  const overlay = makeSprite('loadingWindow', canvas, WHITE, SCREEN);
  overlay.color = new Color(0, 0, 0, 255);
  overlay.opacity = 140;
  overlay.addComponent(BlockInputEvents);
  makeLabel('tip', overlay, '加载中...', {}, { fontSize: 36, bold: true, outline: hex('#000000'), outlineWidth: 3 });
  overlay.active = false;
  return overlay;
}

/** A fresh loading scene for the running game's boot settings. */
export function buildLoadScene(): Scene {
  const settings = getBootSettings();
  const scene = new Scene(SCENES.load);
  const canvas = makeNode('Canvas', scene, { x: SCREEN.width / 2, y: SCREEN.height / 2, ...SCREEN });
  makeSprite('load_bj', canvas, LOAD_BJ, SCREEN);
  const row = appRow(settings.title) ?? AppList[0];
  addLogo(canvas, settings.title, row.chineseName, { y: 330 });
  const { bar, text, frame } = buildProgressBar(canvas);
  const credit = makeLabel('loadText', canvas, creditText(settings.title, settings.platform), { y: -488 }, { fontSize: 18, color: NOTICE_TEXT_COLOR });
  credit.addComponent(HwFlagControl);
  buildHealthNotice(canvas);
  const mark = makeNode('ChildrenItem', canvas, { x: -SCREEN.width / 2 + 20, y: SCREEN.height / 2 - 20, anchorX: 0, anchorY: 1 });
  mark.addComponent(Sprite);
  mark.addComponent(ChildrenControl);
  const overlay = buildLoadingWindow(canvas);

  const gl = canvas.addComponent(gameLoad);
  gl.isDebug = settings.isDebug;
  gl.GameName = settings.title;
  gl.PlatformCode = settings.platform;
  gl.devScene = settings.devScene;
  gl.maskProgress = bar;
  gl.Progress = frame;
  gl.ProgressText = text;
  gl.loadingWindow = overlay;
  anchorScreen(canvas, { cover: ['load_bj'], top: ['ChildrenItem'], bottom: ['loadProgressBar', 'loadText', 'HealthItem'], stretch: ['loadingWindow'] });
  return scene;
}

export function registerLoadScene(): void {
  registerScene(SCENES.load, buildLoadScene);
}
