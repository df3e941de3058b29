/** Builder of the scene "BusStationHome" and registration of its pop-ups. */
import { anchorScreen, Button, registerPrefab, registerScene, Scene, SCENES } from '../../engine';
import type { Node } from '../../engine';
import { makeNode, makeSprite } from '../../boot/nodeBuilders';
import { BUS_HOME_BACKGROUND, BUS_HOME_COIN, BUS_HOME_SETTING, BUS_HOME_SIGN_IN, BUS_HOME_START } from '../../art/busstation/home';
import { BUS_MENU_TITLE } from '../../art/busstation/menu';
import { ROAD } from '../../art/busstation/lot';
import { AUTO_ATLAS } from '../../art/busstation/vehicles';
import { PEOPLE_ATLAS } from '../../art/busstation/passengers';
import { BUS_CLIPS } from '../../art/sounds';
import { BusStationHome } from './BusStationHome';
import { buildDialogSetting, buildDialogSignIn } from './homeDialogs';
import { mainUIPath } from './StationPaths';
import { busClip, clickClip } from './stationClips';

/** Where the sliding buttons start: below the screen. */
const SLIDE_FROM_Y = -800;

/** Vehicles of the street picture: road picture name, x. */
const STREET_VEHICLES: readonly (readonly [string, number])[] = [
  ['bus_yellow5', -170],
  ['sedan_red5', 60],
  ['minibus_blue5', 230],
];
/** Passengers waiting at the kerb: colour, x. */
const STREET_PEOPLE: readonly (readonly [string, number])[] = [
  ['red', -250],
  ['blue', -215],
  ['yellow', -180],
  ['purple', -145],
];

/** The street between the title and the buttons, so the screen shows what the game is about. */
function buildStreet(canvas: Node): void {
  const street = makeNode('street', canvas, { y: 60 });
  makeSprite('road', street, ROAD, { y: 0, width: 720, height: 110 });
  for (const [name, x] of STREET_VEHICLES) {
    const frame = AUTO_ATLAS.getSpriteFrame(name);
    if (frame) makeSprite(name, street, frame, { x, y: 8 }).scale = 1.6;
  }
  for (const [colour, x] of STREET_PEOPLE) {
    const frame = PEOPLE_ATLAS.getSpriteFrame(`person_${colour}1`);
    if (frame) makeSprite(`person_${colour}`, street, frame, { x, y: 100 }).scale = 1.8;
  }
}

export function buildBusStationHome(): Scene {
  const scene = new Scene(SCENES.busHome);
  const canvas = makeNode('Canvas', scene, { x: 360, y: 640, width: 720, height: 1280 });
  makeSprite('bg', canvas, BUS_HOME_BACKGROUND, { width: 720, height: 1280 });
  makeSprite('title', canvas, BUS_MENU_TITLE, { y: 380 });
  buildStreet(canvas);
  const home = canvas.addComponent(BusStationHome);
  home.sound_click = clickClip();
  home.musicBgm = busClip(BUS_CLIPS.music);

  const start = makeSprite('btnStart', canvas, BUS_HOME_START, { y: SLIDE_FROM_Y });
  start.addComponent(Button).onClick(() => home.btnStartClick());
  const coin = makeSprite('btnAddCoin', canvas, BUS_HOME_COIN, { y: SLIDE_FROM_Y });
  coin.addComponent(Button).onClick(() => home.btnAddCoinClick());
  home.node_Inbtns = [start, coin];

  const signIn = makeSprite('btnSignIn', canvas, BUS_HOME_SIGN_IN, { x: -200, y: 560 });
  signIn.addComponent(Button).onClick(() => home.btnSignInClick());
  const setting = makeSprite('btnSetting', canvas, BUS_HOME_SETTING, { x: 200, y: 560 });
  setting.addComponent(Button).onClick(() => home.btnSettingClick());
  home.node_opacityBtns = [signIn, setting];

  // Last child, so pop-ups draw above the buttons.
  home.UIPrefabRoot = makeNode('UIPrefabRoot', canvas, { width: 720, height: 1280 });
  anchorScreen(canvas, { cover: ['bg'], top: ['btnSignIn', 'btnSetting'], stretch: ['UIPrefabRoot'] });
  return scene;
}

export function registerBusHome(): void {
  registerPrefab(`${mainUIPath}DialogSignIn`, buildDialogSignIn);
  registerPrefab(`${mainUIPath}DialogSetting`, buildDialogSetting);
  registerScene(SCENES.busHome, buildBusStationHome);
}
