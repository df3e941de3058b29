/**
 * The shop's seven-day sign-in: a cycle of seven claims on seven different days (not
 * necessarily in a row), unlocked once three videos were watched. These rules read and
 * change only the values they are given, so the page decides when to save.
 *
 * Days are whole calendar days (UTC). The stored `time_now` keeps its meaning, the day-of-year
 * number of the last claim; `lastDay_abs` adds the absolute day of the last claim, so a claim
 * comes only on a day after it, whatever the clock is set to meanwhile and across years.
 */
import type { SignInfo2 } from '../../boot/StorageInfo';
import { toGetDays_nowYear } from '../../boot/dayNumber';

/** Gems of the 1st … 7th claim of a cycle. */
export const SIGN_GEMS: readonly number[] = Object.freeze([200, 300, 500, 600, 700, 800, 1000]);

/** Videos that unlock the sign-in. */
export const SIGN_UNLOCK_VIDEOS = 3;

const DAY_MS = 86_400_000;

/** The sign-in record: the stored fields and the absolute day of the last claim (absent in older records). */
export interface SignRecord extends SignInfo2 {
  lastDay_abs?: number;
}

/** A calendar day: days since 1970-01-01 (UTC), and the day-of-year number the record stores. */
export interface SignDay {
  abs: number;
  ofYear: number;
}

/** The calendar day at `now` (milliseconds of the wall clock). */
export function signDayAt(now: number): SignDay {
  return { abs: Math.floor(now / DAY_MS), ofYear: toGetDays_nowYear(now) };
}

/** The sign-in record as stored; a missing or damaged one reads as a fresh cycle never claimed. */
export function readSignInfo(v: unknown): SignRecord {
  if (typeof v !== 'object' || v === null) return { days: 0, time_now: 0 };
  const o = v as Record<string, unknown>;
  const days = typeof o.days === 'number' && Number.isFinite(o.days) && o.days >= 0 ? Math.floor(o.days) : 0;
  const timeNow = typeof o.time_now === 'number' && Number.isFinite(o.time_now) ? o.time_now : 0;
  const info: SignRecord = { days, time_now: timeNow };
  if (typeof o.lastDay_abs === 'number' && Number.isFinite(o.lastDay_abs)) info.lastDay_abs = Math.floor(o.lastDay_abs);
  return info;
}

/**
 * Whether `today` comes after the last claim. A record from before the absolute day was kept
 * can only tell its day-of-year number apart.
 */
export function isAfterLastClaim(info: SignRecord, today: SignDay): boolean {
  if (info.lastDay_abs !== undefined) return today.abs > info.lastDay_abs;
  return today.ofYear !== info.time_now;
}

/** After a full cycle, a day after the last claim starts the next cycle. */
export function rollCycle(info: SignRecord, today: SignDay): SignRecord {
  if (info.days >= SIGN_GEMS.length && isAfterLastClaim(info, today)) return { ...info, days: 0 };
  return info;
}

/** How one day item shows. */
export interface SignDayView {
  gems: number;
  claimed: boolean;
  /** Today's claim is this one. */
  today: boolean;
}

/** Whether a claim is open today. */
export function canClaim(info: SignRecord, today: SignDay, unlocked: boolean): boolean {
  return unlocked && isAfterLastClaim(info, today) && info.days < SIGN_GEMS.length;
}

/** The seven day items for a (rolled) record. */
export function signRow(info: SignRecord, today: SignDay, unlocked: boolean): SignDayView[] {
  const open = canClaim(info, today, unlocked);
  return SIGN_GEMS.map((gems, o) => ({ gems, claimed: o < info.days, today: open && o === info.days }));
}

/** Why a claim is refused, or null when it may go ahead. */
export type ClaimRefusal = 'claimedToday' | 'locked';

export function claimRefusal(info: SignRecord, today: SignDay, unlocked: boolean): ClaimRefusal | null {
  if (!isAfterLastClaim(info, today)) return 'claimedToday';
  if (!unlocked) return 'locked';
  return null;
}

/** The record after today's claim and the gems it pays (a claim past the seventh pays the seventh's). */
export function claim(info: SignRecord, today: SignDay): { info: SignRecord; gems: number } {
  const days = info.days + 1;
  const gems = SIGN_GEMS[Math.min(days, SIGN_GEMS.length) - 1] ?? 0;
  const last = Math.max(today.abs, info.lastDay_abs ?? today.abs);
  return { info: { days, time_now: today.ofYear, lastDay_abs: last }, gems };
}
