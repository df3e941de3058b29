/**
 * The scene "BusStationGame". From the top: coin and back buttons with the level label, the
 * station building with the queue, the fence, the slots above the one-way road, the lot the
 * level is loaded into (framed by its edge), the skill buttons; the tutorial hand on top.
 */
import {
  anchorScreen,
  AudioClip,
  BoxCollider,
  Button,
  CircleCollider,
  game,
  Label,
  Prefab,
  registerScene,
  Scene,
  SCENES,
  warmPrefabsSoon,
} from '../../../../engine';
import type { Node } from '../../../../engine';
import { hex, makeLabel, makeNode, makeSprite } from '../../../../boot/nodeBuilders';
import { BUS_CLIPS } from '../../../../art/sounds';
import { BUTTON_PICTURES } from '../../../../art/busstation/dialogs';
import { FENCE, GAME_BACKGROUND, HAND, LOT, ROAD, SLOT, STATION_BUILDING, VIP_SLOT } from '../../../../art/busstation/lot';
import { LOCK_AD, LOCK_VIDEO } from '../../../../art/busstation/stations';
import { ButtonControl } from '../../../../hub/bao1/ButtonControl';
import { PEOPLE_ATLAS } from '../../../../art/busstation/passengers';
import { GameAD } from '../../../../platform/components/GameAD';
import { itemPrefabPath, passengerPrefabPath } from '../../../main/StationPaths';
import { DIALOG_PATHS } from '../../dialogs/dialogPaths';
import { StationLabelCoin } from '../../dialogs/StationLabelCoin';
import { StationEmojiManager } from '../passengers/StationEmojiManager';
import { StationParking } from '../passengers/StationParking';
import { StationPassengerManager } from '../passengers/StationPassengerManager';
import { BusStationGame } from './BusStationGame';
import { TEACH_HAND_START, TEACH_LOT_ORIGIN } from './teachSteps';
import { StationTeachHand } from './StationTeachHand';

/** Where the layers stand on the Canvas. */
export const SCENE_LAYOUT = {
  // Low enough that the front column clears the coin button above it.
  people: { x: 0, y: 445 },
  parking: { x: 0, y: 300 },
  ground: { x: TEACH_LOT_ORIGIN.x, y: TEACH_LOT_ORIGIN.y, width: 680, height: 640 },
  teach: { x: 0, y: 0 },
} as const;

/** x of the regular slots in the order vehicles choose them, and of the VIP slot. */
export const SLOT_XS: readonly number[] = [-195, -113, -31, 51, 133, 215, 297];
export const VIP_SLOT_X = -290;
/** Slots that need a video first (by index in `SLOT_XS`). */
export const LOCKED_SLOTS: readonly number[] = [5, 6];

function buildParking(layer: Node, ctl: BusStationGame): void {
  SLOT_XS.forEach((x, i) => {
    const slot = makeSprite(`parking${i + 1}`, layer, SLOT, { x, y: 40 });
    slot.setPosition(x, 0);
    const p = slot.addComponent(StationParking);
    if (LOCKED_SLOTS.includes(i)) {
      p.isLock = true;
      makeSprite('lock', slot, LOCK_AD, { y: 20 }).addComponent(ButtonControl).sfVideoFrame = LOCK_VIDEO;
    }
    ctl.parkingArray.push(slot);
  });
  const vip = makeSprite('parkingVip', layer, VIP_SLOT);
  vip.setPosition(VIP_SLOT_X, 0);
  vip.addComponent(StationParking);
  ctl.vipParking = vip;
  const road = makeSprite('road', layer, ROAD, { y: -106 });
  road.addComponent(BoxCollider).size = { width: 1000, height: 40 };
}

function buildEdge(gameLayer: Node): void {
  const { x, y, width, height } = SCENE_LAYOUT.ground;
  const edge = makeNode('edge', gameLayer, { x, y });
  for (const [ox, oy, w, h] of [
    [-width / 2 - 30, 0, 60, height + 120],
    [width / 2 + 30, 0, 60, height + 120],
    [0, -height / 2 - 30, width + 120, 60],
  ] as const) {
    const c = edge.addComponent(BoxCollider);
    c.offset.x = ox;
    c.offset.y = oy;
    c.size = { width: w, height: h };
  }
}

function buildTop(canvas: Node, ctl: BusStationGame): void {
  const coinBtn = makeSprite('btnCoin', canvas, BUTTON_PICTURES.coin, { x: 212, y: 570 });
  coinBtn.addComponent(Button).onClick(() => ctl.btnAddCoinClick());
  const coin = makeLabel('labCoin', coinBtn, '9999', {}, { fontSize: 34, bold: true });
  coin.addComponent(StationLabelCoin).coinLabel = coin.getComponent(Label);
  const back = makeSprite('btnBack', canvas, BUTTON_PICTURES.back, { x: -250, y: 570 });
  back.addComponent(Button).onClick(() => ctl.btnBackClick());
  ctl.labLevel = makeLabel('labLevel', canvas, '第1关', { x: 0, y: 600 }, { fontSize: 42, bold: true, outline: hex('#1e3a8a'), outlineWidth: 4 }).getComponent(
    Label,
  );
  ctl.labPeopleSum = makeLabel('labPeopleSum', canvas, '999', { x: -280, y: 470 }, { fontSize: 32, bold: true, color: hex('#7c2d12') }).getComponent(Label);
}

function buildBottom(canvas: Node, ctl: BusStationGame): void {
  const row = makeNode('bottomBtns', canvas, { y: -560 });
  const skills: [string, string, () => void][] = [
    ['btnRefresh', '换色', () => ctl.btnRefreshClick()],
    ['btnClear', '飞碟', () => ctl.btnCleanClick()],
    ['btnSort', '排序', () => ctl.btnSortClick()],
  ];
  skills.forEach(([name, caption, click], i) => {
    const b = makeSprite(name, row, BUTTON_PICTURES.skill, { x: (i - 1) * 200 });
    makeLabel('caption', b, caption, {}, { fontSize: 30, bold: true });
    b.addComponent(Button).onClick(() => click());
  });
}

function buildTeach(canvas: Node, ctl: BusStationGame): void {
  const teach = makeNode('teachManager', canvas, SCENE_LAYOUT.teach);
  const hand = makeSprite('hand', teach, HAND, TEACH_HAND_START);
  hand.anchorY = 1;
  hand.addComponent(CircleCollider).radius = 12;
  hand.addComponent(StationTeachHand);
  ctl.nodeTeach = teach;
  ctl.nodeHand = hand;
}

function buildBusStationGame(): Scene {
  const scene = new Scene(SCENES.busGame);
  const canvas = makeNode('Canvas', scene, { x: 360, y: 640, width: 720, height: 1280 });
  makeSprite('bg', canvas, GAME_BACKGROUND);
  const gameLayer = makeNode('gameLayer', canvas);
  makeSprite('station', gameLayer, STATION_BUILDING, { x: 0, y: 470 });
  const people = makeNode('people', gameLayer, SCENE_LAYOUT.people);
  makeSprite('fence', gameLayer, FENCE, { x: 0, y: 390 });
  const parking = makeNode('parking', gameLayer, SCENE_LAYOUT.parking);
  const { x, y, width, height } = SCENE_LAYOUT.ground;
  const ground = makeSprite('ground', gameLayer, LOT, { x, y, width, height });
  buildEdge(gameLayer);

  // The queue's managers load before the controller, which reads them.
  makeNode('passengerManager', canvas).addComponent(StationPassengerManager);
  makeNode('emojiManager', canvas).addComponent(StationEmojiManager);
  const ctl = makeNode('gameController', canvas).addComponent(BusStationGame);
  ctl.soundClick = game().resources.get(BUS_CLIPS.click, AudioClip);
  ctl.atlasPeople = PEOPLE_ATLAS;
  ctl.preSeatPerson = game().resources.get(`${itemPrefabPath}Passenger`, Prefab);
  ctl.peopleRoot = people;
  ctl.nodeGround = ground;
  ctl.nodeLayerParking = parking;
  buildParking(parking, ctl);
  buildTop(canvas, ctl);
  buildBottom(canvas, ctl);
  buildTeach(canvas, ctl);
  canvas.addComponent(GameAD);
  // The pop-ups a level opens, most often first: painted ahead so that opening one is quick.
  // The tip and the mood face open in play, as vehicles and passengers move.
  const popups = [DIALOG_PATHS.tip, DIALOG_PATHS.emoji, DIALOG_PATHS.skill, DIALOG_PATHS.addCoin, DIALOG_PATHS.win, DIALOG_PATHS.fail, DIALOG_PATHS.vipTip];
  warmPrefabsSoon(
    scene,
    popups.map((p) => game().resources.get(p, Prefab)),
  );
  // Passengers join the queue and take their seats all through a level, in its busiest frames.
  warmPrefabsSoon(scene, [game().resources.get(passengerPrefabPath, Prefab), ctl.preSeatPerson]);
  anchorScreen(canvas, { cover: ['bg'], top: ['btnCoin', 'btnBack', 'labLevel', 'labPeopleSum'], bottom: ['bottomBtns'] });
  return scene;
}

/** Registers the scene "BusStationGame". */
export function registerBusStationGameScene(): void {
  registerScene(SCENES.busGame, buildBusStationGame);
}
