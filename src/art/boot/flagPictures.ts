/** The age-rating marks: rounded badges "8+", "12+" and "16+" over the words "适龄提示". */
import { Picture } from '../../engine';
import type { PictureContext } from '../../engine';
import { outlinedText, roundBox } from '../paint';

interface FlagLook {
  age: number;
  top: string;
  bottom: string;
  rim: string;
  text: string;
}

const LOOKS: readonly FlagLook[] = [
  { age: 8, top: '#6fe06a', bottom: '#2fa83a', rim: '#1d6b25', text: '#ffffff' },
  { age: 12, top: '#6fc2ff', bottom: '#2c7fe0', rim: '#1a4d8f', text: '#ffffff' },
  { age: 16, top: '#ffe36b', bottom: '#f2b21c', rim: '#9a6a08', text: '#ffffff' },
];

function paintFlag(look: FlagLook): (ctx: PictureContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    roundBox(ctx, 0, 0, w, h, 18, { fill: '#ffffff', outline: look.rim, outlineWidth: 4 });
    roundBox(ctx, 7, 7, w - 14, h * 0.7, 13, { fill: [look.top, look.bottom], gloss: true });
    outlinedText(ctx, `${look.age}+`, w / 2, 7 + h * 0.35, look.age >= 10 ? 40 : 46, look.text, look.rim, 5);
    outlinedText(ctx, '适龄提示', w / 2, h * 0.86, 17, look.rim, '#ffffff', 3);
  };
}

/** Every age mark, by age. */
export const FLAG_PICTURES: ReadonlyMap<number, Picture> = new Map(LOOKS.map((l) => [l.age, new Picture(`flag-${l.age}`, 100, 124, paintFlag(l))]));
