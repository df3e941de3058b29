/*
 * Plays looping and timed node effects frame by frame and compares scale, opacity, skew, angle or
 * position with expected values. Tests that run at both time scales build the stage with scaled,
 * then let sample step it and collect one reading per frame. Expected times are in scaled seconds,
 * so the same figures must hold at 1 and at 2. Tests that need particular settings hand attach a
 * callback that fills them in.
 */
import { describe, expect, it } from 'vitest';
import { ScaleChangeScript } from '../../src/effects/ScaleChangeScript';
import { TweenEffect_diffusion } from '../../src/effects/TweenEffect_diffusion';
import { TweenEffect_skew } from '../../src/effects/TweenEffect_skew';
import { FlutterEffect } from '../../src/effects/FlutterEffect';
import { OpacityChangeScript } from '../../src/effects/OpacityChangeScript';
import { Waggle_angleScript } from '../../src/effects/Waggle_angleScript';
import { Waggle_posScript } from '../../src/effects/Waggle_posScript';
import type { Node } from '../../src/engine/Node';
import { chain, effectStage, type EffectStage } from './fixture';

const SCALES = [1, 2];

/** A stage running at time scale `k`. */
function scaled(k: number): EffectStage {
  const s = effectStage();
  s.eg.game.director.timeScale = k;
  return s;
}

/** Samples `read` every frame for `seconds` of scaled time. */
function sample(s: EffectStage, k: number, seconds: number, read: () => number): number[] {
  const out: number[] = [];
  const frames = Math.round((seconds / k) * 60);
  for (let i = 0; i < frames; i++) {
    // The step comes before the reading, so out[i] is the state after i + 1 frames; lookups by
    // time therefore subtract 1.
    s.step(1 / 60);
    out.push(read());
  }
  return out;
}

describe('ScaleChangeScript', () => {
  it.each(SCALES)('on a node of scale 2 pulses between 1.8 and 2.2 in 0.8 s each way (time scale %d)', (k) => {
    const s = scaled(k);
    const c = s.attach(ScaleChangeScript, (_c, n) => n.setScale(2));
    // Checked before a step is taken: the pulse begins at its small bound, 2 × 0.9 = 1.8, not at
    // the node's own scale.
    expect(c.node.scaleX).toBeCloseTo(1.8, 6);
    const xs = sample(s, k, 3.2, () => c.node.scaleX);
    expect(Math.min(...xs)).toBeCloseTo(1.8, 2);
    expect(Math.max(...xs)).toBeCloseTo(2.2, 2);
    // At the large bound after 0.8 s of scaled time, back at the small one after 1.6 s.
    const at = (t: number): number => xs[Math.round((t / k) * 60) - 1];
    expect(at(0.8)).toBeCloseTo(2.2, 2);
    expect(at(1.6)).toBeCloseTo(1.8, 2);
    expect(c.node.scaleY).toBeCloseTo(c.node.scaleX, 6);
  });
});

describe('TweenEffect_diffusion', () => {
  it.each(SCALES)('grows to 1.5 while fading out in 1 s, rests 2 s, and starts again (time scale %d)', (k) => {
    const s = scaled(k);
    const c = s.attach(TweenEffect_diffusion);
    const n = c.node;
    sample(s, k, 0.5, () => 0);
    // Half of the way: scale 1 + 0.5 / 2 = 1.25 and opacity 255 / 2 = 127.5. Precision -1 allows a
    // difference below 5.
    expect(n.scaleX).toBeCloseTo(1.25, 1);
    expect(n.opacity).toBeCloseTo(127.5, -1);
    sample(s, k, 1, () => 0);
    expect([n.scaleX, n.opacity]).toEqual([1.5, 0]);
    // This reaches 3.1 s. Growth and rest take 3 s together, so the second round is 0.1 s old: a
    // little above scale 1 and still fairly opaque.
    sample(s, k, 1.6, () => 0);
    expect(n.scaleX).toBeLessThan(1.2);
    expect(n.opacity).toBeGreaterThan(150);
  });
});

describe('TweenEffect_skew', () => {
  /** Peak skew and the scaled time of the first peak of a wobble. */
  function firstPeak(s: EffectStage, k: number, n: Node): { peak: number; at: number } {
    const xs = sample(s, k, 1, () => n.skewX);
    const peak = Math.max(...xs);
    // Frames are turned back into scaled time: a peak at index 14 with k = 2 is 15 / 60 × 2 = 0.5
    // s.
    return { peak, at: ((xs.indexOf(peak) + 1) / 60) * k };
  }

  // An ancestor named contentNode halves the skew and delays the peak, but counts only up to the
  // fifth parent: in the last row e pushes it to sixth place and the plain figures return.
  it.each<[string, string[], number, number]>([
    ['at the top level', [], 1, 0.5],
    ['under a parent named contentNode', ['contentNode'], 0.5, 0.8],
    ['under contentNode five generations up', ['contentNode', 'a', 'b', 'c', 'd'], 0.5, 0.8],
    ['not under contentNode six generations up', ['contentNode', 'a', 'b', 'c', 'd', 'e'], 1, 0.5],
  ])('wobbles %s with half-range %s peaking at %s s', (_what, path, half, at) => {
    for (const k of SCALES) {
      const s = scaled(k);
      const parent = chain(s.canvas, ...path);
      const c = s.attach(TweenEffect_skew, undefined, 'fx', parent);
      const p = firstPeak(s, k, c.node);
      expect(p.peak).toBeCloseTo(half, 2);
      expect(p.at).toBeCloseTo(at, 1);
      expect(c.node.skewY).toBeLessThan(half);
    }
  });

  it('runs the full figure back to rest in 8 steps of T', () => {
    const s = effectStage();
    const c = s.attach(TweenEffect_skew, (t) => (t.intervalTime = 1));
    s.step(4.01);
    expect([c.node.skewX, c.node.skewY]).toEqual([0, 0]);
    s.step(0.5);
    expect([c.node.skewX, c.node.skewY]).toEqual([0, 0]);
  });
});

describe('FlutterEffect', () => {
  // Scope 0 is expected to range as far as scope 10 does, not to hold the node still.
  it.each<[number, number]>([
    [10, 10],
    [0, 10],
    [3, 3],
  ])('with scope %d stays within %d of its start and keeps moving', (scope, bound) => {
    const s = effectStage({ seed: 7 });
    const c = s.attach(FlutterEffect, (f, n) => {
      f.scope = scope;
      n.setPosition(50, -20);
    });
    const seen = new Set<string>();
    for (let i = 0; i < 60; i++) {
      s.step(0.1);
      const dx = c.node.x - 50;
      const dy = c.node.y + 20;
      expect(Math.abs(dx)).toBeLessThanOrEqual(bound + 1e-9);
      expect(Math.abs(dy)).toBeLessThanOrEqual(bound + 1e-9);
      seen.add(`${c.node.x},${c.node.y}`);
    }
    expect(seen.size).toBeGreaterThan(10);
  });

  it.each(SCALES)('reaches a whole offset after delay + move time and stops on onCloseEffect (time scale %d)', (k) => {
    const s = scaled(k);
    const c = s.attach(FlutterEffect, (f) => {
      f.moveTime = 0.5;
      f.delayTime = 0.5;
    });
    sample(s, k, 0.45, () => 0);
    expect([c.node.x, c.node.y]).toEqual([0, 0]);
    // Both scales land on about 1.03 s here, just past 0.5 s of delay plus 0.5 s of move, when the
    // offset is a whole number.
    sample(s, k, 0.58, () => 0);
    expect(Number.isInteger(c.node.x) && Number.isInteger(c.node.y)).toBe(true);
    c.onCloseEffect();
    const at = [c.node.x, c.node.y];
    s.step(2);
    expect([c.node.x, c.node.y]).toEqual(at);
  });

  it('does not spin when both times are 0', () => {
    const s = effectStage();
    const c = s.attach(FlutterEffect, (f) => {
      f.moveTime = 0;
      f.delayTime = 0;
    });
    s.step(1);
    // With both times at 0 a move would take no time and the next could follow at once without
    // end; moveTime is therefore raised to 0.8 and a log line names the effect.
    expect(c.moveTime).toBe(0.8);
    expect(s.lines().some((l) => l.includes('FlutterEffect'))).toBe(true);
  });
});

describe('continuous effects', () => {
  it.each(SCALES)('OpacityChangeScript pulses between 100 and 255 every 2 s (time scale %d)', (k) => {
    const s = scaled(k);
    const c = s.attach(OpacityChangeScript);
    const v = sample(s, k, 4, () => c.node.opacity);
    expect(Math.min(...v)).toBeCloseTo(100, 0);
    expect(Math.max(...v)).toBeCloseTo(255, 0);
    expect(v[Math.round((1 / k) * 60) - 1]).toBeCloseTo(100, 0);
  });

  it.each(SCALES)('Waggle_angleScript rocks around its start angle and rests (time scale %d)', (k) => {
    const s = scaled(k);
    const c = s.attach(Waggle_angleScript, (_c, n) => (n.angle = 5));
    const v = sample(s, k, 1.8, () => c.node.angle);
    // From a start angle of 5 the rocking goes 10 either way, hence 15 and -5.
    expect(Math.max(...v)).toBeCloseTo(15, 1);
    expect(Math.min(...v)).toBeCloseTo(-5, 1);
    // Two wobbles of 0.4 s, then a rest of 1 s at the start angle.
    expect(v.slice(Math.round((0.85 / k) * 60), Math.round((1.75 / k) * 60)).every((a) => a === 5)).toBe(true);
  });

  it.each(SCALES)('Waggle_posScript rocks around its start position (time scale %d)', (k) => {
    const s = scaled(k);
    const c = s.attach(Waggle_posScript, (w, n) => {
      w.range_x = 4;
      n.setPosition(10, 20);
    });
    const ys = sample(s, k, 2, () => c.node.y);
    // The x readings come from the next 2 s, after the y readings, so the closing checks look at
    // the node 4 s in.
    const xs = sample(s, k, 2, () => c.node.x);
    expect([Math.min(...ys), Math.max(...ys)].map((y) => Math.round(y))).toEqual([10, 30]);
    expect([Math.min(...xs), Math.max(...xs)].map((x) => Math.round(x))).toEqual([6, 14]);
    expect(c.node.x).toBeCloseTo(10, 6);
    expect(c.node.y).toBeCloseTo(20, 6);
  });

  it('stop with their component', () => {
    const s = effectStage();
    const c = s.attach(ScaleChangeScript);
    s.step(0.3);
    // The component is destroyed and the node is left, so its scale can still be read and must
    // stay frozen.
    c.destroy();
    const at = c.node.scaleX;
    s.step(0.5);
    expect(c.node.scaleX).toBe(at);
  });
});
