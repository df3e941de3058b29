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
import { StationPassengerManager } from '../../src/busstation/game/managers/passengers/StationPassengerManager';
import { itemPrefabPath, passengerPrefabPath } from '../../src/busstation/main/StationPaths';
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

describe('pieces made in play', () => {
  /** Makes the piece as play does; answers the node it put in the scene. */
  type Make = (hg: ReturnType<typeof startLevel>) => Node | null | undefined;
  const queue = (): StationPassengerManager => {
    const q = getStationManager().passengerManager;
    if (!(q instanceof StationPassengerManager)) throw new Error('no queue');
    return q;
  };
  const cases: { piece: string; path: string; make: Make }[] = [
    {
      piece: 'the no-slot tip',
      path: DIALOG_PATHS.tip,
      make: (hg) => {
        showNoParkingTip(hg.find('Canvas') as Node);
        hg.advance(0.1);
        return getStationManager().dialogTip;
      },
    },
    {
      piece: 'a mood face',
      path: DIALOG_PATHS.emoji,
      make: (hg) => {
        const e = getStationManager().emojiManager;
        if (!(e instanceof StationEmojiManager)) throw new Error('no emoji manager');
        e.isStart = false;
        const seat = queue().getWaitPassengerArray()[0];
        const random = hg.game.random.bind(hg.game);
        hg.game.random = () => 0;
        e.addHappyEmoji(seat);
        hg.game.random = random;
        hg.advance(0.1);
        return seat.getChildByName('DialogEmoji');
      },
    },
    { piece: 'a queued passenger', path: passengerPrefabPath, make: () => queue().addWaitPassenger() },
    {
      piece: 'a seated passenger',
      path: `${itemPrefabPath}Passenger`,
      make: () => {
        const car = getStationManager().autoArray[0]?.getComponent(StationAutomobile);
        if (!car) throw new Error('no vehicle');
        car.passengerIn(0);
        return car.node.children.filter((c) => c.name === 'Passenger').pop();
      },
    },
  ];
  it.each(cases)('$piece is built ahead while the level runs, and made from the tree built ahead', ({ path, make }) => {
    const hg = startLevel(2);
    hg.advance(1);
    const scene = hg.game.director.getScene();
    const prefab = hg.game.resources.get(path, Prefab);
    if (!scene || !prefab) throw new Error(`no scene or no prefab at ${path}`);
    const listed: Prefab[] = [];
    for (let p = takeWarmPrefab(scene); p; p = takeWarmPrefab(scene)) listed.push(p);
    expect(listed).toContain(prefab);
    const spare = prefab.instantiate();
    keepSpare(scene, prefab, spare);
    expect(make(hg)).toBe(spare);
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
