import { describe, expect, it } from 'vitest';
import { startLevel } from './controllerFixture';
import { getStationManager } from '../../src/busstation/main/StationManager';
import { getStationData } from '../../src/busstation/main/StationData';
import { StationAutomobile } from '../../src/busstation/game/items/StationAutomobile';
import { StationPassengerManager } from '../../src/busstation/game/managers/passengers/StationPassengerManager';
import { StationParking } from '../../src/busstation/game/managers/passengers/StationParking';
import { BusStationGame } from '../../src/busstation/game/managers/controller';
import { StationDialogSkill } from '../../src/busstation/game/dialogs/StationDialogSkill';
import { DialogType } from '../../src/busstation/game/enums';
import { Node } from '../../src/engine/Node';

function autos() {
  return getStationManager()
    .autoArray.map((n) => n.getComponent(StationAutomobile))
    .filter((a): a is StationAutomobile => a !== null);
}

describe('the game scene', () => {
  it('loads level 2 with its vehicles and one passenger per seat, and opens input after the fill', () => {
    const hg = startLevel(2);
    expect(hg.sceneName).toBe('BusStationGame');
    expect(autos()).toHaveLength(12);
    const seats = autos().reduce((s, a) => s + a.getSeatsSum(), 0);
    expect(hg.text('**/labPeopleSum')).toBe(String(seats));
    expect(hg.text('**/labLevel')).toBe('第2关');
    hg.advance(2);
    expect(getStationManager().isCanOpreate).toBe(true);
  });
});

function tapAuto(hg: ReturnType<typeof startLevel>, a: StationAutomobile): void {
  const touch = a.node.getChildByName('touch');
  if (!touch) throw new Error('no tap area');
  hg.tap(touch);
}

describe('the tutorial of level 1', () => {
  it("a vehicle of the enlarged lot reaches its slot at the slot's size, in the slot's place", () => {
    const hg = startLevel(1, { teachDone: false });
    hg.advance(2);
    const [first] = autos();
    if (!first) throw new Error('no vehicle');
    expect(first.node.parent?.scale).toBeGreaterThan(1);
    tapAuto(hg, first);
    hg.advance(3);
    const slot = first.getTargetParking();
    expect(getStationManager().parkingAutoArray.concat(getStationManager().leaveAutoArray)).toContain(first.node);
    expect(first.node.parent).toBe(slot?.parent);
    expect(first.node.scale).toBeCloseTo(1, 6);
    expect(first.node.x).toBeCloseTo(slot?.x ?? NaN, 6);
  });

  it('a tap on the hand picture, below its fingertip, sends the vehicle it points at, and only that one', () => {
    const hg = startLevel(1, { teachDone: false });
    hg.advance(2);
    const order = autos();
    for (const i of order.keys()) {
      hg.advance(0.6);
      const hand = hg.find('Canvas/teachManager/hand');
      if (!hand) throw new Error('no hand');
      // The centre of the picture, where a finger copying the hand lands.
      hg.tap(hand);
      expect(order.map((o) => o.getIsDriving())).toEqual(order.map((_, k) => k <= i));
    }
    hg.advance(0.1);
    expect(hg.find('Canvas/teachManager')).toBeNull();
  });

  it('walks the hand over the four vehicles; the fourth accepted tap ends it, and skills answer only afterwards', () => {
    const hg = startLevel(1, { teachDone: false });
    hg.advance(2);
    const mgr = getStationManager();
    const order = autos();
    expect(order.map((a) => a.getColor())).toEqual(['blue', 'red', 'purple', 'red']);
    // An untouched vehicle ignores taps while the tutorial runs.
    tapAuto(hg, order[3]);
    expect(order[3].getIsDriving()).toBe(false);
    hg.tap('**/btnRefresh');
    hg.advance(0.5);
    expect(hg.find('Canvas/DialogSkill')).toBeNull();
    for (const [i, a] of order.entries()) {
      hg.advance(0.6);
      expect(a.isTouchAuto).toBe(true);
      tapAuto(hg, a);
      expect(a.getIsDriving()).toBe(true);
      expect(getStationData().getTeachState()).toBe(i < 3 ? 'no' : 'yes');
    }
    hg.advance(0.1);
    expect(hg.find('Canvas/teachManager')).toBeNull();
    hg.advance(3);
    expect(mgr.drivingAutoArray).toHaveLength(0);
    expect(mgr.parkingAutoArray.length + mgr.leaveAutoArray.length).toBeGreaterThan(0);
    hg.tap('**/btnRefresh');
    hg.advance(0.5);
    expect(hg.find('Canvas/DialogSkill')).not.toBeNull();
  });
});

/** Taps the lot's free vehicles until the level is over or time runs out. */
function playOut(hg: ReturnType<typeof startLevel>, seconds: number): void {
  for (let t = 0; t < seconds && !hg.find('Canvas/DialogWin') && !hg.find('Canvas/DialogFail'); t += 0.5) {
    const free = autos().find((a) => !a.getIsDriving());
    if (free && getStationManager().isCanOpreate) tapAuto(hg, free);
    hg.advance(0.5);
  }
}

describe('winning and replaying', () => {
  it.each([
    { name: 'a first win pays 100 and unlocks the next level', progress: 1, coins: 100, wantCoins: 200, wantProgress: 2 },
    { name: 'a replay pays nothing and keeps progress', progress: 3, coins: 100, wantCoins: 100, wantProgress: 3 },
  ])('$name', ({ progress, coins, wantCoins, wantProgress }) => {
    const hg = startLevel(1, { progress, coins });
    hg.advance(2);
    playOut(hg, 40);
    expect(hg.find('Canvas/DialogWin')).not.toBeNull();
    hg.advance(2);
    expect(getStationData().getCoins()).toBe(wantCoins);
    expect(getStationData().getLevel()).toBe(wantProgress);
    expect(hg.text('**/labCoin')).toBe(String(wantCoins));
  });

  it('the double video pays 100 once, through the shower, and next leads to the next level', () => {
    const hg = startLevel(1, { progress: 1, coins: 100 });
    hg.advance(2);
    playOut(hg, 40);
    hg.advance(1);
    hg.tap('Canvas/DialogWin/dialog/btnDouble');
    expect(hg.isShown('Canvas/DialogWin/dialog/btnDouble')).toBe(false);
    hg.advance(0.6);
    expect(getStationData().getCoins()).toBe(200);
    hg.advance(3);
    expect(getStationData().getCoins()).toBe(300);
    expect(hg.text('**/labCoin')).toBe('300');
    hg.tap('Canvas/DialogWin/dialog/btnNext');
    hg.advance(0.5);
    expect(getStationManager().curLevel).toBe(2);
    expect(hg.text('**/labLevel')).toBe('第2关');
  });
});

function coloursByKind(): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const a of autos()) (out[a.node.name] ??= []).push(a.getColor());
  for (const k of Object.keys(out)) out[k].sort();
  return out;
}

describe('the skills', () => {
  it("refresh costs 200, keeps each kind's colours and reopens input at the end", () => {
    const hg = startLevel(2, { coins: 250 });
    hg.advance(2);
    const before = coloursByKind();
    hg.tap('**/btnRefresh');
    hg.advance(0.6);
    hg.tap('Canvas/DialogSkill/dialog/btnAd');
    hg.advance(0.5);
    expect(getStationData().getCoins()).toBe(50);
    expect(getStationManager().isCanOpreate).toBe(false);
    hg.advance(1.5);
    expect(getStationManager().isCanOpreate).toBe(true);
    expect(coloursByKind()).toEqual(before);
  });

  it("sort keeps the queue's length and reopens input one second after it starts", () => {
    const hg = startLevel(2, { coins: 1000 });
    hg.advance(2);
    const pm = getStationManager().passengerManager as StationPassengerManager;
    const queued = pm.getWaitPassengerArray().length;
    expect(queued).toBeGreaterThan(0);
    hg.tap('**/btnSort');
    hg.advance(0.6);
    hg.tap('Canvas/DialogSkill/dialog/btnAd');
    hg.advance(0.35);
    expect(getStationData().getCoins()).toBe(700);
    hg.advance(0.9);
    expect(getStationManager().isCanOpreate).toBe(false);
    hg.advance(0.2);
    expect(getStationManager().isCanOpreate).toBe(true);
    expect(pm.getWaitPassengerArray()).toHaveLength(queued);
  });
});

describe('a jammed station', () => {
  it('offers one more slot while fewer than 7 are open, and loses once all 7 are taken', () => {
    const hg = startLevel(2);
    hg.advance(2);
    const mgr = getStationManager();
    const pm = mgr.passengerManager as StationPassengerManager;
    const slots = (mgr.game as BusStationGame).getParkingArray().map((n) => n.getComponent(StationParking));
    const open = () => slots.filter((s) => s && !s.getIsLock()).length;
    expect(open()).toBe(5);
    const jam = () => {
      mgr.parkingAutoArray = Array.from({ length: open() }, () => new Node('parked'));
      pm.addDialog();
      hg.advance(0.6);
    };
    jam();
    expect(hg.find('Canvas/DialogSkill')?.getComponent(StationDialogSkill)?.getType()).toBe(DialogType.Relive);
    hg.tap('Canvas/DialogSkill/dialog/btnAd');
    hg.advance(0.6);
    expect(open()).toBe(6);
    jam();
    hg.tap('Canvas/DialogSkill/dialog/btnAd');
    hg.advance(0.6);
    expect(open()).toBe(7);
    jam();
    expect(hg.find('Canvas/DialogSkill')).toBeNull();
    expect(hg.find('Canvas/DialogFail')).not.toBeNull();
  });

  it('refusing the slot offer ends the level', () => {
    const hg = startLevel(2);
    hg.advance(2);
    const mgr = getStationManager();
    mgr.parkingAutoArray = Array.from({ length: 5 }, () => new Node('parked'));
    (mgr.passengerManager as StationPassengerManager).addDialog();
    hg.advance(0.6);
    hg.tap('Canvas/DialogSkill/dialog/btnCancel');
    hg.advance(0.6);
    expect(hg.find('Canvas/DialogFail')).not.toBeNull();
  });
});
