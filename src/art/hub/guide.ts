/** Pictures of the tutorial overlay: the pointing hand and the glowing frame of the highlight. */
import { roundBox } from '../paint';
import { definePicture } from '../kit/registry';

const ROOT = 'Textures/hub/guide';

export const GUIDE_PATHS = {
  hand: `${ROOT}/guide_hand`,
  frame: `${ROOT}/guide_frame`,
} as const;

/** A white gloved hand pointing up-left, its fingertip at the picture's top-left quarter. */
export const GUIDE_HAND = definePicture(GUIDE_PATHS.hand, 96, 120, (ctx, w, h) => {
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#3a2a10';
  ctx.fillStyle = '#ffffff';
  // The pointing finger.
  ctx.beginPath();
  ctx.moveTo(w * 0.22, h * 0.06);
  ctx.quadraticCurveTo(w * 0.34, h * 0.0, w * 0.4, h * 0.1);
  ctx.lineTo(w * 0.46, h * 0.42);
  // The fist.
  ctx.quadraticCurveTo(w * 0.9, h * 0.38, w * 0.9, h * 0.62);
  ctx.lineTo(w * 0.84, h * 0.9);
  ctx.quadraticCurveTo(w * 0.5, h * 1.0, w * 0.3, h * 0.9);
  ctx.lineTo(w * 0.14, h * 0.56);
  ctx.quadraticCurveTo(w * 0.12, h * 0.46, w * 0.22, h * 0.48);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.restore();
});

/** A soft golden frame drawn around the highlighted button; stretched to its size. */
export const GUIDE_FRAME = definePicture(GUIDE_PATHS.frame, 120, 120, (ctx, w, h) => {
  roundBox(ctx, 3, 3, w - 6, h - 6, 16, { fill: 'rgba(255,255,255,0)', outline: '#ffe27a', outlineWidth: 6 });
});
