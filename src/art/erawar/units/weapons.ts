/**
 * Hand-held weapons, drawn in the front hand's frame with the grip at the origin. Swung weapons
 * hang forward-down from the fist at rest, so an overhead wind-up carries them behind the head;
 * aimed weapons lie along the arm, so a level arm aims them at the enemy.
 */
import type { Marks } from './design';
import type { Outfit, Pose } from './human';
import { shade, tint } from './human';
import type { Pen } from './pen';

export type Weapon = (pen: Pen, o: Outfit, pose: Pose, marks: Marks) => void;

/** A swoosh behind a swung weapon at the moment of the blow. */
function swoosh(pen: Pen, len: number, flash: number, colour: string): void {
  if (flash <= 0) return;
  pen.save();
  pen.moveTo(-len * 0.35, 4);
  pen.quadTo(-len * 0.8, 22, -len * 1.05, 6);
  pen.quadTo(-len * 0.75, 12, -len * 0.35, 4);
  pen.paint({
    fill: `${colour.slice(0, 7)}${Math.round(flash * 200)
      .toString(16)
      .padStart(2, '0')}`,
  });
  pen.restore();
}

/** A knobbly wooden club; `spiked` adds flint spikes. */
export function club(wood: string, spiked: boolean): Weapon {
  return (pen, o, pose) => {
    pen.save();
    pen.rotate(45 + pose.grip);
    swoosh(pen, 30, pose.flash, '#ffffff');
    pen.moveTo(2, -2.5).lineTo(-14, -3.5).quadTo(-30, -9, -32, 0).quadTo(-30, 9, -14, 3.5).lineTo(2, 2.5).close();
    pen.paint({ fill: wood, line: o.line, width: 2.4 });
    pen.ellipse(-24, 2, 5, 2, { fill: tint(wood, 0.35) });
    if (spiked) {
      for (const [x, y, d] of [
        [-20, 5, 1],
        [-27, 6, 1],
        [-22, -5, -1],
        [-29, -5, -1],
      ] as const) {
        pen.poly([x - 2.5, y, x + 2.5, y, x, y + 6 * d], { fill: '#d9d4c7', line: o.line, width: 1.6 });
      }
    }
    pen.restore();
  };
}

/** A straight blade: a short sword (`len` ~22) or a long one, with a cross guard. */
export function sword(blade: string, hilt: string, len: number): Weapon {
  return (pen, o, pose) => {
    pen.save();
    pen.rotate(45 + pose.grip);
    swoosh(pen, len + 8, pose.flash, '#e8f6ff');
    pen.roundRect(-3, -2.5, 8, 5, 2, { fill: hilt, line: o.line, width: 2 });
    pen.roundRect(-5, -6, 3.5, 12, 1.5, { fill: shade(hilt, 0.1), line: o.line, width: 2 });
    pen.poly([-5, -3, -5 - len, -3, -9 - len, 0, -5 - len, 3, -5, 3], { fill: blade, line: o.line, width: 2.2 });
    pen.line([-7, 0.6, -3 - len, 0.6], tint(blade, 0.6), 1.4);
    pen.restore();
  };
}

/** A pole weapon held level for a jab; `head` draws the tip at the pole's front end. */
export function polearm(pole: string, len: number, tipHead: (pen: Pen, o: Outfit) => void): Weapon {
  return (pen, o, pose) => {
    pen.save();
    pen.rotate(90 + pose.grip);
    pen.capsule(14, 0, -len, 0, 4.5, { fill: pole, line: o.line, width: 2 });
    pen.translate(-len, 0);
    tipHead(pen, o);
    if (pose.flash > 0)
      pen.circle(-14, 0, 6 + 6 * pose.flash, {
        fill: `#ffffff${Math.round(pose.flash * 150)
          .toString(16)
          .padStart(2, '0')}`,
      });
    pen.restore();
  };
}

/** A farmer's three-pronged fork tip. */
export function forkTip(metal: string): (pen: Pen, o: Outfit) => void {
  return (pen, o) => {
    pen.roundRect(-3, -7, 4, 14, 1.5, { fill: metal, line: o.line, width: 2 });
    for (const y of [-6, 0, 6]) pen.poly([-2, y - 1.3, -15, y - 0.6, -17, y, -15, y + 0.6, -2, y + 1.3], { fill: metal, line: o.line, width: 1.6 });
  };
}

/** A halberd's axe blade and spike. */
export function halberdTip(metal: string): (pen: Pen, o: Outfit) => void {
  return (pen, o) => {
    pen.poly([0, -2, -16, -1.5, -20, 0, -16, 1.5, 0, 2], { fill: metal, line: o.line, width: 1.8 });
    pen.moveTo(2, 2).quadTo(-2, 16, -10, 15).quadTo(-4, 8, -6, 2).close();
    pen.paint({ fill: metal, line: o.line, width: 2 });
    pen.poly([3, -2, 7, -9, 0, -3], { fill: shade(metal, 0.2), line: o.line, width: 1.6 });
  };
}

/** A sapper's spade, swung like an axe. */
export function shovel(shaft: string, metal: string): Weapon {
  return (pen, o, pose) => {
    pen.save();
    pen.rotate(45 + pose.grip);
    swoosh(pen, 34, pose.flash, '#ffffff');
    pen.capsule(6, 0, -22, 0, 4.5, { fill: shaft, line: o.line, width: 2 });
    pen.roundRect(8, -4, 5, 8, 2, { fill: shade(shaft, 0.3), line: o.line, width: 1.8 });
    pen.moveTo(-20, -6).lineTo(-30, -7).quadTo(-38, 0, -30, 7).lineTo(-20, 6).close();
    pen.paint({ fill: metal, line: o.line, width: 2.2 });
    pen.line([-23, 0, -32, 0], tint(metal, 0.5), 1.4);
    pen.restore();
  };
}

/** A flanged mace (a heavy blunt blow). */
export function mace(shaft: string, metal: string): Weapon {
  return (pen, o, pose) => {
    pen.save();
    pen.rotate(45 + pose.grip);
    swoosh(pen, 32, pose.flash, '#ffffff');
    pen.capsule(5, 0, -20, 0, 4.5, { fill: shaft, line: o.line, width: 2 });
    for (const a of [0, 60, 120]) pen.at(-25, 0, a, () => pen.roundRect(-2, -9, 4, 18, 1.5, { fill: shade(metal, 0.15), line: o.line, width: 1.6 }));
    pen.circle(-25, 0, 6.5, { fill: metal, line: o.line, width: 2.2 });
    pen.circle(-27, 2, 2, { fill: tint(metal, 0.6) });
    pen.restore();
  };
}

/** A glowing energy blade on a tool handle: the future engineer's cutter. */
export function energyBlade(handle: string, glow: string): Weapon {
  return (pen, o, pose) => {
    pen.save();
    pen.rotate(45 + pose.grip);
    swoosh(pen, 38, Math.max(pose.flash, 0.25), glow);
    pen.roundRect(-6, -3.5, 14, 7, 3, { fill: handle, line: o.line, width: 2 });
    pen.circle(2, 0, 1.8, { fill: glow });
    pen.roundRect(-34, -4.5, 29, 9, 4.5, { fill: `${glow.slice(0, 7)}66` });
    pen.roundRect(-32, -2.2, 26, 4.4, 2.2, { fill: tint(glow, 0.7), line: glow, width: 1.6 });
    pen.restore();
  };
}

/** A sling: a cord with a stone that whirls with the arm and leaves it at the throw. */
export function sling(cord: string, stone: string): Weapon {
  return (pen, o, pose, marks) => {
    const loaded = pose.pull < 0.5;
    pen.save();
    pen.rotate(pose.grip);
    pen.line([0, 0, -2, -12, 0, -16], cord, 1.8);
    if (loaded) pen.circle(0, -17, 4, { fill: stone, line: o.line, width: 1.8 });
    marks.muzzle(pen, 0, -17);
    pen.restore();
  };
}

/** A short bow held upright in the front hand; `pull` 0–1 draws the string. */
export function bow(wood: string, arrowTip: string | null): Weapon {
  return (pen, o, pose, marks) => {
    pen.save();
    pen.rotate(90 + pose.grip);
    // In this frame -x is forward and y runs along the bow.
    const back = 4 + pose.pull * 14;
    pen.line([2, 17, 2 + back, 0, 2, -17], '#f3ecd6', 1.4);
    pen.moveTo(2, 18).quadTo(-10, 9, -9, 0).quadTo(-10, -9, 2, -18);
    pen.paint({ fill: null, line: o.line, width: 6 });
    pen.moveTo(2, 18).quadTo(-10, 9, -9, 0).quadTo(-10, -9, 2, -18);
    pen.paint({ fill: null, line: wood, width: 3.4 });
    if (arrowTip && pose.pull > 0.02) {
      pen.line([2 + back, 0, -16, 0], '#8a5a2b', 2);
      pen.poly([-16, -2.5, -22, 0, -16, 2.5], { fill: arrowTip, line: o.line, width: 1.2 });
    }
    marks.muzzle(pen, -18, 0);
    pen.restore();
  };
}

/** A thrown hand axe held ready; it leaves the hand at the throw. */
export function handAxe(wood: string, metal: string): Weapon {
  return (pen, o, pose, marks) => {
    pen.save();
    pen.rotate(45 + pose.grip);
    if (pose.pull < 0.5) {
      pen.capsule(4, 0, -16, 0, 4, { fill: wood, line: o.line, width: 2 });
      pen.moveTo(-12, 1).quadTo(-14, 10, -20, 11).quadTo(-22, 4, -18, 1).close();
      pen.paint({ fill: metal, line: o.line, width: 2 });
    }
    marks.muzzle(pen, -14, 2);
    pen.restore();
  };
}

/** A long gun lying along the arm: barrel forward, stock back, a flash at the muzzle. */
export function longGun(stock: string, metal: string, len: number, extra: ((pen: Pen, o: Outfit) => void) | null, flashColour = '#ffd54a'): Weapon {
  return (pen, o, pose, marks) => {
    pen.save();
    pen.rotate(90 + pose.grip);
    pen.translate(pose.pull * 3, 0);
    pen.moveTo(16, -3).lineTo(4, -3).lineTo(-2, -2).lineTo(-2, 3).lineTo(12, 5).lineTo(18, 7).lineTo(20, 1).close();
    pen.paint({ fill: stock, line: o.line, width: 2 });
    pen.roundRect(-len, -1, len + 6, 4.5, 1.5, { fill: metal, line: o.line, width: 2 });
    if (extra) extra(pen, o);
    if (pose.flash > 0) muzzleFlash(pen, -len - 2, 1, flashColour);
    marks.muzzle(pen, -len - 2, 1);
    pen.restore();
  };
}

/** A star of fire at a muzzle, pointing forward (-x). */
export function muzzleFlash(pen: Pen, x: number, y: number, colour: string): void {
  pen.poly([x, y + 5, x - 8, y + 7, x - 6, y + 2, x - 16, y, x - 6, y - 2, x - 8, y - 7, x, y - 5], { fill: colour, line: '#ff7a1a', width: 1.6 });
  pen.circle(x - 2, y, 3, { fill: '#fffbe6' });
}

/** A stocked crossbow; `loaded` shows the bolt until the shot. */
export function crossbow(wood: string, metal: string, limbs: string): Weapon {
  return (pen, o, pose, marks) => {
    pen.save();
    pen.rotate(90 + pose.grip);
    pen.translate(pose.pull * 3, 0);
    pen.roundRect(-20, -1.5, 38, 5, 2, { fill: wood, line: o.line, width: 2 });
    pen.poly([14, 0, 22, -2, 22, 6, 14, 4], { fill: shade(wood, 0.2), line: o.line, width: 1.8 });
    const spread = pose.pull > 0 ? 12 : 10;
    pen.moveTo(-16, 1).quadTo(-12, 10, -10, spread + 2);
    pen.paint({ fill: null, line: limbs, width: 3.2 });
    pen.moveTo(-16, 1).quadTo(-12, -8, -10, -spread);
    pen.paint({ fill: null, line: limbs, width: 3.2 });
    pen.line([-10, spread + 2, pose.pull > 0 ? -14 : -2, 1, -10, -spread], '#efe6cc', 1.2);
    if (pose.pull <= 0) {
      pen.line([-2, 1.5, -24, 1.5], '#6b4a2b', 2);
      pen.poly([-24, -1, -29, 1.5, -24, 4], { fill: metal, line: o.line, width: 1.2 });
    }
    marks.muzzle(pen, -26, 1.5);
    pen.restore();
  };
}
