/**
 * The vehicle atlas: every kind in every colour, in the four facings, on the road and parked,
 * each with its colour's symbol on the roof, plus the roof arrows and the station garages.
 */
import { Picture } from '../../engine';
import type { PictureContext } from '../../engine';
import { defineAtlas } from '../kit/registry';
import { paletteOf } from '../kit/palette';
import { drawColourSymbol } from '../kit/symbols';
import { AutoColor } from './enums/AutoColor';
import { AutoType } from './enums/AutoType';
import { STATION_PICTURES } from './stations';

export const AUTO_ATLAS_PATH = 'Ostrel/game/package/atlas/auto';

/** Picture size and body length/width of each kind. */
const SIZES: Readonly<Record<AutoType, { w: number; h: number; len: number; wid: number }>> = {
  [AutoType.bus]: { w: 130, h: 100, len: 112, wid: 34 },
  [AutoType.minibus]: { w: 110, h: 82, len: 90, wid: 32 },
  [AutoType.sedan]: { w: 92, h: 70, len: 70, wid: 30 },
};

/** Screen angle of each picture digit: facings 1 to 4, the road (driving left) and parked (nose up). */
const DIGIT_DEGREES: Readonly<Record<number, number>> = { 1: 35, 2: -37.5, 3: 214, 4: 141, 5: 180, 6: 90 };

function paintVehicle(kind: AutoType, colour: string, digit: number) {
  return (ctx: PictureContext, w: number, h: number): void => {
    const s = SIZES[kind];
    const p = paletteOf(colour);
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.rotate((-(DIGIT_DEGREES[digit] ?? 0) * Math.PI) / 180);
    const L = Math.min(s.len, digit >= 5 ? w * 0.9 : s.len);
    ctx.fillStyle = 'rgba(0,0,0,0.18)';
    ctx.fillRect(-L / 2 + 3, -s.wid / 2 + 4, L, s.wid);
    ctx.fillStyle = p.base;
    ctx.strokeStyle = p.outline;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.roundRect(-L / 2, -s.wid / 2, L, s.wid, 8);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#cfe9ff';
    ctx.fillRect(L / 2 - 14, -s.wid / 2 + 5, 8, s.wid - 10);
    ctx.fillStyle = p.light;
    ctx.fillRect(-L / 2 + 6, -s.wid / 2 + 4, L - 26, 5);
    ctx.restore();
    drawColourSymbol(ctx, p, w / 2, h / 2, Math.min(s.wid, 24) * 0.8);
  };
}

function paintArrow(facing: number) {
  return (ctx: PictureContext, w: number, h: number): void => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.rotate((-(DIGIT_DEGREES[facing] ?? 0) * Math.PI) / 180);
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#2a3a55';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(10, 0);
    ctx.lineTo(-6, -8);
    ctx.lineTo(-2, 0);
    ctx.lineTo(-6, 8);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.restore();
  };
}

function vehiclePictures(): Picture[] {
  const out: Picture[] = [];
  for (const kind of Object.values(AutoType)) {
    const s = SIZES[kind];
    for (const colour of Object.values(AutoColor)) {
      for (let d = 1; d <= 6; d++) out.push(new Picture(`${kind}_${colour}${d}`, s.w, s.h, paintVehicle(kind, colour, d)));
    }
  }
  for (let f = 1; f <= 4; f++) out.push(new Picture(`arrow${f}`, 26, 26, paintArrow(f)));
  return out;
}

/** The vehicle atlas, registered at its path. */
export const AUTO_ATLAS = defineAtlas(AUTO_ATLAS_PATH, [...vehiclePictures(), ...STATION_PICTURES]);
