/**
 * The plain scene "Home": the title's name on a soft background. The boot lands here until
 * the real home screen replaces it under the same name.
 */
import { Component, registerScene, Scene, SCENES } from '../engine';
import { getSMTool } from './SMTool';
import { HOME_BJ } from '../art/boot/homePictures';
import { getApp } from '../platform/platformState';
import { hex, makeLabel, makeNode, makeSprite } from './nodeBuilders';

/** The home music starts with the screen, as the real home's does. */
class HomeMusic extends Component {
  override start(): void {
    getSMTool().toPlayBJM('bgm_home');
  }
}

export function buildHomePlaceholder(): Scene {
  const scene = new Scene(SCENES.home);
  const canvas = makeNode('Canvas', scene, { x: 360, y: 640, width: 720, height: 1280 });
  canvas.addComponent(HomeMusic);
  makeSprite('bg', canvas, HOME_BJ, { width: 720, height: 1280 });
  makeLabel('title', canvas, getApp().chineseName, { y: 200 }, { fontSize: 64, bold: true, color: hex('#ff7a2f'), outline: hex('#ffffff'), outlineWidth: 6 });
  makeLabel('subtitle', canvas, '欢迎进入游戏', { y: 100 }, { fontSize: 32, color: hex('#8a5a3a') });
  return scene;
}

export function registerHomePlaceholder(): void {
  registerScene(SCENES.home, buildHomePlaceholder);
}
