/**
 * The hub windows' own pictures: switch faces for the settings, the win and lose banners,
 * the exit and share-invitation panels. Bright, rounded, with soft outlines, like the rest
 * of the kit; the panels, buttons and glows themselves come from the kit.
 */
import type { PictureContext } from '../../engine';
import { disc, outlinedText, roundBox } from '../paint';
import { drawButton } from '../kit/buttons';
import { drawRibbon } from '../kit/panels';
import { definePicture } from '../kit/registry';

const ROOT = 'Textures/hub/windows';

export const WINDOW_PICTURE_PATHS = {
  switchOn: `${ROOT}/switch_on`,
  switchOff: `${ROOT}/switch_off`,
  iconMusic: `${ROOT}/icon_music`,
  iconSound: `${ROOT}/icon_sound`,
  iconVibrate: `${ROOT}/icon_vibrate`,
  winRibbon: `${ROOT}/ribbon_win`,
  loseRibbon: `${ROOT}/ribbon_lose`,
  shareInvite: `${ROOT}/share_invite`,
  shareButton: `${ROOT}/btn_share`,
  doubleButton: `${ROOT}/btn_double`,
  tickBox: `${ROOT}/tick_box`,
  tickMark: `${ROOT}/tick_mark`,
} as const;

/** A pill switch: green with the knob right when on, grey with the knob left when off. */
function drawSwitch(on: boolean) {
  return (ctx: PictureContext, w: number, h: number): void => {
    roundBox(ctx, 2, 2, w - 4, h - 4, h / 2 - 2, {
      fill: on ? ['#9af06a', '#2fae3a'] : ['#e3e7ee', '#959dad'],
      outline: on ? '#145a1d' : '#454b57',
      outlineWidth: 3,
    });
    const r = h / 2 - 7;
    disc(ctx, on ? w - h / 2 : h / 2, h / 2, r, '#ffffff', 'rgba(0,0,0,0.25)', 2);
  };
}

export const SWITCH_ON = definePicture(WINDOW_PICTURE_PATHS.switchOn, 120, 56, drawSwitch(true));
export const SWITCH_OFF = definePicture(WINDOW_PICTURE_PATHS.switchOff, 120, 56, drawSwitch(false));

function iconDisc(fill: string, draw: (ctx: PictureContext, cx: number, cy: number, r: number) => void) {
  return (ctx: PictureContext, w: number, h: number): void => {
    const r = Math.min(w, h) / 2 - 3;
    disc(ctx, w / 2, h / 2, r, fill, '#ffffff', 4);
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#ffffff';
    draw(ctx, w / 2, h / 2, r);
  };
}

export const ICON_MUSIC = definePicture(
  WINDOW_PICTURE_PATHS.iconMusic,
  72,
  72,
  iconDisc('#ff8a3d', (ctx, cx, cy, r) => {
    disc(ctx, cx - r * 0.25, cy + r * 0.3, r * 0.2, '#ffffff');
    ctx.fillRect(cx - r * 0.1, cy - r * 0.45, r * 0.12, r * 0.78);
    ctx.fillRect(cx - r * 0.1, cy - r * 0.45, r * 0.45, r * 0.14);
  }),
);

export const ICON_SOUND = definePicture(
  WINDOW_PICTURE_PATHS.iconSound,
  72,
  72,
  iconDisc('#41a2ff', (ctx, cx, cy, r) => {
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.45, cy - r * 0.15);
    ctx.lineTo(cx - r * 0.2, cy - r * 0.15);
    ctx.lineTo(cx + r * 0.1, cy - r * 0.45);
    ctx.lineTo(cx + r * 0.1, cy + r * 0.45);
    ctx.lineTo(cx - r * 0.2, cy + r * 0.15);
    ctx.lineTo(cx - r * 0.45, cy + r * 0.15);
    ctx.closePath();
    ctx.fill();
    ctx.lineWidth = r * 0.1;
    ctx.beginPath();
    ctx.arc(cx + r * 0.15, cy, r * 0.35, -0.8, 0.8);
    ctx.stroke();
  }),
);

export const ICON_VIBRATE = definePicture(
  WINDOW_PICTURE_PATHS.iconVibrate,
  72,
  72,
  iconDisc('#a35cff', (ctx, cx, cy, r) => {
    roundBox(ctx, cx - r * 0.22, cy - r * 0.42, r * 0.44, r * 0.84, r * 0.1, { fill: '#ffffff' });
    ctx.lineWidth = r * 0.08;
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + s * r * 0.38, cy - r * 0.25);
      ctx.lineTo(cx + s * r * 0.5, cy - r * 0.08);
      ctx.lineTo(cx + s * r * 0.38, cy + r * 0.08);
      ctx.lineTo(cx + s * r * 0.5, cy + r * 0.25);
      ctx.stroke();
    }
  }),
);

/** A ribbon banner with a title written on it. */
function ribbonWith(text: string, colour: string) {
  return (ctx: PictureContext, w: number, h: number): void => {
    drawRibbon(ctx, 0, 0, w, h, colour);
    outlinedText(ctx, text, w / 2, h * 0.45, h * 0.42, '#ffffff', '#5a2a00');
  };
}

export const WIN_RIBBON = definePicture(WINDOW_PICTURE_PATHS.winRibbon, 480, 110, ribbonWith('胜利', 'Red'));
export const LOSE_RIBBON = definePicture(WINDOW_PICTURE_PATHS.loseRibbon, 480, 110, ribbonWith('失败', 'Blue'));

/** The share invitation: a bright card asking friends to play, with a big share cue. */
export const SHARE_INVITE = definePicture(WINDOW_PICTURE_PATHS.shareInvite, 560, 700, (ctx, w, h) => {
  roundBox(ctx, 4, 4, w - 8, h - 8, 40, { fill: ['#fff3c4', '#ffc86b'], outline: '#9a5a1e', outlineWidth: 6, gloss: true });
  outlinedText(ctx, '邀请好友一起玩', w / 2, h * 0.2, h * 0.07, '#ffffff', '#c0661a');
  disc(ctx, w / 2, h * 0.5, h * 0.17, '#ff8a3d', '#ffffff', 8);
  outlinedText(ctx, '分享', w / 2, h * 0.5, h * 0.08, '#ffffff', '#7f3a00');
});

export const SHARE_BUTTON = definePicture(WINDOW_PICTURE_PATHS.shareButton, 260, 96, (ctx, w, h) => drawButton(ctx, 0, 0, w, h, 'blue', '分享'));
export const DOUBLE_BUTTON = definePicture(WINDOW_PICTURE_PATHS.doubleButton, 260, 96, (ctx, w, h) => drawButton(ctx, 0, 0, w, h, 'orange', '双倍领取'));

/** The tick box of a pre-ticked choice, and its tick. */
definePicture(WINDOW_PICTURE_PATHS.tickBox, 44, 44, (ctx, w, h) => {
  roundBox(ctx, 2, 2, w - 4, h - 4, 8, { fill: '#ffffff', outline: '#9a5a1e', outlineWidth: 3 });
});
definePicture(WINDOW_PICTURE_PATHS.tickMark, 44, 44, (ctx, w, h) => {
  ctx.strokeStyle = '#2fae3a';
  ctx.lineWidth = w * 0.14;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(w * 0.22, h * 0.52);
  ctx.lineTo(w * 0.43, h * 0.72);
  ctx.lineTo(w * 0.8, h * 0.28);
  ctx.stroke();
});
