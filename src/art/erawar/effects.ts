/**
 * Battle effects played by armatures: the impact "boom" where a heavy shot lands, the death
 * puff "die" with spinning stars, and the smoke "yan" rising from a fallen base.
 */
import { AnimationSet } from '../../engine/anim/AnimationSet';
import type { Painter } from '../../engine/render/Painter';
import { Pen, fade, painterTarget } from './units/pen';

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
  const pn = pen(p);
  const t = Math.min(1, Math.max(0, phase));
  const out = 1 - t;
  pn.circle(0, 0, 10 + 34 * Math.sqrt(t), { fill: fade('#fff4c0', 0.8 * out * out) });
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * TAU + 0.4;
    const d = 6 + 20 * t;
    const r = (9 - i % 2 * 2) * (1 - t * 0.6);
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
  const pn = pen(p);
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
  for (let i = 0; i < 9; i++) {
    const k = (phase + i / 9) % 1;
    const x = Math.sin((i * 2.3 + k * 2) * 1.7) * (20 + 30 * k);
    const y = 10 + k * 150;
    const r = 18 + 30 * k;
    const a = k < 0.15 ? k / 0.15 : 1 - (k - 0.15) / 0.85;
    pn.circle(x, y, r, { fill: fade(i % 3 === 0 ? '#3a3a40' : '#55555c', 0.75 * a), line: fade('#202024', 0.5 * a), width: 2 });
  }
  for (let i = 0; i < 3; i++) {
    const k = (phase * 2 + i / 3) % 1;
    pn.circle(-20 + i * 20, 8 + 14 * k, 10 * (1 - k) + 3, { fill: fade('#ff8a1f', 0.8 * (1 - k)) });
  }
}

export const IMPACT_SET = new AnimationSet('boom', [{ name: 'boom', duration: 0.4, events: [] }], (p, _a, phase) => drawBoom(p, phase));
export const DIE_EFFECT_SET = new AnimationSet('die', [{ name: 'die', duration: 0.6, events: [] }], (p, _a, phase) => drawDiePuff(p, phase));
export const SMOKE_SET = new AnimationSet('yan', [{ name: 'yan', duration: 1.6, loop: true, events: [] }], (p, _a, phase) => drawSmoke(p, phase));
