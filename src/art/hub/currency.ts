/**
 * The hub's currency pictures: the capsule behind a bar's count and the round plus mark
 * ("jia") that invites a top-up. The icons themselves are the kit's reward icons.
 */
import { disc, roundBox } from '../paint';
import { definePicture } from '../kit/registry';

const ROOT = 'Textures/hub/currency';

export const CURRENCY_PICTURE_PATHS = {
  barBack: `${ROOT}/bar_back`,
  plus: `${ROOT}/jia`,
} as const;

/** A soft dark capsule with a light rim, so white digits read on any background. */
export const BAR_BACK = definePicture(CURRENCY_PICTURE_PATHS.barBack, 200, 56, (ctx, w, h) => {
  roundBox(ctx, 1, 1, w - 2, h - 2, h / 2, { fill: ['rgba(40,30,70,0.72)', 'rgba(20,15,45,0.78)'], outline: 'rgba(255,255,255,0.85)', outlineWidth: 3 });
});

/** A green disc with a white plus. */
export const PLUS_MARK = definePicture(CURRENCY_PICTURE_PATHS.plus, 44, 44, (ctx, w, h) => {
  const r = Math.min(w, h) / 2 - 2;
  disc(ctx, w / 2, h / 2, r, '#4cd14a', '#145a1d', 3);
  ctx.fillStyle = '#ffffff';
  const arm = r * 0.55;
  const t = r * 0.24;
  ctx.fillRect(w / 2 - arm, h / 2 - t / 2, arm * 2, t);
  ctx.fillRect(w / 2 - t / 2, h / 2 - arm, t, arm * 2);
});
