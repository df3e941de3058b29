/**
 * Deals passenger colours: from a batch of the colours owed to vehicles with a clear path (at
 * most two colours at a time, in runs of up to four), else at random from the pool.
 */
import type { AutoColor } from '../../enums';

/** Most distinct colours in one batch. */
export const MAX_BATCH_COLORS = 2;
/** After this many of one colour in a row, the next colour is drawn afresh from the batch. */
export const MAX_RUN = 4;

/** The dealing state of the queue manager. */
export interface DealState {
  /** One entry per seat not yet dealt. */
  pool: AutoColor[];
  /** Dealt at random, not yet matched to a counted vehicle. */
  supply: AutoColor[];
  batch: AutoColor[];
  lastColor: AutoColor | null;
  sameColorSum: number;
}

function removeOne(list: AutoColor[], c: AutoColor): void {
  const i = list.indexOf(c);
  if (i >= 0) list.splice(i, 1);
}

function takeAt(list: AutoColor[], random: () => number): AutoColor | null {
  if (list.length === 0) return null;
  const i = Math.min(list.length - 1, Math.floor(random() * list.length));
  return list.splice(i, 1)[0];
}

/** Moves owed colours into the empty batch, stopping before a third distinct colour. */
export function refillBatch(s: DealState, owed: AutoColor[]): void {
  const distinct: AutoColor[] = [];
  let taken = 0;
  for (const c of owed) {
    if (!distinct.includes(c)) {
      if (distinct.length >= MAX_BATCH_COLORS) break;
      distinct.push(c);
    }
    s.batch.push(c);
    removeOne(s.pool, c);
    taken++;
  }
  owed.splice(0, taken);
}

/** Deals one colour, or null when nothing is left to deal. `recount` updates the owed colours first. */
export function dealColor(s: DealState, owed: AutoColor[], random: () => number, recount: () => void): AutoColor | null {
  if (s.batch.length === 0) {
    recount();
    refillBatch(s, owed);
  }
  if (s.batch.length === 0) {
    const c = takeAt(s.pool, random);
    if (c !== null) s.supply.push(c);
    return c;
  }
  if (s.lastColor !== null && s.sameColorSum < MAX_RUN && s.batch.includes(s.lastColor)) {
    removeOne(s.batch, s.lastColor);
    s.sameColorSum++;
    return s.lastColor;
  }
  const c = takeAt(s.batch, random);
  s.lastColor = c;
  s.sameColorSum = 1;
  return c;
}
