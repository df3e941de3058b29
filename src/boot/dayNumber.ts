/**
 * The day number of the daily resets: days since 1 January 00:00 UTC of the current year,
 * rounded up, plus one. The game's clock has no time zone, so the year is the UTC year.
 * It changes just after midnight UTC; through 2 January (UTC) it is 3.
 */
const DAY_MS = 86_400_000;

/** The day number at `now` (milliseconds of the wall clock). */
export function toGetDays_nowYear(now: number): number {
  const yearStart = Date.UTC(new Date(now).getUTCFullYear(), 0, 1);
  return Math.ceil((now - yearStart) / DAY_MS) + 1;
}
