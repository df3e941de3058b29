/** The passenger atlas: each colour in its four poses, with the colour's symbol on the shirt. */
import { Picture } from '../../engine';
import type { PictureContext } from '../../engine';
import { defineAtlas } from '../kit/registry';
import { paletteOf } from '../kit/palette';
import { drawColourSymbol } from '../kit/symbols';
import { AutoColor } from './enums/AutoColor';
import { PersonState } from './enums/PersonState';

export const PEOPLE_ATLAS_PATH = 'Ostrel/game/package/atlas/people';

function paintPerson(colour: string, state: PersonState) {
  return (ctx: PictureContext, w: number, h: number): void => {
    const p = paletteOf(colour);
    const cx = w / 2;
    const lean = state === PersonState.Run ? 3 : 0;
    const bodyTop = state === PersonState.Sit ? h * 0.35 : h * 0.3;
    ctx.fillStyle = p.base;
    ctx.strokeStyle = p.outline;
    ctx.lineWidth = 2;
    ctx.beginPath();
    // Figures fill their box: at queue size a thin figure reads as a speck on a phone.
    ctx.roundRect(cx - w * 0.42 + lean, bodyTop, w * 0.84, state === PersonState.Sit ? h * 0.42 : h * 0.6, 6);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#ffd9b3';
    ctx.beginPath();
    ctx.arc(cx + lean, bodyTop - h * 0.11, w * 0.28, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    if (state === PersonState.IdleSide || state === PersonState.Run) {
      ctx.fillStyle = '#2a3a55';
      ctx.fillRect(cx + lean + w * 0.08, bodyTop - h * 0.15, 2, 2);
    }
    drawColourSymbol(ctx, p, cx + lean, bodyTop + h * 0.2, w * 0.44);
  };
}

function peoplePictures(): Picture[] {
  const out: Picture[] = [];
  for (const c of Object.values(AutoColor)) {
    for (const s of [PersonState.IdleFront, PersonState.IdleSide, PersonState.Run, PersonState.Sit]) {
      out.push(new Picture(`person_${c}${s}`, 22, 36, paintPerson(c, s)));
    }
  }
  return out;
}

export const PEOPLE_ATLAS = defineAtlas(PEOPLE_ATLAS_PATH, peoplePictures());
