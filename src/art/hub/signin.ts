/**
 * Pictures of the sign-in window and the home screen's timed rewards: the day card with its
 * claimed and claimable looks, the gift box, the prize chest, the claim badge, the video
 * mark and the hint toast's plate.
 */
import type { PictureContext } from '../../engine';
import { disc, outlinedText, roundBox, softBlob } from '../paint';
import { definePicture } from '../kit/registry';
import { drawTick } from '../kit/icons';

const ROOT = 'Textures/hub/signin';

export const SIGNIN_PATHS = {
  dayCard: `${ROOT}/day_card`,
  dayCardBig: `${ROOT}/day_card_big`,
  overBack: `${ROOT}/over_back`,
  mayGet: `${ROOT}/may_get`,
  title: `${ROOT}/sign_title`,
  videoMark: `${ROOT}/video_mark`,
  hand: `${ROOT}/hand_small`,
  gift: `${ROOT}/gift_box`,
  lingqu: `${ROOT}/lingqu`,
  prize: `${ROOT}/prize_chest`,
  timePlate: `${ROOT}/time_plate`,
  hintPlate: `${ROOT}/hint_plate`,
} as const;

/** A warm card for one day of the week. */
function paintDayCard(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 2, 2, w - 4, h - 4, Math.min(w, h) * 0.16, { fill: ['#fff7da', '#ffe3a3'], outline: '#d08a2c', outlineWidth: 4, gloss: true });
}

export const DAY_CARD = definePicture(SIGNIN_PATHS.dayCard, 150, 180, paintDayCard);
export const DAY_CARD_BIG = definePicture(SIGNIN_PATHS.dayCardBig, 320, 180, paintDayCard);

/** The claimed look: the card greyed over with a big tick. */
export const OVER_BACK = definePicture(SIGNIN_PATHS.overBack, 150, 180, (ctx, w, h) => {
  roundBox(ctx, 2, 2, w - 4, h - 4, Math.min(w, h) * 0.16, { fill: 'rgba(60,40,20,0.55)' });
  drawTick(ctx, w / 2, h / 2, Math.min(w, h) * 0.32);
});

/** The claimable look: a bright glowing frame. */
export const MAY_GET = definePicture(SIGNIN_PATHS.mayGet, 150, 180, (ctx, w, h) => {
  softBlob(ctx, w / 2, h / 2, Math.max(w, h) * 0.6, '#fff27a', 0.5);
  roundBox(ctx, 3, 3, w - 6, h - 6, Math.min(w, h) * 0.16, { fill: 'rgba(255,255,255,0)', outline: '#ff9a1a', outlineWidth: 6 });
});

export const SIGN_TITLE = definePicture(SIGNIN_PATHS.title, 360, 80, (ctx, w, h) =>
  outlinedText(ctx, '每日签到', w / 2, h / 2, h * 0.62, '#ffffff', '#c0560a'),
);

/** A small film mark: this button plays a video first. */
definePicture(SIGNIN_PATHS.videoMark, 56, 44, (ctx, w, h) => {
  roundBox(ctx, 2, 4, w * 0.7, h - 8, 6, { fill: '#ff5a5a', outline: '#ffffff', outlineWidth: 3 });
  ctx.beginPath();
  ctx.moveTo(w * 0.7, h * 0.5);
  ctx.lineTo(w - 2, h * 0.2);
  ctx.lineTo(w - 2, h * 0.8);
  ctx.closePath();
  ctx.fillStyle = '#ff5a5a';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(w * 0.25, h * 0.32);
  ctx.lineTo(w * 0.25, h * 0.68);
  ctx.lineTo(w * 0.5, h * 0.5);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
});

/** A gift box with a ribbon and bow. */
export const GIFT_BOX = definePicture(SIGNIN_PATHS.gift, 110, 110, (ctx, w, h) => {
  roundBox(ctx, w * 0.12, h * 0.38, w * 0.76, h * 0.56, 10, { fill: ['#ff8aa8', '#e0436b'], outline: '#8f1f3c', outlineWidth: 4 });
  roundBox(ctx, w * 0.06, h * 0.28, w * 0.88, h * 0.18, 8, { fill: ['#ffb3c6', '#ff6f93'], outline: '#8f1f3c', outlineWidth: 4, gloss: true });
  ctx.fillStyle = '#ffd43b';
  ctx.fillRect(w * 0.44, h * 0.28, w * 0.12, h * 0.66);
  disc(ctx, w * 0.38, h * 0.22, w * 0.11, '#ffd43b', '#b77c00', 3);
  disc(ctx, w * 0.62, h * 0.22, w * 0.11, '#ffd43b', '#b77c00', 3);
});

/** The "claim now" badge over a reward that is ready. */
export const LINGQU = definePicture(SIGNIN_PATHS.lingqu, 100, 44, (ctx, w, h) => {
  roundBox(ctx, 2, 2, w - 4, h - 4, h * 0.45, { fill: ['#ff6b4a', '#e0301a'], outline: '#ffffff', outlineWidth: 3 });
  outlinedText(ctx, '领取', w / 2, h / 2, h * 0.56, '#ffffff', '#8a1a08');
});

/** A treasure chest brimming with coins. */
export const PRIZE_CHEST = definePicture(SIGNIN_PATHS.prize, 120, 110, (ctx, w, h) => {
  softBlob(ctx, w / 2, h * 0.35, w * 0.5, '#fff27a', 0.6);
  roundBox(ctx, w * 0.08, h * 0.45, w * 0.84, h * 0.5, 10, { fill: ['#c77a2e', '#8a4a15'], outline: '#4d2606', outlineWidth: 4 });
  roundBox(ctx, w * 0.06, h * 0.3, w * 0.88, h * 0.2, 10, { fill: ['#e2963f', '#a85a1c'], outline: '#4d2606', outlineWidth: 4, gloss: true });
  for (const [x, y] of [
    [0.3, 0.28],
    [0.5, 0.22],
    [0.7, 0.28],
  ] as const) {
    disc(ctx, w * x, h * y, w * 0.09, '#ffd43b', '#b77c00', 2);
  }
  roundBox(ctx, w * 0.42, h * 0.46, w * 0.16, h * 0.18, 4, { fill: '#ffd43b', outline: '#4d2606', outlineWidth: 3 });
});

/** The dark plate a countdown sits on. */
definePicture(SIGNIN_PATHS.timePlate, 120, 40, (ctx, w, h) => {
  roundBox(ctx, 1, 1, w - 2, h - 2, h / 2, { fill: 'rgba(30,20,10,0.7)' });
});

/** The rounded plate of the hint toast. */
export const HINT_PLATE = definePicture(SIGNIN_PATHS.hintPlate, 480, 120, (ctx, w, h) => {
  roundBox(ctx, 1, 1, w - 2, h - 2, 24, { fill: 'rgba(20,20,30,0.8)', outline: 'rgba(255,255,255,0.6)', outlineWidth: 2 });
});
