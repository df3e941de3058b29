import { describe, expect, it } from 'vitest';
import { startLevel } from './controllerFixture';
import { getStationData } from '../../src/busstation/main/StationData';
import { getStationManager } from '../../src/busstation/main/StationManager';
import { openPrefab } from '../../src/busstation/game/dialogs/dialogKit';
import { DIALOG_PATHS } from '../../src/busstation/game/dialogs/dialogPaths';
import { StationDialogTip } from '../../src/busstation/game/dialogs/StationDialogTip';
import { flightControlPoint } from '../../src/busstation/game/dialogs/StationSingleCoin';
import { planRefresh } from '../../src/busstation/game/managers/controller/refreshPlan';
import { seededRandom } from '../../src/engine/random';
import { TipType } from '../../src/busstation/game/enums';
import { StationAutoCreator } from '../../src/busstation/game/items/StationAutoCreator';
import { StationAutomobile } from '../../src/busstation/game/items/StationAutomobile';
import { BusStationGame } from '../../src/busstation/game/managers/controller';
import { StationEmojiManager } from '../../src/busstation/game/managers/passengers/StationEmojiManager';
import { showNoParkingTip } from '../../src/busstation/game/items/StationAutomobile';
import { keepSpare, takeWarmPrefab } from '../../src/engine/ui/warmup';
import { Prefab } from '../../src/engine';
import type { Node } from '../../src/engine';
import { CANNON_PAPERS, PAPER_LIFE, StationConfetti } from '../../src/busstation/game/dialogs/StationConfetti';

describe('the coin pop-up and shower', () => {
  it('pays 300 when the first coin is sent, and the label reaches it 1.5 s later', () => {
    const hg = startLevel(2, { coins: 150 });
    hg.advance(1);
    hg.tap('**/btnCoin');
    hg.advance(0.6);
    hg.tap('Canvas/DialogAddCoin/dialog/btnAd');
    expect(hg.find('Canvas/DialogAddCoin')).toBeNull();
    hg.advance(0.6);
    expect(getStationData().getCoins()).toBe(150);
    hg.advance(0.2);
    expect(getStationData().getCoins()).toBe(450);
    expect(Number(hg.text('**/labCoin'))).toBeLessThan(450);
    hg.advance(1.6);
    expect(hg.text('**/labCoin')).toBe('450');
    hg.advance(2);
    expect(hg.find('Canvas/AddCoinTip')).toBeNull();
  });

  it('cancel closes without paying', () => {
    const hg = startLevel(2, { coins: 150 });
    hg.advance(1);
    hg.tap('**/btnCoin');
    hg.advance(0.6);
    hg.tap('Canvas/DialogAddCoin/dialog/btnCancel');
    hg.advance(1);
    expect(hg.find('Canvas/DialogAddCoin')).toBeNull();
    expect(getStationData().getCoins()).toBe(150);
  });

  it('bends a coin flight by the drop and the turned, halved start offset', () => {
    expect(flightControlPoint({ x: 0, y: 0 }, { x: 100, y: 0 }, 10, 90)).toEqual({ x: 100, y: expect.closeTo(-60, 6) });
  });
});

describe('tips', () => {
  it('a second tip replaces the first at once, and a tip closes by itself', () => {
    const hg = startLevel(2);
    hg.advance(1);
    const open = (t: TipType) => openPrefab(DIALOG_PATHS.tip, (n) => n.getComponent(StationDialogTip)?.setTipsType(t), undefined, false);
    open(TipType.OneParking);
    hg.advance(0.2);
    const first = getStationManager().dialogTip;
    open(TipType.NoParking);
    hg.advance(0.1);
    expect(first?.isValid).toBe(false);
    expect(getStationManager().dialogTip?.getComponent(StationDialogTip)?.getTipsType()).toBe(TipType.NoParking);
    hg.advance(2);
    expect(getStationManager().dialogTip).toBeNull();
  });
});

describe('pop-ups that open in play', () => {
  it('the no-slot tip and the mood face are built ahead, and opening one takes the tree built ahead', () => {
    const hg = startLevel(2);
    hg.advance(1);
    const scene = hg.game.director.getScene();
    if (!scene) throw new Error('no scene');
    const listed: Prefab[] = [];
    for (let p = takeWarmPrefab(scene); p; p = takeWarmPrefab(scene)) listed.push(p);
    const tip = hg.game.resources.get(DIALOG_PATHS.tip, Prefab);
    const face = hg.game.resources.get(DIALOG_PATHS.emoji, Prefab);
    if (!tip || !face) throw new Error('no tip or face prefab');
    expect(listed).toEqual(expect.arrayContaining([tip, face]));
    const spares = new Map<Prefab, Node>([
      [tip, tip.instantiate()],
      [face, face.instantiate()],
    ]);
    for (const [p, n] of spares) keepSpare(scene, p, n);

    const canvas = hg.find('Canvas');
    if (!canvas) throw new Error('no canvas');
    showNoParkingTip(canvas);
    const e = getStationManager().emojiManager;
    if (!(e instanceof StationEmojiManager)) throw new Error('no emoji manager');
    e.isStart = false;
    const seat = getStationManager().passengerManager?.getWaitPassengerArray()[0];
    if (!seat) throw new Error('no passenger');
    const random = hg.game.random.bind(hg.game);
    hg.game.random = () => 0;
    e.addHappyEmoji(seat);
    hg.game.random = random;
    hg.advance(0.1);
    expect(getStationManager().dialogTip).toBe(spares.get(tip));
    expect(spares.get(tip)?.getComponent(StationDialogTip)?.getTipsType()).toBe(TipType.NoParking);
    expect(spares.get(face)?.parent).toBe(seat);
  });
});

describe('the refresh plan', () => {
  it.each([1, 2, 3])("keeps each kind's colours (seed %i)", (seed) => {
    const kinds = ['bus', 'sedan', 'bus', 'sedan', 'minibus', 'bus'];
    const colours = ['red', 'blue', 'blue', 'red', 'cyan', 'white'];
    const { final, flashes } = planRefresh(kinds, colours, seededRandom(seed));
    for (const k of new Set(kinds)) {
      const of = (list: string[]) => list.filter((_, i) => kinds[i] === k).sort();
      expect(of(final)).toEqual(of(colours));
    }
    expect(flashes.every((f) => f.length === 4 && f.every((c) => colours.includes(c)))).toBe(true);
  });
});

describe('passenger count with a station', () => {
  it('adds the planned seats of each station to the seats of the lot', () => {
    const hg = startLevel(3);
    hg.advance(0.5);
    const mgr = getStationManager();
    const lotSeats = mgr.autoArray.reduce((s, n) => s + (n.getComponent(StationAutomobile)?.getSeatsSum() ?? 0), 0);
    const stationSeats = mgr.autoCreatorArray.reduce((s, n) => s + (n.getComponent(StationAutoCreator)?.getSeatsColorArray().length ?? 0), 0);
    expect(mgr.autoCreatorArray).toHaveLength(1);
    expect(stationSeats).toBeGreaterThanOrEqual(12);
    expect(hg.text('**/labPeopleSum')).toBe(String(lotSeats + stationSeats));
  });
});

describe('the win pop-up confetti', () => {
  it('fires papers over the panel, lets the buttons take taps while they fly, and clears them all', () => {
    const hg = startLevel(2);
    hg.advance(1);
    (getStationManager().game as BusStationGame | null)?.addDialogWin();
    hg.advance(0.6);
    const confetti = hg.find('Canvas/DialogWin/confetti')?.getComponent(StationConfetti);
    expect(confetti?.paperCount).toBeGreaterThanOrEqual(2 * CANNON_PAPERS);
    hg.advance(1.5);
    expect(confetti?.paperCount).toBeGreaterThan(2 * CANNON_PAPERS);
    // Papers were thrown up from the lower corners and reach the upper half of the screen.
    const ys = hg.find('Canvas/DialogWin/confetti')?.children.map((c) => c.y) ?? [];
    expect(Math.max(...ys)).toBeGreaterThan(100);
    hg.advance(PAPER_LIFE + 1);
    expect(confetti?.paperCount).toBe(0);
    expect(hg.find('Canvas/DialogWin/confetti')?.children).toHaveLength(0);
  });

  it('does not catch a tap meant for the next button', () => {
    const hg = startLevel(2);
    hg.advance(1);
    (getStationManager().game as BusStationGame | null)?.addDialogWin();
    hg.advance(0.8);
    hg.tap('Canvas/DialogWin/dialog/btnNext');
    hg.advance(1.5);
    expect(getStationManager().curLevel).toBe(3);
  });
});
