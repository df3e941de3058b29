/** A foot soldier's design: an outfit on the rig, with the walk and attack its weapon calls for. */
import type { UnitDesign } from './design';
import { aimPose, drawHuman, keys, ramp, stance, swingPose, thrustPose, walkPose, type Outfit, type Pose } from './human';

/** How a weapon is used: swung, jabbed, thrown, drawn like a bow, or aimed and fired. */
export type AttackKind = 'swing' | 'thrust' | 'throw' | 'bow' | 'aim';

const HOLD: Record<AttackKind, Partial<Pose> | null> = {
  swing: null,
  thrust: { shF: 55, elF: 40, shB: 45, elB: 50 },
  throw: null,
  bow: { shF: 20, elF: 30, grip: -70 },
  aim: { shF: 60, elF: 35, shB: 55, elB: 55, grip: -25 },
};

/** An overhand throw released at `hit`. */
function throwPose(t: number, hit: number): Pose {
  return stance({
    lean: keys(t, [
      [0, 0],
      [hit * 0.75, -10],
      [hit, 14],
      [1, 2],
    ]),
    shF: keys(t, [
      [0, 20],
      [hit * 0.75, 200],
      [hit, 110],
      [hit + 0.2, 40],
      [1, 20],
    ]),
    elF: keys(t, [
      [0, 20],
      [hit * 0.75, 60],
      [hit, 0],
      [1, 20],
    ]),
    shB: keys(t, [
      [0, 0],
      [hit * 0.75, 60],
      [hit, -20],
      [1, 0],
    ]),
    elB: 20,
    grip: keys(t, [
      [0, 0],
      [hit * 0.75, -40],
      [hit, 0],
    ]),
    pull: t >= hit && t < 0.92 ? 1 : 0,
  });
}

/** Raise the bow, draw the string, loose at `hit`. */
function bowPose(t: number, hit: number): Pose {
  const draw = t < hit ? ramp(t, 0.1, hit) : 0;
  return stance({
    lean: -2,
    shF: keys(t, [
      [0, 20],
      [0.25, 90],
      [0.9, 90],
      [1, 30],
    ]),
    elF: 2,
    shB: keys(t, [
      [0, 0],
      [0.25, 88],
      [0.9, 88],
      [1, 10],
    ]),
    elB: 10 + draw * 120,
    grip: 0,
    pull: draw,
  });
}

function attackPose(kind: AttackKind, t: number, hit: number): Pose {
  switch (kind) {
    case 'swing':
      return swingPose(t, hit);
    case 'thrust':
      return thrustPose(t, hit);
    case 'throw':
      return throwPose(t, hit);
    case 'bow':
      return bowPose(t, hit);
    case 'aim':
      return aimPose(t, hit);
  }
}

/** Timings of one foot soldier: walk cycle, attack length and the blow's share of it. */
export interface Timing {
  readonly walk: number;
  readonly attack: number;
  readonly hit: number;
}

export const FOOT_TIMING: Timing = { walk: 0.7, attack: 0.6, hit: 0.5 };

export function footSoldier(o: Outfit, kind: AttackKind, timing: Timing = FOOT_TIMING): UnitDesign {
  return {
    walkTime: timing.walk,
    attackTime: timing.attack,
    hitAt: timing.hit,
    bodyWidth: Math.round(48 * o.size * o.bulk),
    draw(pen, anim, phase, marks) {
      const pose = anim === 'zou' ? walkPose(phase, HOLD[kind]) : attackPose(kind, phase, timing.hit);
      drawHuman(pen, o, pose, marks);
    },
  };
}
