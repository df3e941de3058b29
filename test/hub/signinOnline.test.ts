import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/headless';
import { FRAME, createEngineGame } from '../../src/engine/headless/engineGame';
import { Button } from '../../src/engine/ui/Button';
import { Node, Scene } from '../../src/engine/Node';
import { registerScene } from '../../src/engine/Director';
import { EraSingleCoin } from '../../src/hub/signin/EraSingleCoin';
import { getGameTime } from '../../src/hub/signin/GameTime';
import { onLineGiftUpdate } from '../../src/hub/signin/onLineGiftUpdate';
import { getRKTool } from '../../src/boot/RKTool';
import { buildOnLineGift, buildOnLinePrize } from '../../src/hub/signin';
import { getEraManager } from '../../src/hub/signin/EraManager';
import { BURST_COINS } from '../../src/hub/signin/EraAddCoinTip';
import { MONDAY_10, advanceUntil, record, startHome, stored } from './signinFixture';

const GIFT = 'Canvas/onLineGift';
const PRIZE = '**/btnOnLinePrize';

function canvasOf(h: HeadlessGame): Node {
  const c = h.find('Canvas');
  if (!c) throw new Error('no Canvas');
  return c;
}

/** The home screen, whose online gift shows from its first frame. */
function homeWithGift(): HeadlessGame {
  return startHome(MONDAY_10, { coinNum: 0 });
}

describe('online gift', () => {
  it('counts down minutes/seconds from its first showing, then offers the claim', () => {
    const h = homeWithGift();
    h.advance(10.5);
    expect(h.text(`${GIFT}/Label`)).toBe('04/49');
    h.advance(299.5 - 10.5);
    expect(h.text(`${GIFT}/Label`)).toBe('00/00');
    expect(h.isShown(`${GIFT}/btn_gift/lingqu`)).toBe(false);
    h.advance(0.6);
    expect(h.isShown(`${GIFT}/Label`)).toBe(false);
    expect(h.isShown(`${GIFT}/btn_gift/lingqu`)).toBe(true);
  });

  it('a press before the time pays nothing', () => {
    const h = homeWithGift();
    h.advance(100);
    h.tap(`${GIFT}/btn_gift`);
    expect(record(h).coinNum).toBe(0);
    expect(h.logs).toContain('时间没到呢');
  });

  it('three claims pay 300, 500 and 800 after 300, 600 and 1800 s; the third hides the gift', () => {
    const h = homeWithGift();
    const paid: number[] = [];
    for (const wait of [300, 600, 1800]) {
      h.advance(wait - 1);
      h.tap(`${GIFT}/btn_gift`);
      expect(record(h).coinNum).toBe(paid.reduce((a, b) => a + b, 0));
      h.advance(1.1);
      h.tap(`${GIFT}/btn_gift`);
      paid.push(stored(h).coinNum - paid.reduce((a, b) => a + b, 0));
      h.advance(FRAME);
    }
    expect(paid).toEqual([300, 500, 800]);
    expect(h.isShown(GIFT)).toBe(false);
    expect(h.global('onLineAwardLevel')).toBe(3);
  });

  it('a new home scene keeps the countdown of the run', () => {
    const h = homeWithGift();
    h.advance(100);
    h.loadScene('Home');
    h.advance(FRAME * 2);
    buildOnLineGift(canvasOf(h));
    h.advance(FRAME);
    expect(h.text(`${GIFT}/Label`)).toBe('03/19');
  });
});

/** The home screen with its online prize. */
function homeWithPrize(): HeadlessGame {
  const h = startHome(MONDAY_10, { coinNum: 0 });
  h.advance(FRAME);
  return h;
}

function prizeButton(h: HeadlessGame): Button {
  const b = h.find(PRIZE)?.getComponent(Button);
  if (!b) throw new Error('no prize button');
  return b;
}

describe('online prize', () => {
  it('after 3 minutes becomes pressable and calls out; the claim pays 3000, bursts coins and starts a 5-minute wait', () => {
    const h = homeWithPrize();
    expect(h.text(`${PRIZE}/lab_time`)).toBe('03:00');
    expect(prizeButton(h).interactable).toBe(false);
    h.tap(PRIZE);
    expect(record(h).coinNum).toBe(0);
    h.advance(170);
    expect(h.text(`${PRIZE}/lab_time`)).toBe('00:10');
    h.advance(9.5);
    expect(prizeButton(h).interactable).toBe(false);
    advanceUntil(h, () => prizeButton(h).interactable, 2);
    expect(h.now() - MONDAY_10).toBeGreaterThanOrEqual(180_000);
    expect(h.isShown(`${PRIZE}/lab_time`)).toBe(false);
    h.advance(0.5);
    const prize = h.find(PRIZE);
    expect(prize?.angle).toBeCloseTo(5, 0);
    expect(prize?.scale).toBeCloseTo(0.95, 2);
    h.tap(PRIZE);
    expect(stored(h).coinNum).toBe(3000);
    expect(prize?.angle).toBe(0);
    expect(prize?.scale).toBe(1);
    expect(prizeButton(h).interactable).toBe(false);
    h.advance(FRAME);
    expect(h.isShown(`${PRIZE}/lab_time`)).toBe(true);
    expect(h.text(`${PRIZE}/lab_time`)).toBe('05:00');
    expect(h.find('Canvas/AddCoinTip')?.childrenCount).toBe(BURST_COINS);
  });

  it('the coin burst flies every coin away and removes itself', () => {
    const h = homeWithPrize();
    h.advance(181);
    h.tap(PRIZE);
    h.advance(0.65);
    expect(h.find('Canvas/AddCoinTip')?.childrenCount).toBe(BURST_COINS);
    h.advance(0.7 + 20 * 0.02 + 0.75);
    expect(h.find('Canvas/AddCoinTip')).toBeNull();
  });

  it('pays 3000, 5000 and 7000 after 3, 5 and 7 minutes, then is gone for the run', () => {
    const h = homeWithPrize();
    for (const minutes of [3, 5, 7]) {
      h.advance(minutes * 60 - 2);
      expect(prizeButton(h).interactable).toBe(false);
      h.advance(3);
      h.tap(PRIZE);
    }
    expect(stored(h).coinNum).toBe(15000);
    expect(h.isShown(PRIZE)).toBe(false);
    h.game.makeCurrent();
    expect(getEraManager().getPrizeTimes).toBe(3);
    // A later home screen of the same run shows no prize.
    h.loadScene('Home');
    h.advance(FRAME * 2);
    buildOnLinePrize(canvasOf(h));
    h.advance(FRAME);
    expect(h.isShown(PRIZE)).toBe(false);
  });
});

describe('one coin of the burst', () => {
  it('falls, bounces off the floor losing a third of its speed without sticking there, then flies to its target and is removed', () => {
    const eg = createEngineGame();
    const scene = new Scene('CoinCheck');
    registerScene('CoinCheck', () => scene);
    eg.game.director.loadScene('CoinCheck');
    eg.step(FRAME);
    const n = new Node('Coin');
    n.setPosition(0, -150);
    scene.addChild(n);
    const coin = n.addComponent(EraSingleCoin);
    coin.setVelocity({ x: 0, y: -1200 });
    let lowest = 0;
    let bounced = false;
    for (let i = 0; i < 30 && !bounced; i++) {
      eg.step(FRAME);
      lowest = Math.min(lowest, n.y);
      bounced = coin.velocity.y > 0;
    }
    expect(bounced).toBe(true);
    expect(lowest).toBeLessThanOrEqual(-200);
    const up = coin.velocity.y;
    eg.step(FRAME);
    // Rising out of the floor it keeps rising (less the per-frame pull) instead of bouncing again.
    expect(coin.velocity.y).toBeCloseTo(up - 98, 6);
    coin.fly({ x: 300, y: 400 }, 10, 90);
    eg.step(1);
    expect(n.isValid).toBe(false);
  });
});

describe('GameTime', () => {
  it.each([
    ['2026-3-2', '2026-3-9', 7],
    ['2026-3-9', '2026-3-2', 7],
    ['2025-12-31', '2026-1-1', 1],
    ['2026-2-28', '2026-3-1', 1],
    ['2026-3-2', 'soon', NaN],
  ])('days between %s and %s: %d', (a, b, days) => {
    createEngineGame();
    expect(getGameTime().getDaysBetweenDates(a, b)).toBe(days);
  });

  it('tells the local date and time of the game clock', () => {
    createEngineGame({ startTime: MONDAY_10 });
    expect(getGameTime().getTime()).toEqual({ year: 2026, month: 3, day: 2, hours: 10, minutes: 0, seconds: 0, weekday: 1 });
  });
});

describe('onLineGiftUpdate', () => {
  it('sets 180 s on load, keeps its node across scene changes and counts down to 0', () => {
    const h = startHome(MONDAY_10);
    h.game.makeCurrent();
    const scene = h.game.director.getScene();
    const n = new Node('onLineGiftUpdate');
    scene?.addChild(n);
    n.addComponent(onLineGiftUpdate);
    expect(getRKTool().onLineAwardTime).toBe(180);
    h.advance(30);
    expect(getRKTool().onLineAwardTime).toBeCloseTo(150, 1);
    h.loadScene('Home');
    h.advance(200);
    expect(n.isValid).toBe(true);
    expect(getRKTool().onLineAwardTime).toBe(0);
  });
});
