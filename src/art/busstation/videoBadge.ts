/**
 * The "视频" tag that the video pictures of the bus game's rewarded buttons wear on their top
 * right corner: the hosts that ask for a video picture on such buttons get these.
 */
import type { PictureContext } from '../../engine';
import { outlinedText, roundBox } from '../paint';

export function drawVideoBadge(ctx: PictureContext, w: number, h: number): void {
  const bw = Math.min(w * 0.36, h * 0.9);
  const bh = bw * 0.46;
  const x = w - bw - 2;
  roundBox(ctx, x, 2, bw, bh, bh / 2, { fill: ['#ff6b5e', '#e0302a'], outline: '#7f1d1d', outlineWidth: 3 });
  outlinedText(ctx, '视频', x + bw / 2, 2 + bh / 2, bh * 0.62, '#ffffff', '#7f1d1d', 3);
}
