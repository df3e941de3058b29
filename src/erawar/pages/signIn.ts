/**
 * The shop's seven-day sign-in: a cycle of seven claims on seven different days (not
 * necessarily in a row), unlocked once three videos were watched. These rules read and
 * change only the values they are given, so the page decides when to save.
 */
import type { SignInfo2 } from '../../boot/StorageInfo';

/** Gems of the 1st … 7th claim of a cycle. */
export const SIGN_GEMS: readonly number[] = Object.freeze([200, 300, 500, 600, 700, 800, 1000]);

/** Videos that unlock the sign-in. */
export const SIGN_UNLOCK_VIDEOS = 3;

/** The sign-in record as stored; a missing or damaged one reads as a fresh cycle never claimed. */
export function readSignInfo(v: unknown): SignInfo2 {
  if (typeof v !== 'object' || v === null) return { days: 0, time_now: 0 };
  const o = v as Record<string, unknown>;
  const days = typeof o.days === 'number' && Number.isFinite(o.days) && o.days >= 0 ? Math.floor(o.days) : 0;
  const timeNow = typeof o.time_now === 'number' && Number.isFinite(o.time_now) ? o.time_now : 0;
  return { days, time_now: timeNow };
}

/** After a full cycle, a day other than the last claim's starts the next cycle. */
export function rollCycle(info: SignInfo2, today: number): SignInfo2 {
  if (info.days >= SIGN_GEMS.length && today !== info.time_now) return { days: 0, time_now: info.time_now };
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
export function canClaim(info: SignInfo2, today: number, unlocked: boolean): boolean {
  return unlocked && today !== info.time_now && info.days < SIGN_GEMS.length;
}

/** The seven day items for a (rolled) record. */
export function signRow(info: SignInfo2, today: number, unlocked: boolean): SignDayView[] {
  const open = canClaim(info, today, unlocked);
  return SIGN_GEMS.map((gems, o) => ({ gems, claimed: o < info.days, today: open && o === info.days }));
}

/** Why a claim is refused, or null when it may go ahead. */
export type ClaimRefusal = 'claimedToday' | 'locked';

export function claimRefusal(info: SignInfo2, today: number, unlocked: boolean): ClaimRefusal | null {
  if (today === info.time_now) return 'claimedToday';
  if (!unlocked) return 'locked';
  return null;
}

/** The record after today's claim and the gems it pays (a claim past the seventh pays the seventh's). */
export function claim(info: SignInfo2, today: number): { info: SignInfo2; gems: number } {
  const days = info.days + 1;
  const gems = SIGN_GEMS[Math.min(days, SIGN_GEMS.length) - 1] ?? 0;
  return { info: { days, time_now: today }, gems };
}
