/**
 * The broad phase: colliders kept sorted by the low end of their boxes on one axis, so each
 * step finds the pairs whose boxes overlap with one sweep. The list stays nearly sorted from
 * step to step, which makes the insertion sort close to linear. The axis is the one along
 * which the boxes are spread most, so a tall field sweeps on y.
 */
import type { Collider } from './Collider';

/** Receives each candidate pair whose boxes overlap (never two colliders of one node). */
export interface PairVisitor {
  candidate(a: Collider, b: Collider): void;
}

/** How much more spread the other axis needs before the sweep switches to it. */
const SWITCH_RATIO = 1.25;

export class SweepAndPrune {
  private readonly list: Collider[] = [];
  /** 0: sweep on x, 1: sweep on y. */
  private axis: 0 | 1 = 0;

  /** The registered colliders, in sweep order. */
  get items(): readonly Collider[] {
    return this.list;
  }

  add(c: Collider): void {
    this.list.push(c);
  }

  remove(c: Collider): boolean {
    const i = this.list.indexOf(c);
    if (i < 0) return false;
    this.list.splice(i, 1);
    return true;
  }

  /** Call after every collider's world shape is fresh: picks the axis and re-sorts. */
  update(): void {
    const next = this.pickAxis();
    const switched = next !== this.axis;
    this.axis = next;
    const list = this.list;
    for (let i = 0; i < list.length; i++) setKeys(list[i], next);
    if (switched) this.list.sort((a, b) => a._lo - b._lo);
    else insertionSort(this.list);
  }

  /** Visits every pair of colliders whose boxes overlap (touching counts). */
  forEachPair(v: PairVisitor): void {
    const list = this.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const a = list[i];
      if (!a._valid) break;
      const hi = a._hi;
      const lo2 = a._lo2;
      const hi2 = a._hi2;
      const node = a.node;
      for (let j = i + 1; j < n; j++) {
        const b = list[j];
        if (b._lo > hi) break;
        if (b._hi2 < lo2 || b._lo2 > hi2 || b.node === node) continue;
        v.candidate(a, b);
      }
    }
  }

  private pickAxis(): 0 | 1 {
    const n = this.list.length;
    if (n < 2) return this.axis;
    let sx = 0;
    let sxx = 0;
    let sy = 0;
    let syy = 0;
    let k = 0;
    const list = this.list;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c._valid) continue;
      const r = c.world.aabb;
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      sx += cx;
      sxx += cx * cx;
      sy += cy;
      syy += cy * cy;
      k++;
    }
    if (k < 2) return this.axis;
    const vx = sxx / k - (sx / k) ** 2;
    const vy = syy / k - (sy / k) ** 2;
    if (this.axis === 0 && vy > vx * SWITCH_RATIO) return 1;
    if (this.axis === 1 && vx > vy * SWITCH_RATIO) return 0;
    return this.axis;
  }
}

function setKeys(c: Collider, axis: 0 | 1): void {
  if (!c._valid) {
    // Sorted to the end, where the sweep stops.
    c._lo = c._hi = c._lo2 = c._hi2 = Infinity;
    return;
  }
  const r = c.world.aabb;
  const x0 = r.x;
  const x1 = r.x + r.width;
  const y0 = r.y;
  const y1 = r.y + r.height;
  if (axis === 0) {
    c._lo = x0;
    c._hi = x1;
    c._lo2 = y0;
    c._hi2 = y1;
  } else {
    c._lo = y0;
    c._hi = y1;
    c._lo2 = x0;
    c._hi2 = x1;
  }
}

function insertionSort(list: Collider[]): void {
  for (let i = 1; i < list.length; i++) {
    const c = list[i];
    const key = c._lo;
    let j = i - 1;
    while (j >= 0 && list[j]._lo > key) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = c;
  }
}
