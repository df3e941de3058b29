/**
 * The foot soldier rig: a chibi figure (big head, short limbs) facing left, posed by joint
 * angles. Angles are degrees; a limb at 0 hangs straight down, positive swings it forward
 * (towards the enemy, the left) and up; knees and elbows bend by positive values.
 */
import type { Pen } from './pen';
import type { Marks } from './design';

export interface Pose {
  /** Body lift (y) and forward lean of the upper body. */
  bob: number;
  lean: number;
  hipF: number;
  kneeF: number;
  hipB: number;
  kneeB: number;
  shF: number;
  elF: number;
  shB: number;
  elB: number;
  /** Turn of the held weapon against the front forearm. */
  grip: number;
  /** 0–1: the weapon's blow or shot flash. */
  flash: number;
  /** Free value for weapons that move a part (a bow string, a sling's spin). */
  pull: number;
}

export const REST: Pose = { bob: 0, lean: 0, hipF: 0, kneeF: 0, hipB: 0, kneeB: 0, shF: 0, elF: 0, shB: 0, elB: 0, grip: 0, flash: 0, pull: 0 };

/** Colours and parts of one look of a foot soldier. */
export interface Outfit {
  readonly skin: string;
  readonly line: string;
  readonly top: string;
  readonly topDark: string;
  readonly legs: string;
  readonly boots: string;
  readonly belt: string | null;
  /** Whole-figure scale; 1 is about 78 px tall. */
  readonly size: number;
  /** Torso width factor. */
  readonly bulk: number;
  /** Drawn over the head: hair, helmet, hat. */
  readonly head: (pen: Pen, o: Outfit) => void;
  /** Drawn over the torso: armour, straps, emblems. */
  readonly chest?: (pen: Pen, o: Outfit) => void;
  /** Drawn behind everything: quivers, capes, packs (in the torso's frame). */
  readonly back?: (pen: Pen, o: Outfit) => void;
  /** Held in the front hand, drawn last; the hand frame's -x is forward when the arm hangs. */
  readonly weapon: (pen: Pen, o: Outfit, pose: Pose, marks: Marks) => void;
  /** Held in the back hand but drawn over the body: shields, fore-grips. */
  readonly offhand?: (pen: Pen, o: Outfit, pose: Pose) => void;
  /** Face extras drawn on the head: beards, scars, visors. */
  readonly face?: (pen: Pen, o: Outfit) => void;
}

export const HIP_Y = 25;
const THIGH = 12;
const SHIN = 12;
const LEG_T = 9;
const UPPER = 11;
const FORE = 10;
const ARM_T = 8;
export const SHOULDER_Y = 45;
export const HEAD_Y = 61;
export const HEAD_R = 14;

/** Shades and tints worked out once: the pen asks for the same few at every pose. */
const shades = new Map<string, Map<number, string>>();
const tints = new Map<string, Map<number, string>>();

function memoOf(memo: Map<string, Map<number, string>>, hex: string): Map<number, string> {
  let byK = memo.get(hex);
  if (!byK) {
    byK = new Map();
    memo.set(hex, byK);
  }
  return byK;
}

function hexOf(r: number, g: number, b: number): string {
  const f = (v: number): string => Math.round(v).toString(16).padStart(2, '0');
  return `#${f(r)}${f(g)}${f(b)}`;
}

/** A darker shade of "#rrggbb" (k 0–1 towards black). */
export function shade(hex: string, k: number): string {
  const memo = memoOf(shades, hex);
  const known = memo.get(k);
  if (known !== undefined) return known;
  const n = parseInt(hex.slice(1, 7), 16);
  const out = hexOf(((n >> 16) & 255) * (1 - k), ((n >> 8) & 255) * (1 - k), (n & 255) * (1 - k));
  memo.set(k, out);
  return out;
}

/** A lighter shade of "#rrggbb" (k 0–1 towards white). */
export function tint(hex: string, k: number): string {
  const memo = memoOf(tints, hex);
  const known = memo.get(k);
  if (known !== undefined) return known;
  const n = parseInt(hex.slice(1, 7), 16);
  const up = (v: number): number => v + (255 - v) * k;
  const out = hexOf(up((n >> 16) & 255), up((n >> 8) & 255), up(n & 255));
  memo.set(k, out);
  return out;
}

/** The soft ground shadow every actor stands on. */
export function groundShadow(pen: Pen, rx: number): void {
  pen.ellipse(0, 1, rx, rx * 0.22, { fill: '#0000003a' });
}

function leg(pen: Pen, o: Outfit, x: number, hip: number, knee: number, dark: boolean): void {
  const legs = dark ? shade(o.legs, 0.22) : o.legs;
  const boots = dark ? shade(o.boots, 0.22) : o.boots;
  pen.save();
  pen.translate(x, HIP_Y);
  pen.rotate(-hip);
  pen.capsule(0, 0, 0, -THIGH, LEG_T, { fill: legs, line: o.line, width: 2.4 });
  pen.translate(0, -THIGH);
  pen.rotate(knee);
  pen.capsule(0, 0, 0, -SHIN + 2, LEG_T - 1, { fill: legs, line: o.line, width: 2.4 });
  pen.translate(0, -SHIN);
  pen.rotate(-knee * 0.5 + hip * 0.35);
  // Boot pointing forward.
  pen.roundRect(-8, -1, 12, 7, 3, { fill: boots, line: o.line, width: 2.4 });
  pen.restore();
}

function arm(pen: Pen, o: Outfit, x: number, sh: number, el: number, dark: boolean, inHand: (() => void) | null): void {
  const sleeve = dark ? shade(o.top, 0.22) : o.top;
  const skin = dark ? shade(o.skin, 0.15) : o.skin;
  pen.save();
  pen.translate(x, SHOULDER_Y);
  pen.rotate(-sh);
  pen.capsule(0, 0, 0, -UPPER, ARM_T, { fill: sleeve, line: o.line, width: 2.4 });
  pen.translate(0, -UPPER);
  pen.rotate(-el);
  pen.capsule(0, 0, 0, -FORE + 3, ARM_T - 1, { fill: sleeve, line: o.line, width: 2.4 });
  pen.translate(0, -FORE);
  if (inHand) inHand();
  pen.circle(0, 0, 4.6, { fill: skin, line: o.line, width: 2.2 });
  pen.restore();
}

function torso(pen: Pen, o: Outfit): void {
  const w = 22 * o.bulk;
  pen.roundRect(-w / 2, HIP_Y - 4, w, SHOULDER_Y - HIP_Y + 9, 8, { fill: o.top, line: o.line, width: 2.6 });
  // Shading on the back side gives the body roundness.
  pen.roundRect(w / 2 - 7, HIP_Y - 2, 5, SHOULDER_Y - HIP_Y + 3, 2.5, { fill: fadeHex(o.topDark, 0.75) });
  if (o.belt) pen.roundRect(-w / 2 + 1, HIP_Y - 1, w - 2, 5, 2, { fill: o.belt, line: o.line, width: 1.6 });
}

function fadeHex(hex: string, a: number): string {
  return `${hex.slice(0, 7)}${Math.round(a * 255)
    .toString(16)
    .padStart(2, '0')}`;
}

function head(pen: Pen, o: Outfit): void {
  pen.circle(0, HEAD_Y, HEAD_R, { fill: o.skin, line: o.line, width: 2.6 });
  // Cheek shade on the back, blush in front.
  pen.ellipse(6, HEAD_Y - 3, 6, 8, { fill: '#00000014' });
  pen.circle(-8, HEAD_Y - 5, 3, { fill: '#ff6f6f40' });
  // Ear.
  pen.ellipse(5, HEAD_Y - 1, 3.2, 4, { fill: o.skin, line: o.line, width: 1.8 });
  // Eye looking forward, with a glint.
  pen.ellipse(-7, HEAD_Y + 1, 2.6, 3.4, { fill: '#1d1a22' });
  pen.circle(-7.8, HEAD_Y + 2.2, 1, { fill: '#ffffff' });
  // Determined brow and small mouth.
  pen.line([-11, HEAD_Y + 6, -4, HEAD_Y + 5], o.line, 2);
  pen.line([-10, HEAD_Y - 7, -6, HEAD_Y - 7.5], shade(o.skin, 0.45), 1.8);
  if (o.face) o.face(pen, o);
  o.head(pen, o);
}

/** Draws the figure in `pose`, feet centre at the origin. */
export function drawHuman(pen: Pen, o: Outfit, pose: Pose, marks: Marks, shadow = true): void {
  pen.save();
  pen.scale(o.size);
  if (shadow) groundShadow(pen, 17);
  pen.translate(0, pose.bob);
  leg(pen, o, 3, pose.hipB, pose.kneeB, true);
  pen.save();
  pen.translate(0, HIP_Y);
  pen.rotate(-pose.lean);
  pen.translate(0, -HIP_Y);
  if (o.back) o.back(pen, o);
  arm(pen, o, 4, pose.shB, pose.elB, true, null);
  pen.restore();
  leg(pen, o, -3, pose.hipF, pose.kneeF, false);
  pen.save();
  pen.translate(0, HIP_Y);
  pen.rotate(-pose.lean);
  pen.translate(0, -HIP_Y);
  torso(pen, o);
  if (o.chest) o.chest(pen, o);
  const off = o.offhand;
  if (off) arm(pen, o, 4, pose.shB, pose.elB, true, () => off(pen, o, pose));
  head(pen, o);
  arm(pen, o, -3, pose.shF, pose.elF, false, () => o.weapon(pen, o, pose, marks));
  pen.restore();
  pen.restore();
}

// --- poses ---

const TAU = Math.PI * 2;

/** Legs and bob of the walk cycle at `phase`; arms swing unless a weapon holds them. */
export function walkPose(phase: number, arms: Partial<Pose> | null): Pose {
  const s = Math.sin(TAU * phase);
  const c = Math.cos(TAU * phase);
  const base: Pose = {
    ...REST,
    bob: 1.6 * Math.abs(c),
    lean: 4,
    hipF: 26 * s,
    kneeF: 6 + Math.max(0, -c) * 30,
    hipB: -26 * s,
    kneeB: 6 + Math.max(0, c) * 30,
    shF: -22 * s,
    elF: 15,
    shB: 22 * s,
    elB: 15,
  };
  return arms ? { ...base, ...arms } : base;
}

/** A planted stance for attacking: feet apart, knees soft. */
export function stance(extra: Partial<Pose>): Pose {
  return { ...REST, hipF: 18, kneeF: 10, hipB: -16, kneeB: 8, ...extra };
}

/** Smooth 0→1 between a and b. */
export function ramp(t: number, a: number, b: number): number {
  if (b <= a) return t >= b ? 1 : 0;
  const x = Math.min(1, Math.max(0, (t - a) / (b - a)));
  return x * x * (3 - 2 * x);
}

/** Keyframed value: pairs of [time, value], eased between. */
export function keys(t: number, frames: readonly (readonly [number, number])[]): number {
  if (frames.length === 0) return 0;
  if (t <= frames[0][0]) return frames[0][1];
  for (let i = 1; i < frames.length; i++) {
    const [t1, v1] = frames[i];
    const [t0, v0] = frames[i - 1];
    if (t <= t1) return v0 + (v1 - v0) * ramp(t, t0, t1);
  }
  return frames[frames.length - 1][1];
}

/** An overhead swing landing at `hit`: wind up, strike, follow through, recover. */
export function swingPose(t: number, hit: number): Pose {
  const sh = keys(t, [
    [0, 10],
    [hit * 0.8, 165],
    [hit, 30],
    [hit + 0.15, 5],
    [1, 10],
  ]);
  const lean = keys(t, [
    [0, 0],
    [hit * 0.8, -8],
    [hit, 16],
    [hit + 0.2, 10],
    [1, 2],
  ]);
  return stance({
    lean,
    shF: sh,
    elF: keys(t, [
      [0, 20],
      [hit * 0.8, 30],
      [hit, 5],
      [1, 20],
    ]),
    shB: keys(t, [
      [0, 0],
      [hit, -30],
      [1, 0],
    ]),
    elB: 30,
    bob: keys(t, [
      [0, 0],
      [hit * 0.8, 1.5],
      [hit, -1.5],
      [1, 0],
    ]),
    flash: t >= hit ? 1 - ramp(t, hit, hit + 0.18) : 0,
  });
}

/** A forward jab landing at `hit`: draw back, lunge, return. */
export function thrustPose(t: number, hit: number): Pose {
  const reach = keys(t, [
    [0, 0],
    [hit * 0.7, -1],
    [hit, 1],
    [hit + 0.2, 1],
    [1, 0],
  ]);
  return stance({
    lean: 4 + reach * 12,
    shF: 60 + reach * 25,
    elF: 40 - reach * 38,
    shB: 50 + reach * 20,
    elB: 50 - reach * 20,
    grip: 0,
    flash: t >= hit ? 1 - ramp(t, hit, hit + 0.18) : 0,
  });
}

/** A shooter's aim with a kick at `hit`: arms level, recoil, flash. */
export function aimPose(t: number, hit: number, shF = 88, elF = 4): Pose {
  const kick = t >= hit ? 1 - ramp(t, hit, hit + 0.3) : 0;
  return stance({
    lean: 2 - kick * 6,
    shF: shF + kick * 10,
    elF: elF + kick * 8,
    shB: 72 + kick * 8,
    elB: 32,
    flash: t >= hit && t < hit + 0.14 ? 1 : 0,
    pull: kick,
  });
}
