/**
 * A unit design: how one look of one unit draws its walk and attack, and where its muzzles sit.
 * The look art (animation set, box and muzzles) is made from it by probing the drawing itself,
 * so the box and the muzzles always match what is on screen.
 */
import { AnimationSet, v2 } from '../../../engine';
import type { PathCommand, Vec2 } from '../../../engine';
import { Pen, painterTarget, type PenTarget } from './pen';
import { PoseBook } from './poseBook';
import type { RoleLookArt } from './types';

export type UnitAnim = 'zou' | 'da';

/** Where a drawing reports its muzzles while it is probed; a no-op while it is shown. */
export interface Marks {
  muzzle(pen: Pen, x: number, y: number): void;
  muzzle2(pen: Pen, x: number, y: number): void;
}

export const NO_MARKS: Marks = { muzzle: () => undefined, muzzle2: () => undefined };

export interface UnitDesign {
  /** Seconds of one walk step cycle (looped). */
  readonly walkTime: number;
  /** Seconds of one attack. */
  readonly attackTime: number;
  /** Share (0–1) of the attack at which the blow lands or the shot leaves. */
  readonly hitAt: number;
  /** Width of the body the unit stands in, when its weapon should not widen the box. */
  readonly bodyWidth?: number;
  /** Draws the pose of `anim` at `phase` (0–1), feet centre at the origin, facing left. */
  draw(pen: Pen, anim: UnitAnim, phase: number, marks: Marks): void;
}

/** The largest box a unit may claim, so one oversized swing never makes a huge collider. */
const MAX_W = 110;
const MAX_H = 116;

function boundsTarget(box: { x0: number; x1: number; y1: number }): PenTarget {
  const see = (x: number, y: number): void => {
    box.x0 = Math.min(box.x0, x);
    box.x1 = Math.max(box.x1, x);
    box.y1 = Math.max(box.y1, y);
  };
  return {
    transient: true,
    shape(commands: readonly PathCommand[]) {
      for (const c of commands) {
        if (c.op === 'moveTo' || c.op === 'lineTo' || c.op === 'quadTo' || c.op === 'bezierTo') see(c.x, c.y);
      }
    },
  };
}

/** The walk's box: centred on the feet, as wide as the widest side reaches. */
function measure(design: UnitDesign): { width: number; height: number } {
  const box = { x0: 0, x1: 0, y1: 0 };
  const pen = new Pen(boundsTarget(box));
  for (let i = 0; i < 8; i++) design.draw(pen, 'zou', i / 8, NO_MARKS);
  const half = Math.max(-box.x0, box.x1);
  return { width: Math.min(MAX_W, Math.ceil(half * 2)), height: Math.min(MAX_H, Math.ceil(box.y1)) };
}

/** The muzzles as they stand at the moment of the shot. */
function probeMuzzles(design: UnitDesign): { paoKou: Vec2 | null; paoKou2: Vec2 | null } {
  let paoKou: Vec2 | null = null;
  let paoKou2: Vec2 | null = null;
  const marks: Marks = {
    muzzle: (pen, x, y) => {
      const [wx, wy] = pen.where(x, y);
      paoKou = v2(Math.round(wx), Math.round(wy));
    },
    muzzle2: (pen, x, y) => {
      const [wx, wy] = pen.where(x, y);
      paoKou2 = v2(Math.round(wx), Math.round(wy));
    },
  };
  design.draw(new Pen({ transient: true, shape: () => undefined }), 'da', design.hitAt, marks);
  return { paoKou, paoKou2 };
}

/** Keeps a muzzle inside the unit's box, so shots never start outside the unit. */
function inside(p: Vec2 | null, w: number, h: number): Vec2 | null {
  if (!p) return null;
  const hw = w / 2 - 1;
  return v2(Math.max(-hw, Math.min(hw, p.x)), Math.max(1, Math.min(h - 1, p.y)));
}

/** The look art of a design: its animation set named `name`, its box and its muzzles. */
export function lookArtOf(name: string, design: UnitDesign, ranged: boolean): RoleLookArt {
  const poses = new PoseBook(name, design);
  const set = new AnimationSet(
    name,
    [
      { name: 'zou', duration: design.walkTime, loop: true, events: [] },
      { name: 'da', duration: design.attackTime, events: [{ name: 'attack', time: design.attackTime * design.hitAt }] },
    ],
    (p, anim, phase) => design.draw(new Pen(painterTarget(p)), anim === 'da' ? 'da' : 'zou', phase, NO_MARKS),
    (anim, phase) => poses.frame(anim === 'da' ? 'da' : 'zou', phase),
  );
  const measured = measure(design);
  const height = measured.height;
  const m = ranged ? probeMuzzles(design) : { paoKou: null, paoKou2: null };
  let width = design.bodyWidth ?? measured.width;
  // A shooter's box reaches its muzzle, so the shot leaves from inside the unit.
  for (const p of [m.paoKou, m.paoKou2] as (Vec2 | null)[]) if (p) width = Math.max(width, Math.ceil(Math.abs(p.x) * 2 + 4));
  width = Math.min(MAX_W, width);
  return { set, width, height, paoKou: inside(m.paoKou, width, height), paoKou2: inside(m.paoKou2, width, height) };
}
