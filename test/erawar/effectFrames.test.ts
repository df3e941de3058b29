import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/Node';
import { ArmatureDisplay } from '../../src/engine/anim/ArmatureDisplay';
import type { AnimationSet, PoseFrame } from '../../src/engine/anim/AnimationSet';
import type { PathCommand } from '../../src/engine/render/Painter';
import { DIE_EFFECT_SET, IMPACT_SET, SMOKE_SET } from '../../src/art/erawar/effects';
import { frameCount } from '../../src/art/erawar/units/poseBook';
import { RecordingPainter } from '../engine/ui-fixture';
import { startField } from './actorsField';

const EFFECTS: [string, AnimationSet][] = [
  ['boom', IMPACT_SET],
  ['die', DIE_EFFECT_SET],
  ['yan', SMOKE_SET],
];

function points(cmds: readonly PathCommand[]): [number, number][] {
  const out: [number, number][] = [];
  for (const c of cmds) {
    if (c.op === 'moveTo' || c.op === 'lineTo') out.push([c.x, c.y]);
    else if (c.op === 'quadTo') out.push([c.cx, c.cy], [c.x, c.y]);
    else if (c.op === 'bezierTo') out.push([c.c1x, c.c1y], [c.c2x, c.c2y], [c.x, c.y]);
  }
  return out;
}

/** The bitmaps the armature player draws for a pose. */
function bitmaps(set: AnimationSet, anim: string, phase: number): readonly PoseFrame[] {
  const list = set.poseList?.(anim, phase);
  if (list) return list;
  const one = set.pose?.(anim, phase);
  return one ? [one] : [];
}

describe('battle effects from cached bitmaps', () => {
  it.each(EFFECTS)('an armature playing "%s" draws pictures, never a path, all through its animation', (anim, set) => {
    const f = startField();
    const n = new Node('effect');
    const armature = n.addComponent(ArmatureDisplay);
    armature.playTimes = 0;
    armature.animationName = anim;
    armature.dragonAsset = set;
    f.content.addChild(n);
    const duration = set.findAnimation(anim)?.duration ?? 0;
    for (let k = 0; k < 10; k++) {
      f.step(duration / 10);
      const p = new RecordingPainter();
      armature.render(p);
      expect(
        p.calls.filter((c) => c.op === 'path'),
        `${anim} step ${k}`,
      ).toEqual([]);
      expect(p.calls.filter((c) => c.op === 'picture').length, `${anim} step ${k}`).toBeGreaterThan(0);
    }
  });

  it.each(EFFECTS)('the bitmaps of "%s" cover all of its vector drawing at every frame', (anim, set) => {
    const n = frameCount(set.findAnimation(anim)?.duration ?? 0) * 2;
    for (let k = 0; k <= n; k++) {
      const phase = k / n;
      const frames = bitmaps(set, anim, phase);
      expect(frames.length).toBeGreaterThan(0);
      const vector = new RecordingPainter();
      set.draw?.(vector, anim, phase, 0);
      const outside: string[] = [];
      for (const c of vector.calls) {
        if (c.op !== 'path') continue;
        for (const [x, y] of points(c.commands)) {
          const inside = frames.some((f) => x >= f.x && x <= f.x + f.picture.width && y >= f.y && y <= f.y + f.picture.height);
          if (!inside) outside.push(`${x.toFixed(1)},${y.toFixed(1)}`);
        }
      }
      expect(outside, `${anim} at ${phase}`).toEqual([]);
    }
  });

  it('paints each effect bitmap through its own paint function, with the pen', () => {
    for (const [anim, set] of EFFECTS) {
      for (const f of bitmaps(set, anim, 0.3)) {
        let fills = 0;
        const ctx = new Proxy(
          {},
          {
            get: (_t, prop: string) => (prop === 'fill' ? () => void fills++ : () => undefined),
            set: () => true,
          },
        ) as unknown as CanvasRenderingContext2D;
        f.picture.paint?.(ctx, f.picture.width, f.picture.height);
        expect(fills, f.picture.name).toBeGreaterThan(0);
      }
    }
  });
});
