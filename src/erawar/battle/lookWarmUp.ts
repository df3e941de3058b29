/**
 * The unit looks a battle can show (the summon bar's units and the waves' enemies, in both
 * looks), built one a frame while the battle opens: otherwise the first summon of each unit
 * builds its art in the very frame the unit appears, a few milliseconds on a phone. A look
 * asked for earlier is built then, as always; the warm-up only finds it done.
 */
import { roleLookArt, UNIT_COUNT } from '../../art/erawar/units';
import type { Look } from '../../art/erawar/units';

export class LookWarmUp {
  private readonly queue: [number, Look][] = [];
  private next = 0;

  constructor(units: Iterable<number>) {
    const seen = new Set<number>();
    for (const u of units) {
      if (!Number.isInteger(u) || u < 1 || u > UNIT_COUNT || seen.has(u)) continue;
      seen.add(u);
      this.queue.push([u, 1], [u, 2]);
    }
  }

  /** Looks still to build. */
  get left(): number {
    return this.queue.length - this.next;
  }

  /** Builds the next look; false once there is none left. */
  step(): boolean {
    const item = this.queue[this.next];
    if (!item) return false;
    this.next++;
    roleLookArt(item[0], item[1]);
    return this.next < this.queue.length;
  }
}
