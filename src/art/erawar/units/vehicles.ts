/** The machines: the siege ballista cart, the battle tank and the future war mech (or its hover form). */
import type { UnitDesign } from './design';
import { groundShadow, keys, shade, tint } from './human';
import { muzzleFlash } from './weapons';
import type { Pen } from './pen';

const TAU = Math.PI * 2;

/** A spoked wheel turned by `turn` degrees. */
function wheel(pen: Pen, x: number, y: number, r: number, turn: number, rim: string, hub: string, line: string): void {
  pen.circle(x, y, r, { fill: rim, line, width: 2.6 });
  pen.circle(x, y, r * 0.72, { fill: shade(rim, 0.25) });
  pen.at(x, y, turn, () => {
    for (const a of [0, 60, 120]) pen.at(0, 0, a, () => pen.roundRect(-r * 0.75, -1.4, r * 1.5, 2.8, 1.2, { fill: rim }));
  });
  pen.circle(x, y, r * 0.26, { fill: hub, line, width: 1.8 });
}

export interface CartStyle {
  readonly wood: string;
  readonly metal: string;
  readonly line: string;
  readonly cloth: string;
  /** The bolt's head burns (the second look's fire bolt). */
  readonly fire: boolean;
}

/** A two-wheeled cart carrying a giant crossbow; the arms snap forward at the shot. */
export function ballistaCart(c: CartStyle): UnitDesign {
  const hit = 0.45;
  return {
    walkTime: 0.8,
    attackTime: 0.75,
    hitAt: hit,
    draw(pen, anim, phase, marks) {
      const rolling = anim === 'zou';
      const turn = rolling ? phase * 360 : 0;
      const kick =
        anim === 'da'
          ? keys(phase, [
              [0, 0],
              [hit, 0],
              [hit + 0.08, 1],
              [1, 0],
            ])
          : 0;
      const wind =
        anim === 'da'
          ? keys(phase, [
              [0, 0],
              [hit, 1],
              [hit + 0.05, 0],
            ])
          : 0;
      const loaded = anim === 'zou' || phase < hit || phase > 0.85;
      groundShadow(pen, 40);
      pen.save();
      pen.translate(kick * 4, rolling ? Math.abs(Math.sin(TAU * phase)) * 1.2 : 0);
      // Tow pole and bed.
      pen.capsule(-30, 16, -44, 8, 4, { fill: c.wood, line: c.line, width: 2 });
      pen.roundRect(-34, 16, 68, 12, 4, { fill: c.wood, line: c.line, width: 2.8 });
      for (const x of [-24, -6, 12]) pen.roundRect(x, 17, 10, 10, 2, { fill: shade(c.wood, 0.15) });
      pen.roundRect(-34, 24, 68, 3, 1.5, { fill: c.metal });
      pen.roundRect(-8, 26, 16, 10, 3, { fill: c.cloth, line: c.line, width: 2.2 });
      // The crossbow, tilted a little up.
      pen.save();
      pen.translate(0, 40);
      pen.rotate(-8);
      pen.roundRect(-26, -3, 52, 7, 3, { fill: shade(c.wood, 0.1), line: c.line, width: 2.4 });
      const sweep = 18 - wind * 8;
      for (const d of [1, -1]) {
        pen.moveTo(-20, 0.5).quadTo(-18 + wind * 4, d * 14, -12 + wind * 8, d * (sweep + 4));
        pen.paint({ fill: null, line: c.line, width: 6.5 });
        pen.moveTo(-20, 0.5).quadTo(-18 + wind * 4, d * 14, -12 + wind * 8, d * (sweep + 4));
        pen.paint({ fill: null, line: c.metal, width: 3.6 });
      }
      const stringX = -4 + wind * 18;
      pen.line([-12 + wind * 8, sweep + 4, stringX, 0.5, -12 + wind * 8, -sweep - 4], '#efe6cc', 1.6);
      pen.circle(22, 0.5, 4, { fill: c.metal, line: c.line, width: 2 });
      if (loaded) {
        pen.roundRect(-34, -0.8, 30 + stringX + 4, 3.2, 1.4, { fill: '#7a5230', line: c.line, width: 1.6 });
        pen.poly([-34, -3, -42, 0.8, -34, 4.6], { fill: c.fire ? '#ff8a1f' : c.metal, line: c.line, width: 1.8 });
        if (c.fire) pen.circle(-37, 0.8, 3, { fill: '#ffe066' });
      }
      marks.muzzle(pen, -40, 0.8);
      pen.restore();
      pen.restore();
      wheel(pen, 20, 11, 11, turn, c.wood, c.metal, c.line);
      wheel(pen, -18, 11, 11, turn, c.wood, c.metal, c.line);
    },
  };
}

export interface TankStyle {
  readonly hull: string;
  readonly tread: string;
  readonly line: string;
  readonly trim: string;
  /** Reactive armour blocks on the hull. */
  readonly blocks: boolean;
  readonly star: string;
}

/** A battle tank: treads rolling, turret and gun forward, the gun recoils at the shot. */
export function tank(t: TankStyle): UnitDesign {
  const hit = 0.35;
  return {
    walkTime: 0.6,
    attackTime: 0.8,
    hitAt: hit,
    draw(pen, anim, phase, marks) {
      const roll = anim === 'zou' ? phase : 0;
      const kick = anim === 'da' && phase >= hit ? 1 - Math.min(1, (phase - hit) / 0.4) : 0;
      const rumble = anim === 'zou' ? Math.sin(TAU * phase * 2) * 0.6 : 0;
      groundShadow(pen, 46);
      // Tread.
      pen.roundRect(-44, 1, 88, 18, 9, { fill: t.tread, line: t.line, width: 2.8 });
      for (let i = 0; i < 12; i++) {
        const x = -42 + ((i * 8 - roll * 16 + 96) % 96);
        if (x < 42) pen.roundRect(x, 1.2, 3, 3, 1, { fill: shade(t.tread, 0.35) });
      }
      for (const x of [-32, -16, 0, 16, 32]) {
        pen.circle(x, 10, 6.5, { fill: shade(t.tread, -0.2), line: t.line, width: 2 });
        pen.at(x, 10, -roll * 360, () => pen.roundRect(-4, -1, 8, 2, 1, { fill: t.line }));
      }
      pen.save();
      pen.translate(kick * 3, rumble);
      pen.rotate(-kick * 3);
      // Hull with a sloped front.
      pen.poly([-48, 20, -40, 32, 40, 32, 46, 22, 42, 17, -42, 17], { fill: t.hull, line: t.line, width: 2.8 });
      pen.roundRect(-40, 28, 80, 4, 2, { fill: tint(t.hull, 0.25) });
      if (t.blocks) for (const x of [-36, -26, -16, 22, 32]) pen.roundRect(x, 20, 8, 7, 1.5, { fill: shade(t.hull, 0.18), line: t.line, width: 1.6 });
      // Gun, then the turret over its root.
      pen.save();
      pen.translate(-10, 41);
      pen.translate(kick * 8, 0);
      pen.roundRect(-44, -2.5, 44, 5, 2, { fill: shade(t.hull, 0.1), line: t.line, width: 2.4 });
      pen.roundRect(-50, -4, 10, 8, 2, { fill: shade(t.hull, 0.25), line: t.line, width: 2.2 });
      if (anim === 'da' && phase >= hit && phase < hit + 0.14) {
        pen.save();
        pen.scale(1.6);
        muzzleFlash(pen, -32, 0, '#ffd54a');
        pen.restore();
      }
      marks.muzzle(pen, -52, 0);
      pen.restore();
      pen.moveTo(-22, 32).quadTo(-24, 50, -4, 50).lineTo(18, 50).quadTo(28, 48, 28, 32).close();
      pen.paint({ fill: t.hull, line: t.line, width: 2.8 });
      pen.ellipse(-6, 46, 10, 2.5, { fill: tint(t.hull, 0.35) });
      pen.roundRect(0, 50, 14, 5, 2, { fill: shade(t.hull, 0.2), line: t.line, width: 2 });
      pen.capsule(20, 50, 24, 62, 1.6, { fill: t.line });
      pen.circle(8, 40, 4.5, { fill: t.star, line: t.line, width: 1.6 });
      pen.roundRect(-40, 32, 18, 3, 1.5, { fill: t.trim });
      pen.restore();
    },
  };
}

export interface MechStyle {
  readonly shell: string;
  readonly joint: string;
  readonly line: string;
  readonly glow: string;
  /** Hovers on a saucer instead of walking on legs. */
  readonly hover: boolean;
}

function mechLeg(pen: Pen, m: MechStyle, x: number, swing: number, dark: boolean): void {
  const fill = dark ? shade(m.shell, 0.25) : m.shell;
  pen.save();
  pen.translate(x, 40);
  pen.rotate(-swing);
  pen.capsule(0, 0, 6, -18, 10, { fill, line: m.line, width: 2.6 });
  pen.translate(6, -18);
  pen.rotate(swing * 0.6);
  pen.circle(0, 0, 5, { fill: m.joint, line: m.line, width: 2 });
  pen.capsule(0, 0, -4, -18, 8, { fill, line: m.line, width: 2.6 });
  pen.translate(-4, -20);
  pen.poly([-10, 0, 8, 0, 6, 5, -6, 5], { fill: m.joint, line: m.line, width: 2.2 });
  pen.restore();
}

/** The future armour: a walking mech, or a hovering saucer, firing plasma from its arm cannon. */
export function mech(m: MechStyle): UnitDesign {
  const hit = 0.45;
  return {
    walkTime: 0.8,
    attackTime: 0.7,
    hitAt: hit,
    draw(pen, anim, phase, marks) {
      const s = anim === 'zou' ? Math.sin(TAU * phase) : 0;
      const kick = anim === 'da' && phase >= hit ? 1 - Math.min(1, (phase - hit) / 0.35) : 0;
      const charge = anim === 'da' && phase < hit ? phase / hit : 0;
      groundShadow(pen, m.hover ? 30 : 36);
      pen.save();
      if (m.hover) {
        const float = 6 + 3 * Math.sin(TAU * (anim === 'zou' ? phase : phase * 0.5));
        pen.translate(0, float);
        pen.ellipse(0, 18, 12, 5, { fill: `${m.glow.slice(0, 7)}55` });
        pen.ellipse(0, 14, 7, 3, { fill: tint(m.glow, 0.5) });
        pen.ellipse(0, 28, 44, 11, { fill: m.shell, line: m.line, width: 2.8 });
        pen.ellipse(0, 31, 40, 5, { fill: tint(m.shell, 0.4) });
        for (let i = 0; i < 5; i++) {
          const lit = Math.floor((anim === 'zou' ? phase : phase * 2) * 5) % 5 === i;
          pen.circle(-28 + i * 14, 25, 2.8, { fill: lit ? '#ffffff' : m.glow, line: m.line, width: 1.2 });
        }
        pen.translate(0, -6);
      } else {
        mechLeg(pen, m, 8, -22 * s, true);
        pen.translate(0, 1.5 * Math.abs(Math.cos(TAU * phase)));
      }
      pen.translate(kick * 3, 0);
      // Body and the cockpit dome.
      pen.roundRect(-26, 36, 50, 30, 12, { fill: m.shell, line: m.line, width: 3 });
      pen.roundRect(-22, 38, 42, 6, 3, { fill: shade(m.shell, 0.2) });
      pen.roundRect(-24, 58, 44, 5, 2.5, { fill: tint(m.shell, 0.45) });
      pen.moveTo(-20, 64).quadTo(-20, 84, 0, 84).quadTo(18, 84, 18, 64).close();
      pen.paint({ fill: '#7fe7ff88', line: m.line, width: 2.6 });
      pen.ellipse(-8, 76, 5, 3, { fill: '#ffffffaa' });
      pen.circle(-2, 70, 6, { fill: '#ffd9b0', line: m.line, width: 1.6 });
      pen.roundRect(-9, 69, 9, 3, 1.5, { fill: m.glow });
      // Shoulder pods.
      pen.roundRect(14, 50, 16, 20, 6, { fill: shade(m.shell, 0.12), line: m.line, width: 2.4 });
      for (const y of [55, 60, 65]) pen.circle(22, y, 1.8, { fill: m.glow });
      // Arm cannon.
      pen.save();
      pen.translate(-14, 46);
      pen.rotate(-kick * 6);
      pen.roundRect(-30, -6, 32, 12, 5, { fill: m.joint, line: m.line, width: 2.6 });
      pen.roundRect(-36, -4, 8, 8, 3, { fill: shade(m.joint, 0.3), line: m.line, width: 2 });
      pen.roundRect(-26, -2, 20, 4, 2, { fill: m.glow });
      if (charge > 0) pen.circle(-38, 0, 2 + charge * 5, { fill: `${m.glow.slice(0, 7)}aa`, line: tint(m.glow, 0.6), width: 1.4 });
      if (anim === 'da' && phase >= hit && phase < hit + 0.14) {
        pen.circle(-40, 0, 10, { fill: `${m.glow.slice(0, 7)}88` });
        pen.circle(-40, 0, 5, { fill: '#ffffff' });
      }
      marks.muzzle(pen, -38, 0);
      pen.restore();
      pen.restore();
      if (!m.hover) mechLeg(pen, m, -8, 22 * s, false);
    },
  };
}
