/** Fast taps and double taps on the bus game's pop-ups, and pop-ups that hold the game beneath them. */
import { describe, expect, it } from 'vitest';
import { startLevel } from './controllerFixture';
import { getStationData } from '../../src/busstation/main/StationData';
import { getStationManager } from '../../src/busstation/main/StationManager';
import { StationAutomobile } from '../../src/busstation/game/items/StationAutomobile';
import { BusStationGame } from '../../src/busstation/game/managers/controller';
import { clearAutos, queueColors } from '../../tools/bus/bot';

type Run = ReturnType<typeof startLevel>;

function autos(): StationAutomobile[] {
  return getStationManager()
    .autoArray.map((n) => n.getComponent(StationAutomobile))
    .filter((a): a is StationAutomobile => a !== null);
}

function tapAuto(hg: Run, a: StationAutomobile): void {
  const touch = a.node.getChildByName('touch');
  if (!touch) throw new Error('no tap area');
  hg.tap(touch);
}

/** A level with its queue filled and input open, and 1000 coins. */
function ready(): Run {
  const hg = startLevel(2, { coins: 1000 });
  hg.advance(2);
  expect(getStationManager().isCanOpreate).toBe(true);
  return hg;
}

describe('a double tap on the skill pop-up', () => {
  it.each([
    { button: 'btnRefresh', price: 200 },
    { button: 'btnClear', price: 400 },
    { button: 'btnSort', price: 300 },
  ])('$button: the second tap during the pop-out takes nothing', ({ button, price }) => {
    const hg = ready();
    hg.tap(`**/${button}`);
    hg.advance(0.6);
    hg.tap('Canvas/DialogSkill/dialog/btnAd');
    hg.advance(0.1);
    hg.tap('Canvas/DialogSkill/dialog/btnAd');
    hg.advance(1);
    expect(getStationData().getCoins()).toBe(1000 - price);
    expect(hg.find('Canvas/DialogSkill')).toBeNull();
  });
});

describe('the vehicle chosen for the UFO', () => {
  it('a second tap on it while the hint closes does not send it off; the UFO carries it to the VIP slot', () => {
    const hg = ready();
    const sm = getStationManager();
    hg.tap('**/btnClear');
    hg.advance(0.6);
    hg.tap('Canvas/DialogSkill/dialog/btnAd');
    hg.advance(0.6);
    const chosen = autos()[autos().length - 1];
    tapAuto(hg, chosen);
    hg.advance(0.1);
    tapAuto(hg, chosen);
    expect(chosen.getIsDriving()).toBe(false);
    expect(sm.drivingAutoArray).not.toContain(chosen.node);
    hg.advance(0.5);
    expect(sm.isVipState).toBe(true);
    for (let t = 0; t < 40 && (sm.isVipState || hg.find('Canvas/UFO')); t += 0.5) hg.advance(0.5);
    expect(chosen.node.isValid).toBe(true);
    expect(chosen.node.scale).toBe(1);
    expect(chosen.getTargetParking()).toBe((sm.game as BusStationGame).vipParking);
    expect(getStationData().getCoins()).toBe(600);
    expect(sm.isCanOpreate).toBe(true);
  });

  it('while the hint asks for a vehicle, the skill buttons open nothing over it', () => {
    const hg = ready();
    hg.tap('**/btnClear');
    hg.advance(0.6);
    hg.tap('Canvas/DialogSkill/dialog/btnAd');
    hg.advance(0.6);
    expect(hg.find('Canvas/DialogVipTip')).not.toBeNull();
    hg.tap('**/btnRefresh');
    hg.advance(0.6);
    expect(hg.find('Canvas/DialogSkill')).toBeNull();
    expect(getStationData().getCoins()).toBe(600);
  });

  it('with the hint gone, the chosen vehicle still goes to the UFO, not lost from the lot', () => {
    const hg = ready();
    const sm = getStationManager();
    hg.tap('**/btnClear');
    hg.advance(0.6);
    hg.tap('Canvas/DialogSkill/dialog/btnAd');
    hg.advance(0.6);
    hg.find('Canvas/DialogVipTip')?.destroy();
    hg.advance(0.1);
    const chosen = autos()[autos().length - 1];
    tapAuto(hg, chosen);
    hg.advance(0.5);
    expect(sm.isVipState).toBe(true);
    for (let t = 0; t < 40 && (sm.isVipState || hg.find('Canvas/UFO')); t += 0.5) hg.advance(0.5);
    expect(chosen.getTargetParking()).toBe((sm.game as BusStationGame).vipParking);
  });

  it('a chosen vehicle that is gone before the lift ends the flight empty-handed and play resumes', () => {
    const hg = ready();
    const sm = getStationManager();
    hg.tap('**/btnClear');
    hg.advance(0.6);
    hg.tap('Canvas/DialogSkill/dialog/btnAd');
    hg.advance(0.6);
    const chosen = autos()[autos().length - 1];
    tapAuto(hg, chosen);
    hg.advance(0.5);
    expect(hg.find('Canvas/UFO')).not.toBeNull();
    chosen.node.destroy();
    for (let t = 0; t < 20 && hg.find('Canvas/UFO'); t += 0.5) hg.advance(0.5);
    expect(hg.find('Canvas/UFO')).toBeNull();
    expect([sm.isVipState, sm.isCanOpreate]).toEqual([false, true]);
  });
});

describe('the coin pop-up in the game scene holds the game', () => {
  it('taps on the lot and on the skill buttons do not reach beneath it', () => {
    const hg = ready();
    hg.tap('**/btnCoin');
    hg.advance(0.6);
    expect(hg.find('Canvas/DialogAddCoin')).not.toBeNull();
    // Vehicles beside the panel (a tap on the panel would press its buttons).
    const panel = hg.find('Canvas/DialogAddCoin/dialog');
    const beside = autos().filter((a) => {
      const t = a.node.getChildByName('touch');
      return t && panel && !panel.hitTest(t.convertToWorldSpaceAR({ x: 0, y: 0 }));
    });
    expect(beside.length).toBeGreaterThanOrEqual(3);
    for (const a of beside) tapAuto(hg, a);
    hg.tap('**/btnRefresh');
    hg.advance(0.6);
    expect(getStationManager().drivingAutoArray).toHaveLength(0);
    expect(hg.find('Canvas/DialogSkill')).toBeNull();
    hg.tap('Canvas/DialogAddCoin/dialog/btnCancel');
    hg.advance(1);
    // Closed, the game answers again.
    hg.tap('**/btnRefresh');
    hg.advance(0.6);
    expect(hg.find('Canvas/DialogSkill')).not.toBeNull();
  });
});

describe('the win pop-up', () => {
  it('waits until an open coin pop-up is closed, rather than stacking on it', () => {
    const hg = ready();
    hg.tap('**/btnCoin');
    hg.advance(0.6);
    (getStationManager().game as BusStationGame).addDialogWin();
    hg.advance(1);
    expect(hg.find('Canvas/DialogWin')).toBeNull();
    hg.tap('Canvas/DialogAddCoin/dialog/btnCancel');
    hg.advance(1);
    expect(hg.find('Canvas/DialogAddCoin')).toBeNull();
    expect(hg.find('Canvas/DialogWin')).not.toBeNull();
  });

  it('a double tap on next goes on by one level, not two', () => {
    const hg = startLevel(3, { progress: 3 });
    hg.advance(2);
    (getStationManager().game as BusStationGame).addDialogWin();
    hg.advance(1);
    hg.tap('Canvas/DialogWin/dialog/btnNext');
    hg.tap('Canvas/DialogWin/dialog/btnNext');
    hg.advance(0.5);
    expect(getStationManager().curLevel).toBe(4);
    expect(hg.text('Canvas/labLevel')).toBe('第4关');
  });
});

describe('a jam while a pop-up is open', () => {
  it('the extra-slot offer waits until the coin pop-up is closed, then opens', () => {
    const hg = startLevel(5, { seed: 3 });
    hg.advance(2);
    // As a careless player: five free vehicles of colours the front of the queue does not want.
    const front = queueColors().slice(0, 12);
    const picks = clearAutos()
      .map((c) => c.auto)
      .filter((a) => !front.includes(a.getColor()))
      .slice(0, 5);
    expect(picks).toHaveLength(5);
    for (const a of picks) tapAuto(hg, a);
    hg.tap('**/btnCoin');
    hg.advance(6);
    expect(getStationManager().parkingAutoArray).toHaveLength(5);
    expect(hg.find('Canvas/DialogAddCoin')).not.toBeNull();
    expect(hg.find('Canvas/DialogSkill')).toBeNull();
    hg.tap('Canvas/DialogAddCoin/dialog/btnCancel');
    hg.advance(2);
    expect(hg.find('Canvas/DialogAddCoin')).toBeNull();
    expect(hg.find('Canvas/DialogSkill')).not.toBeNull();
  });
});
