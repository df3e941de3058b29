import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay } from '../../src/engine/anim/ArmatureDisplay';
import { PlatformList } from '../../src/platform/PlatformList';
import { PlatformUtils } from '../../src/platform/PlatformUtils';
import type { StorageRecord } from '../../src/boot/StorageInfo';
import { buildShangDianPage, shangDian_window_tarnvale } from '../../src/erawar/pages';
import { setHomeManage } from '../../src/erawar/runState';
import { canClaim, claim, claimRefusal, rollCycle, signRow, type SignDay, type SignRecord } from '../../src/erawar/pages/signIn';
import type { VirtualClock } from '../../src/engine/headless/backends';

/** A day whose absolute and day-of-year numbers are both `n`. */
const day = (n: number): SignDay => ({ abs: n, ofYear: n });
import { at, dayTime, KEY, playedSounds, record, reshow, saved, startPage, type PageRun } from './pagesFixture';

afterEach(() => vi.restoreAllMocks());

function shop(rec: Partial<StorageRecord> = {}, day = 40, platform?: number): PageRun & { script: shangDian_window_tarnvale } {
  const run = startPage(buildShangDianPage, rec, { startTime: dayTime(day), platform });
  const script = run.page.getComponent(shangDian_window_tarnvale);
  if (!script) throw new Error('no page component');
  return { ...run, script };
}

/** The same player coming back on another day: a fresh run on the record stored by `before`. */
function comeBack(before: PageRun, day: number): PageRun & { script: shangDian_window_tarnvale } {
  const stored = before.h.storage.get(KEY);
  if (!stored) throw new Error('nothing stored');
  return shop(JSON.parse(stored) as Partial<StorageRecord>, day);
}

function dayMarks(run: PageRun): string[] {
  return at(run.page, 'sign/signNode').children.map((item) => {
    const on = (n: string): boolean => item.getChildByName(n)?.active === true;
    return `${on('hei') ? 'H' : '-'}${on('xz') ? 'X' : '-'}${on('xiangGuangShan') ? 'G' : '-'}`;
  });
}

const claimShown = (run: PageRun): boolean => at(run.page, 'sign/btn_lingqujiangli').activeInHierarchy;

describe('shop page: the sign-in', () => {
  it("locked: the unlock button counts videos, and the third unlocks today's claim", () => {
    const run = shop({ videoNum_sign: 0 });
    expect(run.h.text('**/btn_lingQu3/Label')).toBe('0/3');
    expect(claimShown(run)).toBe(false);
    const counts: string[] = [];
    for (let i = 0; i < 2; i++) {
      run.h.tap(at(run.page, 'sign/btn_lingQu3'));
      counts.push(run.h.text('**/btn_lingQu3/Label') ?? '');
    }
    expect(counts).toEqual(['1/3', '2/3']);
    run.h.tap(at(run.page, 'sign/btn_lingQu3'));
    expect(saved(run.h).videoNum_sign).toBe(3);
    expect(at(run.page, 'sign/btn_lingQu3').active).toBe(false);
    expect(claimShown(run)).toBe(true);
    expect(dayMarks(run)[0]).toBe('-XG');
  });

  it('three videos on day 40, claims on days 40, 41 and 45 pay 200, 300 and 500; a second claim on day 45 is refused', () => {
    const day40 = shop({ gemNum: 0 }, 40);
    for (let i = 0; i < 3; i++) day40.h.tap(at(day40.page, 'sign/btn_lingQu3'));
    day40.h.tap(at(day40.page, 'sign/btn_lingqujiangli'));
    expect(saved(day40.h).gemNum).toBe(200);
    expect(claimShown(day40)).toBe(false);
    const day41 = comeBack(day40, 41);
    expect(dayMarks(day41).slice(0, 3)).toEqual(['H--', '-XG', '--G']);
    day41.h.tap(at(day41.page, 'sign/btn_lingqujiangli'));
    expect(saved(day41.h).gemNum).toBe(500);
    const day45 = comeBack(day41, 45);
    day45.h.tap(at(day45.page, 'sign/btn_lingqujiangli'));
    expect(saved(day45.h).gemNum).toBe(1000);
    expect(saved(day45.h).signInfo2).toEqual(expect.objectContaining({ days: 3, time_now: 45 }));
    day45.script.onButtonClick(at(day45.page, 'sign/btn_lingqujiangli'));
    expect(day45.h.logs).toContain('今日已签到');
    expect(saved(day45.h).gemNum).toBe(1000);
    expect(claimShown(day45)).toBe(false);
  });

  it('claim on a day, set the clock back a day and forward again, in one run: the day is paid once', () => {
    const run = shop({ videoNum_sign: 3, gemNum: 0 }, 40);
    const clock = run.h.game.services.clock as VirtualClock;
    const tryClaim = (): void => {
      reshow(run);
      run.script.onButtonClick(at(run.page, 'sign/btn_lingqujiangli'));
    };
    tryClaim();
    clock.advance(-86_400);
    tryClaim();
    clock.advance(86_400);
    tryClaim();
    expect(saved(run.h).gemNum).toBe(200);
    expect(saved(run.h).signInfo2).toEqual(expect.objectContaining({ days: 1, time_now: 40 }));
    clock.advance(86_400);
    tryClaim();
    expect(saved(run.h).gemNum).toBe(500);
  });

  it('a claim while locked logs "未解锁", pays nothing and hides the claim button', () => {
    const run = shop({ videoNum_sign: 2, gemNum: 7 });
    at(run.page, 'sign/btn_lingqujiangli').active = true;
    run.h.tap(at(run.page, 'sign/btn_lingqujiangli'));
    expect(run.h.logs).toContain('未解锁');
    expect(record(run.h).gemNum).toBe(7);
    expect(claimShown(run)).toBe(false);
  });

  it('after a full cycle the next day starts again at 200', () => {
    const run = shop({ videoNum_sign: 3, gemNum: 0, signInfo2: { days: 7, time_now: 60 } }, 61);
    expect(dayMarks(run)).toEqual(['-XG', '--G', '--G', '--G', '--G', '--G', '--G']);
    run.h.tap(at(run.page, 'sign/btn_lingqujiangli'));
    expect(saved(run.h).gemNum).toBe(200);
    expect(saved(run.h).signInfo2).toEqual(expect.objectContaining({ days: 1, time_now: 61 }));
  });

  it('the day items show their gems and take no presses', () => {
    const run = shop();
    const items = at(run.page, 'sign/signNode').children;
    expect(items.map((i) => run.h.text(`**/${i.name}/Label_num`))).toEqual(['200', '300', '500', '600', '700', '800', '1000']);
    const gems = record(run.h).gemNum;
    for (const i of items) run.h.tap(i);
    expect(record(run.h).gemNum).toBe(gems);
  });
});

describe('sign-in rules', () => {
  it.each([
    // days, last claim, today, unlocked → today's item (or −1), refusal
    { days: 0, last: 0, today: 40, unlocked: true, open: 0, refusal: null },
    { days: 2, last: 40, today: 40, unlocked: true, open: -1, refusal: 'claimedToday' },
    { days: 2, last: 40, today: 41, unlocked: false, open: -1, refusal: 'locked' },
    { days: 7, last: 40, today: 40, unlocked: true, open: -1, refusal: 'claimedToday' },
    { days: 7, last: 40, today: 44, unlocked: true, open: 0, refusal: null },
    { days: 6, last: 40, today: 44, unlocked: true, open: 6, refusal: null },
  ])('cycle $days claimed, last on $last, today $today, unlocked $unlocked', ({ days, last, today, unlocked, open, refusal }) => {
    // An older record (no absolute day) and a current one read alike.
    for (const stored of [
      { days, time_now: last },
      { days, time_now: last, lastDay_abs: last },
    ]) {
      const info = rollCycle(stored, day(today));
      expect(signRow(info, day(today), unlocked).findIndex((d) => d.today)).toBe(open);
      expect(claimRefusal(info, day(today), unlocked)).toBe(refusal);
    }
  });

  it('a day already paid is never paid again, whatever the clock says; a day a year later is a new day', () => {
    const first = claim({ days: 0, time_now: 0 }, day(100)).info;
    expect(first).toEqual({ days: 1, time_now: 100, lastDay_abs: 100 });
    // The clock set back a day, then forward to the claimed day again: nothing to claim.
    expect(claimRefusal(first, day(99), true)).toBe('claimedToday');
    expect(claimRefusal(first, day(100), true)).toBe('claimedToday');
    expect(canClaim(rollCycle({ ...first, days: 7 }, day(99)), day(99), true)).toBe(false);
    // The same day-of-year a year on is a day of its own.
    expect(claimRefusal(first, { abs: 465, ofYear: 100 }, true)).toBe(null);
  });

  it('pays the seven claims of a cycle in order', () => {
    let info: SignRecord = { days: 0, time_now: 0 };
    const paid: number[] = [];
    for (let d = 1; d <= 7; d++) {
      const r = claim(info, day(d * 3));
      paid.push(r.gems);
      info = r.info;
    }
    expect(paid).toEqual([200, 300, 500, 600, 700, 800, 1000]);
  });
});

describe('shop page: free gems and the shine', () => {
  it('a watched video pays 100 gems with the gain sound and runs the home guide step; an unwatched one pays nothing', () => {
    const guide = vi.fn();
    const run = shop({ gemNum: 10 });
    run.h.game.makeCurrent();
    setHomeManage({ node: run.page, toShowUI: () => undefined, toShowHongDian: () => undefined, zhiYinFun_hm: guide });
    run.h.tap(at(run.page, 'lingQu/btn_lingQu'));
    expect(saved(run.h).gemNum).toBe(110);
    expect(guide).toHaveBeenCalledTimes(1);
    expect(playedSounds(run.h)).toContain('getMoney');
    vi.spyOn(PlatformUtils.prototype, 'executeShowVideo').mockImplementation(() => undefined);
    run.h.tap(at(run.page, 'lingQu/btn_lingQu'));
    expect(saved(run.h).gemNum).toBe(110);
  });

  it.each([
    [PlatformList.无, 'shengji3'],
    [PlatformList.头条, 'shengji4'],
    [PlatformList.QQ, 'shengji4'],
    [PlatformList.VIVO, 'shengji3'],
  ])('on platform %i the shine plays "%s" in a loop', (platform, anim) => {
    const run = shop({}, 40, platform);
    const shine = at(run.page, 'lingQu/dh_lingQu').getComponent(ArmatureDisplay);
    expect(shine?.animationName).toBe(anim);
    run.h.advance(5);
    expect(shine?.animationState).not.toBeNull();
  });

  it('re-reads the record each time it is shown', () => {
    const run = shop({ videoNum_sign: 0 });
    reshow(run, { videoNum_sign: 3 });
    expect(at(run.page, 'sign/btn_lingQu3').active).toBe(false);
    expect(claimShown(run)).toBe(true);
  });
});
