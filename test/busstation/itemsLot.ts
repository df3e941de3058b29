/** A small game scene for the item tests: a lot, a road, seven slots, a queue layer and a stand-in controller. */
import { Component } from '../../src/engine/Component';
import { registerScene } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import { BoxCollider } from '../../src/engine/collision/BoxCollider';
import { createEngineGame, type EngineGame } from '../../src/engine/headless/engineGame';
import { registerPrefab } from '../../src/engine/Resources';
import { getStationManager } from '../../src/busstation/main/StationManager';
import { gameUIPath, itemPrefabPath } from '../../src/busstation/main/StationPaths';
import { Prefab } from '../../src/engine/Asset';
import { StationParking } from '../../src/busstation/game/managers/passengers/StationParking';
import { StationPassengerManager } from '../../src/busstation/game/managers/passengers/StationPassengerManager';
import { registerBusItems } from '../../src/busstation/game/items';
import type { StationGameHost } from '../../src/busstation/contracts';
import { StationDialogTip } from '../../src/busstation/game/dialogs/StationDialogTip';
import type { TipType } from '../../src/busstation/game/enums';
import { sceneWithCanvas } from '../support/scenes';

/** Records what the items asked of the controller. */
export class FakeController extends Component implements StationGameHost {
  parking: Node[] = [];
  nodeLayerParking: Node | null = null;
  peopleRoot: Node | null = null;
  vipParking: Node | null = null;
  peopleSum = 0;
  wins = 0;
  fails = 0;
  handMoves = 0;
  /** Skills asked for, by name. */
  skills: string[] = [];
  getParkingArray(): Node[] {
    return this.parking;
  }
  moveTeachHand(): void {
    this.handMoves++;
  }
  getPeopleSum(): number {
    return this.peopleSum;
  }
  minnusWaitPassengerSum(): void {
    this.peopleSum--;
  }
  addDialogWin(): void {
    this.wins++;
  }
  addDialogFail(): void {
    this.fails++;
  }
  refreshAuto(): void {
    this.skills.push('refresh');
  }
  VIPClean(): void {
    this.skills.push('ufo');
  }
  sortPasseneger(): void {
    this.skills.push('sort');
  }
}

/** Stands in for the tip pop-up and records the tip type it was given. */
export class FakeTip extends StationDialogTip {
  static shown: number[] = [];
  override setTipsType(t: TipType): void {
    FakeTip.shown.push(t);
  }
}

export interface Lot {
  eg: EngineGame;
  ground: Node;
  layer: Node;
  ctrl: FakeController;
  slots: StationParking[];
}

/** Slot x positions in the parking layer. */
export const SLOT_X = [-250, -180, -110, -40, 30, 100, 170];

export function startLot(locked = 0): Lot {
  const eg = createEngineGame();
  registerBusItems();
  // A recording tip in place of the real one.
  registerPrefab(
    `${gameUIPath}DialogTip`,
    () => {
      const n = new Node('DialogTip');
      n.addComponent(FakeTip);
      return n;
    },
    undefined,
    { replace: true },
  );
  let built: Lot | null = null;
  registerScene('BusItemsLot', () => {
    const { scene: s, canvas } = sceneWithCanvas('BusItemsLot');
    const layer = new Node('parking');
    layer.setPosition(0, 300);
    canvas.addChild(layer);
    const road = new Node('road');
    road.setContentSize(1000, 16);
    road.setPosition(0, -106);
    road.addComponent(BoxCollider).size = { width: 1000, height: 16 };
    layer.addChild(road);
    const slots = SLOT_X.map((x, i) => {
      const n = new Node(`parking${i + 1}`);
      n.setPosition(x, 0);
      const p = n.addComponent(StationParking);
      p.isLock = i >= 7 - locked;
      layer.addChild(n);
      return p;
    });
    const vip = new Node('parkingVip');
    vip.setPosition(-290, 0);
    layer.addChild(vip);
    const people = new Node('people');
    people.setPosition(0, 450);
    canvas.addChild(people);
    const ground = new Node('ground');
    ground.setPosition(0, -200);
    canvas.addChild(ground);
    const pm = new Node('passengerManager');
    pm.addComponent(StationPassengerManager);
    canvas.addChild(pm);
    const ctrl = canvas.addComponent(FakeController);
    ctrl.parking = slots.map((p) => p.node);
    ctrl.nodeLayerParking = layer;
    ctrl.peopleRoot = people;
    ctrl.vipParking = vip;
    built = { eg: undefined as unknown as EngineGame, ground, layer, ctrl, slots };
    return s;
  });
  eg.game.collision.enabled = true;
  eg.store.setItem('Ostrel_Data_20240929teachState', 'yes');
  const sm = getStationManager();
  eg.game.director.loadScene('BusItemsLot');
  eg.step(1 / 60);
  if (!built) throw new Error('lot scene did not build');
  const lot: Lot = built;
  lot.eg = eg;
  sm.game = lot.ctrl;
  sm.isCanOpreate = true;
  sm.preSeatPerson = eg.game.resources.get(`${itemPrefabPath}Passenger`, Prefab);
  sm.prePassenger = eg.game.resources.get(`${itemPrefabPath}Person`, Prefab);
  return lot;
}
