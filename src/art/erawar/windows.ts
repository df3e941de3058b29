/**
 * The era-war windows' own pictures: the result banners, the claim and double buttons (the
 * double one's video mark comes from its button), the task button's plate and its done stamp, and the era timeline
 * frame. Panels, glows and close buttons come from the kit, so these windows
 * look like the rest of the collection.
 */
import type { PictureContext } from '../../engine';
import { outlinedText, roundBox } from '../paint';
import { drawButton, type ButtonTone } from '../kit/buttons';
import { drawGem, drawTick, sheen } from '../kit/icons';
import { drawPanel, drawRibbon } from '../kit/panels';
import { definePicture } from '../kit/registry';
import { starPath } from '../kit/shapes';

const ROOT = 'model_tarnvale/img/windows';

export const ERA_WINDOW_PICTURE_PATHS = {
  winHeader: `${ROOT}/title_win`,
  loseHeader: `${ROOT}/title_lose`,
  claimButton: `${ROOT}/btn_lingQu`,
  doubleButton: `${ROOT}/btn_shuangbei`,
  returnButton: `${ROOT}/btn_return`,
  shareButton: `${ROOT}/btn_share`,
  rewardPlate: `${ROOT}/reward_plate`,
  taskPlate: `${ROOT}/task_plate`,
  taskDone: `${ROOT}/task_wanCheng`,
  timelinePanel: `${ROOT}/shiJianXian_panel`,
  drawFloor: `${ROOT}/chouJiang_floor`,
} as const;

/** A ribbon banner with stars above it: gold and bright for a win, slate and dim for a loss. */
function header(text: string, colour: string, won: boolean) {
  return (ctx: PictureContext, w: number, h: number): void => {
    const ribbonTop = h * 0.34;
    drawRibbon(ctx, 0, ribbonTop, w, h - ribbonTop, colour);
    const stars = won
      ? [
          [-0.17, 0.2, 0.13],
          [0, 0.14, 0.17],
          [0.17, 0.2, 0.13],
        ]
      : [
          [-0.12, 0.22, 0.1],
          [0.12, 0.22, 0.1],
        ];
    for (const [dx, cy, r] of stars) {
      starPath(ctx, w / 2 + dx * w, cy * h + h * 0.02, r * h, 5, 0.5);
      ctx.fillStyle = 'rgba(0,0,0,0.25)';
      ctx.fill();
      starPath(ctx, w / 2 + dx * w, cy * h, r * h, 5, 0.5);
      ctx.fillStyle = won ? '#ffd21f' : '#8c94a6';
      ctx.fill();
      ctx.lineWidth = Math.max(2, h * 0.025);
      ctx.strokeStyle = won ? '#9a5a00' : '#3a4050';
      ctx.stroke();
    }
    outlinedText(ctx, text, w / 2, ribbonTop + (h - ribbonTop) * 0.38, (h - ribbonTop) * 0.46, '#ffffff', won ? '#7f2a00' : '#1d2b4a');
  };
}

export const WIN_HEADER = definePicture(ERA_WINDOW_PICTURE_PATHS.winHeader, 500, 170, header('胜利', 'Red', true));
export const LOSE_HEADER = definePicture(ERA_WINDOW_PICTURE_PATHS.loseHeader, 500, 170, header('失败', 'Gray', false));

/** A captioned button; a video button's mark is added by the button itself, not drawn here. */
function captioned(tone: ButtonTone, text: string) {
  return (ctx: PictureContext, w: number, h: number): void => {
    drawButton(ctx, 0, 0, w, h, tone);
    const lip = h * 0.1;
    const size = Math.min(h * 0.4, (w * 0.8) / Math.max(1, text.length));
    outlinedText(ctx, text, w / 2, (h - lip) / 2 + 1, size, '#ffffff', tone === 'orange' ? '#7f3a00' : tone === 'blue' ? '#123a7a' : '#145a1d');
  };
}

export const CLAIM_BUTTON = definePicture(ERA_WINDOW_PICTURE_PATHS.claimButton, 250, 96, captioned('green', '领取'));
export const DOUBLE_BUTTON = definePicture(ERA_WINDOW_PICTURE_PATHS.doubleButton, 250, 96, captioned('orange', '双倍领取'));
export const RETURN_BUTTON = definePicture(ERA_WINDOW_PICTURE_PATHS.returnButton, 200, 80, captioned('blue', '返回'));
export const SHARE_BUTTON = definePicture(ERA_WINDOW_PICTURE_PATHS.shareButton, 200, 80, captioned('blue', '分享'));

/** The dark plate the award amount sits on. */
export const REWARD_PLATE = definePicture(ERA_WINDOW_PICTURE_PATHS.rewardPlate, 360, 110, (ctx, w, h) => {
  roundBox(ctx, 2, 2, w - 4, h - 4, h / 2 - 2, { fill: ['#5a3a1a', '#3a2410'], outline: '#f0c060', outlineWidth: 4 });
  sheen(ctx, w * 0.25, h * 0.28, w * 0.14, h * 0.08, 0.25, 0);
});

/** The task plate: a parchment strip with a rolled scroll at its left end and a gem well at the right. */
export const TASK_PLATE = definePicture(ERA_WINDOW_PICTURE_PATHS.taskPlate, 320, 100, (ctx, w, h) => {
  roundBox(ctx, 4, 6, w - 8, h - 10, h * 0.28, { fill: ['#fff4d2', '#f2d08e'], outline: '#8a5a1e', outlineWidth: 4, gloss: true });
  // The scroll.
  roundBox(ctx, 10, h * 0.14, h * 0.5, h * 0.72, h * 0.12, { fill: ['#ffe9a8', '#e0a84a'], outline: '#7a4a12', outlineWidth: 3 });
  ctx.strokeStyle = '#a8671e';
  ctx.lineWidth = 2;
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.moveTo(18, h * (0.32 + i * 0.14));
    ctx.lineTo(h * 0.5 + 2, h * (0.32 + i * 0.14));
    ctx.stroke();
  }
  // The gem well.
  roundBox(ctx, w - h * 0.9, h * 0.2, h * 0.74, h * 0.62, h * 0.2, { fill: ['#3a4a7a', '#25305a'], outline: '#8a5a1e', outlineWidth: 3 });
  drawGem(ctx, w - h * 0.53, h * 0.43, h * 0.18);
});

/** The done stamp: a green rosette with a tick and "完成" under it. */
export const TASK_DONE = definePicture(ERA_WINDOW_PICTURE_PATHS.taskDone, 150, 80, (ctx, w, h) => {
  roundBox(ctx, 3, 3, w - 6, h - 6, h * 0.3, { fill: ['#9af06a', '#2fae3a'], outline: '#145a1d', outlineWidth: 4, gloss: true });
  drawTick(ctx, w * 0.25, h * 0.48, h * 0.26);
  outlinedText(ctx, '完成', w * 0.62, h * 0.48, h * 0.4, '#ffffff', '#145a1d');
});

/** The era timeline's frame: a wide dark-blue panel, where the lit eras glow. */
export const TIMELINE_PANEL = definePicture(ERA_WINDOW_PICTURE_PATHS.timelinePanel, 680, 560, (ctx, w, h) => drawPanel(ctx, 0, 0, w, h, 'blue'));

/** The soft floor light under the dealt cards. */
export const DRAW_FLOOR = definePicture(ERA_WINDOW_PICTURE_PATHS.drawFloor, 640, 200, (ctx, w, h) => {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, 'rgba(255,226,122,0.55)');
  g.addColorStop(1, 'rgba(255,226,122,0)');
  ctx.fillStyle = g;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(1, h / w);
  ctx.beginPath();
  ctx.arc(0, 0, w / 2, 0, Math.PI * 2);
  ctx.restore();
  ctx.fill();
});
