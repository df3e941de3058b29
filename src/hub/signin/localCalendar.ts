/**
 * The player's local calendar. The game's clock has no time zone of its own, so the offset
 * from UTC is a per-game setting (0 by default, so headless runs are the same on every
 * machine); the browser shell may set the device's offset at start.
 */
import { game, perGame } from '../../engine';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

const offset = perGame<{ minutes: number }>(() => ({ minutes: 0 }));

/** Minutes the local calendar is ahead of UTC (UTC+8 → 480). */
export function getLocalOffsetMinutes(): number {
  return offset().minutes;
}

/** Sets the local calendar's offset from UTC; an unreadable value keeps UTC. */
export function setLocalOffsetMinutes(minutes: number): void {
  offset().minutes = Number.isFinite(minutes) ? minutes : 0;
}

/** A moment as the local calendar shows it. */
export interface LocalDateTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** Monday 1 to Sunday 7. */
  weekday: number;
}

/** `ms` of the wall clock shifted so that its UTC fields read as local ones. */
function shifted(ms: number): Date {
  return new Date(ms + getLocalOffsetMinutes() * MINUTE_MS);
}

/** The local weekday of `ms`, Monday 1 to Sunday 7. */
export function localWeekday(ms: number): number {
  const d = shifted(ms).getUTCDay();
  return d === 0 ? 7 : d;
}

/** The local date and time of `ms` (now by default). */
export function localDateTime(ms: number = game().now()): LocalDateTime {
  const d = shifted(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: localWeekday(ms),
  };
}

/** The local calendar day of `ms`, counted in whole days from 1 January 1970 (so it never wraps at a year's end). */
export function localDayNumber(ms: number): number {
  return Math.floor((ms + getLocalOffsetMinutes() * MINUTE_MS) / DAY_MS);
}

/** The Monday-to-Sunday week of a local day number (day 0, 1 January 1970, was a Thursday). */
export function localWeekOfDay(day: number): number {
  return Math.floor((day + 3) / 7);
}

export { DAY_MS };
