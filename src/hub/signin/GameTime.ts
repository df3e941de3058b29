/**
 * A small clock utility: the local date and time now, and whole days between two dates
 * written "year-month-day".
 */
import { perGame, warn } from '../../engine';
import { DAY_MS, localDateTime, type LocalDateTime } from './localCalendar';

/** A "2026-3-2" date as its UTC midnight, or null when it is not such a date. */
function parseDate(text: string): number | null {
  const m = /^\s*(\d{1,6})-(\d{1,2})-(\d{1,2})\s*$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  return Date.UTC(y, mo - 1, d);
}

export class GameTime {
  /** The local date and time of the device now. */
  getTime(): LocalDateTime {
    return localDateTime();
  }

  /** Whole days between two "year-month-day" dates (absolute, rounded); NaN for an unreadable date. */
  getDaysBetweenDates(a: string, b: string): number {
    const ta = parseDate(a);
    const tb = parseDate(b);
    if (ta === null || tb === null) {
      warn(`GameTime: "${a}" or "${b}" is not a date`);
      return NaN;
    }
    return Math.round(Math.abs(tb - ta) / DAY_MS);
  }
}

const instance = perGame(() => new GameTime());

/** The running game's clock utility (the single `GameTime`). */
export function getGameTime(): GameTime {
  return instance();
}
