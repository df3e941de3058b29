/** The passenger atlas: each colour in its four poses, with the colour's symbol on the shirt. */
import { Picture, type PictureContext } from '../../engine/render/Picture';
import { defineAtlas } from '../kit/registry';
import { paletteOf } from '../kit/palette';
import { drawColourSymbol } from '../kit/symbols';
import { AutoColor, PersonState } from '../../busstation/game/enums';

export const PEOPLE_ATLAS_PATH = 'Ostrel/game/package/atlas/people';

function paintPerson(colour: string, state: PersonState) {
  return (ctx: PictureContext, w: number, h: number): void => {
    const p = paletteOf(colour);
    const cx = w / 2;
    const lean = state === PersonState.Run ? 3 : 0;
    const bodyTop = state === PersonState.Sit ? h * 0.35 : h * 0.3;
    ctx.fillStyle = p.base;
    ctx.strokeStyle = p.outline;
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.roundRect(cx - w * 0.3 + lean, bodyTop, w * 0.6, state === PersonState.Sit ? h * 0.4 : h * 0.55, 5);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#ffd9b3';
    ctx.beginPath();
    ctx.arc(cx + lean, bodyTop - h * 0.12, w * 0.22, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    if (state === PersonState.IdleSide || state === PersonState.Run) {
      ctx.fillStyle = '#2a3a55';
      ctx.fillRect(cx + lean + w * 0.08, bodyTop - h * 0.15, 2, 2);
    }
    drawColourSymbol(ctx, p, cx + lean, bodyTop + h * 0.18, w * 0.32);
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
