/**
 * The item prefabs: the three vehicles (also used by level layouts), the UFO, the roof arrow,
 * and the queue and seated passengers.
 */
import { AudioClip, game, Mask, Node, registerPrefab, Sprite } from '../../../engine';
import { AUTO_ATLAS } from '../../../art/busstation/vehicles';
import { PEOPLE_ATLAS } from '../../../art/busstation/passengers';
import { UFO_LIGHT, UFO_PICTURE } from '../../../art/busstation/stations';
import { EXHAUST_PICTURE } from '../../../art/busstation/exhaust';
import { BUS_CLIPS } from '../../../art/sounds';
import { gameUIPath, itemPrefabPath } from '../../main/StationPaths';
import { AutoColor, AutoType } from '../enums';
import { StationPassenger } from '../managers/passengers/StationPassenger';
import { StationPerson } from '../managers/passengers/StationPerson';
import { StationArrow } from './StationArrow';
import type { StationAutomobile } from './StationAutomobile';
import { StationBus } from './StationBus';
import { StationMinibus } from './StationMinibus';
import { StationSedan } from './StationSedan';
import { StationUFO } from './StationUFO';
import { StationSmoke } from './StationSmoke';

/** Tap-area size per kind. */
const TOUCH_SIZE: Readonly<Record<AutoType, [number, number]>> = {
  [AutoType.bus]: [110, 40],
  [AutoType.minibus]: [88, 36],
  [AutoType.sedan]: [66, 32],
};

/** A vehicle tree: "sp", "smoke" and "touch", facing `facing` (1 to 4), in blue until coloured. */
export function buildAuto(kind: AutoType, facing = 1): Node {
  const names = { [AutoType.bus]: 'AutoBus', [AutoType.minibus]: 'AutoMinibus', [AutoType.sedan]: 'AutoSedan' } as const;
  const root = new Node(names[kind]);
  const sp = new Node('sp');
  const sprite = sp.addComponent(Sprite);
  sprite.spriteFrame = AUTO_ATLAS.getSpriteFrame(`${kind}_${AutoColor.Blue}${facing}`);
  root.addChild(sp);
  root.setContentSize(sp.width, sp.height);
  root.addChild(buildSmoke());
  const touch = new Node('touch');
  touch.setContentSize(...TOUCH_SIZE[kind]);
  root.addChild(touch);
  const car: StationAutomobile =
    kind === AutoType.bus ? root.addComponent(StationBus) : kind === AutoType.minibus ? root.addComponent(StationMinibus) : root.addComponent(StationSedan);
  car.seatsSum = { [AutoType.bus]: 10, [AutoType.minibus]: 6, [AutoType.sedan]: 4 }[kind];
  return root;
}

/** The exhaust: the vehicle turns and places it per picture; the puffs hang from the pipe. */
function buildSmoke(): Node {
  const smoke = new Node('smoke');
  const puffs = new Node('puffs');
  puffs.addComponent(Sprite).spriteFrame = EXHAUST_PICTURE;
  puffs.setAnchorPoint(0.5, 1);
  puffs.addComponent(StationSmoke);
  smoke.addChild(puffs);
  return smoke;
}

function buildArrow(): Node {
  const n = new Node('Arrow');
  n.addComponent(Sprite);
  n.addComponent(StationArrow).atlasArrow = AUTO_ATLAS;
  return n;
}

function buildUFO(): Node {
  const root = new Node('UFO');
  const mask = new Node('mask');
  mask.addComponent(Mask);
  mask.setContentSize(160, 0);
  mask.setAnchorPoint(0.5, 1);
  const light = new Node('light');
  light.addComponent(Sprite).spriteFrame = UFO_LIGHT;
  light.setAnchorPoint(0.5, 1);
  mask.addChild(light);
  root.addChild(mask);
  const saucer = new Node('ufo');
  saucer.addComponent(Sprite).spriteFrame = UFO_PICTURE;
  root.addChild(saucer);
  const ufo = root.addComponent(StationUFO);
  ufo.nodeMask = mask;
  ufo.sound_ufo = game().resources.get(BUS_CLIPS.ufo, AudioClip);
  ufo.sound_light = game().resources.get(BUS_CLIPS.beam, AudioClip);
  return root;
}

function buildPerson(seated: boolean): Node {
  const n = new Node(seated ? 'Passenger' : 'Person');
  n.addComponent(Sprite).spriteFrame = PEOPLE_ATLAS.getSpriteFrame(`person_${AutoColor.Blue}0`);
  n.addComponent(seated ? StationPassenger : StationPerson);
  return n;
}

/** Registers every item prefab at its path. */
export function registerItemPrefabs(): void {
  registerPrefab(`${itemPrefabPath}AutoBus`, () => buildAuto(AutoType.bus));
  registerPrefab(`${itemPrefabPath}AutoMinibus`, () => buildAuto(AutoType.minibus));
  registerPrefab(`${itemPrefabPath}AutoSedan`, () => buildAuto(AutoType.sedan));
  registerPrefab(`${itemPrefabPath}UFO`, buildUFO);
  registerPrefab(`${itemPrefabPath}Person`, () => buildPerson(false));
  registerPrefab(`${itemPrefabPath}Passenger`, () => buildPerson(true));
  registerPrefab(`${gameUIPath}Arrow`, buildArrow);
}
