/**
 * Everything the page adds around a game: the canvas painter, pointer input, the test probe
 * and the frame loop, kept in step with the window's size.
 */
import type { Game } from '../Game';
import { setTextMeasurer } from '../ui/textMeasure';
import { createCanvasMeasurer } from './canvasMeasurer';
import { DomInput } from './DomInput';
import { installGameProbe } from './gameProbe';
import { MainLoop } from './MainLoop';
import { PictureCache } from './PictureCache';
import type { Viewport } from './viewport';
import { WebPainter } from './WebPainter';
import type { WebScreen } from './WebScreen';

/** Label layout measures with the canvas from here on; call before any scene is built. */
export function installCanvasTextMeasurer(): void {
  setTextMeasurer(createCanvasMeasurer());
}

/** Bitmap resolution for the screen: whole or half steps, so a resize rarely repaints them. */
export function pictureResolution(vp: Viewport): number {
  const k = vp.scale * vp.pixelRatio;
  return Math.min(2, Math.max(1, Math.ceil(k * 2) / 2));
}

/** Starts drawing and input for `game` on the screen's canvas; returns the running loop. */
export function startWebShell(game: Game, screen: WebScreen): MainLoop {
  const ctx = screen.canvas.getContext('2d', { alpha: false });
  if (!ctx) throw new Error('this browser gives no 2D canvas context');
  const pictures = new PictureCache();
  const painter = new WebPainter(ctx, pictures);
  let loop: MainLoop | null = null;
  const fit = (vp: Viewport): void => {
    painter.setViewport(vp);
    game.director.setVisibleSize(vp.visibleWidth, vp.visibleHeight);
    pictures.resolution = pictureResolution(vp);
    // A resized canvas is blank, and pictures may be repainted at a new resolution.
    loop?.invalidate();
  };
  fit(screen.viewport);
  screen.onChange(fit);
  new DomInput(game, screen);
  installGameProbe(game, screen);
  loop = new MainLoop(game, painter);
  loop.start();
  return loop;
}
