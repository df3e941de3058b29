/**
 * The local store on the host's synchronous storage calls. Most hosts take the key itself;
 * vivo's quick games take `{ key, value }` objects, so the call style is chosen per host.
 * Values are always text, as the browser's store keeps them.
 */
import { warn } from '../log';
import type { LocalStore } from '../services';
import type { HostApi } from './hostApi';

export type StorageCallStyle = 'key' | 'object';

export class HostStore implements LocalStore {
  constructor(
    private readonly api: HostApi,
    private readonly style: StorageCallStyle = 'key',
  ) {}

  getItem(key: string): string | null {
    try {
      const v = this.api.getStorageSync?.(this.style === 'object' ? { key } : key);
      // Hosts answer "" for a key never written.
      if (v === undefined || v === null || v === '') return null;
      return typeof v === 'string' ? v : JSON.stringify(v);
    } catch (e) {
      warn(`host store: reading "${key}" failed: ${(e as Error).message}`);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    // A write that fails must be heard by the caller, as a full browser store throws.
    if (this.style === 'object') this.api.setStorageSync?.({ key, value });
    else this.api.setStorageSync?.(key, value);
  }

  removeItem(key: string): void {
    try {
      this.api.removeStorageSync?.(this.style === 'object' ? { key } : key);
    } catch (e) {
      warn(`host store: removing "${key}" failed: ${(e as Error).message}`);
    }
  }

  keys(): string[] {
    try {
      return [...(this.api.getStorageInfoSync?.().keys ?? [])];
    } catch (e) {
      warn(`host store: listing the keys failed: ${(e as Error).message}`);
      return [];
    }
  }
}
