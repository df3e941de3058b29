/**
 * Easings: pure functions of the time ratio t (0–1) that give the progress ratio. Every one
 * maps 0 to 0 and 1 to 1 exactly, so a tween always lands on its end value. Data and game code
 * name them through `easings` ("backOut", "sineInOut"…); `easingByName` also accepts other
 * spellings of the same names ("BackOut", "back-out", "backout").
 */

/** A progress curve: t in [0, 1] to progress, 0 → 0 and 1 → 1. */
export type EasingFn = (t: number) => number;

/** Pins the ends, so float rounding inside `f` never moves a tween off its end value. */
function pinned(f: EasingFn): EasingFn {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

const power =
  (p: number): EasingFn =>
  (t) =>
    Math.pow(t, p);
const outOf =
  (f: EasingFn): EasingFn =>
  (t) =>
    1 - f(1 - t);
const inOutOf =
  (f: EasingFn): EasingFn =>
  (t) =>
    t < 0.5 ? f(t * 2) / 2 : 1 - f((1 - t) * 2) / 2;

const BACK = 1.70158;
const ELASTIC_PERIOD = 0.3;

const sineIn: EasingFn = (t) => 1 - Math.cos((t * Math.PI) / 2);
const expoIn: EasingFn = (t) => Math.pow(2, 10 * (t - 1));
const circIn: EasingFn = (t) => 1 - Math.sqrt(1 - t * t);
const backIn: EasingFn = (t) => t * t * ((BACK + 1) * t - BACK);
const backInOutFn: EasingFn = (t) => {
  const s = BACK * 1.525;
  const u = t * 2;
  if (u < 1) return (u * u * ((s + 1) * u - s)) / 2;
  const v = u - 2;
  return (v * v * ((s + 1) * v + s) + 2) / 2;
};
const elasticIn: EasingFn = (t) => {
  const s = ELASTIC_PERIOD / 4;
  const u = t - 1;
  return -Math.pow(2, 10 * u) * Math.sin(((u - s) * Math.PI * 2) / ELASTIC_PERIOD);
};
const bounceOut: EasingFn = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
};
const bounceIn = outOf(bounceOut);

/** Every easing by its name. */
export const easings = {
  linear: pinned((t) => t),
  quadIn: pinned(power(2)),
  quadOut: pinned(outOf(power(2))),
  quadInOut: pinned(inOutOf(power(2))),
  cubicIn: pinned(power(3)),
  cubicOut: pinned(outOf(power(3))),
  cubicInOut: pinned(inOutOf(power(3))),
  quartIn: pinned(power(4)),
  quartOut: pinned(outOf(power(4))),
  quartInOut: pinned(inOutOf(power(4))),
  quintIn: pinned(power(5)),
  quintOut: pinned(outOf(power(5))),
  quintInOut: pinned(inOutOf(power(5))),
  sineIn: pinned(sineIn),
  sineOut: pinned((t) => Math.sin((t * Math.PI) / 2)),
  sineInOut: pinned((t) => (1 - Math.cos(t * Math.PI)) / 2),
  expoIn: pinned(expoIn),
  expoOut: pinned(outOf(expoIn)),
  expoInOut: pinned(inOutOf(expoIn)),
  circIn: pinned(circIn),
  circOut: pinned(outOf(circIn)),
  circInOut: pinned(inOutOf(circIn)),
  elasticIn: pinned(elasticIn),
  elasticOut: pinned(outOf(elasticIn)),
  elasticInOut: pinned(inOutOf(elasticIn)),
  backIn: pinned(backIn),
  backOut: pinned(outOf(backIn)),
  backInOut: pinned(backInOutFn),
  bounceIn: pinned(bounceIn),
  bounceOut: pinned(bounceOut),
  bounceInOut: pinned(inOutOf(bounceIn)),
  /** Smoothstep: gentle at both ends. */
  smooth: pinned((t) => t * t * (3 - 2 * t)),
  /** Smootherstep: zero slope and curvature at both ends. */
  fade: pinned((t) => t * t * t * (t * (t * 6 - 15) + 10)),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;

/** Folds the spellings data uses ("BackOut", "back-out", "back_out") onto one key. */
function fold(name: string): string {
  return name.replace(/[-_\s]/g, '').toLowerCase();
}

const byFolded = new Map<string, EasingFn>(Object.entries(easings).map(([k, f]) => [fold(k), f]));

/** The easing of that name in any common spelling, or null when there is none. */
export function easingByName(name: string): EasingFn | null {
  if (isEasingName(name)) return easings[name];
  return byFolded.get(fold(name)) ?? null;
}

export function isEasingName(name: string): name is EasingName {
  return Object.prototype.hasOwnProperty.call(easings, name);
}
