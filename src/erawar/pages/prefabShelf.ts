/**
 * Prefabs a page loads by path at its load: loads finish on a later frame, so the page asks the
 * shelf and is told once every load has answered (a failed one stays empty and is logged).
 */
import { game, Prefab, warn } from '../../engine';

export class PrefabShelf {
  /** Loaded prefabs by position in the path list; null until loaded or when a load failed. */
  readonly prefabs: (Prefab | null)[];
  private waiting: number;
  private readonly onReady: (() => void)[] = [];

  constructor(paths: readonly string[]) {
    this.prefabs = paths.map(() => null);
    this.waiting = paths.length;
    paths.forEach((path, i) => game().resources.load(path, Prefab, (err, prefab) => this.answered(i, path, err, prefab)));
  }

  /** Every load has answered. */
  get ready(): boolean {
    return this.waiting === 0;
  }

  /** Runs `fn` once every load has answered: now if they have. */
  whenReady(fn: () => void): void {
    if (this.ready) fn();
    else this.onReady.push(fn);
  }

  /** The prefab at a position from 1, or null. */
  at(n: number): Prefab | null {
    return this.prefabs[n - 1] ?? null;
  }

  private answered(i: number, path: string, err: Error | null, prefab: Prefab | null): void {
    if (err || !prefab) warn(`page: no prefab at "${path}"${err ? `: ${err.message}` : ''}`);
    else this.prefabs[i] = prefab;
    this.waiting--;
    if (this.waiting > 0) return;
    for (const fn of this.onReady.splice(0)) fn();
  }
}
