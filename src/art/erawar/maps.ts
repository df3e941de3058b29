/**
 * The six battle maps, one per level and in the style of its era: stone age, farmland, the
 * classical age, the gunpowder age, the modern city and the future. Each is a 720×640 field
 * (sky, far scenery, ground and the lane the units walk along at field y −120…−20), with a
 * "down" strip of scenery standing just behind the lane and an "up" strip of foreground in
 * front of everything along the bottom edge. The strip behind the lane keeps clear of its two
 * ends, where the bases stand.
 */
import type { Picture, PictureContext } from '../../engine';
import { definePicture } from '../kit/registry';
import { disc, roundRectPath, softBlob } from '../paint';

export const MAP_WIDTH = 720;
export const MAP_HEIGHT = 640;
/** Top and bottom of the lane in picture pixels (y down from the field's top edge). */
const LANE_TOP = 330;
const LANE_BOTTOM = 450;
const HORIZON = 280;

/** The drawn road in the field's frame (origin at the centre, y up): the band units' feet stay in. */
export const ROAD_TOP_Y = MAP_HEIGHT / 2 - LANE_TOP;
export const ROAD_BOTTOM_Y = MAP_HEIGHT / 2 - LANE_BOTTOM;

/** Where the strips sit in the field's frame (origin at the centre, y up). */
export const MAP_DOWN = { y: 44, width: 720, height: 90 } as const;
export const MAP_UP = { y: -268, width: 720, height: 104 } as const;

/** One map's pictures. */
export interface MapArt {
  readonly back: Picture;
  readonly down: Picture | null;
  readonly up: Picture | null;
}

type Ctx = PictureContext;

/** A small deterministic sequence, so scenery lands in the same places on every device. */
function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function gradient(ctx: Ctx, y0: number, y1: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => g.addColorStop(stops.length > 1 ? i / (stops.length - 1) : 0, c));
  return g;
}

function band(ctx: Ctx, y0: number, y1: number, w: number, stops: readonly string[]): void {
  ctx.fillStyle = gradient(ctx, y0, y1, stops);
  ctx.fillRect(0, y0, w, y1 - y0);
}

/** A rolling ridge of hills along `baseY`, filled down to `bottom`. */
function ridge(ctx: Ctx, w: number, baseY: number, amp: number, bottom: number, fill: string, seed: number): void {
  const rnd = seeded(seed);
  ctx.beginPath();
  ctx.moveTo(0, bottom);
  ctx.lineTo(0, baseY);
  for (let x = 0; x <= w; x += 60) {
    const peak = baseY - amp * (0.4 + rnd() * 0.6);
    ctx.quadraticCurveTo(x + 30, peak, x + 60, baseY - amp * 0.2 * rnd());
  }
  ctx.lineTo(w, bottom);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

function cloud(ctx: Ctx, x: number, y: number, s: number, colour = 'rgba(255,255,255,0.9)'): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.arc(x, y, 18 * s, 0, Math.PI * 2);
  ctx.arc(x + 22 * s, y - 10 * s, 22 * s, 0, Math.PI * 2);
  ctx.arc(x + 46 * s, y, 17 * s, 0, Math.PI * 2);
  ctx.rect(x, y - 4 * s, 46 * s, 20 * s);
  ctx.fill();
}

/** The lane: a band with darker edges and a few marks given by `marks`. */
function lane(ctx: Ctx, w: number, fill: readonly string[], edge: string, marks?: (ctx: Ctx) => void): void {
  ctx.fillStyle = gradient(ctx, LANE_TOP, LANE_BOTTOM, fill);
  ctx.fillRect(0, LANE_TOP, w, LANE_BOTTOM - LANE_TOP);
  ctx.fillStyle = edge;
  ctx.fillRect(0, LANE_TOP - 4, w, 6);
  ctx.fillRect(0, LANE_BOTTOM - 2, w, 6);
  marks?.(ctx);
}

function pebbles(ctx: Ctx, w: number, seed: number, colour: string, y0 = LANE_TOP + 8, y1 = LANE_BOTTOM - 8): void {
  const rnd = seeded(seed);
  ctx.fillStyle = colour;
  for (let i = 0; i < 40; i++) {
    ctx.beginPath();
    ctx.ellipse(rnd() * w, y0 + rnd() * (y1 - y0), 3 + rnd() * 5, 2 + rnd() * 3, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

function outlined(ctx: Ctx, fill: string | CanvasGradient, outline: string, width = 3): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = width;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = outline;
  ctx.stroke();
}

function grassTufts(ctx: Ctx, w: number, y: number, seed: number, colours: readonly string[], height = 26, count = 30): void {
  const rnd = seeded(seed);
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const h = height * (0.6 + rnd() * 0.6);
    ctx.fillStyle = colours[i % colours.length];
    ctx.beginPath();
    ctx.moveTo(x - 10, y);
    ctx.quadraticCurveTo(x - 8, y - h * 0.7, x - 4, y - h);
    ctx.quadraticCurveTo(x - 2, y - h * 0.4, x, y - h * 0.5);
    ctx.quadraticCurveTo(x + 3, y - h * 0.9, x + 7, y - h * 0.95);
    ctx.quadraticCurveTo(x + 6, y - h * 0.4, x + 10, y);
    ctx.closePath();
    ctx.fill();
  }
}

function rock(ctx: Ctx, x: number, y: number, r: number, fill: string, outline: string): void {
  ctx.beginPath();
  ctx.moveTo(x - r, y);
  ctx.quadraticCurveTo(x - r * 0.9, y - r * 0.9, x - r * 0.2, y - r);
  ctx.quadraticCurveTo(x + r * 0.8, y - r * 0.95, x + r, y);
  ctx.closePath();
  outlined(ctx, fill, outline, 3);
  ctx.beginPath();
  ctx.ellipse(x - r * 0.35, y - r * 0.65, r * 0.25, r * 0.12, -0.4, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
}

function roundTree(ctx: Ctx, x: number, y: number, s: number, leaf: string, dark: string): void {
  ctx.beginPath();
  ctx.rect(x - 5 * s, y - 34 * s, 10 * s, 34 * s);
  outlined(ctx, '#7a4a22', '#3b2412', 2);
  ctx.beginPath();
  ctx.arc(x, y - 48 * s, 24 * s, 0, Math.PI * 2);
  ctx.arc(x - 16 * s, y - 36 * s, 16 * s, 0, Math.PI * 2);
  ctx.arc(x + 16 * s, y - 36 * s, 16 * s, 0, Math.PI * 2);
  outlined(ctx, leaf, dark, 3);
}

function palm(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(x - 5 * s, y);
  ctx.quadraticCurveTo(x + 4 * s, y - 50 * s, x + 12 * s, y - 90 * s);
  ctx.lineTo(x + 20 * s, y - 88 * s);
  ctx.quadraticCurveTo(x + 12 * s, y - 48 * s, x + 6 * s, y);
  ctx.closePath();
  outlined(ctx, '#9a6a3a', '#4a2a12', 2);
  const tx = x + 16 * s;
  const ty = y - 90 * s;
  for (const a of [-2.7, -2.1, -1.4, -0.8, -0.2]) {
    ctx.beginPath();
    ctx.moveTo(tx, ty);
    ctx.quadraticCurveTo(tx + Math.cos(a) * 30 * s, ty + Math.sin(a) * 30 * s - 8 * s, tx + Math.cos(a) * 46 * s, ty + Math.sin(a) * 46 * s + 14 * s);
    ctx.quadraticCurveTo(tx + Math.cos(a) * 26 * s, ty + Math.sin(a) * 22 * s, tx, ty);
    outlined(ctx, '#3fae3a', '#1d5e1c', 2);
  }
}

function pine(ctx: Ctx, x: number, y: number, s: number, fill: string, outline: string): void {
  ctx.beginPath();
  ctx.rect(x - 4 * s, y - 14 * s, 8 * s, 14 * s);
  outlined(ctx, '#6a3e1c', '#2e1a0a', 2);
  for (let i = 0; i < 3; i++) {
    const top = y - 14 * s - i * 16 * s;
    ctx.beginPath();
    ctx.moveTo(x - (26 - i * 6) * s, top);
    ctx.lineTo(x, top - 30 * s);
    ctx.lineTo(x + (26 - i * 6) * s, top);
    ctx.closePath();
    outlined(ctx, fill, outline, 2);
  }
}

// ---- 1: stone age ----------------------------------------------------------------------

function paintStoneAge(ctx: Ctx, w: number, h: number): void {
  band(ctx, 0, HORIZON, w, ['#ffb36b', '#ffd98a', '#fff0c2']);
  softBlob(ctx, 560, 90, 90, '#fff2a0', 0.9);
  disc(ctx, 560, 90, 38, '#fff6c8');
  // A smoking volcano on the horizon.
  ctx.beginPath();
  ctx.moveTo(300, HORIZON);
  ctx.lineTo(400, 120);
  ctx.lineTo(440, 120);
  ctx.lineTo(560, HORIZON);
  ctx.closePath();
  outlined(ctx, gradient(ctx, 120, HORIZON, ['#8a5a4a', '#5e3a30']), '#3a2018', 3);
  ctx.beginPath();
  ctx.moveTo(400, 120);
  ctx.lineTo(412, 146);
  ctx.lineTo(424, 132);
  ctx.lineTo(432, 150);
  ctx.lineTo(440, 120);
  ctx.closePath();
  ctx.fillStyle = '#ff6a1f';
  ctx.fill();
  for (const [x, y, r] of [
    [420, 96, 20],
    [436, 70, 26],
    [456, 40, 30],
  ] as const)
    disc(ctx, x, y, r, 'rgba(120,100,100,0.55)');
  ridge(ctx, w, HORIZON, 50, h, '#7fb04a', 11);
  band(ctx, HORIZON + 20, h, w, ['#8cc04e', '#6a9a36', '#4f7a28']);
  lane(ctx, w, ['#c89a62', '#b0834e'], '#7a5530', (c) => pebbles(c, w, 5, 'rgba(90,60,30,0.45)'));
}

function paintStoneAgeDown(ctx: Ctx, w: number, h: number): void {
  palm(ctx, 200, h - 4, 0.8);
  rock(ctx, 290, h - 4, 24, '#a0958a', '#4a423a');
  palm(ctx, 420, h - 4, 0.7);
  rock(ctx, 520, h - 4, 20, '#a0958a', '#4a423a');
  grassTufts(ctx, w, h - 2, 21, ['#4f9a2a', '#6ab83a'], 22, 18);
}

function paintStoneAgeUp(ctx: Ctx, w: number, h: number): void {
  band(ctx, h * 0.55, h, w, ['#4f7a28', '#3a5e1c']);
  grassTufts(ctx, w, h * 0.62, 31, ['#3a7a1c', '#5aa02a', '#2e6414'], 44, 36);
  rock(ctx, 120, h, 34, '#8f857a', '#3a342e');
  rock(ctx, 610, h, 40, '#8f857a', '#3a342e');
}

// ---- 2: farmland -----------------------------------------------------------------------

function barn(ctx: Ctx, x: number, y: number): void {
  ctx.beginPath();
  ctx.rect(x, y - 60, 90, 60);
  outlined(ctx, '#c2412e', '#5e1a10', 3);
  ctx.beginPath();
  ctx.moveTo(x - 8, y - 58);
  ctx.lineTo(x + 45, y - 96);
  ctx.lineTo(x + 98, y - 58);
  ctx.closePath();
  outlined(ctx, '#7a3a22', '#3a1a0a', 3);
  ctx.beginPath();
  ctx.rect(x + 30, y - 36, 30, 36);
  outlined(ctx, '#f4e2b8', '#5e1a10', 2);
}

function windmill(ctx: Ctx, x: number, y: number): void {
  ctx.beginPath();
  ctx.moveTo(x - 18, y);
  ctx.lineTo(x - 10, y - 90);
  ctx.lineTo(x + 10, y - 90);
  ctx.lineTo(x + 18, y);
  ctx.closePath();
  outlined(ctx, '#f0e0c0', '#6a5030', 3);
  ctx.strokeStyle = '#6a5030';
  ctx.lineWidth = 6;
  for (const a of [0.4, 0.4 + Math.PI / 2, 0.4 + Math.PI, 0.4 + (3 * Math.PI) / 2]) {
    ctx.beginPath();
    ctx.moveTo(x, y - 90);
    ctx.lineTo(x + Math.cos(a) * 56, y - 90 + Math.sin(a) * 56);
    ctx.stroke();
  }
  disc(ctx, x, y - 90, 7, '#b08050', '#6a5030', 2);
}

function paintFarm(ctx: Ctx, w: number, h: number): void {
  band(ctx, 0, HORIZON, w, ['#6cc0ff', '#a8dcff', '#e2f4ff']);
  disc(ctx, 110, 80, 34, '#fff3a0', '#ffd34a', 4);
  cloud(ctx, 240, 70, 1.1);
  cloud(ctx, 520, 110, 0.9);
  ridge(ctx, w, HORIZON - 10, 40, h, '#9ad06a', 4);
  // Striped fields towards the horizon.
  const rows = ['#e8c24a', '#9ac84a', '#d8b03a', '#86b83a'];
  rows.forEach((c, i) => {
    ctx.fillStyle = c;
    ctx.fillRect(0, HORIZON - 6 + i * 12, w, 12);
  });
  barn(ctx, 90, HORIZON + 8);
  windmill(ctx, 560, HORIZON + 10);
  band(ctx, HORIZON + 40, h, w, ['#8cc850', '#6aa83a', '#4f8a2a']);
  lane(ctx, w, ['#d8b27a', '#c09a62'], '#8a6a3a', (c) => {
    c.strokeStyle = 'rgba(120,80,40,0.35)';
    c.lineWidth = 4;
    for (const y of [LANE_TOP + 36, LANE_BOTTOM - 36]) {
      c.beginPath();
      c.moveTo(0, y);
      c.lineTo(w, y);
      c.stroke();
    }
  });
}

function fence(ctx: Ctx, w: number, y: number, colour: string, outline: string): void {
  ctx.fillStyle = colour;
  ctx.strokeStyle = outline;
  ctx.lineWidth = 2;
  for (const ry of [y - 34, y - 16]) {
    ctx.fillRect(0, ry, w, 7);
    ctx.strokeRect(0, ry, w, 7);
  }
  for (let x = 10; x < w; x += 44) {
    roundRectPath(ctx, x, y - 46, 12, 46, 4);
    outlined(ctx, colour, outline, 2);
  }
}

function paintFarmDown(ctx: Ctx, w: number, h: number): void {
  // The fence runs between the two bases, which stand at the strip's ends.
  ctx.save();
  ctx.beginPath();
  ctx.rect(170, 0, w - 340, h);
  ctx.clip();
  fence(ctx, w, h - 4, '#d8a868', '#6a4420');
  ctx.restore();
  grassTufts(ctx, w, h - 2, 41, ['#5aa83a', '#7ac04a'], 20, 20);
}

function paintFarmUp(ctx: Ctx, w: number, h: number): void {
  band(ctx, h * 0.5, h, w, ['#4f8a2a', '#3a6a1c']);
  // Sheaves of wheat in front.
  const rnd = seeded(51);
  for (let i = 0; i < 26; i++) {
    const x = rnd() * w;
    const top = h * (0.1 + rnd() * 0.3);
    ctx.strokeStyle = i % 2 ? '#e8c24a' : '#c89a2a';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.quadraticCurveTo(x + 6, (top + h) / 2, x + 3, top);
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(x + 3, top, 5, 12, 0.1, 0, Math.PI * 2);
    ctx.fillStyle = '#f0d060';
    ctx.fill();
  }
}

// ---- 3: classical age ------------------------------------------------------------------

function temple(ctx: Ctx, x: number, y: number, s: number): void {
  const w = 150 * s;
  ctx.beginPath();
  ctx.rect(x, y - 10 * s, w, 10 * s);
  outlined(ctx, '#f4ecd8', '#6a5a40', 2);
  for (let i = 0; i < 6; i++) {
    ctx.beginPath();
    ctx.rect(x + 8 * s + i * 24 * s, y - 70 * s, 12 * s, 60 * s);
    outlined(ctx, '#efe4c8', '#6a5a40', 2);
  }
  ctx.beginPath();
  ctx.rect(x - 4 * s, y - 80 * s, w + 8 * s, 10 * s);
  outlined(ctx, '#f4ecd8', '#6a5a40', 2);
  ctx.beginPath();
  ctx.moveTo(x - 6 * s, y - 80 * s);
  ctx.lineTo(x + w / 2, y - 108 * s);
  ctx.lineTo(x + w + 6 * s, y - 80 * s);
  ctx.closePath();
  outlined(ctx, '#e8d8b0', '#6a5a40', 2);
}

function paintClassical(ctx: Ctx, w: number, h: number): void {
  band(ctx, 0, HORIZON, w, ['#3f8fe8', '#86c4f8', '#d8eefc']);
  disc(ctx, 600, 70, 30, '#fff7c0', '#ffe066', 4);
  cloud(ctx, 80, 90, 1);
  ridge(ctx, w, HORIZON - 40, 90, h, '#8aa0b8', 9);
  ridge(ctx, w, HORIZON - 5, 40, h, '#a8b878', 13);
  temple(ctx, 260, HORIZON, 1);
  band(ctx, HORIZON + 30, h, w, ['#c8b878', '#a89a5a', '#8a7a40']);
  lane(ctx, w, ['#d8cfbf', '#b8ad98'], '#6a604e', (c) => {
    // Paving stones.
    c.strokeStyle = 'rgba(80,70,50,0.45)';
    c.lineWidth = 2;
    for (let row = 0; row < 4; row++) {
      const y = LANE_TOP + row * 30;
      c.beginPath();
      c.moveTo(0, y);
      c.lineTo(w, y);
      c.stroke();
      for (let x = (row % 2) * 30; x < w; x += 60) {
        c.beginPath();
        c.moveTo(x, y);
        c.lineTo(x, y + 30);
        c.stroke();
      }
    }
  });
}

function olive(ctx: Ctx, x: number, y: number): void {
  roundTree(ctx, x, y, 0.8, '#8a9a4a', '#3e4a1c');
}

function paintClassicalDown(ctx: Ctx, w: number, h: number): void {
  olive(ctx, 210, h - 4);
  ctx.beginPath();
  ctx.rect(300, h - 60, 18, 56);
  outlined(ctx, '#efe4c8', '#6a5a40', 2);
  ctx.beginPath();
  ctx.rect(294, h - 66, 30, 8);
  outlined(ctx, '#efe4c8', '#6a5a40', 2);
  olive(ctx, 430, h - 4);
  rock(ctx, 520, h - 4, 18, '#c8bca0', '#5e543e');
}

function paintClassicalUp(ctx: Ctx, w: number, h: number): void {
  band(ctx, h * 0.55, h, w, ['#8a7a40', '#6a5a2a']);
  grassTufts(ctx, w, h * 0.62, 61, ['#8a9a3a', '#6a7a2a'], 36, 28);
  // A fallen column.
  roundRectPath(ctx, 470, h - 40, 160, 30, 12);
  outlined(ctx, '#efe4c8', '#6a5a40', 3);
}

// ---- 4: gunpowder age ------------------------------------------------------------------

function castle(ctx: Ctx, x: number, y: number): void {
  const stone = '#9aa0b0';
  const line = '#3e4250';
  ctx.beginPath();
  ctx.rect(x, y - 70, 160, 70);
  outlined(ctx, stone, line, 3);
  for (const tx of [x - 20, x + 140]) {
    ctx.beginPath();
    ctx.rect(tx, y - 110, 40, 110);
    outlined(ctx, stone, line, 3);
    ctx.beginPath();
    ctx.moveTo(tx - 6, y - 110);
    ctx.lineTo(tx + 20, y - 150);
    ctx.lineTo(tx + 46, y - 110);
    ctx.closePath();
    outlined(ctx, '#3f5fa8', '#1a2a5e', 3);
  }
  for (let i = 0; i < 6; i++) {
    ctx.beginPath();
    ctx.rect(x + 24 + i * 20, y - 80, 12, 10);
    outlined(ctx, stone, line, 2);
  }
  ctx.beginPath();
  ctx.moveTo(x + 60, y);
  ctx.lineTo(x + 60, y - 34);
  ctx.arc(x + 80, y - 34, 20, Math.PI, 0);
  ctx.lineTo(x + 100, y);
  ctx.closePath();
  outlined(ctx, '#4a2e1a', line, 2);
}

function paintGunpowder(ctx: Ctx, w: number, h: number): void {
  band(ctx, 0, HORIZON, w, ['#7a8ec8', '#c0b8d8', '#f4d8b8']);
  cloud(ctx, 120, 80, 1.2, 'rgba(255,255,255,0.8)');
  cloud(ctx, 470, 60, 0.9, 'rgba(255,255,255,0.8)');
  ridge(ctx, w, HORIZON - 20, 60, h, '#5e7a58', 17);
  castle(ctx, 290, HORIZON + 4);
  for (let x = 20; x < 260; x += 36) pine(ctx, x, HORIZON + 14, 0.8, '#2e6a3a', '#163a1c');
  for (let x = 500; x < w; x += 36) pine(ctx, x, HORIZON + 14, 0.8, '#2e6a3a', '#163a1c');
  band(ctx, HORIZON + 14, h, w, ['#6a9a4a', '#4f7a36', '#3a5e28']);
  lane(ctx, w, ['#8a8478', '#6e685e'], '#3e3a34', (c) => {
    const rnd = seeded(71);
    for (let i = 0; i < 90; i++) {
      c.beginPath();
      c.ellipse(rnd() * w, LANE_TOP + 6 + rnd() * (LANE_BOTTOM - LANE_TOP - 12), 9, 6, 0, 0, Math.PI * 2);
      c.fillStyle = i % 2 ? 'rgba(255,255,255,0.12)' : 'rgba(0,0,0,0.16)';
      c.fill();
    }
  });
}

function cannonBalls(ctx: Ctx, x: number, y: number): void {
  for (const [dx, dy] of [
    [0, 0],
    [16, 0],
    [8, -13],
  ] as const)
    disc(ctx, x + dx, y - 8 + dy, 8, '#3a3a40', '#111114', 2);
}

function paintGunpowderDown(ctx: Ctx, w: number, h: number): void {
  for (let x = 200; x <= 520; x += 80) pine(ctx, x, h - 4, 1, '#2e7a3a', '#163a1c');
  for (const x of [232, 472]) cannonBalls(ctx, x, h - 4);
}

function paintGunpowderUp(ctx: Ctx, w: number, h: number): void {
  band(ctx, h * 0.55, h, w, ['#3a5e28', '#2a4a1c']);
  // Sandbags and a wooden barrel.
  for (let i = 0; i < 5; i++) {
    roundRectPath(ctx, 30 + i * 44, h - 36 - (i % 2) * 4, 50, 26, 12);
    outlined(ctx, '#c8b07a', '#5e4a24', 3);
  }
  roundRectPath(ctx, 580, h - 76, 56, 70, 14);
  outlined(ctx, '#a0622e', '#4a2a10', 3);
  ctx.fillStyle = '#4a4a50';
  ctx.fillRect(580, h - 62, 56, 6);
  ctx.fillRect(580, h - 26, 56, 6);
  grassTufts(ctx, w, h * 0.6, 81, ['#3a6a2a', '#2a5a1c'], 30, 20);
}

// ---- 5: modern city --------------------------------------------------------------------

function skyline(ctx: Ctx, w: number, baseY: number, seed: number, fill: string, windows: string): void {
  const rnd = seeded(seed);
  let x = 0;
  while (x < w) {
    const bw = 40 + rnd() * 50;
    const bh = 60 + rnd() * 140;
    ctx.fillStyle = fill;
    ctx.fillRect(x, baseY - bh, bw - 4, bh);
    ctx.fillStyle = windows;
    for (let wy = baseY - bh + 10; wy < baseY - 10; wy += 16) {
      for (let wx = x + 6; wx < x + bw - 12; wx += 12) if (rnd() > 0.4) ctx.fillRect(wx, wy, 6, 8);
    }
    x += bw;
  }
}

function paintModern(ctx: Ctx, w: number, h: number): void {
  band(ctx, 0, HORIZON, w, ['#ff9a6a', '#ffc48a', '#ffe8c0']);
  disc(ctx, 140, 150, 44, '#fff0b0', '#ffc060', 4);
  skyline(ctx, w, HORIZON + 10, 91, '#7a6a8a', 'rgba(255,240,180,0.55)');
  skyline(ctx, w, HORIZON + 24, 93, '#4f4a66', 'rgba(255,230,150,0.75)');
  band(ctx, HORIZON + 24, h, w, ['#8a8a92', '#6a6a72', '#50505a']);
  lane(ctx, w, ['#3e4048', '#30323a'], '#f4f4f4', (c) => {
    c.fillStyle = '#ffd21f';
    for (let x = 10; x < w; x += 80) c.fillRect(x, (LANE_TOP + LANE_BOTTOM) / 2 - 4, 44, 8);
  });
}

function lamp(ctx: Ctx, x: number, y: number): void {
  ctx.fillStyle = '#3a3e48';
  ctx.fillRect(x - 3, y - 80, 6, 80);
  roundRectPath(ctx, x - 4, y - 86, 28, 8, 4);
  outlined(ctx, '#3a3e48', '#1a1c22', 2);
  softBlob(ctx, x + 18, y - 76, 18, '#fff0a0', 0.8);
}

function paintModernDown(ctx: Ctx, w: number, h: number): void {
  for (const x of [200, 380, 520]) lamp(ctx, x, h - 4);
  for (const x of [270, 440]) {
    roundRectPath(ctx, x, h - 30, 50, 26, 8);
    outlined(ctx, '#5aa84a', '#2a5a20', 3);
  }
}

function paintModernUp(ctx: Ctx, w: number, h: number): void {
  band(ctx, h * 0.5, h, w, ['#b8b8c0', '#8a8a92']);
  ctx.fillStyle = '#6a6a72';
  for (let x = 0; x < w; x += 60) ctx.fillRect(x, h * 0.5, 3, h * 0.5);
  // Striped barriers.
  for (const x of [60, 520]) {
    roundRectPath(ctx, x, h - 56, 140, 30, 6);
    outlined(ctx, '#ffffff', '#2a2a30', 3);
    ctx.fillStyle = '#ff4d3a';
    for (let sx = x + 10; sx < x + 130; sx += 36) ctx.fillRect(sx, h - 53, 16, 24);
    ctx.fillStyle = '#3a3a40';
    ctx.fillRect(x + 14, h - 26, 8, 26);
    ctx.fillRect(x + 118, h - 26, 8, 26);
  }
}

// ---- 6: future -------------------------------------------------------------------------

function paintFuture(ctx: Ctx, w: number, h: number): void {
  band(ctx, 0, HORIZON + 20, w, ['#0c0a2a', '#2a1a5e', '#5a2a8a']);
  const rnd = seeded(101);
  for (let i = 0; i < 70; i++) disc(ctx, rnd() * w, rnd() * HORIZON, 0.8 + rnd() * 1.8, `rgba(255,255,255,${0.4 + rnd() * 0.6})`);
  // A ringed planet.
  disc(ctx, 540, 110, 54, '#ff8ac8', '#8a2a6a', 4);
  ctx.beginPath();
  ctx.ellipse(540, 110, 90, 20, -0.3, 0, Math.PI * 2);
  ctx.lineWidth = 6;
  ctx.strokeStyle = 'rgba(255,220,255,0.75)';
  ctx.stroke();
  disc(ctx, 140, 70, 16, '#9ae8ff', '#2a7a9a', 3);
  skyline(ctx, w, HORIZON + 20, 103, '#2a2a5a', 'rgba(120,240,255,0.7)');
  band(ctx, HORIZON + 20, h, w, ['#3a3a6a', '#2a2a50', '#1a1a3a']);
  // Floor grid.
  ctx.strokeStyle = 'rgba(120,200,255,0.25)';
  ctx.lineWidth = 2;
  for (let x = -w; x < w * 2; x += 60) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + (x - w / 2) * 0.3, HORIZON + 20);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
  lane(ctx, w, ['#4a4a7a', '#3a3a66'], '#5ae8ff', (c) => {
    c.fillStyle = 'rgba(90,232,255,0.7)';
    for (let x = 0; x < w; x += 50) c.fillRect(x, (LANE_TOP + LANE_BOTTOM) / 2 - 2, 30, 4);
  });
}

function pylon(ctx: Ctx, x: number, y: number): void {
  ctx.beginPath();
  ctx.moveTo(x - 12, y);
  ctx.lineTo(x - 6, y - 70);
  ctx.lineTo(x + 6, y - 70);
  ctx.lineTo(x + 12, y);
  ctx.closePath();
  outlined(ctx, '#6a6aa8', '#1a1a3a', 3);
  softBlob(ctx, x, y - 74, 20, '#5ae8ff', 0.9);
  disc(ctx, x, y - 74, 6, '#e0faff');
}

function paintFutureDown(ctx: Ctx, w: number, h: number): void {
  for (const x of [200, 360, 520]) pylon(ctx, x, h - 4);
  for (const x of [258, 418]) {
    roundRectPath(ctx, x, h - 26, 44, 22, 6);
    outlined(ctx, '#4a4a8a', '#1a1a3a', 3);
    ctx.fillStyle = '#ff5ac8';
    ctx.fillRect(x + 8, h - 18, 28, 4);
  }
}

function paintFutureUp(ctx: Ctx, w: number, h: number): void {
  band(ctx, h * 0.5, h, w, ['#2a2a50', '#14142e']);
  ctx.fillStyle = 'rgba(90,232,255,0.6)';
  ctx.fillRect(0, h * 0.5, w, 3);
  for (const x of [40, 600]) {
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + 20, h - 60);
    ctx.lineTo(x + 60, h - 70);
    ctx.lineTo(x + 80, h);
    ctx.closePath();
    outlined(ctx, '#5a4a9a', '#1a1440', 3);
    softBlob(ctx, x + 44, h - 40, 22, '#b07aff', 0.7);
  }
}

const PAINTERS: readonly { back: PaintFnLocal; down: PaintFnLocal; up: PaintFnLocal }[] = [
  { back: paintStoneAge, down: paintStoneAgeDown, up: paintStoneAgeUp },
  { back: paintFarm, down: paintFarmDown, up: paintFarmUp },
  { back: paintClassical, down: paintClassicalDown, up: paintClassicalUp },
  { back: paintGunpowder, down: paintGunpowderDown, up: paintGunpowderUp },
  { back: paintModern, down: paintModernDown, up: paintModernUp },
  { back: paintFuture, down: paintFutureDown, up: paintFutureUp },
];

type PaintFnLocal = (ctx: Ctx, w: number, h: number) => void;

/** Where a map's pictures are registered. */
export function mapPicturePath(n: number, part: 'bg' | 'down' | 'up'): string {
  return `model_tarnvale/img/map/map${n}_${part}`;
}

const MAPS: readonly MapArt[] = PAINTERS.map((p, i) => ({
  back: definePicture(mapPicturePath(i + 1, 'bg'), MAP_WIDTH, MAP_HEIGHT, p.back),
  down: definePicture(mapPicturePath(i + 1, 'down'), MAP_DOWN.width, MAP_DOWN.height, p.down),
  up: definePicture(mapPicturePath(i + 1, 'up'), MAP_UP.width, MAP_UP.height, p.up),
}));

/** The art of map `n` (1..6); other values fall back to map 1. */
export function mapArt(n: number): MapArt {
  return MAPS[Number.isInteger(n) && n >= 1 && n <= MAPS.length ? n - 1 : 0];
}
