/**
 * Pictures of the sub-package's widgets: the mode locks (plain and video), the side-bar
 * dialog's panels (one per title), the share dialog, the share button, the logout window and
 * the scrolling background strip.
 */
import type { PictureContext } from '../../engine';
import { disc, outlinedText, roundBox } from '../paint';
import { definePicture } from '../kit/registry';
import { drawLock } from '../kit/icons';

const ROOT = 'Textures/hub/bao1';

export const BAO1_PATHS = {
  adLock: `${ROOT}/adLock`,
  videoLock: `${ROOT}/videoLock`,
  sidePanel: `${ROOT}/side_panel_`,
  shareButton: `${ROOT}/btn_share`,
  sharePanel: `${ROOT}/share_panel`,
  shareImage: `${ROOT}/share_image_`,
  logoutPanel: `${ROOT}/logout_panel`,
  loopStrip: `${ROOT}/loop_strip`,
} as const;

/** A lock badge; the video look adds a play mark so the player knows a video opens it. */
function lockBadge(video: boolean) {
  return (ctx: PictureContext, w: number, h: number): void => {
    roundBox(ctx, 4, 4, w - 8, h - 8, 30, { fill: ['rgba(15,23,42,0.35)', 'rgba(15,23,42,0.55)'] });
    drawLock(ctx, w / 2, h * 0.42, Math.min(w, h) * 0.2);
    roundBox(ctx, w * 0.2, h * 0.66, w * 0.6, h * 0.2, h * 0.1, { fill: video ? '#ef4444' : '#f59e0b', outline: '#ffffff', outlineWidth: 3 });
    outlinedText(ctx, video ? '▶ 看视频解锁' : '解锁', w / 2, h * 0.76, h * 0.09, '#ffffff', 'rgba(0,0,0,0.4)', 3);
  };
}

export const AD_LOCK = definePicture(BAO1_PATHS.adLock, 600, 300, lockBadge(false));
export const VIDEO_LOCK = definePicture(BAO1_PATHS.videoLock, 600, 300, lockBadge(true));

const SIDE_TONES: readonly (readonly string[])[] = [
  ['#fef3c7', '#fbbf24'],
  ['#dbeafe', '#60a5fa'],
  ['#dcfce7', '#4ade80'],
  ['#fce7f3', '#f472b6'],
];

/** One side-bar panel per title, in the title table's order. */
export const SIDE_PANELS = SIDE_TONES.map((fill, i) =>
  definePicture(`${BAO1_PATHS.sidePanel}${i}`, 560, 640, (ctx, w, h) => {
    roundBox(ctx, 0, 0, w, h, 44, { fill, outline: '#ffffff', outlineWidth: 8 });
    outlinedText(ctx, '从侧边栏进入', w / 2, h * 0.14, 40, '#ffffff', '#9a3412', 7);
    roundBox(ctx, w * 0.12, h * 0.26, w * 0.76, h * 0.42, 24, { fill: 'rgba(255,255,255,0.8)' });
    for (let k = 0; k < 3; k++) roundBox(ctx, w * 0.2, h * (0.32 + k * 0.11), w * 0.6, h * 0.07, 14, { fill: k === 1 ? '#f97316' : '#e5e7eb' });
  }),
);

export const SHARE_BUTTON = definePicture(BAO1_PATHS.shareButton, 110, 110, (ctx, w, h) => {
  const r = Math.min(w, h) / 2 - 3;
  roundBox(ctx, w / 2 - r, h / 2 - r, r * 2, r * 2, r, { fill: ['#6ee7b7', '#059669'], outline: '#ffffff', outlineWidth: 5, gloss: true });
  for (const [x, y] of [
    [0.36, 0.5],
    [0.64, 0.32],
    [0.64, 0.68],
  ] as const) {
    disc(ctx, w * x, h * y, r * 0.14, '#ffffff');
  }
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(w * 0.64, h * 0.32);
  ctx.lineTo(w * 0.36, h * 0.5);
  ctx.lineTo(w * 0.64, h * 0.68);
  ctx.stroke();
});

export const SHARE_PANEL = definePicture(BAO1_PATHS.sharePanel, 580, 720, (ctx, w, h) => {
  roundBox(ctx, 0, 0, w, h, 44, { fill: ['#fff7ed', '#fdba74'], outline: '#ffffff', outlineWidth: 8 });
  outlinedText(ctx, '分享给好友', w / 2, h * 0.1, 42, '#ffffff', '#c2410c', 7);
});

/** The share pictures a dialog may show, chosen by index. */
export const SHARE_IMAGES = ['#38bdf8', '#f472b6', '#a3e635'].map((c, i) =>
  definePicture(`${BAO1_PATHS.shareImage}${i}`, 480, 400, (ctx, w, h) => {
    roundBox(ctx, 0, 0, w, h, 30, { fill: [c, '#ffffff'], outline: '#ffffff', outlineWidth: 5 });
    outlinedText(ctx, '一起来玩吧!', w / 2, h / 2, 48, '#ffffff', 'rgba(0,0,0,0.35)', 6);
  }),
);

export const LOGOUT_PANEL = definePicture(BAO1_PATHS.logoutPanel, 600, 460, (ctx, w, h) => {
  roundBox(ctx, 0, 0, w, h, 40, { fill: ['#ffffff', '#e2e8f0'], outline: '#94a3b8', outlineWidth: 6 });
});

definePicture(BAO1_PATHS.loopStrip, 720, 1280, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#fde68a');
  g.addColorStop(1, '#fca5a5');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 24; i++) disc(ctx, ((i * 131) % w) + 20, (i * 53) % h, 10 + (i % 4) * 4, 'rgba(255,255,255,0.35)');
});
