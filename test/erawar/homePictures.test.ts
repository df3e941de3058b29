/**
 * The home's pictures paint soundly at their own size and squeezed: no negative radius and no
 * number that is not finite reaches the canvas, and each draws something. The armatures draw
 * through the painter at every phase without bad numbers.
 */
import { describe, expect, it } from 'vitest';
import type { Painter } from '../../src/engine/render/Painter';
import { Picture, type PictureContext } from '../../src/engine/render/Picture';
import * as homeArt from '../../src/art/erawar/home';

const RADII: Record<string, readonly number[]> = { arc: [2], arcTo: [4], ellipse: [2, 3], createRadialGradient: [2, 5] };
const MARKS = new Set(['fill', 'stroke', 'fillRect', 'fillText', 'strokeText', 'path', 'drawPicture']);

interface Painted {
  problems: string[];
  marks: number;
}

/** A recording stand-in for a canvas context (or a painter) that notes what a real one would refuse. */
function recorder<T>(): { target: T; result: Painted } {
  const result: Painted = { problems: [], marks: 0 };
  const gradient = { addColorStop: (o: number): void => void (o >= 0 && o <= 1 ? 0 : result.problems.push(`colour stop ${o}`)) };
  const check = (prop: string, a: unknown, i: number | string): void => {
    if (typeof a === 'number' && !Number.isFinite(a)) result.problems.push(`${prop} argument ${i} is ${a}`);
    if (typeof a === 'number' && typeof i === 'number' && RADII[prop]?.includes(i) && a < 0) result.problems.push(`${prop} radius ${a}`);
    if (Array.isArray(a)) a.forEach((c, j) => check(prop, c, `${i}.${j}`));
    else if (typeof a === 'object' && a !== null) for (const [k, v] of Object.entries(a)) if (typeof v === 'number') check(prop, v, `${i}.${k}`);
  };
  const handler: ProxyHandler<Record<string, unknown>> = {
    get(target, prop) {
      if (typeof prop !== 'string') return undefined;
      if (prop in target) return target[prop];
      return (...args: unknown[]) => {
        if (MARKS.has(prop)) result.marks++;
        args.forEach((a, i) => check(prop, a, i));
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
  return { target: new Proxy<Record<string, unknown>>({}, handler) as unknown as T, result };
}

const pictures = Object.values(homeArt)
  .flatMap((v) => (v instanceof Picture ? [v] : Array.isArray(v) ? v : typeof v === 'object' && v !== null ? Object.values(v) : []))
  .filter((v): v is Picture => v instanceof Picture);

describe('home pictures', () => {
  it.each(pictures.map((p) => [p.name, p] as const))('%s paints soundly', (_n, pic) => {
    for (const [w, h] of [
      [pic.width, pic.height],
      [pic.width / 3, pic.height / 3],
    ] as const) {
      const { target, result } = recorder<PictureContext>();
      pic.paint?.(target, w, h);
      expect(result.problems).toEqual([]);
      expect(result.marks).toBeGreaterThan(0);
    }
  });

  it.each([
    [homeArt.TRANSITION_SET, 'zhuanchang'],
    [homeArt.UPGRADE_SET, 'up'],
    [homeArt.UPGRADE_SET, 'down'],
  ] as const)('the armature %s draws "%s" soundly through its play', (set, anim) => {
    for (const phase of [0, 0.25, 0.5, 0.99, 1]) {
      const { target, result } = recorder<Painter>();
      set.draw?.(target, anim, phase, phase);
      expect(result.problems).toEqual([]);
      expect(result.marks).toBeGreaterThan(0);
    }
  });
});
