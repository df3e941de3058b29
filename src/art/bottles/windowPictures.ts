/**
 * The bottle game's window pictures: the panels, the toast plate and the captioned buttons.
 * A video button carries a small film mark so players know it plays a video.
 */
import type { Picture, PictureContext } from '../../engine';
import { PICTURE_FONT, roundBox, roundRectPath } from '../paint';
import { drawButton, type ButtonTone } from '../kit/buttons';
import { drawPanel, drawRibbon } from '../kit/panels';
import { definePicture } from '../kit/registry';

const ROOT = 'Velmora/Textures/window';

/** Paths of the window pictures. */
export const WINDOW_PICTURE_PATHS = {
  panel: `${ROOT}/panel`,
  title: `${ROOT}/title`,
  toast: `${ROOT}/toast`,
  use: `${ROOT}/btn_use`,
  useVideo: `${ROOT}/btn_use_video`,
  revive: `${ROOT}/btn_revive`,
  reviveVideo: `${ROOT}/btn_revive_video`,
  surrender: `${ROOT}/btn_surrender`,
  back: `${ROOT}/btn_back`,
  again: `${ROOT}/btn_again`,
  next: `${ROOT}/btn_next`,
  share: `${ROOT}/btn_share`,
  place: `${ROOT}/btn_place`,
} as const;

/** A small film mark: a white rounded screen with a play triangle. */
export function drawVideoMark(ctx: PictureContext, cx: number, cy: number, size: number): void {
  const w = size;
  const h = size * 0.74;
  roundBox(ctx, cx - w / 2, cy - h / 2, w, h, h * 0.22, { fill: '#ffffff', outline: 'rgba(0,0,0,0.35)', outlineWidth: Math.max(1, size * 0.06) });
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.14, cy - h * 0.26);
  ctx.lineTo(cx + w * 0.22, cy);
  ctx.lineTo(cx - w * 0.14, cy + h * 0.26);
  ctx.closePath();
  ctx.fillStyle = '#ff5a4d';
  ctx.fill();
}

function captioned(path: string, tone: ButtonTone, caption: string, video = false): Picture {
  return definePicture(path, 240, 92, (ctx, w, h) => {
    drawButton(ctx, 0, 0, w, h, tone, video ? '' : caption);
    if (!video) return;
    // The caption shifts right to make room for the mark on the left.
    const face = h * 0.9;
    drawVideoMark(ctx, w * 0.24, face / 2, h * 0.4);
    drawButtonCaption(ctx, caption, w * 0.6, face / 2, h);
  });
}

function drawButtonCaption(ctx: PictureContext, text: string, cx: number, cy: number, h: number): void {
  const size = h * 0.38;
  ctx.font = `bold ${size}px ${PICTURE_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(2, size * 0.18);
  ctx.strokeStyle = 'rgba(0,0,0,0.35)';
  ctx.strokeText(text, cx, cy);
  ctx.fillStyle = '#ffffff';
  ctx.fillText(text, cx, cy);
}

export const WINDOW_PANEL = definePicture(WINDOW_PICTURE_PATHS.panel, 580, 660, (ctx, w, h) => drawPanel(ctx, 0, 0, w, h, 'cream'));
export const WINDOW_TITLE = definePicture(WINDOW_PICTURE_PATHS.title, 460, 104, (ctx, w, h) => drawRibbon(ctx, 0, 0, w, h, 'Orange'));
export const TOAST_PLATE = definePicture(WINDOW_PICTURE_PATHS.toast, 560, 84, (ctx, w, h) => {
  roundRectPath(ctx, 0, 0, w, h, h / 2);
  ctx.fillStyle = 'rgba(24,28,44,0.78)';
  ctx.fill();
  ctx.lineWidth = Math.max(1, h * 0.04);
  ctx.strokeStyle = 'rgba(255,255,255,0.5)';
  ctx.stroke();
});
export const USE_BUTTON = captioned(WINDOW_PICTURE_PATHS.use, 'green', '使用');
export const REVIVE_BUTTON = captioned(WINDOW_PICTURE_PATHS.revive, 'green', '复活');
/** With the video mark, for the hosts whose players expect one on rewarded buttons. */
export const USE_VIDEO_BUTTON = captioned(WINDOW_PICTURE_PATHS.useVideo, 'green', '使用', true);
export const REVIVE_VIDEO_BUTTON = captioned(WINDOW_PICTURE_PATHS.reviveVideo, 'green', '复活', true);
export const SURRENDER_BUTTON = captioned(WINDOW_PICTURE_PATHS.surrender, 'grey', '放弃');
export const BACK_BUTTON = captioned(WINDOW_PICTURE_PATHS.back, 'blue', '返回');
export const AGAIN_BUTTON = captioned(WINDOW_PICTURE_PATHS.again, 'orange', '再来一次');
export const NEXT_BUTTON = captioned(WINDOW_PICTURE_PATHS.next, 'green', '下一关');
export const SHARE_BUTTON = captioned(WINDOW_PICTURE_PATHS.share, 'orange', '分享');
export const PLACE_BUTTON = captioned(WINDOW_PICTURE_PATHS.place, 'green', '放入车库');

/** Every window picture with its path. */
export const WINDOW_PICTURES: readonly (readonly [string, Picture])[] = [
  [WINDOW_PICTURE_PATHS.panel, WINDOW_PANEL],
  [WINDOW_PICTURE_PATHS.title, WINDOW_TITLE],
  [WINDOW_PICTURE_PATHS.toast, TOAST_PLATE],
  [WINDOW_PICTURE_PATHS.use, USE_BUTTON],
  [WINDOW_PICTURE_PATHS.useVideo, USE_VIDEO_BUTTON],
  [WINDOW_PICTURE_PATHS.revive, REVIVE_BUTTON],
  [WINDOW_PICTURE_PATHS.reviveVideo, REVIVE_VIDEO_BUTTON],
  [WINDOW_PICTURE_PATHS.surrender, SURRENDER_BUTTON],
  [WINDOW_PICTURE_PATHS.back, BACK_BUTTON],
  [WINDOW_PICTURE_PATHS.again, AGAIN_BUTTON],
  [WINDOW_PICTURE_PATHS.next, NEXT_BUTTON],
  [WINDOW_PICTURE_PATHS.share, SHARE_BUTTON],
  [WINDOW_PICTURE_PATHS.place, PLACE_BUTTON],
];
