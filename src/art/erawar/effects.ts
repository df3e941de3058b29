/**
 * Battle effects played by armatures: the impact "boom" where a heavy shot lands, the death
 * puff "die" with spinning stars, and the smoke "yan" rising from a fallen base. Each is drawn
 * from cached frame bitmaps (see `units/poseBook.ts`); the vector drawing paints those frames.
 */
import { AnimationSet } from '../../engine';
import type { Painter, PoseFrame } from '../../engine';
import { Pen, fade, painterTarget } from './units/pen';
import { FrameBook, frameCount } from './units/poseBook';

const TAU = Math.PI * 2;

function pen(p: Painter): Pen {
  return new Pen(painterTarget(p));
}

function star(pn: Pen, x: number, y: number, r: number, turn: number, colour: string): void {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((turn + i * 36) * Math.PI) / 180 + Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  pn.poly(pts, { fill: colour, line: '#8a5a00', width: 1.6 });
}

/** A burst: a flash ring, fire puffs and flying sparks, gone in 0.4 s. Centred on the impact. */
export function drawBoom(p: Painter, phase: number): void {
  boom(pen(p), phase);
}

function boom(pn: Pen, phase: number): void {
  const t = Math.min(1, Math.max(0, phase));
  const out = 1 - t;
  pn.circle(0, 0, 10 + 34 * Math.sqrt(t), { fill: fade('#fff4c0', 0.8 * out * out) });
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * TAU + 0.4;
    const d = 6 + 20 * t;
    const r = (9 - (i % 2) * 2) * (1 - t * 0.6);
    pn.circle(Math.cos(a) * d, Math.sin(a) * d, r, { fill: fade(i % 2 ? '#ff8a1f' : '#ffd54a', out), line: fade('#b03a10', out), width: 2 });
  }
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * TAU;
    const d1 = 14 + 34 * t;
    const d0 = d1 - 10 * out;
    pn.line([Math.cos(a) * d0, Math.sin(a) * d0, Math.cos(a) * d1, Math.sin(a) * d1], fade('#fff0a0', out), 3);
  }
  pn.circle(0, 0, 8 * out, { fill: fade('#ffffff', out) });
}

/** A dust puff that swells and fades with stars spinning out of it; drawn from the feet up. */
export function drawDiePuff(p: Painter, phase: number): void {
  diePuff(pen(p), phase);
}

function diePuff(pn: Pen, phase: number): void {
  const t = Math.min(1, Math.max(0, phase));
  const out = 1 - t;
  const grow = 0.5 + 0.7 * Math.sqrt(t);
  for (const [x, y, r] of [
    [-16, 22, 16],
    [14, 20, 15],
    [0, 36, 19],
    [-10, 48, 12],
    [12, 44, 13],
  ] as const) {
    pn.circle(x * grow, y * grow, r * grow, { fill: fade('#f2eee6', 0.95 * out), line: fade('#9a948a', out), width: 2.4 });
  }
  for (let i = 0; i < 4; i++) {
    const a = (i / 4) * TAU + t * 2.4;
    const d = 18 + 26 * t;
    star(pn, Math.cos(a) * d, 34 + Math.sin(a) * d * 0.6 + 12 * t, 7 * (1 - t * 0.5), t * 360 + i * 40, fade('#ffd54a', Math.min(1, out * 1.6)));
  }
}

/** A dark billowing cloud that rolls up and over itself; loops. Drawn from its base up. */
export function drawSmoke(p: Painter, phase: number): void {
  const pn = pen(p);
  for (let i = 0; i < SMOKE_PUFFS; i++) {
    const k = smokeAge(i, phase);
    puff(pn, smokeX(i, k), smokeY(k), smokeKind(i), k);
  }
  for (let i = 0; i < FIRE_PUFFS; i++) {
    const k = fireAge(i, phase);
    puff(pn, fireX(i), fireY(k), FIRE, k);
  }
}

const SMOKE_PUFFS = 9;
const FIRE_PUFFS = 3;
/** Puff kinds: a dark and a light smoke puff, and a small flame at the foot. */
const DARK = 0;
const LIGHT = 1;
const FIRE = 2;

/** Smoke puff `i`'s age (0–1) at `phase`: the puffs rise one after another. */
function smokeAge(i: number, phase: number): number {
  return (phase + i / SMOKE_PUFFS) % 1;
}
function smokeX(i: number, k: number): number {
  return Math.sin((i * 2.3 + k * 2) * 1.7) * (20 + 30 * k);
}
function smokeY(k: number): number {
  return 10 + k * 150;
}
function smokeKind(i: number): number {
  return i % 3 === 0 ? DARK : LIGHT;
}
function fireAge(i: number, phase: number): number {
  return (phase * 2 + i / FIRE_PUFFS) % 1;
}
function fireX(i: number): number {
  return -20 + i * 20;
}
function fireY(k: number): number {
  return 8 + 14 * k;
}

/** One puff of `kind` at age `k` (0–1), centred on (x, y): it swells as it rises and fades. */
function puff(pn: Pen, x: number, y: number, kind: number, k: number): void {
  if (kind === FIRE) {
    pn.circle(x, y, 10 * (1 - k) + 3, { fill: fade('#ff8a1f', 0.8 * (1 - k)) });
    return;
  }
  const r = 18 + 30 * k;
  const a = k < 0.15 ? k / 0.15 : 1 - (k - 0.15) / 0.85;
  pn.circle(x, y, r, { fill: fade(kind === DARK ? '#3a3a40' : '#55555c', 0.75 * a), line: fade('#202024', 0.5 * a), width: 2 });
}

const BOOM_TIME = 0.4;
const DIE_TIME = 0.6;
const SMOKE_TIME = 1.6;

const boomFrames = new FrameBook('boom', [frameCount(BOOM_TIME)], [false], (pn, _a, phase) => boom(pn, phase));
const dieFrames = new FrameBook('die', [frameCount(DIE_TIME)], [false], (pn, _a, phase) => diePuff(pn, phase));
/**
 * The smoke is cached puff by puff (each kind at each age), not frame by frame: whole frames
 * would take three times the pixels, and the puffs keep rising smoothly between ages.
 */
const PUFF_AGES = frameCount(SMOKE_TIME);
const puffFrames = new FrameBook('yan_puff', [PUFF_AGES, PUFF_AGES, PUFF_AGES], [false, false, false], (pn, kind, k) => puff(pn, 0, 0, kind, k));
/** The puffs of the smoke frame being drawn, reused from frame to frame. */
const smokeList: { picture: PoseFrame['picture']; x: number; y: number }[] = [];

function placePuff(n: number, kind: number, k: number, x: number, y: number): void {
  const f = puffFrames.frameOf(kind, k);
  const slot = smokeList[n] ?? (smokeList[n] = { picture: f.picture, x: 0, y: 0 });
  slot.picture = f.picture;
  slot.x = x + f.x;
  slot.y = y + f.y;
}

function smokeBitmaps(phase: number): readonly PoseFrame[] {
  for (let i = 0; i < SMOKE_PUFFS; i++) {
    const k = smokeAge(i, phase);
    placePuff(i, smokeKind(i), k, smokeX(i, k), smokeY(k));
  }
  for (let i = 0; i < FIRE_PUFFS; i++) {
    const k = fireAge(i, phase);
    placePuff(SMOKE_PUFFS + i, FIRE, k, fireX(i), fireY(k));
  }
  return smokeList;
}

export const IMPACT_SET = new AnimationSet(
  'boom',
  [{ name: 'boom', duration: BOOM_TIME, events: [] }],
  (p, _a, phase) => drawBoom(p, phase),
  (_a, phase) => boomFrames.frameOf(0, phase),
);
export const DIE_EFFECT_SET = new AnimationSet(
  'die',
  [{ name: 'die', duration: DIE_TIME, events: [] }],
  (p, _a, phase) => drawDiePuff(p, phase),
  (_a, phase) => dieFrames.frameOf(0, phase),
);
export const SMOKE_SET = new AnimationSet('yan', [{ name: 'yan', duration: SMOKE_TIME, loop: true, events: [] }], (p, _a, phase) => drawSmoke(p, phase));
SMOKE_SET.poseList = (_a, phase) => smokeBitmaps(phase);
