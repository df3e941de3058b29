import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/headless';
import { VirtualClock } from '../../src/engine/headless/backends';
import { Button } from '../../src/engine/ui/Button';
import { FRAME } from '../../src/engine/headless/engineGame';
import { DAY, MONDAY_10, record, startHome } from './signinFixture';

const GIFT = 'Canvas/onLineGift';
const PRIZE = '**/btnOnLinePrize';

/** Sets the wall clock back, as a player changing the phone's date would. */
function setClockBack(h: HeadlessGame, ms: number): void {
  const clock = h.game.services.clock;
  if (!(clock instanceof VirtualClock)) throw new Error('not a virtual clock');
  clock.advance(-ms / 1000);
}

describe('online rewards when the clock is set back during the wait', () => {
  it('the gift keeps the time already waited: no day-long countdown, paid when the wait is over', () => {
    const h = startHome(MONDAY_10, { coinNum: 0 });
    h.advance(100);
    const before = h.text(`${GIFT}/Label`);
    setClockBack(h, DAY);
    h.advance(FRAME);
    expect(h.text(`${GIFT}/Label`)).toBe(before);
    h.advance(199);
    expect(h.isShown(`${GIFT}/btn_gift/lingqu`)).toBe(false);
    h.advance(1.5);
    expect(h.isShown(`${GIFT}/btn_gift/lingqu`)).toBe(true);
    h.tap(`${GIFT}/btn_gift`);
    expect(record(h).coinNum).toBe(300);
  });

  it('the prize keeps the time already waited as well', () => {
    const h = startHome(MONDAY_10, { coinNum: 0 });
    h.advance(60);
    setClockBack(h, DAY);
    h.advance(1.1);
    expect(h.text(`${PRIZE}/lab_time`)).toMatch(/^0[12]:\d\d$/);
    h.advance(118);
    expect(h.find(PRIZE)?.getComponent(Button)?.interactable).toBe(false);
    h.advance(3);
    expect(h.find(PRIZE)?.getComponent(Button)?.interactable).toBe(true);
  });
});
