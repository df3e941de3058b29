import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../src/headless';
import { getRKTool } from '../../src/boot/RKTool';
import { SIGN_WINDOW_PATH } from '../../src/hub/signin';
import { SignScript } from '../../src/hub/signin/SignScript';
import type { StorageRecord } from '../../src/boot/StorageInfo';
import { DAY, HOUR, advanceUntil, record, startHome, stored } from './signinFixture';
import { VirtualClock } from '../../src/engine/headless/backends';

const WINDOW = 'Canvas/signWindow';
const WEDNESDAY_10 = Date.UTC(2026, 2, 4, 10, 0, 0);
const MONDAY_10 = Date.UTC(2026, 2, 2, 10, 0, 0);

/** A new start at `at` with what `h` stored. */
function restart(h: HeadlessGame, at: number): HeadlessGame {
  return startHome(at, stored(h));
}

/** Opens the sign-in window and tries today's claim: by its button when offered, else as a direct call. */
function tryClaim(h: HeadlessGame): void {
  h.game.makeCurrent();
  getRKTool().LoadPrefabData(SIGN_WINDOW_PATH);
  advanceUntil(h, () => h.isShown(WINDOW));
  h.advance(0.4);
  if (h.isShown(`${WINDOW}/panel/getNode`)) h.tap(`${WINDOW}/panel/getNode/getButton`);
  else h.find(WINDOW)?.getComponent(SignScript)?.onSignSucceedEvent(1);
  h.advance(0.4);
}

describe('weekly sign-in against a clock set back', () => {
  it.each([
    ['a Wednesday', WEDNESDAY_10],
    ['a Monday (the day before is last week)', MONDAY_10],
  ])('claim on %s, restart a day earlier and claim, restart on the day: paid once, the week never goes back', (_name, day) => {
    let h = startHome(day, { coinNum: 0, lastOnLineTime: day - HOUR, signInfo: { days: 2, allow: true } });
    tryClaim(h);
    expect(stored(h)).toMatchObject({ coinNum: 400, signInfo: { days: 3, allow: false } });

    h = restart(h, day - DAY);
    expect(h.isShown(`${WINDOW}`)).toBe(false);
    tryClaim(h);
    expect(h.isShown(`${WINDOW}/panel/closeButton`) || h.find(WINDOW) === null).toBe(true);
    expect(record(h)).toMatchObject({ coinNum: 400, signInfo: { days: 3, allow: false } });

    h = restart(h, day + HOUR);
    tryClaim(h);
    expect(stored(h)).toMatchObject({ coinNum: 400, signInfo: { days: 3, allow: false } });

    // The next genuine day pays the week's next row.
    h = restart(h, day + DAY);
    tryClaim(h);
    expect(stored(h)).toMatchObject({ coinNum: 900, signInfo: { days: 4, allow: false } });
  });

  it('an open claim with the date set back to a paid day during play: the window can be closed and pays nothing', () => {
    const h = startHome(WEDNESDAY_10 + 2 * DAY, {
      coinNum: 0,
      lastOnLineTime: WEDNESDAY_10 + DAY,
      signInfo: { days: 3, allow: false },
      signLastDay: Math.floor(WEDNESDAY_10 / DAY),
    });
    expect(stored(h).signInfo).toEqual({ days: 3, allow: true });
    const clock = h.game.services.clock;
    if (!(clock instanceof VirtualClock)) throw new Error('not a virtual clock');
    clock.advance(-2 * 24 * 3600);
    tryClaim(h);
    expect(record(h)).toMatchObject({ coinNum: 0, signInfo: { days: 3, allow: true } });
    expect(h.isShown(`${WINDOW}/panel/closeButton`)).toBe(true);
    expect(h.isShown(`${WINDOW}/panel/getNode`)).toBe(false);
  });

  it('a record from before claim days were kept: a closed day stays closed through a clock set back and forward', () => {
    const old: Partial<StorageRecord> = { coinNum: 0, lastOnLineTime: WEDNESDAY_10, signInfo: { days: 3, allow: false } };
    let h = startHome(WEDNESDAY_10 - DAY, old);
    expect(stored(h).signInfo).toEqual({ days: 3, allow: false });
    h = restart(h, WEDNESDAY_10 + HOUR);
    expect(stored(h).signInfo).toEqual({ days: 3, allow: false });
    tryClaim(h);
    expect(stored(h).coinNum).toBe(0);
    h = restart(h, WEDNESDAY_10 + DAY);
    expect(stored(h).signInfo).toEqual({ days: 3, allow: true });
  });

  it('an open day with a stamp later than now keeps the week it has', () => {
    const h = startHome(WEDNESDAY_10 - DAY, { lastOnLineTime: WEDNESDAY_10, signInfo: { days: 2, allow: true } });
    expect(stored(h).signInfo).toEqual({ days: 2, allow: true });
  });

  it.each([
    ['the next day', WEDNESDAY_10, WEDNESDAY_10 + DAY, { days: 3, allow: true }],
    ['next Monday', WEDNESDAY_10, MONDAY_10 + 7 * DAY, { days: 0, allow: true }],
    ['a year later on the same date', WEDNESDAY_10, Date.UTC(2027, 2, 4, 10), { days: 0, allow: true }],
    // Thursday 31 December to Friday 1 January: the same week goes on.
    ['New Year', Date.UTC(2026, 11, 31, 22), Date.UTC(2027, 0, 1, 1), { days: 3, allow: true }],
  ])('after a claim, %s opens as a real new day does', (_name, claimedAt, at, after) => {
    let h = startHome(claimedAt, { lastOnLineTime: claimedAt - HOUR, signInfo: { days: 2, allow: true } });
    tryClaim(h);
    h = restart(h, at);
    expect(stored(h).signInfo).toEqual(after);
  });
});
