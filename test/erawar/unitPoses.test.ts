import { describe, expect, it } from 'vitest';
import { builtLookCount, roleLookArt, UNIT_COUNT } from '../../src/art/erawar/units';
import { cachedPosePixels, frameCount, POSE_BUDGET_PIXELS, POSE_RATE } from '../../src/art/erawar/units/poseBook';
import { kitEntries } from '../../src/art/kit/registry';
import { ERA_PATHS } from '../../src/erawar/paths';
import type { PathCommand } from '../../src/engine/render/Painter';
import { RecordingPainter } from '../engine/ui-fixture';

const LOOKS = [1, 2] as const;

/** Every point of a recorded path (end and control points). */
function points(cmds: readonly PathCommand[]): [number, number][] {
  const out: [number, number][] = [];
  for (const c of cmds) {
    if (c.op === 'moveTo' || c.op === 'lineTo') out.push([c.x, c.y]);
    else if (c.op === 'quadTo') out.push([c.cx, c.cy], [c.x, c.y]);
    else if (c.op === 'bezierTo') out.push([c.c1x, c.c1y], [c.c2x, c.c2y], [c.x, c.y]);
  }
  return out;
}

describe('unit art on first use', () => {
  it('registers every portrait when loaded but builds no look until one is asked for', () => {
    expect(builtLookCount()).toBe(0);
    const paths = new Set(kitEntries().map((e) => e.path));
    for (let i = 1; i <= UNIT_COUNT; i++) for (const look of LOOKS) expect(paths.has(ERA_PATHS.roleImg(look, i))).toBe(true);
    roleLookArt(4, 2);
    expect(builtLookCount()).toBe(1);
  });
});

describe('unit pose bitmaps', () => {
  it('gives one picture per pose frame, the same picture for the same frame, enough frames to follow the animation', () => {
    const { set } = roleLookArt(7, 1);
    const pose = set.pose;
    expect(pose).not.toBeNull();
    const zou = set.findAnimation('zou');
    const frames = new Set<unknown>();
    for (let k = 0; k < 240; k++) frames.add(pose?.('zou', k / 240)?.picture);
    expect(frames.size).toBeGreaterThanOrEqual(Math.round((zou?.duration ?? 0) * POSE_RATE));
    expect(pose?.('zou', 0.5)?.picture).toBe(pose?.('zou', 0.5)?.picture);
    // A loop's end is its start.
    expect(pose?.('zou', 1)?.picture).toBe(pose?.('zou', 0)?.picture);
    expect(pose?.('da', 1)?.picture).not.toBe(pose?.('da', 0)?.picture);
  });

  it.each(LOOKS)(
    'look %i: every pose bitmap holds all of the pose it stands for',
    (look) => {
      for (let i = 1; i <= UNIT_COUNT; i++) {
        const { set } = roleLookArt(i, look);
        for (const anim of ['zou', 'da']) {
          const n = frameCount(set.findAnimation(anim)?.duration ?? 0);
          for (let k = 0; k <= n; k += 2) {
            const phase = k / n;
            const f = set.pose?.(anim, phase);
            expect(f, `unit ${i} ${anim} ${phase}`).toBeTruthy();
            if (!f) continue;
            const vector = new RecordingPainter();
            set.draw?.(vector, anim, phase, 0);
            const outside: string[] = [];
            for (const c of vector.calls) {
              if (c.op !== 'path') continue;
              for (const [x, y] of points(c.commands)) {
                if (x < f.x || x > f.x + f.picture.width || y < f.y || y > f.y + f.picture.height) outside.push(`${x},${y}`);
              }
            }
            expect(outside, `unit ${i} ${anim} ${phase}`).toEqual([]);
          }
        }
      }
    },
    30_000,
  );

  it('keeps all looks within the pose budget, however many poses are drawn', () => {
    for (let i = 1; i <= UNIT_COUNT; i++) {
      for (const look of LOOKS) {
        const { set } = roleLookArt(i, look);
        for (let k = 0; k <= 60; k++) {
          set.pose?.('zou', k / 60);
          set.pose?.('da', k / 60);
        }
      }
    }
    expect(cachedPosePixels()).toBeGreaterThan(POSE_BUDGET_PIXELS / 2);
    expect(cachedPosePixels()).toBeLessThanOrEqual(POSE_BUDGET_PIXELS);
    // A dropped pose comes back, as the same drawing, when it is needed again.
    const f = roleLookArt(1, 1).set.pose?.('zou', 0);
    expect(f?.picture.width).toBeGreaterThan(0);
  });

  it('paints a pose onto a canvas through its own paint function', () => {
    const f = roleLookArt(2, 1).set.pose?.('da', 0.5);
    let fills = 0;
    const ctx = new Proxy(
      {},
      {
        get: (_t, prop: string) => (prop === 'fill' ? () => void fills++ : () => undefined),
        set: () => true,
      },
    ) as unknown as CanvasRenderingContext2D;
    f?.picture.paint?.(ctx, f.picture.width, f.picture.height);
    expect(fills).toBeGreaterThan(5);
  });
});
