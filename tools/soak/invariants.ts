/**
 * What must hold after every step of the soak, read from the store as the program left it
 * and from the record in memory: currencies whole and never negative, a record that parses and
 * has every default field, progress that never goes back, rewards never paid twice.
 */
import type { HeadlessGame } from '../../src/headless';
import { defaultStorageInfo, getStorageInfo, isStorageLoaded, type StorageRecord } from '../../src/boot/StorageInfo';
import { STATION_DATA_PREFIX } from '../../src/busstation/main/StationData';
import { localDayNumber, localWeekOfDay } from '../../src/hub/signin/localCalendar';

export type FaultKind = 'exception' | 'currency' | 'record' | 'progress-back' | 'paid-twice' | 'soft-lock' | 'no-way-home';
export const FAULT_KINDS: readonly FaultKind[] = ['exception', 'currency', 'record', 'progress-back', 'paid-twice', 'soft-lock', 'no-way-home'];

export interface Violation {
  kind: FaultKind;
  detail: string;
}

/** The numbers the invariants compare from one step to the next. */
export interface Snapshot {
  /** Currencies by name; absent when the record lacks them. */
  currencies: Record<string, unknown>;
  /** Progress counters that only ever grow (bottle levels wrap, see below). */
  progress: Record<string, number>;
  weeklyDays: number;
  eraSignDays: number;
  now: number;
  /** When the step began (a claim in the step was made between then and now). */
  stepStart: number;
}

const DEFAULT_FIELDS = Object.keys(defaultStorageInfo(0));

function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

function busInt(h: HeadlessGame, suffix: string, fallback: number): number {
  const raw = h.storage.get(STATION_DATA_PREFIX + suffix);
  if (raw === null || raw === '') return fallback;
  const n = Number(raw);
  return Number.isFinite(n) ? n : NaN;
}

/** The record the program holds in memory, or null before the boot loaded it. */
export function liveRecord(h: HeadlessGame): StorageRecord | null {
  h.game.makeCurrent();
  return isStorageLoaded() ? getStorageInfo() : null;
}

export function snapshot(h: HeadlessGame, record: StorageRecord, stepStart = h.now()): Snapshot {
  const modes = record.module_s && typeof record.module_s === 'object' ? record.module_s : {};
  const progress: Record<string, number> = {
    // Era-war: timeline, era and level in that order (a new era starts again at level 1).
    eraWar: num(record.nowTimeLine_tarnvale, 1) * 1e6 + num(record.nowShiDai_tarnvale, 1) * 1e3 + num(record.nowGuanKa_tarnvale, 1),
    // Battles played, the task reached and the cards owned only ever grow, whatever the era.
    eraBattles: num(record.playTimes, 0),
    eraTask: num((record.taskData_tarnvale as { nowIndex?: unknown } | undefined)?.nowIndex, 1),
    eraCards: Array.isArray(record.kaPaiList) ? new Set(record.kaPaiList.map((c) => (c as { index_card?: unknown } | null)?.index_card)).size : 0,
    bottleLevel: num(record.gameLev, 1),
    bottleAwards: record.carArr && typeof record.carArr === 'object' ? Object.keys(record.carArr).length : 0,
    busLevel: busInt(h, 'progress', 1),
  };
  for (const [mode, p] of Object.entries(modes)) progress[`level:${mode}`] = num((p as { nowLevel?: unknown } | undefined)?.nowLevel, 1);
  return {
    currencies: {
      coinNum: record.coinNum,
      gemNum: record.gemNum,
      keyNum: record.keyNum,
      tiLiNum: record.tiLiNum,
      ...(record.powerNum !== undefined ? { powerNum: record.powerNum } : {}),
      busCoins: busInt(h, 'coins', 100),
    },
    progress,
    weeklyDays: num(record.signInfo?.days, 0),
    eraSignDays: num((record.signInfo2 as { days?: unknown } | undefined)?.days, 0),
    now: h.now(),
    stepStart: Math.min(stepStart, h.now()),
  };
}

/** Currencies finite, whole and never negative. */
export function checkCurrencies(s: Snapshot): Violation[] {
  const out: Violation[] = [];
  for (const [name, v] of Object.entries(s.currencies)) {
    if (typeof v !== 'number' || !Number.isFinite(v) || !Number.isInteger(v) || v < 0)
      out.push({ kind: 'currency', detail: `${name} = ${JSON.stringify(v) ?? String(v)}` });
  }
  return out;
}

/** The stored record, or null when it does not parse as an object. */
export function parseStored(raw: string | null): StorageRecord | null {
  try {
    const v: unknown = raw === null ? null : JSON.parse(raw);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as StorageRecord) : null;
  } catch {
    return null;
  }
}

/** The stored record parses as a JSON object and holds every default field. */
export function checkStoredRecord(raw: string | null): Violation[] {
  if (raw === null) return [{ kind: 'record', detail: 'no save record stored after the boot loaded it' }];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (e) {
    return [{ kind: 'record', detail: `stored record does not parse: ${(e as Error).message}` }];
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return [{ kind: 'record', detail: 'stored record is not an object' }];
  const missing = DEFAULT_FIELDS.filter((f) => !(f in parsed));
  return missing.length ? [{ kind: 'record', detail: `stored record lacks ${missing.join(', ')}` }] : [];
}

function isoDay(day: number): string {
  return new Date(day * 86_400_000).toISOString().slice(0, 10);
}

/** Keeps the highest values seen across restarts and the days each sign-in paid. */
export class ProgressWatch {
  private best: Record<string, number> = {};
  private weekly: { days: number; week: number } | null = null;
  private readonly weeklyPaidOn = new Map<number, number>();
  private eraSign: number | null = null;
  private readonly eraPaidOn = new Map<number, number>();
  private keys: number | null = null;
  private freshStart = false;
  private readonly keysRefilledOn = new Set<number>();

  /** Progress as stored: what a restart must find again (changes never saved are lost by design). */
  private bestStored: Record<string, number> = {};

  /** The program starts again: progress is judged from what was stored, and the day's keys may come back. */
  restarted(): void {
    this.freshStart = true;
    this.best = { ...this.bestStored };
  }

  /** Notes the progress of the stored record. */
  noteStored(progress: Record<string, number>): void {
    for (const [key, v] of Object.entries(progress)) {
      const before = this.bestStored[key];
      const wrapped = key === 'bottleLevel' && before !== undefined && v === 1;
      this.bestStored[key] = wrapped || before === undefined ? v : Math.max(before, v);
    }
  }

  check(s: Snapshot): Violation[] {
    const out: Violation[] = [];
    for (const [key, v] of Object.entries(s.progress)) {
      const before = this.best[key];
      // The bottle puzzle goes round: after its last level it starts again at level 1.
      const wrapped = key === 'bottleLevel' && before !== undefined && v === 1;
      if (before !== undefined && v < before && !wrapped) out.push({ kind: 'progress-back', detail: `${key} went back from ${before} to ${v}` });
      this.best[key] = wrapped ? v : Math.max(before ?? v, v);
    }
    // The week's count starts again only in a week later than the one it was counted in.
    const week = localWeekOfDay(localDayNumber(s.now));
    // A change within a step that crossed midnight is taken as made on the earlier day.
    const firstDay = localDayNumber(s.stepStart);
    if (!this.weekly) this.weekly = { days: s.weeklyDays, week };
    else if (s.weeklyDays < this.weekly.days) {
      if (week <= this.weekly.week)
        out.push({
          kind: 'progress-back',
          detail: `weekly sign-in days went back from ${this.weekly.days} to ${s.weeklyDays} in the week they were counted in (or an earlier one)`,
        });
      this.weekly = { days: s.weeklyDays, week };
    } else if (s.weeklyDays > this.weekly.days) {
      out.push(...this.paid(this.weeklyPaidOn, [firstDay, localDayNumber(s.now)], s.weeklyDays - this.weekly.days, 'weekly sign-in'));
      this.weekly = { days: s.weeklyDays, week: localWeekOfDay(firstDay) };
    }
    if (this.eraSign !== null && s.eraSignDays > this.eraSign)
      out.push(
        ...this.paid(
          this.eraPaidOn,
          [Math.floor(s.stepStart / 86_400_000), Math.floor(s.now / 86_400_000)],
          s.eraSignDays - this.eraSign,
          'era-war shop sign-in',
        ),
      );
    this.eraSign = s.eraSignDays;
    // Dungeon keys come back (to 2) at the first start of a day, once a day.
    const keys = typeof s.currencies.keyNum === 'number' ? s.currencies.keyNum : null;
    if (this.freshStart && keys !== null && this.keys !== null && keys > this.keys) {
      const day = Math.floor(s.now / 86_400_000);
      if (this.keysRefilledOn.has(day))
        out.push({ kind: 'paid-twice', detail: `dungeon keys refilled (${this.keys} → ${keys}) a second time on day ${isoDay(day)}` });
      this.keysRefilledOn.add(day);
    }
    this.freshStart = false;
    if (keys !== null) this.keys = keys;
    return out;
  }

  /** Counts `count` claims on the day of `days` (the step's first and last) that had fewer so far. */
  private paid(on: Map<number, number>, days: [number, number], count: number, what: string): Violation[] {
    const day = (on.get(days[0]) ?? 0) <= (on.get(days[1]) ?? 0) ? days[0] : days[1];
    const total = (on.get(day) ?? 0) + count;
    on.set(day, total);
    return total > 1 ? [{ kind: 'paid-twice', detail: `${what} paid ${total} times on day ${isoDay(day)}` }] : [];
  }
}

/** What a repeated video answer changed: it must change nothing. */
export function diffAfterRepeat(before: Snapshot, after: Snapshot): Violation[] {
  const changed: string[] = [];
  for (const [k, v] of Object.entries(after.currencies)) if (before.currencies[k] !== v) changed.push(`${k} ${String(before.currencies[k])} → ${String(v)}`);
  for (const [k, v] of Object.entries(after.progress)) if (before.progress[k] !== v) changed.push(`${k} ${before.progress[k]} → ${v}`);
  return changed.length ? [{ kind: 'paid-twice', detail: `a second answer to one rewarded video paid again: ${changed.join(', ')}` }] : [];
}
