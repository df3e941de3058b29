/**
 * Riders: a foot soldier seated on a beast. The beast walks with its own gait and lunges at the
 * blow while the rider swings; the rider sits at the saddle and bobs with the beast.
 */
import type { UnitDesign } from './design';
import { drawHuman, groundShadow, keys, shade, swingPose, tint, walkPose, type Outfit, type Pose } from './human';
import type { Pen } from './pen';

export interface Beast {
  readonly kind: 'raptor' | 'cat';
  readonly skin: string;
  readonly belly: string;
  readonly marks: string;
  readonly line: string;
  readonly saddle: string;
  /** Armour plate or horn colour; null for none. */
  readonly armour: string | null;
}

const TAU = Math.PI * 2;

function beastLeg(pen: Pen, b: Beast, x: number, y: number, swing: number, len: number, thick: number, dark: boolean): void {
  const fill = dark ? shade(b.skin, 0.25) : b.skin;
  pen.save();
  pen.translate(x, y);
  pen.rotate(-swing);
  pen.capsule(0, 0, 0, -len * 0.55, thick, { fill, line: b.line, width: 2.4 });
  pen.translate(0, -len * 0.55);
  pen.rotate(Math.max(0, swing) * 0.8 + 10);
  pen.capsule(0, 0, 0, -len * 0.45, thick * 0.8, { fill, line: b.line, width: 2.4 });
  pen.translate(0, -len * 0.45);
  pen.rotate(-10);
  pen.roundRect(-thick * 0.9, -1, thick * 1.5, thick * 0.6, 2, { fill: shade(fill, 0.3), line: b.line, width: 2 });
  pen.restore();
}

/** A two-legged dinosaur: heavy tail behind, big jaw in front. `bite` 0–1 opens and thrusts the head. */
function raptor(pen: Pen, b: Beast, phase: number, bite: number): void {
  const s = Math.sin(TAU * phase);
  const bob = 1.5 * Math.abs(Math.cos(TAU * phase));
  beastLeg(pen, b, 6, 30 + bob, -24 * s, 30, 10, true);
  pen.save();
  pen.translate(0, bob);
  // Tail.
  pen
    .moveTo(10, 44)
    .quadTo(34, 46, 44, 36 + s * 2)
    .quadTo(34, 34, 12, 32)
    .close();
  pen.paint({ fill: b.skin, line: b.line, width: 2.6 });
  // Body.
  pen.ellipse(0, 38, 20, 13, { fill: b.skin, line: b.line, width: 2.8 });
  pen.ellipse(-4, 33, 13, 6, { fill: b.belly });
  for (const x of [-6, 2, 10]) pen.ellipse(x, 46, 3, 2, { fill: b.marks });
  // Neck and head, lunging on the bite.
  pen.save();
  pen.translate(-14 - bite * 6, 44 - bite * 2);
  pen.rotate(-bite * 10);
  pen.capsule(6, -2, -6, 8, 11, { fill: b.skin, line: b.line, width: 2.6 });
  const open = bite * 16;
  pen.at(-8, 8, open, () => pen.roundRect(-16, -6, 18, 6, 3, { fill: b.belly, line: b.line, width: 2.4 }));
  pen.at(-8, 8, -open * 0.4, () => {
    pen.roundRect(-19, -1, 22, 11, 5, { fill: b.skin, line: b.line, width: 2.6 });
    for (const x of [-16, -12, -8]) pen.poly([x, 0, x + 2, 0, x + 1, -3], { fill: '#ffffff', line: b.line, width: 1 });
    pen.circle(-9, 7, 2.2, { fill: '#1d1a22' });
    pen.circle(-9.6, 7.6, 0.8, { fill: '#ffffff' });
    pen.circle(-17, 7, 1, { fill: b.line });
    if (b.armour) pen.poly([-4, 10, 0, 16, 2, 9], { fill: b.armour, line: b.line, width: 1.8 });
  });
  pen.restore();
  // Little arm.
  pen.capsule(-12, 36, -16, 30, 4, { fill: shade(b.skin, 0.1), line: b.line, width: 2 });
  // Saddle.
  pen.roundRect(-8, 47, 18, 6, 3, { fill: b.saddle, line: b.line, width: 2.2 });
  if (b.armour) for (const x of [-2, 6, 14]) pen.poly([x - 3, 50, x, 57, x + 3, 50], { fill: b.armour, line: b.line, width: 1.8 });
  pen.restore();
  beastLeg(pen, b, -4, 30 + bob, 24 * s, 30, 11, false);
}

/** A big striped cat on four legs. `bite` 0–1 rears the head and swipes. */
function cat(pen: Pen, b: Beast, phase: number, bite: number): void {
  const s = Math.sin(TAU * phase);
  const bob = 1.5 * Math.abs(Math.cos(TAU * phase));
  beastLeg(pen, b, 18, 26 + bob, -22 * s, 26, 9, true);
  beastLeg(pen, b, -12, 26 + bob, 22 * s, 26, 9, true);
  pen.save();
  pen.translate(0, bob);
  pen
    .moveTo(24, 36)
    .quadTo(40, 40, 42, 52 + s * 3)
    .quadTo(44, 56, 40, 54)
    .quadTo(36, 40, 22, 30)
    .close();
  pen.paint({ fill: b.skin, line: b.line, width: 2.4 });
  pen.roundRect(-24, 22, 50, 22, 11, { fill: b.skin, line: b.line, width: 2.8 });
  pen.roundRect(-18, 22, 36, 7, 3.5, { fill: b.belly });
  for (const x of [-10, -2, 6, 14]) pen.poly([x, 44, x + 3, 44, x + 1, 34], { fill: b.marks });
  if (b.armour) pen.roundRect(-12, 36, 26, 9, 3, { fill: b.armour, line: b.line, width: 2 });
  pen.roundRect(-8, 43, 18, 6, 3, { fill: b.saddle, line: b.line, width: 2.2 });
  pen.save();
  pen.translate(-24 - bite * 4, 38 + bite * 3);
  pen.rotate(-bite * 14);
  pen.poly([-2, 10, 3, 18, 7, 10], { fill: b.skin, line: b.line, width: 2 });
  pen.poly([-12, 10, -9, 18, -4, 11], { fill: b.skin, line: b.line, width: 2 });
  pen.circle(-4, 4, 12, { fill: b.skin, line: b.line, width: 2.8 });
  pen.ellipse(-12, -1, 7, 5 + bite * 3, { fill: b.belly, line: b.line, width: 2.2 });
  if (bite > 0.2) pen.poly([-16, -2, -14, -7, -12, -2], { fill: '#ffffff', line: b.line, width: 1 });
  pen.circle(-12, 2.5, 1.8, { fill: b.line });
  pen.ellipse(-8, 7, 2.2, 2.8, { fill: '#ffe14d', line: b.line, width: 1.2 });
  pen.ellipse(-8.4, 7, 0.8, 2, { fill: '#1d1a22' });
  pen.line([-2, 13, 2, 10], b.marks, 2);
  pen.line([3, 7, 6, 3], b.marks, 2);
  pen.restore();
  pen.restore();
  beastLeg(pen, b, 14, 26 + bob, 22 * s, 26, 10, false);
  beastLeg(pen, b, -16, 26 + bob, -22 * s, 26, 10, false);
}

/** Saddle height of each beast, where the rider's hips sit. */
const SADDLE: Record<Beast['kind'], { x: number; y: number }> = { raptor: { x: 0, y: 27 }, cat: { x: 2, y: 24 } };

function seated(p: Pose): Pose {
  return { ...p, hipF: 75, kneeF: 80, hipB: 65, kneeB: 80, bob: 0 };
}

/** A rider on a beast; the rider swings a weapon at `hit` while the beast lunges. */
export function riderDesign(rider: Outfit, beast: Beast, walk = 0.75, attack = 0.7, hit = 0.5): UnitDesign {
  return {
    walkTime: walk,
    attackTime: attack,
    hitAt: hit,
    bodyWidth: 80,
    draw(pen, anim, phase, marks) {
      const stepPhase = anim === 'zou' ? phase : 0.25;
      const bite =
        anim === 'da'
          ? keys(phase, [
              [0, 0],
              [hit * 0.7, 0.2],
              [hit, 1],
              [hit + 0.25, 0.3],
              [1, 0],
            ])
          : 0;
      pen.save();
      groundShadow(pen, 32);
      pen.scale(0.95);
      if (beast.kind === 'raptor') raptor(pen, beast, stepPhase, bite);
      else cat(pen, beast, stepPhase, bite);
      const bob = 1.5 * Math.abs(Math.cos(TAU * stepPhase));
      const seat = SADDLE[beast.kind];
      pen.translate(seat.x, seat.y + bob);
      const pose = anim === 'zou' ? walkPose(phase, { shF: 20 + 10 * Math.sin(TAU * phase), elF: 30, shB: 10, elB: 40 }) : swingPose(phase, hit);
      drawHuman(pen, { ...rider, size: rider.size * 0.82 }, seated(pose), marks, false);
      pen.restore();
    },
  };
}

/** Highlight for beast horns and plates. */
export function plate(colour: string): string {
  return tint(colour, 0.25);
}
