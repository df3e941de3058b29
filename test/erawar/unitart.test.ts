import { describe, expect, it } from 'vitest';
import { baseArt } from '../../src/art/erawar/bases';
import { ROAD_BOTTOM_Y, ROAD_TOP_Y } from '../../src/art/erawar/maps';
import { DIE_EFFECT_SET, IMPACT_SET, SMOKE_SET } from '../../src/art/erawar/effects';
import { bulletArt, RANGED_UNITS, roleLookArt, UNIT_COUNT } from '../../src/art/erawar/units';
import { kitEntries } from '../../src/art/kit/registry';
import { isRegistered } from '../../src/engine/Resources';
import type { AnimationSet } from '../../src/engine/anim/AnimationSet';
import type { PathCommand } from '../../src/engine/render/Painter';
import type { Picture, PictureContext } from '../../src/engine/render/Picture';
import { ERA_PATHS } from '../../src/erawar/paths';
import { Pen, type PenTarget } from '../../src/art/erawar/units/pen';
import { RecordingPainter } from '../engine/ui-fixture';

const LOOKS = [1, 2] as const;
const ALL = Array.from({ length: UNIT_COUNT }, (_, k) => k + 1).flatMap((index) => LOOKS.map((look) => ({ index, look })));
const MELEE = [1, 3, 4, 6, 7, 9, 10, 13, 16];

/** Every number a painted path passes; a NaN would silently drop a shape in a browser. */
function pathNumbers(commands: readonly PathCommand[]): number[] {
  return commands.flatMap((c) => Object.values(c).filter((v): v is number => typeof v === 'number'));
}

/** Draws every animation of a set at several phases; returns the recorded paths. */
function drawAll(set: AnimationSet, steps = 12): RecordingPainter {
  const p = new RecordingPainter();
  const draw = set.draw;
  expect(draw).not.toBeNull();
  for (const name of set.animationNames) {
    for (let k = 0; k <= steps; k++) draw?.(p, name, k / steps, k / steps);
  }
  return p;
}

/** A canvas stand-in that records calls and notes non-finite numbers and unbalanced save/restore. */
function fakeContext(): { ctx: PictureContext; bad: string[]; depth: () => number; marks: () => number } {
  const bad: string[] = [];
  let depth = 0;
  let marks = 0;
  const gradient = { addColorStop: (o: number): void => void (o >= 0 && o <= 1 ? 0 : bad.push(`stop ${o}`)) };
  const state: Record<string, unknown> = {};
  const ctx = new Proxy(
    {},
    {
      get(_t, prop: string) {
        if (prop in state) return state[prop];
        return (...args: unknown[]) => {
          if (args.some((a) => typeof a === 'number' && !Number.isFinite(a))) bad.push(prop);
          if (prop === 'save') depth++;
          if (prop === 'restore') depth--;
          if (prop === 'fill' || prop === 'stroke') marks++;
          if (prop === 'arc' && typeof args[2] === 'number' && args[2] < 0) bad.push('negative radius');
          return prop.startsWith('create') ? gradient : undefined;
        };
      },
      set(_t, prop: string, v: unknown) {
        state[prop] = v;
        return true;
      },
    },
  ) as unknown as PictureContext;
  return { ctx, bad, depth: () => depth, marks: () => marks };
}

function paintCleanly(pic: Picture): void {
  const f = fakeContext();
  expect(pic.paint).not.toBeNull();
  pic.paint?.(f.ctx, pic.width, pic.height);
  expect(f.bad, pic.name).toEqual([]);
  expect(f.depth(), pic.name).toBe(0);
  expect(f.marks(), pic.name).toBeGreaterThan(0);
}

describe('unit look art', () => {
  it.each(ALL)('unit $index look $look walks in a loop and strikes once inside its attack', ({ index, look }) => {
    const { set } = roleLookArt(index, look);
    const zou = set.findAnimation('zou');
    const da = set.findAnimation('da');
    expect(zou?.loop).toBe(true);
    expect(zou?.duration).toBeGreaterThanOrEqual(0.55);
    expect(zou?.duration).toBeLessThanOrEqual(0.85);
    expect(da?.loop).toBe(false);
    expect(da?.duration).toBeGreaterThanOrEqual(0.5);
    expect(da?.duration).toBeLessThanOrEqual(0.8);
    const attacks = da?.events.filter((e) => e.name === 'attack') ?? [];
    expect(attacks).toHaveLength(1);
    expect(attacks[0].time).toBeGreaterThan(0.1 * (da?.duration ?? 0));
    expect(attacks[0].time).toBeLessThan(0.9 * (da?.duration ?? 0));
  });

  it.each(ALL)('unit $index look $look has a phone-sized box and muzzles inside it', ({ index, look }) => {
    const art = roleLookArt(index, look);
    expect(art.width).toBeGreaterThanOrEqual(40);
    expect(art.width).toBeLessThanOrEqual(110);
    expect(art.height).toBeGreaterThanOrEqual(55);
    expect(art.height).toBeLessThanOrEqual(116);
    if (MELEE.includes(index)) {
      expect(art.paoKou).toBeNull();
    } else {
      expect(art.paoKou).not.toBeNull();
    }
    for (const m of [art.paoKou, art.paoKou2]) {
      if (!m) continue;
      expect(Math.abs(m.x)).toBeLessThanOrEqual(art.width / 2);
      expect(m.y).toBeGreaterThan(0);
      expect(m.y).toBeLessThan(art.height);
      // The art faces left, so the muzzle is on the left of the feet.
      expect(m.x).toBeLessThan(0);
    }
  });

  it.each(ALL)('unit $index look $look draws every pose with finite points', ({ index, look }) => {
    const p = drawAll(roleLookArt(index, look).set);
    const paths = p.calls.filter((c) => c.op === 'path');
    expect(paths.length).toBeGreaterThan(20);
    for (const c of paths) if (c.op === 'path') expect(pathNumbers(c.commands).every(Number.isFinite)).toBe(true);
  });

  it('gives the same art on every call, distinct sets per look, and unit 1 for a bad index', () => {
    expect(roleLookArt(5, 1)).toBe(roleLookArt(5, 1));
    expect(roleLookArt(5, 1).set).not.toBe(roleLookArt(5, 2).set);
    expect(roleLookArt(0, 1)).toBe(roleLookArt(1, 1));
    expect(roleLookArt(19.5, 2)).toBe(roleLookArt(1, 2));
  });

  it('draws the two looks of a unit differently', () => {
    for (let i = 1; i <= UNIT_COUNT; i++) {
      const fills = (look: 1 | 2): string =>
        drawAll(roleLookArt(i, look).set, 1)
          .calls.map((c) => (c.op === 'path' && c.fill ? `${c.fill.r},${c.fill.g},${c.fill.b}` : ''))
          .join('|');
      expect(fills(1), `unit ${i}`).not.toBe(fills(2));
    }
  });
});

describe('the pen', () => {
  // Two shapes in a row; what each target was handed, as it saw it then and as it holds it afterwards.
  function twoShapes(transient: boolean): { seen: string[]; held: PathCommand[][] } {
    const seen: string[] = [];
    const held: PathCommand[][] = [];
    const target: PenTarget = {
      transient,
      shape(commands) {
        seen.push(JSON.stringify(commands));
        held.push(commands.slice());
      },
    };
    const pen = new Pen(target);
    pen.translate(10, 0);
    pen.roundRect(0, 0, 20, 10, 3, { fill: '#ffffff' });
    pen.ellipse(5, 5, 4, 2, { fill: '#000000' });
    return { seen, held };
  }

  it('writes a transient target the same shapes into the same command objects; a keeping target gets fresh ones', () => {
    const fresh = twoShapes(false);
    const reused = twoShapes(true);
    expect(reused.seen).toEqual(fresh.seen);
    // The keeping target still holds the first shape as it was drawn.
    expect(JSON.stringify(fresh.held[0])).toBe(fresh.seen[0]);
    expect(fresh.held[1].some((c) => fresh.held[0].includes(c))).toBe(false);
    // The transient one was handed objects of the first shape again.
    expect(reused.held[1].some((c) => reused.held[0].includes(c))).toBe(true);
  });
});

describe('projectile art', () => {
  // arc = a curved flight, spin = turns in flight, speed = a set flight speed, impact = the boom.
  const TABLE: readonly [number, string, string][] = [
    [2, 'arc spin', 'arc'],
    [5, 'straight', 'arc spin'],
    [8, 'straight', 'straight'],
    [11, 'straight speed', 'straight speed'],
    [12, 'straight', 'arc impact'],
    [14, 'straight speed', 'straight speed'],
    [15, 'straight speed impact', 'straight speed'],
    [17, 'arc speed', 'arc speed'],
    [18, 'straight', 'straight'],
  ];
  const rows = TABLE.flatMap(([index, a, b]) => [
    { index, look: 1 as const, flags: a },
    { index, look: 2 as const, flags: b },
  ]);

  it.each(rows)('unit $index look $look flies "$flags"', ({ index, look, flags }) => {
    const b = bulletArt(index, look);
    expect(b).not.toBeNull();
    if (!b) return;
    const has = (f: string): boolean => flags.split(' ').includes(f);
    expect(b.shootingHeight > 0).toBe(has('arc'));
    expect(b.angleSpeed !== 0).toBe(has('spin'));
    expect(b.shootingSpeed > 0).toBe(has('speed'));
    expect(b.impact).toBe(has('impact'));
    // Narrow and tall or round: drawn along the vertical, pointing down.
    expect(b.picture.height).toBeGreaterThanOrEqual(b.picture.width);
    paintCleanly(b.picture);
  });

  it('is exactly the ranged units that have projectiles', () => {
    expect([...RANGED_UNITS].sort((a, b) => a - b)).toEqual(TABLE.map((r) => r[0]));
    for (const i of MELEE) for (const look of LOOKS) expect(bulletArt(i, look)).toBeNull();
  });
});

describe('portraits', () => {
  it.each(ALL)('unit $index look $look has a 110×110 portrait at its path', ({ index, look }) => {
    const path = ERA_PATHS.roleImg(look, index);
    expect(isRegistered(path)).toBe(true);
    const entry = kitEntries().find((e) => e.path === path);
    expect(entry?.kind).toBe('picture');
    if (entry?.kind !== 'picture') return;
    expect([entry.picture.width, entry.picture.height]).toEqual([110, 110]);
    paintCleanly(entry.picture);
  });
});

describe('bases', () => {
  it.each([1, 2, 3, 4, 5, 6])('base %i stands on the lane with its markers in place', (n) => {
    const b = baseArt(n);
    expect(b.position.x).toBeCloseTo(-272, 0);
    // Units appear with their middle on the marker, spread 20 up or down, and every unit's
    // feet then stand on the road, in front of the gate (towards the enemy).
    const birthY = b.position.y + b.birthPos.y;
    for (let i = 1; i <= 18; i++) {
      const h = Math.max(roleLookArt(i, 1).height, roleLookArt(i, 2).height);
      expect(birthY - h / 2 - 20, `unit ${i}`).toBeGreaterThanOrEqual(ROAD_BOTTOM_Y);
      expect(birthY - h / 2 + 20, `unit ${i}`).toBeLessThanOrEqual(ROAD_TOP_Y);
    }
    expect(b.birthPos.x).toBeGreaterThan(0);
    // The aim point lies inside the building.
    expect(Math.abs(b.houseTarget.x)).toBeLessThan(b.down.width / 2);
    expect(b.houseTarget.y).toBeGreaterThan(b.downPos.y - b.down.height / 2);
    expect(b.houseTarget.y).toBeLessThan(b.downPos.y + b.down.height / 2);
    // The front part stands at the foot of the back part.
    expect(b.upPos.y - b.up.height / 2).toBeLessThanOrEqual(b.downPos.y - b.down.height / 2);
    paintCleanly(b.up);
    paintCleanly(b.down);
  });

  it('falls back to era 1 and hands out copies, so a caller cannot move the markers', () => {
    expect(baseArt(9).down).toBe(baseArt(1).down);
    const a = baseArt(2);
    a.birthPos.x = 999;
    expect(baseArt(2).birthPos.x).not.toBe(999);
  });
});

describe('effects', () => {
  it.each([
    [IMPACT_SET, 'boom', false, 0.3, 0.5],
    [DIE_EFFECT_SET, 'die', false, 0.5, 0.7],
    [SMOKE_SET, 'yan', true, 1, 3],
  ] as const)('%s plays "%s" (loop %s) for a fitting time and draws finite shapes', (set, name, loop, lo, hi) => {
    const clip = set.findAnimation(name);
    expect(clip?.loop).toBe(loop);
    expect(clip?.duration).toBeGreaterThanOrEqual(lo);
    expect(clip?.duration).toBeLessThanOrEqual(hi);
    const p = drawAll(set);
    const paths = p.calls.filter((c) => c.op === 'path');
    expect(paths.length).toBeGreaterThan(0);
    for (const c of paths) if (c.op === 'path') expect(pathNumbers(c.commands).every(Number.isFinite)).toBe(true);
  });
});
