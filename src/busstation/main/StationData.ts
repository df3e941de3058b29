/**
 * The bus game's persistent progress and settings, kept under keys of its own in the local
 * store (never in the hub's save record). Every setter writes through at once; a missing or
 * empty key reads as its default and nothing is written back until a setter runs.
 */
import { game, perGame, warn } from '../../engine';
import { getStationManager } from './StationManager';

/** Prefix of every key of the bus game in the local store. */
export const STATION_DATA_PREFIX = 'Ostrel_Data_20240929';

/** A flag as stored: "on" or "off". */
export type OnOff = 'on' | 'off';

/** The tutorial state as stored: "no" until level 1's tutorial is finished. */
export type TeachState = 'yes' | 'no';

/** Seconds the coin label takes to count to a new balance. */
const COIN_COUNT_SECONDS = 1.5;

/** Coins of a fresh install. */
const DEFAULT_COINS = 100;
/** The most coins a balance holds; far above what play can earn, small enough to count and show. */
export const MAX_COINS = 999_999_999;

/** Number of days of the sign-in calendar (indices 0 to 6). */
export const SIGN_IN_DAYS = 7;

export class StationData {
  /** Highest level unlocked (levels up to it can be chosen). */
  getLevel(): number {
    return this.readInt('progress', 1);
  }

  /** Stores `n` only when it is above the stored progress: progress never goes down. */
  setLevel(n: number): void {
    if (!Number.isInteger(n)) {
      warn(`StationData.setLevel: ${String(n)} is not a level; ignored`);
      return;
    }
    if (n > this.getLevel()) this.write('progress', String(n));
  }

  /**
   * The bus game's coins. A stored whole number that no play can reach (below zero, or above
   * `MAX_COINS` like "1e308") reads as the nearest sane balance, and text that is no whole
   * number as the default, both logged, so prices and rewards work again; the next change
   * stores the sane value.
   */
  getCoins(): number {
    const text = this.read('coins');
    if (text === null) return DEFAULT_COINS;
    if (/^\d{1,15}$/.test(text) && Number(text) <= MAX_COINS) return Number(text);
    const n = Number(text);
    const sane = Number.isInteger(n) ? Math.min(MAX_COINS, Math.max(0, n)) : DEFAULT_COINS;
    warn(`StationData: stored coins "${text}" cannot be a balance; read as ${String(sane)}`);
    return sane;
  }

  /**
   * Pays `n` coins when at least `n` are held (a negative `n` adds coins); with too few it
   * stores nothing. Either way the coin label on screen counts to the stored balance.
   * @returns whether the balance changed.
   */
  minusCoin(n: number): boolean {
    let paid = false;
    if (!Number.isInteger(n)) {
      warn(`StationData.minusCoin: ${String(n)} is not a whole amount; nothing stored`);
    } else {
      const held = this.getCoins();
      if (held >= n) {
        this.write('coins', String(Math.min(MAX_COINS, held - n)));
        paid = true;
      }
    }
    getStationManager().coinLabel?.refreshCoin(COIN_COUNT_SECONDS);
    return paid;
  }

  getSound(): OnOff {
    return this.readOnOff('isSoundOn');
  }
  setSound(v: OnOff): void {
    this.writeOnOff('isSoundOn', v);
  }
  getMusic(): OnOff {
    return this.readOnOff('isMusicOn');
  }
  setMusic(v: OnOff): void {
    this.writeOnOff('isMusicOn', v);
  }
  /** Stored and shown only: nothing vibrates. */
  getVibrate(): OnOff {
    return this.readOnOff('isVibrateOn');
  }
  setVibrate(v: OnOff): void {
    this.writeOnOff('isVibrateOn', v);
  }

  /** The claimed sign-in day indices (0 to 6). */
  getSignInDays(): number[] {
    const text = this.read('signDays');
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      const days = (parsed as { signDays?: unknown } | null)?.signDays;
      if (Array.isArray(days)) return days.filter((d): d is number => isDayIndex(d));
    } catch {
      // fall through to the warning below
    }
    warn(`StationData: stored sign-in days "${text}" are unreadable; read as none claimed`);
    return [];
  }

  /** Claims day index `d` once; claiming it again changes nothing. */
  setSignDays(d: number): void {
    if (!isDayIndex(d)) {
      warn(`StationData.setSignDays: ${String(d)} is not a day index 0–6; ignored`);
      return;
    }
    const days = this.getSignInDays();
    if (days.includes(d)) return;
    days.push(d);
    this.write('signDays', JSON.stringify({ signDays: days }));
  }

  /** The first visit's date as "year-month-day" without leading zeros, or "0" while unset. */
  getInitTime(): string {
    return this.read('initTime') ?? '0';
  }
  setInitTime(text: string): void {
    this.write('initTime', text);
  }

  getTeachState(): TeachState {
    return this.read('teachState') === 'yes' ? 'yes' : 'no';
  }
  setTeachState(v: TeachState): void {
    this.write('teachState', v === 'yes' ? 'yes' : 'no');
  }

  /** The stored text of a key, or null when it is missing or empty. */
  private read(suffix: string): string | null {
    const v = game().services.store.getItem(STATION_DATA_PREFIX + suffix);
    return v === null || v === '' ? null : v;
  }

  private write(suffix: string, value: string): void {
    game().services.store.setItem(STATION_DATA_PREFIX + suffix, value);
  }

  /** A whole number; unreadable text reads as the default (and is left in place). */
  private readInt(suffix: string, fallback: number): number {
    const text = this.read(suffix);
    if (text === null) return fallback;
    const n = Number(text);
    if (Number.isInteger(n)) return n;
    warn(`StationData: stored ${suffix} "${text}" is not a whole number; read as ${fallback}`);
    return fallback;
  }

  private readOnOff(suffix: string): OnOff {
    return this.read(suffix) === 'off' ? 'off' : 'on';
  }

  private writeOnOff(suffix: string, v: OnOff): void {
    if (v !== 'on' && v !== 'off') {
      warn(`StationData: flag ${suffix} must be "on" or "off", not "${String(v)}"; ignored`);
      return;
    }
    this.write(suffix, v);
  }
}

function isDayIndex(d: unknown): d is number {
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 && d < SIGN_IN_DAYS;
}

/** The run's `StationData`. */
export const getStationData = perGame(() => new StationData());
