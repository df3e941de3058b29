/**
 * The loading screen's pictures: the sky-to-grass background, the progress bar's frame and
 * fill, the watermelon handle and the title logos.
 */
import { Picture } from '../../engine';
import type { PictureContext } from '../../engine';
import { disc, outlinedText, roundBox, softBlob } from '../paint';

function paintBackground(ctx: PictureContext, w: number, h: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#5fc8ff');
  sky.addColorStop(0.55, '#bdeeff');
  sky.addColorStop(0.56, '#9be36a');
  sky.addColorStop(1, '#4fb548');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  // Sun and soft light.
  softBlob(ctx, w * 0.82, h * 0.1, 220, '#fff6b0', 0.8);
  disc(ctx, w * 0.82, h * 0.1, 62, '#ffe45c', '#ffc83a', 6);
  // Clouds.
  for (const [cx, cy, s] of [
    [140, 190, 1],
    [520, 360, 0.8],
    [260, 520, 0.65],
  ] as const) {
    for (const [dx, dy, r] of [
      [-50, 10, 42],
      [0, -14, 56],
      [52, 6, 44],
      [10, 24, 46],
    ] as const) {
      disc(ctx, cx + dx * s, cy + dy * s, r * s, 'rgba(255,255,255,0.92)');
    }
  }
  // Rolling hills.
  const hill = (cx: number, top: number, rx: number, color: string): void => {
    ctx.beginPath();
    ctx.ellipse(cx, top + rx * 0.6, rx, rx * 0.6, 0, Math.PI, 0);
    ctx.lineTo(cx + rx, h);
    ctx.lineTo(cx - rx, h);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
  };
  hill(120, h * 0.6, 330, '#7fd65a');
  hill(620, h * 0.64, 300, '#6cc94d');
  hill(360, h * 0.72, 460, '#5bbd45');
  // Flowers and bubbles for some life.
  const flowers = [
    [90, 1010, '#ff7aa8'],
    [230, 1120, '#ffd23f'],
    [610, 1060, '#ff9f40'],
    [470, 1180, '#ffffff'],
    [660, 1210, '#ff7aa8'],
  ] as const;
  for (const [fx, fy, c] of flowers) {
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      disc(ctx, fx + Math.cos(a) * 11, fy + Math.sin(a) * 11, 9, c);
    }
    disc(ctx, fx, fy, 7, '#ffb300');
  }
  for (const [bx, by, r] of [
    [60, 620, 18],
    [670, 560, 24],
    [600, 820, 14],
    [110, 860, 12],
  ] as const) {
    disc(ctx, bx, by, r, 'rgba(255,255,255,0.35)', 'rgba(255,255,255,0.8)', 2);
  }
}

function paintProgressFrame(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 0, w, h, h / 2, { fill: ['#7a4a1e', '#5b3412'], outline: '#fff4d6', outlineWidth: 4 });
  roundBox(ctx, 10, 9, w - 20, h - 18, (h - 18) / 2, { fill: '#3a2410' });
}

function paintProgressFill(ctx: PictureContext, w: number, h: number): void {
  roundBox(ctx, 0, 0, w, h, h / 2, { fill: ['#b6f25c', '#5fcf2e'], gloss: true });
  // Diagonal stripes, as on a candy bar.
  ctx.save();
  ctx.globalAlpha = 0.18;
  ctx.fillStyle = '#ffffff';
  for (let x = -h; x < w; x += 28) {
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + 12, h);
    ctx.lineTo(x + 12 + h, 0);
    ctx.lineTo(x + h, 0);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

function paintWatermelon(ctx: PictureContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 3;
  disc(ctx, cx, cy, r, '#3fae3a', '#1f5e1d', 4);
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r - 2, 0, Math.PI * 2);
  ctx.clip();
  ctx.strokeStyle = '#1f6b22';
  ctx.lineWidth = 6;
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.ellipse(cx + i * r * 0.42, cy, r * 0.16, r * 1.05, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.restore();
  softBlob(ctx, cx - r * 0.35, cy - r * 0.4, r * 0.5, '#ffffff', 0.55);
  // A small stem shows the turn.
  roundBox(ctx, cx - 4, 0, 8, 10, 3, { fill: '#8a5a2b' });
}

/** A ribbon banner carrying the title's name; the logo bounces on the loading screen. */
function paintLogo(name: string): (ctx: PictureContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    // Ribbon tails behind the banner.
    ctx.fillStyle = '#d9462f';
    for (const side of [-1, 1]) {
      const x0 = w / 2 + side * (w / 2 - 10);
      ctx.beginPath();
      ctx.moveTo(x0, h * 0.5);
      ctx.lineTo(x0 - side * 70, h * 0.5);
      ctx.lineTo(x0 - side * 70, h * 0.86);
      ctx.lineTo(x0, h * 0.86);
      ctx.lineTo(x0 - side * 24, h * 0.68);
      ctx.closePath();
      ctx.fill();
    }
    roundBox(ctx, 50, h * 0.2, w - 100, h * 0.56, 40, { fill: ['#ffb347', '#ff7a2f'], outline: '#ffffff', outlineWidth: 8, gloss: true });
    const size = Math.min(84, ((w - 150) / Math.max(1, [...name].length)) * 0.95);
    outlinedText(ctx, name, w / 2, h * 0.48, size, '#ffffff', '#b8431c', size / 6);
    // Stars around the banner.
    const star = (sx: number, sy: number, r: number, color: string): void => {
      ctx.beginPath();
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const rr = i % 2 === 0 ? r : r * 0.45;
        ctx.lineTo(sx + Math.cos(a) * rr, sy + Math.sin(a) * rr);
      }
      ctx.closePath();
      ctx.fillStyle = color;
      ctx.fill();
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 3;
      ctx.stroke();
    };
    star(70, h * 0.18, 26, '#ffe14d');
    star(w - 74, h * 0.16, 20, '#7fe0ff');
    star(w - 110, h * 0.9, 16, '#ff8ac2');
  };
}

/** Plain white, tinted by the node's colour: backdrops and flat fills. */
export const WHITE = new Picture('white', 8, 8, (ctx, w, h) => {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, w, h);
});

export const LOAD_BJ = new Picture('load_bj', 720, 1280, paintBackground);
/** A dark see-through plate behind the health notice, so its white text reads over any part of the background. */
export const NOTICE_PLATE = new Picture('notice_plate', 620, 120, (ctx, w, h) => roundBox(ctx, 0, 0, w, h, 20, { fill: 'rgba(22, 58, 18, 0.66)' }));
export const PROGRESS_FRAME = new Picture('progress_frame', 620, 52, paintProgressFrame);
/** The fill is as wide as the bar's full width (580). */
export const PROGRESS_FILL = new Picture('progress_fill', 580, 30, paintProgressFill);
export const XIGUA = new Picture('xigua', 72, 72, paintWatermelon);

const logos = new Map<string, Picture>();

/** The logo carrying `name`, made once per name. */
export function logoPicture(index: number, name: string): Picture {
  const key = `${index}:${name}`;
  let pic = logos.get(key);
  if (!pic) {
    pic = new Picture(`logo_${index}`, 600, 280, paintLogo(name));
    logos.set(key, pic);
  }
  return pic;
}
