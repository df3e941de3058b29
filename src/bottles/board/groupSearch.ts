/**
 * The group a tap sends: same-kind neighbours reached by the four directed searches. A group
 * spreads sideways along rows, backwards up columns and forwards only straight down, so it is
 * not the whole connected patch of a kind.
 */

/** What the search needs of a board bottle: its row (0 = front), column and kind. */
export interface BoardCell {
  x: number;
  y: number;
  idNum: number;
}

type Dir = 'left' | 'up' | 'right' | 'down';

const STEP: Readonly<Record<Dir, readonly [number, number]>> = {
  left: [0, -1],
  up: [1, 0],
  right: [0, 1],
  down: [-1, 0],
};

const NEXT: Readonly<Record<Dir, readonly Dir[]>> = {
  left: ['left', 'up', 'down'],
  up: ['left', 'up', 'right'],
  right: ['right', 'up', 'down'],
  down: ['down'],
};

/** The downward search only runs from rows up to this one. */
const DOWN_MAX_ROW = 7;

/**
 * The bottles of `start`'s group in first-reached order, `start` first. A bottle reached again
 * by the same kind of step is not expanded again: what it reaches was reached the first time,
 * so the order is that of the plain depth-first search without its exponential revisits.
 */
export function findGroup<T extends BoardCell>(start: T, board: readonly T[]): T[] {
  const at = new Map<string, T>();
  for (const b of board) if (b.idNum === start.idNum) at.set(`${b.x},${b.y}`, b);
  const order: T[] = [start];
  const seen = new Set<T>([start]);
  const expanded = new Set<string>();
  // An explicit stack keeps a 300-bottle patch from growing the call stack.
  const stack: { from: T; dirs: readonly Dir[]; i: number }[] = [{ from: start, dirs: ['left', 'up', 'right'], i: 0 }];
  while (stack.length) {
    const top = stack[stack.length - 1];
    if (!top || top.i >= top.dirs.length) {
      stack.pop();
      continue;
    }
    const dir = top.dirs[top.i++];
    if (!dir) continue;
    const p = top.from;
    if (dir === 'down' && p.x > DOWN_MAX_ROW) continue;
    const [dr, dc] = STEP[dir];
    const n = at.get(`${p.x + dr},${p.y + dc}`);
    if (!n) continue;
    if (!seen.has(n)) {
      seen.add(n);
      order.push(n);
    }
    const key = `${n.x},${n.y},${dir}`;
    if (expanded.has(key)) continue;
    expanded.add(key);
    stack.push({ from: n, dirs: NEXT[dir], i: 0 });
  }
  return order;
}

/**
 * Orders a group by the distance of each bottle's position from the first one's (stable, so
 * equal distances keep the group order) and keeps at most `max`.
 */
export function byNearness<T>(group: readonly T[], pos: (b: T) => { x: number; y: number }, max = 6): T[] {
  const first = group[0];
  if (!first) return [];
  const o = pos(first);
  return group
    .map((b, i) => {
      const p = pos(b);
      return { b, i, d: Math.hypot(p.x - o.x, p.y - o.y) };
    })
    .sort((a, z) => a.d - z.d || a.i - z.i)
    .slice(0, max)
    .map((e) => e.b);
}
