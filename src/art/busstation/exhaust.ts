/** The exhaust puffs a vehicle trails: grey clouds growing away from the pipe (downwards in the picture). */
import { definePicture } from '../kit/registry';

export const EXHAUST_PICTURE = definePicture('Ostrel/game/package/auto/smoke', 30, 44, (ctx, w) => {
  const puffs: readonly (readonly [number, number, number])[] = [
    [0, 6, 4.5],
    [-2, 17, 7],
    [2, 32, 10],
  ];
  puffs.forEach(([dx, y, r], i) => {
    ctx.beginPath();
    ctx.arc(w / 2 + dx, y, r, 0, Math.PI * 2);
    ctx.fillStyle = `rgba(${String(150 + i * 25)},${String(155 + i * 25)},${String(165 + i * 22)},${String(0.85 - i * 0.2)})`;
    ctx.fill();
  });
});
