/**
 * The weekly sign-in rollover: at every start the stored moment of the last start decides
 * whether today's sign-in opens again (a later day of the same week) or a new week begins.
 */
import { game } from '../../engine/current';
import { log } from '../../engine/log';
import { SaveStorageInfo, getStorageInfo, type SignInfo } from '../../boot/StorageInfo';
import { DAY_MS, localWeekday } from './localCalendar';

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

/** The weekly rollover, run by the save record's init hook; stamps now and saves. */
export function onUpdateTimeInfo(): void {
  const record = getStorageInfo();
  const now = game().now();
  const stored = typeof record.lastOnLineTime === 'number' && Number.isFinite(record.lastOnLineTime) ? record.lastOnLineTime : null;
  let { days, allow } = currentSignInfo(record.signInfo);
  if (stored === null) {
    log('签到: 没有上次登录时间, 重新开始一周');
    days = 0;
    allow = true;
  } else {
    const info = onGetTimeInfo(stored, now);
    if (!info.isSameWeek) {
      days = 0;
      allow = true;
    } else if (!info.isSameDay) allow = true;
  }
  record.signInfo = { days, allow };
  record.lastOnLineTime = now;
  SaveStorageInfo();
}
