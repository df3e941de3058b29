/** The bus game's clock: the device's local date, and whole days between dates. */
import { game, perGame, warn } from '../../engine';

const DAY_MS = 24 * 60 * 60 * 1000;

export class StationGameTime {
  /** The device's current local date and time. */
  getTime(): Date {
    return new Date(game().now());
  }

  /** Today as "year-month-day" without leading zeros (29 September 2024 is "2024-9-29"). */
  getDateText(date: Date = this.getTime()): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  }

  /**
   * The absolute number of whole days between two "year-month-day" texts, in either order.
   * An unreadable text gives 0 (and is logged), so no calendar moves on bad data.
   */
  getDaysBetweenDates(a: string, b: string): number {
    const da = dayNumber(a);
    const db = dayNumber(b);
    if (da === null || db === null) {
      warn(`StationGameTime: cannot count days between "${a}" and "${b}"; 0 used`);
      return 0;
    }
    return Math.round(Math.abs(da - db));
  }
}

/** Days since the epoch of a calendar date, counted in UTC so daylight saving cannot shift it. */
function dayNumber(text: string): number | null {
  const m = /^\s*(\d{1,6})-(\d{1,2})-(\d{1,2})\s*$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  return Date.UTC(y, mo - 1, d) / DAY_MS;
}

/** The run's `StationGameTime`. */
export const getStationGameTime = perGame(() => new StationGameTime());
