/*
 * Pins the easing functions down from several sides: exact end points for each one, known values
 * at chosen times, and the symmetry that ties the In, Out and InOut forms of a family together.
 * The lookup by name is checked for loose spellings and for names that must not be found.
 */
import { describe, expect, it } from 'vitest';
import { easingByName, easings, type EasingName } from '../../src/engine/tween/easing';

/**
 * Read from the table itself, so an easing added there is held to the end point test without a
 * change here.
 */
const names = Object.keys(easings) as EasingName[];
const families = ['quad', 'cubic', 'quart', 'quint', 'sine', 'expo', 'circ', 'elastic', 'back', 'bounce'] as const;

describe('easings', () => {
  it.each(names)('%s maps 0 to 0 and 1 to 1 exactly', (name) => {
    // toBe tells 0 from -0 and allows no rounding, so a tween starts and ends exactly on its
    // values.
    expect(easings[name](0)).toBe(0);
    expect(easings[name](1)).toBe(1);
  });

  it.each<[EasingName, number, number]>([
    ['linear', 0.3, 0.3],
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['quadInOut', 0.25, 0.125],
    ['cubicIn', 0.5, 0.125],
    ['cubicOut', 0.5, 0.875],
    ['cubicInOut', 0.75, 0.9375],
    ['quartIn', 0.5, 0.0625],
    ['quintOut', 0.5, 0.96875],
    ['sineIn', 0.5, 1 - Math.SQRT1_2],
    ['sineOut', 0.5, Math.SQRT1_2],
    ['sineInOut', 0.25, (1 - Math.SQRT1_2) / 2],
    ['expoIn', 0.5, 1 / 32],
    ['expoOut', 0.5, 31 / 32],
    ['circIn', 0.5, 1 - Math.sqrt(0.75)],
    ['elasticOut', 0.5, 1 + 1 / 64],
    ['elasticIn', 0.5, -1 / 64],
    ['backIn', 0.5, 0.25 * (2.70158 * 0.5 - 1.70158)],
    ['backOut', 0.5, 1 - 0.25 * (2.70158 * 0.5 - 1.70158)],
    ['bounceOut', 0.5, 0.765625],
    ['bounceIn', 0.5, 0.234375],
    ['smooth', 0.25, 0.15625],
    ['fade', 0.25, 0.103515625],
  ])('%s(%f) = %f', (name, t, want) => {
    expect(easings[name](t)).toBeCloseTo(want, 10);
  });

  it('backOut overshoots and backIn dips below zero, as a pop-in needs', () => {
    // At 0.6 the value is about 1.099, the highest of the three samples.
    expect(Math.max(...[0.6, 0.7, 0.8].map(easings.backOut))).toBeGreaterThan(1.05);
    expect(easings.backIn(0.3)).toBeLessThan(0);
  });

  it.each(families)('%s: In and Out mirror each other, InOut is symmetric about the middle', (family) => {
    const fIn = easings[`${family}In`];
    const fOut = easings[`${family}Out`];
    const fInOut = easings[`${family}InOut`];
    expect(fInOut(0.5)).toBeCloseTo(0.5, 12);
    for (const t of [0.1, 0.3, 0.45, 0.7, 0.9]) {
      // For t = 0.1 this compares In(0.1) with 1 - Out(0.9).
      expect(fIn(t)).toBeCloseTo(1 - fOut(1 - t), 12);
      expect(fInOut(t)).toBeCloseTo(1 - fInOut(1 - t), 12);
    }
  });

  it.each([
    ['backOut', easings.backOut],
    ['BackOut', easings.backOut],
    ['back-out', easings.backOut],
    ['sine_in_out', easings.sineInOut],
    ['QUADOUT', easings.quadOut],
    ['smooth', easings.smooth],
  ])('finds %s by name in any spelling', (name, fn) => {
    // Identity, not equal results: case, hyphens and underscores don't matter, and the table's own
    // function comes back.
    expect(easingByName(name)).toBe(fn);
  });

  // Several of these exist on every plain object, so a bare property lookup would return something
  // inherited instead of null.
  it.each(['', 'wobble', 'constructor', 'toString', '__proto__'])('answers null for the unknown name "%s"', (name) => {
    expect(easingByName(name)).toBeNull();
  });
});
