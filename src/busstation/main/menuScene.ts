/** Builders of the scene "BusStationMenu", the level-button prefab and the transition prefab. */
import { anchorScreen, Button, game, Label, Node, PageView, Prefab, registerPrefab, registerScene, Scene, SCENES, Sprite } from '../../engine';
import { hex, makeLabel, makeNode, makeSprite } from '../../boot/nodeBuilders';
import { BUS_LEVEL_BG, BUS_LEVEL_BG_GRAY, BUS_MENU_BACK, BUS_MENU_BACKGROUND, BUS_MENU_TITLE } from '../../art/busstation/menu';
import { OtherAD } from '../../platform/components/OtherAD';
import { BusStationMenu } from './BusStationMenu';
import { StationBtnLevels } from './StationBtnLevels';
import { StationMenuPageview } from './StationMenuPageview';
import { btnLevelsPrefabPath, transitionPrefabPath } from './StationPaths';
import { clickClip } from './stationClips';

/** The level-button prefab "BtnLevels". */
export function buildBtnLevels(): Node {
  const root = makeNode('btnLevels', null, { width: 180, height: 180 });
  const btns = root.addComponent(StationBtnLevels);
  const bg = makeSprite('btnLvlBg', root, BUS_LEVEL_BG, { width: 180, height: 180 });
  const num = makeLabel('number', bg, '0', { y: 6 }, { fontSize: 72, bold: true, outline: hex('#123a7a'), outlineWidth: 5 });
  const button = bg.addComponent(Button);
  button.onClick(() => btns.btnClick());
  btns.btnLevel = button;
  btns.spBg = bg.getComponent(Sprite);
  btns.sfGray = BUS_LEVEL_BG_GRAY;
  btns.label_number = num;
  btns.labNum = num.getComponent(Label);
  btns.soundClick = clickClip();
  return root;
}

/** The transition prefab: a full-screen cover (scene changes have no animation). */
export function buildTransition(): Node {
  return makeNode('Transition', null, { width: 720, height: 1280 });
}

export function buildBusStationMenu(): Scene {
  const scene = new Scene(SCENES.busMenu);
  const canvas = makeNode('Canvas', scene, { x: 360, y: 640, width: 720, height: 1280 });
  makeSprite('bg', canvas, BUS_MENU_BACKGROUND, { width: 720, height: 1280 });
  const menu = canvas.addComponent(BusStationMenu);
  menu.sound_click = clickClip();

  // Clear of the bobbing title's left end.
  const back = makeSprite('btnBack', canvas, BUS_MENU_BACK, { x: -290, y: 590 });
  back.addComponent(Button).onClick(() => menu.btnBackClick());

  // Starts above the screen and slides down to rest.
  menu.nodeTitle = makeSprite('nodeTitle', canvas, BUS_MENU_TITLE, { y: 760 });

  // Above the road of the background.
  const pv = makeNode('PageView', canvas, { y: -30, width: 690, height: 880 });
  const view = pv.addComponent(PageView);
  view.content = makeNode('content', pv, { width: 690, height: 880 });
  const pages = pv.addComponent(StationMenuPageview);
  pages.page = view;
  pages.levels = game().resources.get(btnLevelsPrefabPath, Prefab);

  canvas.addComponent(OtherAD);
  anchorScreen(canvas, { cover: ['bg'], top: ['btnBack'] });
  return scene;
}

export function registerBusMenu(): void {
  registerPrefab(btnLevelsPrefabPath, buildBtnLevels);
  registerPrefab(transitionPrefabPath, buildTransition);
  registerScene(SCENES.busMenu, buildBusStationMenu, [btnLevelsPrefabPath, transitionPrefabPath]);
}
