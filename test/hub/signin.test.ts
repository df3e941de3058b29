import { describe, expect, it } from 'vitest';
import { FRAME, createEngineGame } from '../../src/engine/headless/engineGame';
import { Button } from '../../src/engine/ui/Button';
import { getRKTool } from '../../src/boot/RKTool';
import { SIGN_WINDOW_PATH } from '../../src/hub/signin';
import { onGetTimeInfo } from '../../src/hub/signin/timeInfo';
import { setLocalOffsetMinutes } from '../../src/hub/signin/localCalendar';
import { SIGNED_TODAY_HINT, SignScript } from '../../src/hub/signin/SignScript';
import type { SignInfo } from '../../src/boot/StorageInfo';
import { DAY, HOUR, MONDAY_10, advanceUntil, record, startHome, stored } from './signinFixture';

const WINDOW = 'Canvas/signWindow';
const TUESDAY_9 = MONDAY_10 + DAY - HOUR;
const SUNDAY_23 = Date.UTC(2026, 2, 8, 23, 0, 0);
const WEDNESDAY = Date.UTC(2026, 2, 4, 12, 0, 0);

describe('weekly sign-in rollover at start', () => {
  it.each<[string, number, number, SignInfo, SignInfo]>([
    ['later the same day: nothing changes', MONDAY_10, MONDAY_10 + 8 * HOUR, { days: 3, allow: false }, { days: 3, allow: false }],
    ['next day of the week: today opens, days kept', MONDAY_10, TUESDAY_9, { days: 3, allow: false }, { days: 3, allow: true }],
    ['Wednesday to Sunday: today opens', WEDNESDAY, SUNDAY_23, { days: 2, allow: false }, { days: 2, allow: true }],
    ['next Monday: a new week', MONDAY_10, MONDAY_10 + 7 * DAY - HOUR, { days: 5, allow: false }, { days: 0, allow: true }],
    ['Sunday to Monday an hour later: a new week', SUNDAY_23, SUNDAY_23 + HOUR, { days: 6, allow: false }, { days: 0, allow: true }],
    ['the same weekday a week later: a new week', WEDNESDAY, WEDNESDAY + 7 * DAY, { days: 2, allow: false }, { days: 0, allow: true }],
    ['an earlier weekday more than a week later: a new week', MONDAY_10, TUESDAY_9 + 7 * DAY, { days: 4, allow: false }, { days: 0, allow: true }],
  ])('%s', (_name, last, now, before, after) => {
    const h = startHome(now, { lastOnLineTime: last, signInfo: before });
    const saved = stored(h);
    expect(saved.signInfo).toEqual(after);
    // The rollover stamps the start and saves it.
    expect(saved.lastOnLineTime).toBeGreaterThanOrEqual(now);
    expect(saved.lastOnLineTime).toBeLessThanOrEqual(h.now());
  });

  it('first start: the defaults open the first day and the stamp is stored', () => {
    const h = startHome(MONDAY_10);
    expect(stored(h).signInfo).toEqual({ days: 0, allow: true });
    expect(stored(h).lastOnLineTime).toBeGreaterThanOrEqual(MONDAY_10);
  });

  it('an unreadable sign-in record or stamp starts the week again instead of failing', () => {
    const h = startHome(TUESDAY_9, { lastOnLineTime: 'yesterday' as unknown as number, signInfo: null as unknown as SignInfo });
    expect(stored(h).signInfo).toEqual({ days: 0, allow: true });
  });
});

describe('onGetTimeInfo', () => {
  it('answers whole seconds since the stored moment, and weekdays follow the local calendar offset', () => {
    const eg = createEngineGame({ startTime: MONDAY_10 });
    expect(onGetTimeInfo(MONDAY_10 - 90_500, MONDAY_10)).toEqual({ isSameWeek: true, isSameDay: true, intervalTime: 90 });
    // 23:30 UTC Sunday is already Monday at UTC+1: the same day as Monday 10:00 there.
    const sundayLate = Date.UTC(2026, 2, 1, 23, 30);
    expect(onGetTimeInfo(sundayLate, MONDAY_10).isSameWeek).toBe(false);
    setLocalOffsetMinutes(60);
    expect(onGetTimeInfo(sundayLate, MONDAY_10)).toMatchObject({ isSameWeek: true, isSameDay: true });
    eg.step(FRAME);
  });
});

/** Opens the sign-in window and waits until it has popped in. */
function openWindow(h: ReturnType<typeof startHome>): void {
  h.game.makeCurrent();
  getRKTool().LoadPrefabData(SIGN_WINDOW_PATH);
  advanceUntil(h, () => h.isShown(WINDOW));
  h.advance(0.4);
}

describe('sign-in window', () => {
  it.each([
    ['getButton', 400],
    ['getButton2', 800],
  ])('the third claim of the week through %s pays %i coins, counts the day, saves and closes', (button, coins) => {
    const h = startHome(TUESDAY_9, { lastOnLineTime: MONDAY_10, signInfo: { days: 2, allow: false }, coinNum: 50 });
    openWindow(h);
    h.tap(`${WINDOW}/panel/getNode/${button}`);
    expect(stored(h).coinNum).toBe(50 + coins);
    expect(stored(h).signInfo).toEqual({ days: 3, allow: false });
    h.advance(0.3);
    expect(h.find(WINDOW)).toBeNull();
  });

  it('with a claim open shows the claim buttons and no close button; the days show claimed, claimable and coins', () => {
    const h = startHome(TUESDAY_9, { lastOnLineTime: MONDAY_10, signInfo: { days: 2, allow: false } });
    openWindow(h);
    expect(h.isShown(`${WINDOW}/panel/getNode`)).toBe(true);
    expect(h.isShown(`${WINDOW}/panel/closeButton`)).toBe(false);
    const days = [1, 2, 3, 4, 5, 6, 7].map((d) => `${WINDOW}/panel/content/day${d}`);
    expect(days.map((d) => h.isShown(`${d}/overBack`))).toEqual([true, true, false, false, false, false, false]);
    expect(days.map((d) => h.isShown(`${d}/mayGet`))).toEqual([false, false, true, false, false, false, false]);
    expect(days.map((d) => h.text(`${d}/numLabel`))).toEqual(['/200', '/300', '/400', '/500', '/600', '/700', '/500']);
    expect(h.text(`${days[6]}/daysLabel`)).toBe('7');
  });

  it("after today's claim shows only the close button, which closes the window", () => {
    const h = startHome(MONDAY_10 + HOUR, { lastOnLineTime: MONDAY_10, signInfo: { days: 1, allow: false } });
    openWindow(h);
    expect(h.isShown(`${WINDOW}/panel/getNode`)).toBe(false);
    expect(h.isShown(`${WINDOW}/panel/closeButton`)).toBe(true);
    h.tap(`${WINDOW}/panel/closeButton`);
    h.advance(0.3);
    expect(h.find(WINDOW)).toBeNull();
    expect(stored(h).signInfo).toEqual({ days: 1, allow: false });
  });

  it('a second claim on the same day pays nothing and shows the hint toast', () => {
    const h = startHome(MONDAY_10 + HOUR, { lastOnLineTime: MONDAY_10, signInfo: { days: 1, allow: false }, coinNum: 10 });
    openWindow(h);
    h.find(WINDOW)?.getComponent(SignScript)?.onSignSucceedEvent(2);
    expect(record(h).coinNum).toBe(10);
    expect(h.logs).toContain('今日已签到');
    expect(h.text('Canvas/HintWindow/hintLabel')).toBe(SIGNED_TODAY_HINT);
    h.advance(2.5);
    expect(h.find('Canvas/HintWindow')).toBeNull();
  });

  it('a claim whose video is pressed twice pays once', () => {
    const h = startHome(TUESDAY_9, { lastOnLineTime: MONDAY_10, signInfo: { days: 0, allow: false }, coinNum: 0 });
    openWindow(h);
    const two = h.find(`${WINDOW}/panel/getNode/getButton2`);
    two?.getComponent(Button)?.getClickHandlers()[0]?.fn(two);
    two?.getComponent(Button)?.getClickHandlers()[0]?.fn(two);
    expect(stored(h).coinNum).toBe(400);
    expect(stored(h).signInfo).toEqual({ days: 1, allow: false });
    h.advance(FRAME);
  });
});
