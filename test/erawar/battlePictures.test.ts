/**
 * The battle's pictures and maps paint soundly: at their own size and squeezed or stretched,
 * no call gets a negative radius or a number that is not finite (a real canvas throws on the
 * first and silently drops the second), and every picture draws something.
 */
import { describe, expect, it } from 'vitest';
import type { Picture, PictureContext } from '../../src/engine/render/Picture';
import * as battleUi from '../../src/art/erawar/battleUi';
import { mapArt } from '../../src/art/erawar/maps';
import { buildMap } from '../../src/erawar/battle/mapPrefabs';

/** Argument positions of radii, per call. */
const RADII: Record<string, readonly number[]> = { arc: [2], arcTo: [4], ellipse: [2, 3], createRadialGradient: [2, 5] };
const MARKS = new Set(['fill', 'stroke', 'fillRect', 'fillText', 'strokeText']);

interface Painted {
  problems: string[];
  marks: number;
}

/** A recording stand-in for a canvas context that notes what a real one would refuse. */
function fakeContext(): { ctx: PictureContext; result: Painted } {
  const result: Painted = { problems: [], marks: 0 };
  const gradient = { addColorStop: (o: number): void => void (o >= 0 && o <= 1 ? 0 : result.problems.push(`colour stop ${o}`)) };
  const handler: ProxyHandler<Record<string, unknown>> = {
    get(target, prop) {
      if (typeof prop !== 'string') return undefined;
      if (prop in target) return target[prop];
      return (...args: unknown[]) => {
        if (MARKS.has(prop)) result.marks++;
        args.forEach((a, i) => {
          if (typeof a === 'number' && !Number.isFinite(a)) result.problems.push(`${prop} argument ${i} is ${a}`);
          if (typeof a === 'number' && RADII[prop]?.includes(i) && a < 0) result.problems.push(`${prop} radius ${a}`);
        });
        if (prop.startsWith('create')) return gradient;
        if (prop === 'measureText') return { width: 10 };
        return undefined;
      };
    },
    set(target, prop, value) {
      if (typeof prop === 'string') target[prop] = value;
      return true;
    },
  };
  return { ctx: new Proxy<Record<string, unknown>>({}, handler) as unknown as PictureContext, result };
}

function paintAt(pic: Picture, w: number, h: number): Painted {
  const { ctx, result } = fakeContext();
  pic.paint?.(ctx, w, h);
  return result;
}

const uiPictures = Object.values(battleUi).filter((v): v is Picture => typeof v === 'object' && v !== null && 'paint' in v);
const mapPictures = [1, 2, 3, 4, 5, 6].flatMap((n) => {
  const art = mapArt(n);
  return [art.back, art.down, art.up].filter((p): p is Picture => p !== null);
});

describe('battle pictures', () => {
  it('are all there: the screen parts and three pictures for each of the six maps', () => {
    expect(uiPictures.length).toBeGreaterThanOrEqual(18);
    expect(new Set(mapPictures.map((p) => p.name)).size).toBe(18);
  });

  it.each([...uiPictures, ...mapPictures].map((p) => [p.name, p] as const))('%s paints soundly at any size', (_n, pic) => {
    const sizes: [number, number][] = [
      [pic.width, pic.height],
      [pic.width / 3, pic.height / 3],
      [pic.width * 2, pic.height * 1.5],
    ];
    for (const [w, h] of sizes) {
      const r = paintAt(pic, w, h);
      expect(r.problems).toEqual([]);
      expect(r.marks).toBeGreaterThan(0);
    }
  });
});

describe('map prefabs', () => {
  it.each([1, 2, 3, 4, 5, 6])('map %i is a 720×640 field with its "down" and "up" parts', (n) => {
    const map = buildMap(n);
    expect([map.name, map.width, map.height]).toEqual([`map${n}`, 720, 640]);
    expect(map.children.map((c) => c.name)).toEqual(['down', 'up']);
    // The back strip stands just behind the lane, the front strip along the bottom edge.
    const [down, up] = map.children;
    expect(down.y).toBeGreaterThan(-20);
    expect(up.y - up.height / 2).toBeCloseTo(-320, 0);
  });
});
