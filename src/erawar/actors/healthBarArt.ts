/** The small health bar over a unit's head: a dark well and a white fill tinted per side. */
import { definePicture } from '../../art/kit/registry';
import { roundBox } from '../../art/paint';

export const HEALTH_BAR_WIDTH = 56;
export const HEALTH_BAR_HEIGHT = 10;

/** The well behind the fill. */
export const HEALTH_BAR_BACK = definePicture('model_tarnvale/img/role/xueTiao_di', HEALTH_BAR_WIDTH, HEALTH_BAR_HEIGHT, (ctx, w, h) =>
  roundBox(ctx, 0, 0, w, h, h / 2, { fill: ['#2b2f3d', '#151824'], outline: '#0b0d14', outlineWidth: 2 }),
);

/** The fill; drawn white with a sheen so the side's tint shows through. */
export const HEALTH_BAR_FILL = definePicture('model_tarnvale/img/role/xueTiao_jinDu', HEALTH_BAR_WIDTH - 4, HEALTH_BAR_HEIGHT - 4, (ctx, w, h) =>
  roundBox(ctx, 0, 0, w, h, h / 2, { fill: ['#ffffff', '#d8d8d8'], gloss: true }),
);
