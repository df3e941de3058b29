/**
 * The six era bases of the player's side (facing right, towards the enemy), each split into a
 * back part "down" (the building, behind the units) and a front part "up" (the wall at its
 * foot, in front of them), so units walk out between the two.
 */
import { v2 } from '../../engine';
import type { Picture, Vec2 } from '../../engine';
import { definePicture } from '../kit/registry';
import { shade, tint } from './units/human';
import { Pen, canvasTarget } from './units/pen';

/** A base's art; markers and parts are relative to the base node, `position` is in the battlefield frame. */
export interface BaseArt {
  up: Picture;
  down: Picture;
  upPos: Vec2;
  downPos: Vec2;
  birthPos: Vec2;
  houseTarget: Vec2;
  position: Vec2;
  width: number;
  height: number;
}

const ROOT = 'model_tarnvale/img/jiDi';
const LINE = '#2a1c14';
const W = 180;
const DOWN_H = 200;
const UP_H = 64;
/** The base node's origin is its ground centre; parts are placed by their centres. */
const GROUND_Y = -100;

type Draw = (pen: Pen) => void;

/** A picture drawn with the pen, origin at its bottom centre, y up. */
function part(name: string, w: number, h: number, draw: Draw): Picture {
  return definePicture(`${ROOT}/${name}`, w, h, (ctx, pw, ph) => {
    ctx.save();
    ctx.translate(pw / 2, ph);
    ctx.scale(1, -1);
    draw(new Pen(canvasTarget(ctx)));
    ctx.restore();
  });
}

function ink(fill: string, width = 3): { fill: string; line: string; width: number } {
  return { fill, line: LINE, width };
}

function flag(pen: Pen, x: number, y: number, colour: string): void {
  pen.capsule(x, y, x, y + 34, 3, ink('#6b4a2b', 2));
  pen.poly([x, y + 34, x + 24, y + 29, x, y + 22], ink(colour, 2.4));
}

function door(pen: Pen, x: number, y: number, w: number, h: number, colour: string): void {
  pen
    .moveTo(x - w / 2, y)
    .lineTo(x - w / 2, y + h - w / 2)
    .quadTo(x - w / 2, y + h, x, y + h)
    .quadTo(x + w / 2, y + h, x + w / 2, y + h - w / 2)
    .lineTo(x + w / 2, y)
    .close();
  pen.paint(ink(colour));
}

function crenels(pen: Pen, x0: number, x1: number, y: number, size: number, colour: string): void {
  for (let x = x0; x + size <= x1 + 0.1; x += size * 2) pen.roundRect(x, y, size, size * 0.9, 2, ink(colour, 2.4));
}

// --- era 1: huts behind a stake palisade ---

const down1: Draw = (pen) => {
  pen.ellipse(0, 6, 80, 8, { fill: '#00000030' });
  for (const [x, s] of [
    [-42, 0.8],
    [20, 1],
  ] as const) {
    pen.save();
    pen.translate(x, 10);
    pen.scale(s);
    pen.roundRect(-38, 0, 76, 54, 10, ink('#b07a48'));
    for (const yy of [14, 28, 42]) pen.line([-34, yy, 34, yy], shade('#b07a48', 0.25), 2);
    door(pen, 6, 0, 22, 34, '#4a2f1a');
    pen.moveTo(-52, 48).quadTo(0, 130, 52, 48).quadTo(0, 60, -52, 48).close();
    pen.paint(ink('#e0b35a'));
    for (const xx of [-30, -12, 6, 24]) pen.line([xx, 54, xx * 0.4, 92], shade('#e0b35a', 0.25), 2);
    pen.capsule(-6, 92, 10, 104, 4, ink('#f4efe1', 2));
    pen.restore();
  }
  pen.save();
  pen.translate(-70, 10);
  pen.capsule(0, 0, 0, 100, 8, ink('#8a5a2b'));
  pen.circle(0, 104, 10, ink('#f4efe1'));
  pen.circle(-3, 106, 2.4, { fill: LINE });
  pen.circle(4, 106, 2.4, { fill: LINE });
  pen.restore();
  flag(pen, 58, 110, '#e8413b');
};

const up1: Draw = (pen) => {
  for (let i = 0; i < 11; i++) {
    const x = -84 + i * 17;
    if (i === 7 || i === 8) continue;
    const h = 44 + ((i * 7) % 3) * 5;
    pen.poly([x - 7, 0, x + 7, 0, x + 7, h - 8, x, h, x - 7, h - 8], ink(i % 2 === 0 ? '#a36f3c' : '#b98250', 2.6));
  }
  pen.roundRect(-88, 14, 114, 6, 3, ink('#7a5230', 2.2));
  pen.roundRect(58, 14, 30, 6, 3, ink('#7a5230', 2.2));
};

// --- era 2: a mud-brick fort ---

const down2: Draw = (pen) => {
  pen.ellipse(0, 6, 84, 8, { fill: '#00000030' });
  pen.roundRect(-72, 10, 144, 90, 6, ink('#d9a86a'));
  for (let y = 22; y < 96; y += 14) for (let x = -64 + ((y / 14) % 2) * 10; x < 64; x += 22) pen.roundRect(x, y, 16, 6, 2, { fill: shade('#d9a86a', 0.12) });
  crenels(pen, -72, 72, 100, 14, '#d9a86a');
  pen.roundRect(-26, 100, 52, 60, 5, ink('#e6b87a'));
  crenels(pen, -26, 26, 160, 11, '#e6b87a');
  pen.roundRect(-8, 124, 16, 20, 8, ink('#5a3a20', 2.4));
  door(pen, 24, 10, 34, 50, '#6b4526');
  pen.line([24, 10, 24, 58], shade('#6b4526', 0.4), 2);
  flag(pen, 0, 172, '#2f8a4a');
  pen.poly([-72, 60, -60, 76, -48, 60], ink('#2f8a4a', 2));
};

const up2: Draw = (pen) => {
  pen.roundRect(-88, 0, 118, 40, 6, ink('#c99858'));
  pen.roundRect(64, 0, 24, 40, 6, ink('#c99858'));
  for (const x of [-80, -56, -32, -8, 14]) pen.roundRect(x, 10, 14, 6, 2, { fill: shade('#c99858', 0.15) });
  crenels(pen, -88, 28, 40, 12, '#c99858');
  pen.roundRect(64, 40, 12, 11, 2, ink('#c99858', 2.4));
};

// --- era 3: a stone castle keep ---

const down3: Draw = (pen) => {
  pen.ellipse(0, 6, 86, 8, { fill: '#00000030' });
  for (const x of [-62, 62]) {
    pen.roundRect(x - 18, 10, 36, 130, 4, ink('#9aa3b2'));
    pen.poly([x - 24, 140, x, 178, x + 24, 140], ink('#3d6fc4'));
    pen.roundRect(x - 5, 96, 10, 18, 5, ink('#2b2f36', 2.4));
  }
  pen.roundRect(-46, 10, 92, 110, 4, ink('#b0b8c4'));
  for (let y = 24; y < 116; y += 16) for (let x = -40 + ((y / 16) % 2) * 12; x < 38; x += 24) pen.roundRect(x, y, 18, 8, 2, { fill: shade('#b0b8c4', 0.1) });
  crenels(pen, -46, 46, 120, 12, '#b0b8c4');
  door(pen, 0, 10, 40, 56, '#5a3a20');
  pen.line([-20, 40, 20, 40], '#2b2f36', 2.4);
  pen.circle(0, 86, 12, ink('#e8413b', 2.4));
  pen.poly([-6, 82, 0, 94, 6, 82], { fill: '#f1cf6e' });
  flag(pen, 62, 178, '#e8413b');
};

const up3: Draw = (pen) => {
  pen.roundRect(-88, 0, 122, 42, 4, ink('#8d96a6'));
  pen.roundRect(62, 0, 26, 42, 4, ink('#8d96a6'));
  for (const x of [-80, -58, -36, -14, 8]) pen.roundRect(x, 12, 16, 8, 2, { fill: shade('#8d96a6', 0.15) });
  crenels(pen, -88, 34, 42, 12, '#8d96a6');
  pen.roundRect(62, 42, 12, 11, 2, ink('#8d96a6', 2.4));
};

// --- era 4: a gunpowder fort with a cannon ---

const down4: Draw = (pen) => {
  pen.ellipse(0, 6, 86, 8, { fill: '#00000030' });
  pen.roundRect(-74, 10, 148, 80, 4, ink('#a8584a'));
  for (let y = 20; y < 88; y += 12) pen.line([-70, y, 70, y], shade('#a8584a', 0.2), 1.6);
  pen.roundRect(-40, 90, 80, 40, 4, ink('#c9a66a'));
  for (const x of [-28, 0, 28]) pen.roundRect(x - 6, 100, 12, 18, 2, ink('#5a3a20', 2));
  pen.moveTo(-62, 128).quadTo(0, 150, 62, 128).lineTo(48, 150).quadTo(0, 166, -48, 150).close();
  pen.paint(ink('#2f6f5a'));
  pen.poly([-30, 156, 0, 184, 30, 156], ink('#2f6f5a'));
  pen.circle(0, 188, 5, ink('#f1cf6e', 2));
  door(pen, 20, 10, 36, 48, '#4a2f1a');
  for (const y of [24, 40]) pen.line([4, y, 36, y], '#f1cf6e', 2.4);
  flag(pen, -60, 90, '#f1cf6e');
};

const up4: Draw = (pen) => {
  // The cannon points right, at the enemy.
  pen.save();
  pen.translate(-30, 40);
  pen.rotate(8);
  pen.roundRect(-6, -8, 54, 16, 7, ink('#3a3f48'));
  pen.roundRect(44, -10, 10, 20, 4, ink('#2b2f36'));
  pen.roundRect(6, -8, 6, 16, 2, { fill: '#d4a347' });
  pen.restore();
  pen.roundRect(-90, 0, 120, 36, 8, ink('#8a6a45'));
  for (const x of [-78, -56, -34, -12]) pen.circle(x, 18, 6, { fill: shade('#8a6a45', 0.2) });
  pen.roundRect(64, 0, 24, 36, 8, ink('#8a6a45'));
  pen.circle(-40, 24, 10, ink('#6b4a2b'));
  pen.circle(-40, 24, 3, { fill: '#d4a347' });
};

// --- era 5: a modern bunker ---

const down5: Draw = (pen) => {
  pen.ellipse(0, 6, 86, 8, { fill: '#00000030' });
  pen.moveTo(-78, 10).lineTo(-70, 96).quadTo(0, 118, 70, 96).lineTo(78, 10).close();
  pen.paint(ink('#8d959c'));
  pen.roundRect(-60, 60, 120, 12, 5, ink('#2b2f36', 2.4));
  pen.roundRect(-54, 63, 108, 5, 2, { fill: '#ffd54a88' });
  for (const x of [-50, -10, 30]) pen.roundRect(x, 26, 20, 16, 3, { fill: shade('#8d959c', 0.15) });
  pen.capsule(-40, 106, -40, 160, 3, ink('#5b6068', 2));
  pen.circle(-40, 162, 4, ink('#e8413b', 2));
  pen.save();
  pen.translate(30, 112);
  pen.capsule(0, 0, 0, 20, 5, ink('#5b6068', 2));
  pen.rotate(-25);
  pen.moveTo(-22, 22).quadTo(0, 8, 22, 22).quadTo(0, 40, -22, 22).close();
  pen.paint(ink('#dfe4ea'));
  pen.capsule(0, 22, 0, 34, 2.4, ink('#5b6068', 1.6));
  pen.restore();
  door(pen, 26, 10, 30, 40, '#3a3f48');
  pen.roundRect(-20, 84, 40, 10, 2, { fill: '#4e6b3a' });
};

const up5: Draw = (pen) => {
  for (const [x, y] of [
    [-78, 0],
    [-54, 0],
    [-30, 0],
    [-6, 0],
    [18, 0],
    [-66, 16],
    [-42, 16],
    [-18, 16],
    [6, 16],
    [-54, 32],
    [-30, 32],
    [-6, 32],
  ] as const)
    pen.roundRect(x, y, 26, 17, 8, ink(y === 16 ? '#c9b07a' : '#b89f6a', 2.4));
  pen.roundRect(64, 0, 24, 32, 8, ink('#b89f6a', 2.4));
  for (let x = -84; x < 30; x += 12) pen.line([x, 50, x + 6, 56, x + 12, 50], '#5b6068', 1.8);
};

// --- era 6: a future tower ---

const down6: Draw = (pen) => {
  pen.ellipse(0, 6, 86, 8, { fill: '#00000030' });
  pen.ellipse(0, 100, 84, 86, { fill: '#3fe0ff22', line: '#3fe0ff66', width: 2 });
  pen.poly([-56, 10, 56, 10, 40, 60, -40, 60], ink('#dfe8f2'));
  pen.poly([-30, 60, 30, 60, 20, 170, -20, 170], ink('#eef3f8'));
  pen.poly([-8, 60, 8, 60, 4, 168, -4, 168], { fill: '#3fe0ff' });
  pen.circle(0, 178, 14, ink('#3fe0ff', 2.6));
  pen.circle(-4, 182, 4, { fill: '#ffffff' });
  for (const x of [-40, 40]) {
    pen.poly([x - 10, 60, x + 10, 60, x + 4, 120, x - 4, 120], ink(shade('#dfe8f2', 0.1)));
    pen.circle(x, 124, 5, { fill: '#3fe0ff' });
  }
  pen.roundRect(-48, 24, 96, 8, 4, { fill: '#3fe0ff' });
  door(pen, 26, 10, 26, 30, '#1b2033');
};

const up6: Draw = (pen) => {
  pen.roundRect(-88, 0, 118, 30, 10, ink('#c8d2dc'));
  pen.roundRect(-84, 12, 110, 5, 2.5, { fill: '#3fe0ff' });
  for (const x of [-70, -30, 10]) pen.circle(x, 30, 6, ink('#eef3f8', 2.4));
  pen.roundRect(64, 0, 24, 30, 10, ink('#c8d2dc'));
  pen.roundRect(26, 8, 40, 16, 8, { fill: `${tint('#3fe0ff', 0.2)}66` });
};

const DRAWS: readonly (readonly [Draw, Draw])[] = [
  [down1, up1],
  [down2, up2],
  [down3, up3],
  [down4, up4],
  [down5, up5],
  [down6, up6],
];

const ARTS: readonly BaseArt[] = DRAWS.map(([down, up], i) => {
  const n = i + 1;
  return {
    down: part(`jiDi${n}_down`, W, DOWN_H, down),
    up: part(`jiDi${n}_up`, W, UP_H, up),
    // Centres of the parts above the ground line.
    downPos: v2(0, DOWN_H / 2),
    upPos: v2(0, UP_H / 2 - 24),
    // The gate is on the right, towards the enemy; units appear in front of it with their
    // middle on the marker, so their feet land on the road's middle.
    birthPos: v2(70, 75),
    houseTarget: v2(0, 90),
    position: v2(-272, GROUND_Y),
    width: W,
    height: DOWN_H,
  };
});

/** The player-side base of era `n` (1..6); other values fall back to era 1. */
export function baseArt(n: number): BaseArt {
  const e = Number.isInteger(n) && n >= 1 && n <= 6 ? n : 1;
  const a = ARTS[e - 1];
  return {
    ...a,
    upPos: a.upPos.clone(),
    downPos: a.downPos.clone(),
    birthPos: a.birthPos.clone(),
    houseTarget: a.houseTarget.clone(),
    position: a.position.clone(),
  };
}
