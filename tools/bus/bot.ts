/**
 * A bot that plays one bus-station level headless through the real game, by taps only (no
 * skills, no opened slots). Its policy, checked every quarter second while taps are accepted:
 *
 * 1. Only a vehicle whose body can drive straight out without touching another standing
 *    vehicle is "clear"; nothing else is ever tapped.
 * 2. The colour needed is that of the first queued passenger whom no vehicle parked or on its
 *    way will take (the queue boards front first). Tap a clear vehicle of that colour.
 * 3. Otherwise, with at least two free slots, tap a clear vehicle: first one of those that must
 *    leave before the most reachable vehicle of the needed colour, then the colour the queue wants soonest, then the one in
 *    the way of the most others.
 * 4. Otherwise wait while anything is boarding, leaving or driving; only when nothing moves,
 *    tap a clear vehicle (chosen as in 3) into the last slot.
 *
 * When the station jams and the game offers one more slot for a video, the bot takes it (the
 * video pays at once without a native side) and plays on, counting the slots so opened.
 *
 * A level is won when the win pop-up opens; lost on the fail pop-up, or when five minutes of
 * game time pass. The game runs strict: an exception in any hook ends the game as 'error'.
 */
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import type { Node } from '../../src/engine/Node';
import { getStationManager } from '../../src/busstation/main/StationManager';
import { STATION_DATA_PREFIX } from '../../src/busstation/main/StationData';
import { StationAutomobile } from '../../src/busstation/game/items/StationAutomobile';
import { StationParking } from '../../src/busstation/game/managers/passengers/StationParking';
import { StationPassengerManager } from '../../src/busstation/game/managers/passengers/StationPassengerManager';
import { StationPerson } from '../../src/busstation/game/managers/passengers/StationPerson';
import { gameHost } from '../../src/busstation/game/items/gameHost';
import { blocks } from '../../src/busstation/game/levels/layoutGeometry';
import type { LayoutAuto } from '../../src/busstation/game/levels/levelLayout';
import { AutoDirection, AutoType, type AutoColor } from '../../src/busstation/game/enums';

/** How one game went. */
export interface BotResult {
  won: boolean;
  taps: number;
  /** Game seconds until the end. */
  seconds: number;
  /** Why it stopped: "win", "fail", "time", or "error" (an exception, in `error`). */
  outcome: 'win' | 'fail' | 'time' | 'error';
  /** Extra slots opened by the jam offer's video. */
  extraSlots: number;
  /** The exception that ended the game, if any. */
  error?: string;
}

const STEP = 0.25;
const TIME_LIMIT = 300;

/** Starts the level in a fresh headless game, with the tutorial done. */
export function startBusLevel(level: number, seed: number): HeadlessGame {
  const storage: Record<string, string> = { [`${STATION_DATA_PREFIX}teachState`]: 'yes' };
  const hg = createHeadlessGame({ devScene: 'Home', seed, storage, strict: true });
  hg.advance(0.5);
  hg.game.makeCurrent();
  getStationManager().curLevel = level;
  hg.loadScene('BusStationGame');
  hg.advance(0.2);
  return hg;
}

function autoOf(n: Node): StationAutomobile | null {
  return n.isValid ? n.getComponent(StationAutomobile) : null;
}

/** A standing vehicle as layout geometry, in world space. */
function shapeOf(a: StationAutomobile): LayoutAuto {
  const p = a.node.convertToWorldSpaceAR();
  return { kind: a.type ?? AutoType.sedan, facing: a.direction ?? AutoDirection.RightUp, x: p.x, y: p.y };
}

/** A vehicle free to drive out, and whether it lies on the shortest way to a vehicle of the needed colour. */
export interface ClearAuto {
  auto: StationAutomobile;
  blocking: number;
  onWayToNeed: boolean;
}

/** Everything that must leave before vehicle `i` can: those in its way, and theirs, and so on. */
function mustGoFirst(i: number, inWay: readonly (readonly number[])[]): Set<number> {
  const seen = new Set<number>();
  const stack = [...inWay[i]];
  while (stack.length) {
    const j = stack.pop() ?? 0;
    if (seen.has(j) || j === i) continue;
    seen.add(j);
    stack.push(...inWay[j]);
  }
  return seen;
}

/** Standing vehicles whose bodies can drive straight out, marked when they open the quickest way to `need`. */
export function clearAutos(need?: AutoColor): ClearAuto[] {
  const standing = getStationManager()
    .autoArray.map(autoOf)
    .filter((a): a is StationAutomobile => a !== null && !a.getIsDriving() && !a.getIsInUFO());
  const shapes = standing.map(shapeOf);
  const inWay = shapes.map((s, i) => shapes.map((o, j) => (j !== i && blocks(o, s) ? j : -1)).filter((j) => j >= 0));
  let way: Set<number> | null = null;
  standing.forEach((a, i) => {
    if (a.getColor() !== need) return;
    const first = mustGoFirst(i, inWay);
    if (!way || first.size < way.size) way = first;
  });
  const quickest: Set<number> = way ?? new Set<number>();
  const out: ClearAuto[] = [];
  standing.forEach((a, i) => {
    if (inWay[i].length > 0) return;
    out.push({ auto: a, blocking: inWay.filter((w) => w.includes(i)).length, onWayToNeed: quickest.has(i) });
  });
  return out;
}

function freeSlots(): number {
  return (gameHost()?.getParkingArray() ?? []).filter((n) => {
    const p = n.getComponent(StationParking);
    return p !== null && !p.getIsLock() && p.getIsEmpty();
  }).length;
}

export function queueColors(): AutoColor[] {
  const pm = getStationManager().passengerManager;
  const queue = pm instanceof StationPassengerManager ? pm.getWaitPassengerArray() : [];
  return queue.map((n) => n.getComponent(StationPerson)?.getColor()).filter((c): c is AutoColor => c !== undefined);
}

/** Seats still to fill, by colour, in vehicles parked or on their way. */
function openSeats(): Map<AutoColor, number> {
  const sm = getStationManager();
  const seats = new Map<AutoColor, number>();
  for (const n of [...sm.parkingAutoArray, ...sm.drivingAutoArray]) {
    const a = autoOf(n);
    if (a) seats.set(a.getColor(), (seats.get(a.getColor()) ?? 0) + a.getEmptySeatSum());
  }
  return seats;
}

/** The colours of the queue, front first, from the first passenger no vehicle parked or on its way will take. */
function unservedQueue(): AutoColor[] {
  const seats = openSeats();
  const queue = queueColors();
  for (let i = 0; i < queue.length; i++) {
    const c = queue[i];
    const left = seats.get(c) ?? 0;
    if (left <= 0) return queue.slice(i);
    seats.set(c, left - 1);
  }
  return [];
}

function busy(): boolean {
  const sm = getStationManager();
  return sm.hopingInPassengerArray.length > 0 || sm.leaveAutoArray.length > 0 || sm.drivingAutoArray.length > 0;
}

/** How soon a colour is wanted: its first place in the unserved queue, or the queue's length. */
function urgency(queue: readonly AutoColor[], c: AutoColor): number {
  const i = queue.indexOf(c);
  return i < 0 ? queue.length : i;
}

/** The vehicle the policy taps now, or null to wait. */
export function chooseTap(): StationAutomobile | null {
  const free = freeSlots();
  if (free === 0) return null;
  const queue = unservedQueue();
  const need = queue[0];
  const clear = clearAutos(need);
  if (clear.length === 0) return null;
  const match = clear.find((x) => x.auto.getColor() === need);
  if (match) return match.auto;
  if (free < 2 && busy()) return null;
  clear.sort(
    (p, q) => Number(q.onWayToNeed) - Number(p.onWayToNeed) || urgency(queue, p.auto.getColor()) - urgency(queue, q.auto.getColor()) || q.blocking - p.blocking,
  );
  return clear[0].auto;
}

function outcomeOf(hg: HeadlessGame): 'win' | 'fail' | null {
  if (hg.find('Canvas/DialogWin')) return 'win';
  if (hg.find('Canvas/DialogFail')) return 'fail';
  return null;
}

/** The jam offer's get button once it has popped in, or null. */
function slotOffer(hg: HeadlessGame): Node | null {
  const offer = hg.find('Canvas/DialogSkill');
  const panel = offer?.getChildByName('dialog');
  if (!offer || !panel || panel.scale < 1) return null;
  return panel.getChildByName('btnAd');
}

/** Plays level `level` with random seed `seed` to its end. */
export function playLevel(level: number, seed: number): BotResult {
  let taps = 0;
  let extraSlots = 0;
  let t = 0;
  try {
    const hg = startBusLevel(level, seed);
    for (; t < TIME_LIMIT; t += STEP) {
      const outcome = outcomeOf(hg);
      if (outcome) return { won: outcome === 'win', taps, seconds: t, outcome, extraSlots };
      const offer = slotOffer(hg);
      if (offer) {
        hg.tap(offer);
        extraSlots++;
      } else if (getStationManager().isCanOpreate) {
        const a = chooseTap();
        const touch = a?.node.getChildByName('touch');
        if (touch) {
          hg.tap(touch);
          taps++;
        }
      }
      hg.advance(STEP);
    }
  } catch (e) {
    return { won: false, taps, seconds: t, outcome: 'error', extraSlots, error: (e as Error).stack ?? String(e) };
  }
  return { won: false, taps, seconds: TIME_LIMIT, outcome: 'time', extraSlots };
}
