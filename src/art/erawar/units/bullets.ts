/**
 * Projectiles of the nine ranged units in both looks. Each picture points DOWN (its tip at the
 * bottom edge), so an engine angle of −90 points it left and 90 right.
 */
import type { Picture } from '../../../engine';
import { definePicture } from '../../kit/registry';
import { shade, tint } from './human';
import { Pen, canvasTarget } from './pen';
import type { BulletArt, Look } from './types';

const LINE = '#2a1c14';
const ROOT = 'model_tarnvale/img/ziDan';

/** Draws with the pen y-up, the origin at the picture's centre. */
function bulletPicture(name: string, w: number, h: number, draw: (pen: Pen, w: number, h: number) => void): Picture {
  return definePicture(`${ROOT}/${name}`, w, h, (ctx, pw, ph) => {
    ctx.save();
    ctx.translate(pw / 2, ph / 2);
    ctx.scale(1, -1);
    draw(new Pen(canvasTarget(ctx)), pw, ph);
    ctx.restore();
  });
}

function stone(colour: string, fire: boolean): (pen: Pen, w: number, h: number) => void {
  return (pen, w, h) => {
    const r = w / 2 - 3;
    if (fire) {
      pen.poly([-r, -h / 2 + r, -r * 0.7, h / 2 - 2, 0, h / 2 - 8, r * 0.6, h / 2 - 1, r, -h / 2 + r], { fill: '#ff8a1f' });
      pen.poly([-r * 0.6, -h / 2 + r, -r * 0.3, h / 2 - 10, r * 0.4, h / 2 - 8, r * 0.6, -h / 2 + r], { fill: '#ffe066' });
    }
    pen.poly([-r, -h / 2 + r + 2, -r * 0.4, -h / 2 + 2, r * 0.7, -h / 2 + 3, r, -h / 2 + r, r * 0.5, -h / 2 + 2 * r, -r * 0.6, -h / 2 + 2 * r - 1], {
      fill: colour,
      line: LINE,
      width: 2,
    });
    pen.circle(-r * 0.3, -h / 2 + r * 1.3, r * 0.3, { fill: tint(colour, 0.5) });
  };
}

function arrow(shaft: string, tip: string, fletch: string, len: number): (pen: Pen, w: number, h: number) => void {
  return (pen, _w, h) => {
    const y0 = -h / 2 + 1;
    pen.roundRect(-1.6, y0 + 6, 3.2, len - 8, 1.5, { fill: shaft, line: LINE, width: 1.4 });
    pen.poly([-4.5, y0 + 8, 0, y0, 4.5, y0 + 8], { fill: tip, line: LINE, width: 1.6 });
    pen.poly([-1.5, y0 + len - 10, -5, y0 + len - 3, -1.5, y0 + len - 5], { fill: fletch, line: LINE, width: 1.2 });
    pen.poly([1.5, y0 + len - 10, 5, y0 + len - 3, 1.5, y0 + len - 5], { fill: fletch, line: LINE, width: 1.2 });
  };
}

function axe(wood: string, metal: string): (pen: Pen, w: number, h: number) => void {
  return (pen) => {
    pen.capsule(0, 12, 0, -10, 4, { fill: wood, line: LINE, width: 1.8 });
    pen.moveTo(-1, -8).quadTo(-12, -10, -12, -14).quadTo(-4, -16, 1, -12).close();
    pen.paint({ fill: metal, line: LINE, width: 1.8 });
  };
}

function slug(core: string, glowC: string, len: number, width: number): (pen: Pen, w: number, h: number) => void {
  return (pen, _w, h) => {
    const y0 = -h / 2 + 1;
    pen.roundRect(-width / 2 - 2, y0 + 2, width + 4, len, width / 2 + 2, { fill: `${glowC.slice(0, 7)}55` });
    pen.roundRect(-width / 2, y0, width, len - 4, width / 2, { fill: core, line: shade(glowC, 0.3), width: 1.4 });
    pen.roundRect(-width / 4, y0 + 2, width / 2, len * 0.5, width / 4, { fill: '#ffffffcc' });
  };
}

function shell(body: string, band: string): (pen: Pen, w: number, h: number) => void {
  return (pen, _w, h) => {
    const y0 = -h / 2 + 1;
    pen
      .moveTo(-5, y0 + 24)
      .lineTo(-5, y0 + 9)
      .quadTo(-5, y0, 0, y0)
      .quadTo(5, y0, 5, y0 + 9)
      .lineTo(5, y0 + 24)
      .close();
    pen.paint({ fill: body, line: LINE, width: 1.8 });
    pen.roundRect(-5, y0 + 14, 10, 3, 1, { fill: band });
    pen.poly([-4, y0 + 24, 0, y0 + h - 3, 4, y0 + 24], { fill: '#ffb02e88' });
  };
}

function orb(core: string, glowC: string): (pen: Pen, w: number, h: number) => void {
  return (pen, w) => {
    const r = w / 2 - 2;
    pen.poly([-r * 0.7, 0, 0, r * 2.2, r * 0.7, 0], { fill: `${glowC.slice(0, 7)}66` });
    pen.circle(0, -r * 0.4, r, { fill: `${glowC.slice(0, 7)}88` });
    pen.circle(0, -r * 0.4, r * 0.62, { fill: core, line: glowC, width: 1.6 });
    pen.circle(-r * 0.2, -r * 0.2, r * 0.22, { fill: '#ffffff' });
  };
}

interface Row {
  picture: Picture;
  shootingHeight: number;
  shootingSpeed: number;
  angleSpeed: number;
  impact: boolean;
}

function row(picture: Picture, shootingHeight: number, shootingSpeed: number, angleSpeed: number, impact: boolean): Row {
  return { picture, shootingHeight, shootingSpeed, angleSpeed, impact };
}

const p = (look: Look, index: number, w: number, h: number, draw: (pen: Pen, w: number, h: number) => void): Picture =>
  bulletPicture(`zidan_s${look}_r${index}`, w, h, draw);

/** By unit index: first look, second look. */
const BULLETS: Record<number, readonly [Row, Row]> = {
  2: [row(p(1, 2, 18, 18, stone('#9a948a', false)), 70, 0, 720, false), row(p(2, 2, 18, 30, stone('#6b5a4a', true)), 80, 0, 0, false)],
  5: [row(p(1, 5, 12, 36, arrow('#9a6334', '#b0b8c0', '#e8413b', 34)), 0, 0, 0, false), row(p(2, 5, 26, 30, axe('#7a5230', '#c9a35a')), 55, 0, 900, false)],
  8: [
    row(p(1, 8, 12, 30, arrow('#6b4a2b', '#c8d2dc', '#f2f2f2', 28)), 0, 0, 0, false),
    row(p(2, 8, 12, 30, arrow('#2b2b33', '#f1cf6e', '#2f6f5a', 28)), 0, 0, 0, false),
  ],
  11: [row(p(1, 11, 10, 22, slug('#5b6068', '#ffd54a', 10, 6)), 0, 900, 0, false), row(p(2, 11, 10, 22, slug('#c8a040', '#ffd54a', 10, 6)), 0, 900, 0, false)],
  12: [
    row(p(1, 12, 16, 52, arrow('#7a5230', '#8d959c', '#c0392b', 50)), 0, 0, 0, false),
    row(
      p(2, 12, 18, 52, (pen, w, h) => {
        arrow('#5b4029', '#ff8a1f', '#1f5fa8', 50)(pen, w, h);
        pen.circle(0, -h / 2 + 6, 6, { fill: '#ffe06699' });
      }),
      90,
      0,
      0,
      true,
    ),
  ],
  14: [
    row(p(1, 14, 10, 22, slug('#e0c060', '#ffd54a', 12, 5)), 0, 1100, 0, false),
    row(p(2, 14, 10, 22, slug('#e0e6ee', '#9fe3ff', 12, 5)), 0, 1100, 0, false),
  ],
  15: [row(p(1, 15, 14, 34, shell('#6b7f3a', '#f1cf6e')), 0, 800, 0, true), row(p(2, 15, 14, 34, shell('#8a7450', '#e8413b')), 0, 900, 0, false)],
  17: [row(p(1, 17, 22, 34, orb('#eaffdf', '#7dff6a')), 45, 650, 0, false), row(p(2, 17, 22, 34, orb('#fff3d6', '#ffb02e')), 45, 650, 0, false)],
  18: [row(p(1, 18, 16, 42, slug('#e9fbff', '#3fe0ff', 36, 8)), 0, 0, 0, false), row(p(2, 18, 22, 34, orb('#ffe6fb', '#ff4fd8')), 0, 0, 0, false)],
};

/** The projectile of ranged unit `index` in `look`, or null for a melee unit. */
export function bulletArtOf(index: number, look: Look): BulletArt | null {
  const pair = BULLETS[index] as readonly [Row, Row] | undefined;
  if (!pair) return null;
  return { ...(look === 1 ? pair[0] : pair[1]) };
}
