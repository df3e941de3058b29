/**
 * The local store on `localStorage`. A store that refuses (private mode, quota, storage
 * switched off) is logged and the value is kept in memory for the session instead, so the
 * game goes on and nothing already stored is touched.
 */
import type { LocalStore } from '../services';
import { warn } from '../log';

export class WebStore implements LocalStore {
  /** Values the browser refused to keep; they shadow `localStorage` for this session. */
  private readonly fallback = new Map<string, string | null>();
  /** Opened on first use, so a refusal is logged once the game (and its log) exists. */
  private opened: Storage | null | undefined;

  constructor(storage?: Storage | null) {
    this.opened = storage;
  }

  private get storage(): Storage | null {
    if (this.opened === undefined) this.opened = openStorage();
    return this.opened;
  }

  getItem(key: string): string | null {
    if (this.fallback.has(key)) return this.fallback.get(key) ?? null;
    if (!this.storage) return null;
    try {
      return this.storage.getItem(key);
    } catch (e) {
      warn(`local store: reading "${key}" failed: ${(e as Error).message}`);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    if (this.storage) {
      try {
        this.storage.setItem(key, text);
        this.fallback.delete(key);
        return;
      } catch (e) {
        warn(`local store: writing "${key}" failed (${(e as Error).message}); kept for this session only`);
      }
    }
    this.fallback.set(key, text);
  }

  removeItem(key: string): void {
    if (this.storage) {
      try {
        this.storage.removeItem(key);
        this.fallback.delete(key);
        return;
      } catch (e) {
        warn(`local store: removing "${key}" failed: ${(e as Error).message}`);
      }
    }
    this.fallback.set(key, null);
  }

  keys(): string[] {
    const out = new Set<string>();
    if (this.storage) {
      try {
        for (let i = 0; i < this.storage.length; i++) {
          const k = this.storage.key(i);
          if (k !== null) out.add(k);
        }
      } catch (e) {
        warn(`local store: listing keys failed: ${(e as Error).message}`);
      }
    }
    for (const [k, v] of this.fallback) {
      if (v === null) out.delete(k);
      else out.add(k);
    }
    return [...out];
  }
}

/** `localStorage`, or null where even touching it throws (some privacy settings). */
function openStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch (e) {
    warn(`local store: localStorage is not available (${(e as Error).message}); progress lasts for this session only`);
    return null;
  }
}
