import { describe, expect, it } from 'vitest';
import { startLevel } from './controllerFixture';
import { getStationManager } from '../../src/busstation/main/StationManager';
import { getStationData } from '../../src/busstation/main/StationData';
import { StationAutomobile } from '../../src/busstation/game/items/StationAutomobile';
import { StationPassengerManager } from '../../src/busstation/game/managers/passengers/StationPassengerManager';
import { StationPerson } from '../../src/busstation/game/managers/passengers/StationPerson';
import { StationEmojiManager } from '../../src/busstation/game/managers/passengers/StationEmojiManager';
import { StationDialogEmoji } from '../../src/busstation/game/dialogs/StationDialogEmoji';
import { BusStationGame } from '../../src/busstation/game/managers/controller';
import { AutoColor } from '../../src/busstation/game/enums';
import { Sprite } from '../../src/engine/ui/Sprite';
import type { Node } from '../../src/engine/Node';

type Run = ReturnType<typeof startLevel>;

function autos(): StationAutomobile[] {
  return getStationManager()
    .autoArray.map((n) => n.getComponent(StationAutomobile))
    .filter((a): a is StationAutomobile => a !== null);
}

function queue(): StationPerson[] {
  const pm = getStationManager().passengerManager as StationPassengerManager;
  return pm
    .getWaitPassengerArray()
    .map((n) => n.getComponent(StationPerson))
    .filter((p): p is StationPerson => p !== null);
}

function pool(): AutoColor[] {
  return (getStationManager().passengerManager as StationPassengerManager).passengerColorArray;
}

/** A real touch at the centre of the vehicle's tap area. */
function tapAuto(hg: Run, a: StationAutomobile): void {
  const touch = a.node.getChildByName('touch');
  if (!touch) throw new Error('no tap area');
  hg.tap(touch);
}

/** Buys the VIP skill with coins and picks `a` by tapping it. */
function sendUfoFor(hg: Run, a: StationAutomobile): void {
  hg.tap('**/btnClear');
  hg.advance(0.6);
  hg.tap('Canvas/DialogSkill/dialog/btnAd');
  hg.advance(0.6);
  tapAuto(hg, a);
  hg.advance(0.6);
}

describe('the UFO skill', () => {
  it('costs 400, waits for a chosen vehicle, lifts it to the VIP slot and fills it first', () => {
    const hg = startLevel(2, { coins: 1000 });
    hg.advance(2);
    const sm = getStationManager();
    const chosen = autos()[autos().length - 1];
    hg.tap('**/btnClear');
    hg.advance(0.6);
    hg.tap('Canvas/DialogSkill/dialog/btnAd');
    expect(getStationData().getCoins()).toBe(600);
    hg.advance(0.6);
    expect(sm.isCleanAuto).toBe(true);
    expect(hg.find('Canvas/DialogVipTip')).not.toBeNull();
    tapAuto(hg, chosen);
    expect(sm.isCleanAuto).toBe(false);
    expect(chosen.getIsDriving()).toBe(false);
    hg.advance(0.6);
    expect(hg.find('Canvas/DialogVipTip')).toBeNull();
    expect(sm.isVipState).toBe(true);
    expect(sm.vipAuto).toBe(chosen.node);
    expect(hg.find('Canvas/UFO')).not.toBeNull();
    expect(sm.autoArray).not.toContain(chosen.node);
    // While the UFO works nobody may tap.
    const other = autos()[0];
    tapAuto(hg, other);
    expect(other.getIsDriving()).toBe(false);
    for (let t = 0; t < 30 && (sm.isVipState || hg.find('Canvas/UFO')); t += 0.5) hg.advance(0.5);
    expect(hg.find('Canvas/UFO') === null).toBe(true);
    expect(chosen.getTargetParking()).toBe((sm.game as BusStationGame).vipParking);
    expect(sm.isVipState).toBe(false);
    expect(sm.isCanOpreate).toBe(true);
    expect(chosen.getEmptySeatSum()).toBe(0);
  });

  it.each([
    { name: 'a matching passenger deep in the queue walks forward and boards', keepAt: [5] },
    { name: 'with none of its colour queued, passengers are fetched from the pool', keepAt: [] as number[] },
  ])('$name', ({ keepAt }) => {
    const hg = startLevel(2, { coins: 1000 });
    hg.advance(2);
    const sm = getStationManager();
    const chosen = autos()[autos().length - 1];
    const c = chosen.getColor();
    const other = Object.values(AutoColor).find((x) => x !== c) ?? AutoColor.Blue;
    // Only the listed queue places keep the vehicle's colour; their colours go back to the pool so the count stays true.
    queue().forEach((p, i) => {
      if (keepAt.includes(i)) p.setColor(c, true);
      else if (p.getColor() === c) {
        p.setColor(other, true);
        pool().push(c);
      }
    });
    const pm = sm.passengerManager as StationPassengerManager;
    // Colour c not yet seated: in the pool, in the batch being dealt, or standing in the queue.
    const owedC = (): number => [...pool(), ...pm.selectColorArray, ...queue().map((p) => p.getColor())].filter((x) => x === c).length;
    const before = owedC();
    const seats = chosen.getSeatsSum();
    const peopleBefore = Number(hg.text('**/labPeopleSum'));
    sendUfoFor(hg, chosen);
    for (let t = 0; t < 40 && sm.isVipState; t += 0.5) hg.advance(0.5);
    expect(sm.isVipState).toBe(false);
    expect(chosen.getEmptySeatSum()).toBe(0);
    // Every seat took one passenger of its colour, whether queued or fetched from the pool.
    expect(owedC()).toBe(before - seats);
    expect(Number(hg.text('**/labPeopleSum'))).toBe(peopleBefore - seats);
    expect(queue()).toHaveLength(24);
  });
});

describe('mood faces', () => {
  function emoji(): StationEmojiManager {
    const e = getStationManager().emojiManager;
    if (!(e instanceof StationEmojiManager)) throw new Error('no emoji manager');
    return e;
  }
  function faces(hg: Run): Node[] {
    const out: Node[] = [];
    const walk = (n: Node): void => {
      if (n.name === 'DialogEmoji') out.push(n);
      n.children.forEach(walk);
    };
    const scene = hg.game.director.getScene();
    if (scene) walk(scene);
    return out;
  }
  const faceName = (n: Node): string => n.findDeep('face')?.getComponent(Sprite)?.spriteFrame?.name ?? '';

  it('an angry face rises over a queued passenger after a 3–7 s wait and goes after 1.5 s', () => {
    const hg = startLevel(2);
    hg.advance(1.5);
    const e = emoji();
    expect(e.isStart).toBe(true);
    expect(e.delayTime).toBeGreaterThanOrEqual(3);
    expect(e.delayTime).toBeLessThanOrEqual(7);
    expect(Number.isInteger(e.delayTime)).toBe(true);
    hg.advance(e.delayTime - e.curTime + 0.1);
    const shown = faces(hg);
    expect(shown).toHaveLength(1);
    expect(shown[0].parent?.getComponent(StationPerson)).not.toBeNull();
    expect(shown[0].position.y).toBe(60);
    expect(faceName(shown[0])).toMatch(/^angry[012]$/);
    hg.advance(2);
    expect(faces(hg).filter((f) => f.isValid)).toHaveLength(0);
  });

  it.each([
    { roll: 0.15, shows: true },
    { roll: 0.16, shows: false },
  ])('a seated passenger smiles when the roll is $roll: $shows', ({ roll, shows }) => {
    const hg = startLevel(2);
    hg.advance(1.5);
    const e = emoji();
    e.isStart = false;
    const seat = queue()[0].node;
    const random = hg.game.random.bind(hg.game);
    hg.game.random = () => roll;
    e.addHappyEmoji(seat);
    hg.game.random = random;
    hg.advance(0.1);
    const shown = faces(hg);
    expect(shown).toHaveLength(shows ? 1 : 0);
    if (shows) {
      expect(shown[0].position.y).toBe(35);
      expect(faceName(shown[0])).toMatch(/^happy[01]$/);
      expect(shown[0].getComponent(StationDialogEmoji)).not.toBeNull();
    }
  });
});

describe('the win pop-up', () => {
  it.each([
    { level: 23, progress: 23, next: true, pays: true },
    { level: 24, progress: 24, next: false, pays: true },
    { level: 24, progress: 25, next: false, pays: false },
  ])('level $level with progress $progress: next shown $next, pays $pays', ({ level, progress, next, pays }) => {
    const hg = startLevel(level, { progress, coins: 100 });
    hg.advance(2);
    (getStationManager().game as BusStationGame).addDialogWin();
    hg.advance(1);
    expect(hg.isShown('Canvas/DialogWin/dialog/btnNext')).toBe(next);
    expect(hg.isShown('Canvas/DialogWin/dialog/btnBack')).toBe(!next);
    expect(hg.isShown('Canvas/DialogWin/dialog/reward')).toBe(pays);
    expect(getStationData().getCoins()).toBe(pays ? 200 : 100);
    expect(getStationData().getLevel()).toBe(pays ? level + 1 : progress);
  });

  it("after the last level, back leads to the bus game's home screen", () => {
    const hg = startLevel(24, { progress: 24 });
    hg.advance(2);
    (getStationManager().game as BusStationGame).addDialogWin();
    hg.advance(1);
    hg.tap('Canvas/DialogWin/dialog/btnBack');
    hg.advance(0.5);
    expect(hg.sceneName).toBe('BusStationHome');
    expect(getStationData().getLevel()).toBe(25);
  });
});
