import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/Node';
import { Vec2 } from '../../src/engine/math';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { getStationManager } from '../../src/busstation/main/StationManager';
import { AutoColor, AutoType, TipType } from '../../src/busstation/game/enums';
import { StationAutomobile } from '../../src/busstation/game/items/StationAutomobile';
import { StationAutoCreator } from '../../src/busstation/game/items/StationAutoCreator';
import { StationUFO } from '../../src/busstation/game/items/StationUFO';
import { buildAuto } from '../../src/busstation/game/items/itemPrefabs';
import { AUTO_ATLAS } from '../../src/art/busstation/vehicles';
import { dealColor, type DealState } from '../../src/busstation/game/managers/passengers/colorDealer';
import { SeededRandom } from '../../src/engine/headless/backends';
import { FakeTip, startLot, type Lot } from './itemsLot';

function addCar(lot: Lot, kind: AutoType, facing: number, x: number, y: number, color = AutoColor.Blue): StationAutomobile {
  const n = buildAuto(kind, facing);
  n.setPosition(x, y);
  const car = n.getComponent(StationAutomobile);
  if (!car) throw new Error('no vehicle');
  car.setColor(color);
  lot.ground.addChild(n);
  return car;
}

describe('driving out of the lot', () => {
  it('rolls back to exactly bornPos after a crash, frees its slot, and the other shakes home', () => {
    const lot = startLot();
    const a = addCar(lot, AutoType.sedan, 1, 0, 0);
    const b = addCar(lot, AutoType.bus, 2, 150, 110);
    lot.eg.step(0.6);
    a.setOff();
    expect(lot.slots[0].getIsEmpty()).toBe(false);
    expect(a.getIsCanDrive()).toBe(false);
    lot.eg.step(1.5);
    const sm = getStationManager();
    expect(a.node.position).toEqual(new Vec2(0, 0));
    expect(a.getIsDriving()).toBe(false);
    expect(lot.slots[0].getIsEmpty()).toBe(true);
    expect(sm.autoArray).toEqual([b.node, a.node]);
    expect(sm.drivingAutoArray).toEqual([]);
    expect(b.node.position).toEqual(new Vec2(150, 110));
  });

  it('drives a clear vehicle onto the road and parks it in the first free slot', () => {
    const lot = startLot();
    const a = addCar(lot, AutoType.minibus, 4, 0, 0);
    lot.eg.step(0.6);
    a.setOff();
    expect(a.getIsCanDrive()).toBe(true);
    lot.eg.step(3);
    const sm = getStationManager();
    expect(sm.parkingAutoArray).toEqual([a.node]);
    expect(a.node.parent).toBe(lot.layer);
    expect(a.node.x).toBeCloseTo(-250);
    expect(a.node.y).toBeCloseTo(a.parkingOffsetY);
    expect(a.sprite?.spriteFrame?.name).toBe('minibus_blue6');
  });

  it('shows the no-parking tip and stays put when every open slot is taken', () => {
    const lot = startLot(3);
    for (const s of lot.slots.slice(0, 4)) s.setIsEmpty(false);
    const a = addCar(lot, AutoType.sedan, 4, 0, 0);
    lot.eg.step(0.6);
    FakeTip.shown = [];
    a.setOff();
    lot.eg.step(0.2);
    expect(a.getIsDriving()).toBe(false);
    expect(getStationManager().autoArray).toEqual([a.node]);
    expect(FakeTip.shown).toEqual([TipType.NoParking]);
  });
});

describe('filling and leaving', () => {
  it('leaves in fill order and adds the win only after the last one is gone', () => {
    const lot = startLot();
    const a = addCar(lot, AutoType.sedan, 4, -60, 0, AutoColor.Red);
    const b = addCar(lot, AutoType.sedan, 4, 120, 0, AutoColor.Blue);
    lot.eg.step(0.6);
    a.setOff();
    b.setOff();
    lot.eg.step(3);
    const sm = getStationManager();
    expect(sm.parkingAutoArray.length).toBe(2);
    const gone: string[] = [];
    for (let i = 0; i < 4; i++) a.passengerIn(i);
    for (let i = 0; i < 4; i++) b.passengerIn(i);
    expect(sm.leaveAutoArray).toEqual([a.node, b.node]);
    lot.ctrl.peopleSum = 0;
    for (let t = 0; t < 120 && gone.length < 2; t++) {
      lot.eg.step(1 / 20);
      if (!a.node.isValid && !gone.includes('a')) gone.push('a');
      if (!b.node.isValid && !gone.includes('b')) gone.push('b');
      if (gone.length === 1) expect(lot.ctrl.wins).toBe(0);
    }
    expect(gone).toEqual(['a', 'b']);
    expect(lot.ctrl.wins).toBe(1);
    expect(lot.slots.every((s) => s.getIsEmpty())).toBe(true);
  });
});

describe('dealing colours', () => {
  const C = AutoColor;
  it.each([
    ['three colours owed', [C.Red, C.Red, C.Blue, C.Yellow, C.Yellow, C.Red], 7],
    ['long runs of one colour', Array<AutoColor>(10).fill(C.Pink).concat(Array<AutoColor>(6).fill(C.Cyan)), 3],
    ['many colours interleaved', [C.Red, C.Blue, C.Cyan, C.Pink, C.White, C.Red, C.Blue, C.Cyan, C.Pink, C.White], 11],
  ])('with %s a batch holds at most two colours and runs stay at four', (_name, owedStart, seed) => {
    const rnd = new SeededRandom(seed);
    const owed = [...owedStart];
    const s: DealState = { pool: [...owedStart, ...owedStart], supply: [], batch: [], lastColor: null, sameColorSum: 0 };
    const dealt: AutoColor[] = [];
    let refills = 0;
    for (let i = 0; i < owedStart.length * 2; i++) {
      const c = dealColor(
        s,
        owed,
        () => rnd.random(),
        () => refills++,
      );
      expect(new Set(s.batch).size).toBeLessThanOrEqual(2);
      // Past four in a row the next colour is a fresh draw, which restarts the run at one.
      expect(s.sameColorSum).toBeLessThanOrEqual(4);
      if (c !== null) dealt.push(c);
    }
    expect(dealt.length).toBe(owedStart.length * 2);
    expect(refills).toBeGreaterThan(0);
  });
});

describe('vehicle stations', () => {
  it('emits its planned vehicles one by one as each leaves the mouth, counting 3, 2, 1, 0', () => {
    const lot = startLot();
    getStationManager().curLevel = 3;
    const st = new Node('AutoCreator');
    st.addComponent(Sprite).spriteFrame = AUTO_ATLAS.getSpriteFrame('station0');
    const lab = new Node('label');
    lab.addComponent(Label);
    st.addChild(lab);
    st.addChild(new Node('bornPoint'));
    st.addChild(new Node('creatorPoint'));
    const creator = st.addComponent(StationAutoCreator);
    creator.autoSum = 3;
    st.setPosition(-200, -150);
    lot.ground.addChild(st);
    const mouth = addCar(lot, AutoType.sedan, 1, -200 + 5.5 + 80 * Math.cos((35 * Math.PI) / 180), -150 + 21 + 80 * Math.sin((35 * Math.PI) / 180));
    mouth.setIsAddNextCar(true);
    lot.eg.step(0.8);
    expect(creator.getAutoSeatsSum()).toBe(creator.autoTypeArray.reduce((s, k) => s + { Sedan: 4, Minibus: 6, Bus: 10 }[k], 0));
    expect(creator.getSeatsColorArray().length).toBe(creator.getAutoSeatsSum());
    const labels = [lab.getComponent(Label)?.string];
    let front = mouth;
    for (let i = 0; i < 4; i++) {
      const before = getStationManager().autoArray.length;
      front.setOff();
      lot.eg.step(1.5);
      labels.push(lab.getComponent(Label)?.string);
      const lotCars = getStationManager().autoArray;
      if (i < 3) {
        expect(lotCars.length).toBe(before);
        const next = lotCars[lotCars.length - 1].getComponent(StationAutomobile);
        if (!next) throw new Error('no emitted vehicle');
        expect(next.getColor()).toBe(creator.autoColorArray[i]);
        front = next;
      } else {
        expect(lotCars.length).toBe(before - 1);
      }
    }
    expect(labels).toEqual(['3', '2', '1', '0', '0']);
  });
});

describe('the UFO', () => {
  it('lifts the chosen vehicle, sets it down first in the boarding order and it boards first', () => {
    const lot = startLot();
    const parked = addCar(lot, AutoType.sedan, 4, 120, 0, AutoColor.Red);
    const chosen = addCar(lot, AutoType.sedan, 1, -100, -50, AutoColor.Red);
    lot.eg.step(0.6);
    parked.setOff();
    lot.eg.step(3);
    const sm = getStationManager();
    chosen.removeFromList();
    const ufoNode = new Node('UFO');
    const mask = new Node('mask');
    ufoNode.addChild(mask);
    ufoNode.addChild(new Node('ufo'));
    const ufo = ufoNode.addComponent(StationUFO);
    const canvas = lot.layer.parent;
    if (!canvas || !lot.ctrl.vipParking) throw new Error('no canvas');
    canvas.addChild(ufoNode);
    ufoNode.setPosition(-500, -180);
    const vip = lot.ctrl.vipParking;
    let hops = 0;
    const pm = sm.passengerManager;
    if (!pm) throw new Error('no passenger manager');
    pm.hopIn = () => hops++;
    ufo.flyTo(chosen.node, vip);
    lot.eg.step(12);
    expect(sm.parkingAutoArray[0]).toBe(chosen.node);
    expect(sm.parkingAutoArray).toEqual([chosen.node, parked.node]);
    expect(chosen.getTargetParking()).toBe(vip);
    expect(chosen.node.parent).toBe(lot.layer);
    expect(chosen.node.position.y).toBeCloseTo(0);
    expect(chosen.node.scale).toBeCloseTo(1);
    expect(hops).toBe(1);
    expect(ufoNode.isValid).toBe(false);
  });
});
