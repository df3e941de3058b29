/** The real tables dealt onto the scene, and prop offers driven by a fetched settings file. */
import { describe, expect, it } from 'vitest';
import { GameBoxArr, GameLevel } from '../../src/bottles/Velmoraconfig';
import { FREE_SLOTS } from '../../src/bottles/rules/slots';
import { PlatformList } from '../../src/platform/PlatformList';
import { solveLevel } from '../../tools/bottles/solver';
import { drawn, frontOf, rowKinds, startBoard, windowsOpen, type Board } from './boardHarness';

/** Bottles per board row, front row first. */
function rowCounts(b: Board): number[] {
  const counts: number[] = [];
  for (const x of b.js.bottleAllArr) counts[x.obj.x] = (counts[x.obj.x] ?? 0) + 1;
  return Array.from(counts, (n) => n ?? 0);
}

describe('dealing the real tables', () => {
  it.each([
    { level: 1, bottles: 48, rows: 6, backRow: 8, waiting: 6 },
    { level: 2, bottles: 300, rows: 38, backRow: 4, waiting: 48 },
    { level: 30, bottles: 300, rows: 38, backRow: 4, waiting: 48 },
  ])('level $level: $bottles bottles in $rows rows, the back row $backRow, $waiting boxes waiting', ({ level, bottles, rows, backRow, waiting }) => {
    const b = startBoard({ level });
    expect(b.js.allBottleNum).toBe(bottles);
    const counts = rowCounts(b);
    expect(counts).toHaveLength(rows);
    expect(counts.slice(0, -1).every((n) => n === 8)).toBe(true);
    expect(counts[rows - 1]).toBe(backRow);
    const list = GameBoxArr[level - 1] ?? [];
    expect(rowKinds(b.js)).toEqual(list.slice(0, 2));
    // The queue holds the rest of the list, the closing 0 last.
    expect(b.js.waitingBoxes().map((w) => w.kind)).toEqual(list.slice(2));
    expect(b.js.waitingBoxes().filter((w) => w.kind > 0)).toHaveLength(waiting);
    // Table row i is board row R − 1 − i: the table's last row is the front.
    const front = Array.from({ length: 8 }, (_, c) => frontOf(b.js, c)?.obj.idNum);
    expect(front).toEqual(GameLevel[level - 1]?.[rows - 1]);
    // Only the front row takes taps.
    expect(b.js.bottleAllArr.filter((x) => x.isArmed).map((x) => x.obj.x)).toEqual(Array(8).fill(0));
  });
});

/** Every board bottle is drawn exactly when it reaches into the board's window; queued boxes never, boxes in play always. */
function expectDrawnAsSeen(b: Board, at: string): number {
  const window = b.h.find('Canvas/boardMask')?.getBoundingBoxToWorld();
  if (!window) throw new Error('no board window');
  const wrong = b.js.bottleAllArr.filter((x) => drawn(x.node) !== x.node.getBoundingBoxToWorld().intersects(window));
  expect(
    wrong.map((x) => `row ${x.obj.x} column ${x.obj.y}`),
    `${at}: bottles drawn against seen`,
  ).toEqual([]);
  expect(
    b.js.waitingBoxes().filter((w) => drawn(w.node)),
    `${at}: queued boxes drawn`,
  ).toHaveLength(0);
  expect(
    b.js.boxesInPlay().every((w) => drawn(w.node)),
    `${at}: boxes in play drawn`,
  ).toBe(true);
  return b.js.bottleAllArr.filter((x) => !drawn(x.node)).length;
}

describe('what the board draws', () => {
  it('leaves out the rows beyond its window and the queued boxes; each shows as it comes into view or sets off', () => {
    const b = startBoard({ level: 2, sendPush: 0 });
    // 38 rows deal, 10 reach into the window.
    expect(expectDrawnAsSeen(b, 'deal')).toBe(300 - 80);
    const boxesBefore = b.js.waitingBoxes().length;
    for (let i = 0; i < 16; i++) {
      // A front bottle whose kind has a box in play, as a player would pick, else the first.
      const kinds = new Set(rowKinds(b.js));
      const fronts = b.js.bottleAllArr.filter((x) => x.obj.x === 0 && x.isArmed);
      const pick = fronts.find((x) => kinds.has(x.obj.idNum)) ?? fronts[0];
      if (!pick) break;
      b.h.tap(pick.node);
      b.h.advance(1.6);
      expectDrawnAsSeen(b, `tap ${i}`);
    }
    // Columns moved forward and boxes came in from the queue meanwhile.
    expect(b.js.bottleAllArr.length).toBeLessThan(300 - 16);
    expect(b.js.waitingBoxes().length).toBeLessThan(boxesBefore);
  });
});

/** The board on the vivo app package, its settings file fetched at boot. */
function fetchedBoard(level: number, sendPush: number | 'absent'): Board {
  const settings = sendPush === 'absent' ? { celue: { bannerTime: 0 } } : { celue: { bannerTime: 0 }, sendPush };
  return startBoard({
    level,
    platform: PlatformList.VIVO_APK,
    nativeBridge: 'android',
    http: (_url, _headers, reply) => reply({ status: 200, body: JSON.stringify(settings) }),
  });
}

describe('prop offers from the fetched settings', () => {
  it.each([
    { sendPush: 0, offers: 0 },
    { sendPush: 100, offers: 9 },
    { sendPush: 'absent' as const, offers: 9 },
  ])('sendPush $sendPush: $offers offers over the tenths of a 300-bottle level', ({ sendPush, offers }) => {
    const b = fetchedBoard(2, sendPush);
    expect(b.h.global('ServerConfig').sendPush).toBe(sendPush === 'absent' ? undefined : sendPush);
    let opened = 0;
    for (let removed = 6; removed <= 300; removed += 6) {
      b.js.removeNum = removed;
      b.js.alterPercentFun(removed / 300);
      if (windowsOpen(b).includes('propertyPrefab')) {
        opened++;
        b.h.tap('Canvas/propertyPrefab/ui/close');
        b.h.advance(0.5);
        expect(windowsOpen(b)).not.toContain('propertyPrefab');
      }
      if (b.js.removeNum >= 300) break;
    }
    expect(opened).toBe(offers);
  });

  it('level 1 played to the win offers once, at half; the prop pays only when the native video answers', () => {
    const rows = GameLevel[0];
    const list = GameBoxArr[0];
    if (!rows || !list) throw new Error('no level 1');
    const { taps } = solveLevel(rows, list, FREE_SLOTS);
    const b = fetchedBoard(1, 100);
    let offers = 0;
    for (const column of taps) {
      const f = frontOf(b.js, column);
      if (!f) throw new Error(`no front bottle in column ${column}`);
      b.h.tap(f.node);
      b.h.advance(1.6);
      if (!windowsOpen(b).includes('propertyPrefab')) continue;
      offers++;
      expect(b.js.removeNum).toBe(24);
      const locked = b.js.clockLeisureArr.length;
      const stored = b.js.storedBottles().length;
      const armed = b.js.moveAwayFlag;
      b.h.tap('Canvas/propertyPrefab/ui/use');
      b.h.advance(1);
      // Nothing is spent while the video plays.
      expect(windowsOpen(b)).toContain('propertyPrefab');
      expect(b.h.bridge.sent.map((s) => s.event)).toContain('showvideoAD');
      b.h.bridge.answer('playADSuccess');
      b.h.advance(1);
      expect(windowsOpen(b)).not.toContain('propertyPrefab');
      const changed = b.js.clockLeisureArr.length < locked || b.js.storedBottles().length < stored || b.js.moveAwayFlag !== armed;
      expect(changed).toBe(true);
      // An armed remove prop would send the next group into a waiting box; the proof has no props.
      b.js.moveAwayFlag = false;
    }
    b.h.advance(3);
    expect(offers).toBe(1);
    expect(windowsOpen(b)).toContain('winWindow');
  });
});
