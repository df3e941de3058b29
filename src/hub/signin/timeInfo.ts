/**
 * The weekly sign-in rollover: at every start the stored moment of the last start decides
 * whether today's sign-in opens again (a later day of the same week) or a new week begins.
 * Once a claim has been made, its calendar day decides instead: a clock set back can neither
 * reopen a day already paid nor start the week again.
 */
import { game, log } from '../../engine';
import { SaveStorageInfo, getStorageInfo, type SignInfo, type StorageRecord } from '../../boot/StorageInfo';
import { DAY_MS, localDayNumber, localWeekOfDay, localWeekday } from './localCalendar';

const WEEK_MS = 7 * DAY_MS;

/** How a stored moment relates to now. */
export interface TimeInfo {
  isSameWeek: boolean;
  isSameDay: boolean;
  /** Whole seconds from the stored moment to now. */
  intervalTime: number;
}

/**
 * Same week: an earlier weekday less than a week ago, or the same weekday less than a day ago
 * (which is also the same day). `stored` is in milliseconds of the wall clock.
 */
export function onGetTimeInfo(stored: number, now: number = game().now()): TimeInfo {
  const then = localWeekday(stored);
  const today = localWeekday(now);
  const passed = now - stored;
  const isSameDay = then === today && passed < DAY_MS;
  const isSameWeek = isSameDay || (then < today && passed < WEEK_MS);
  return { isSameWeek, isSameDay, intervalTime: Math.floor(passed / 1000) };
}

/** A readable sign-in record; an unreadable one starts the week again. */
function currentSignInfo(raw: unknown): SignInfo {
  const r = raw as Partial<SignInfo> | null;
  const days = typeof r?.days === 'number' && Number.isFinite(r.days) ? r.days : 0;
  const allow = typeof r?.allow === 'boolean' ? r.allow : true;
  return { days, allow };
}

function finiteOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** The local day of the last claim, or null when none is known (an older record, or no claim yet). */
export function lastSignDay(record: StorageRecord): number | null {
  return finiteOrNull(record.signLastDay);
}

/** Whether today's claim would pay a day that was already paid (today is not after the last claim). */
export function isDayAlreadySigned(record: StorageRecord, now: number = game().now()): boolean {
  const last = lastSignDay(record);
  return last !== null && localDayNumber(now) <= last;
}

/** The next sign-in state from the day of the last claim: a later week starts again, a later day opens. */
function byLastClaim(sign: SignInfo, lastClaim: number, now: number): SignInfo {
  const today = localDayNumber(now);
  if (localWeekOfDay(today) > localWeekOfDay(lastClaim)) return { days: 0, allow: true };
  return { days: sign.days, allow: today > lastClaim };
}

/** The next sign-in state from the moment of the last start (records without a claim day). */
function byLastStart(sign: SignInfo, stored: number | null, now: number): SignInfo {
  if (stored === null) {
    log('签到: 没有上次登录时间, 重新开始一周');
    return { days: 0, allow: true };
  }
  // A clock set back before the last start says nothing about the week: keep what is there.
  if (now < stored) return sign;
  const info = onGetTimeInfo(stored, now);
  if (!info.isSameWeek) return { days: 0, allow: true };
  return info.isSameDay ? sign : { days: sign.days, allow: true };
}

/** The weekly rollover, run by the save record's init hook; stamps now and saves. */
export function onUpdateTimeInfo(): void {
  const record = getStorageInfo();
  const now = game().now();
  const sign = currentSignInfo(record.signInfo);
  const stored = finiteOrNull(record.lastOnLineTime);
  let lastClaim = lastSignDay(record);
  // A record from before claim days were kept: a closed day was claimed on the day of its
  // last start. Kept from now on, so that a clock set back cannot reopen it at a later start.
  if (lastClaim === null && !sign.allow && stored !== null) record.signLastDay = lastClaim = localDayNumber(stored);
  const next = lastClaim === null ? byLastStart(sign, stored, now) : byLastClaim(sign, lastClaim, now);
  record.signInfo = { days: next.days, allow: next.allow };
  record.lastOnLineTime = now;
  SaveStorageInfo();
}
