/**
 * Everything the page adds around a game: the canvas painter, pointer input, the test probe
 * and the frame loop, kept in step with the window's size.
 */
import type { Game } from '../Game';
import { Mat } from '../math';
import type { Picture } from '../render/Picture';
import { setTextMeasurer } from '../ui/textMeasure';
import { createCanvasMeasurer } from './canvasMeasurer';
import { DomInput } from './DomInput';
import { warmFont, type FontUse } from './fonts';
import { installGameProbe } from './gameProbe';
import { MainLoop, pageFrames } from './MainLoop';
import { PictureCache } from './PictureCache';
import { createSurface } from './surface';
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

/** What the page shows and prepares before the first scene is built. */
export interface BootStart {
  /** Painted on the first animation frame, covering the screen (the first scene's background). */
  splash?: Picture;
  /** Fonts set up one per task after the splash, before the first scene measures its labels. */
  fonts?: readonly FontUse[];
}

/** Paints `pic` centred on the design area, scaled to cover the visible area, as a cover widget places a background. */
export function paintSplash(painter: WebPainter, game: Game, pic: Picture): void {
  const d = game.director;
  const k = Math.max(d.visibleWidth / d.designWidth, d.visibleHeight / d.designHeight);
  const w = d.designWidth * k;
  const h = d.designHeight * k;
  painter.beginFrame();
  try {
    painter.setTransform(new Mat(), 1);
    painter.drawPicture(pic, (d.designWidth - w) / 2, (d.designHeight - h) / 2, w, h);
  } finally {
    painter.endFrame();
  }
}

/** Runs `steps` one per task (a message, not a timer: no clamping), then `done`. */
function runInTasks(steps: (() => void)[], done: () => void): void {
  if (steps.length === 0) {
    done();
    return;
  }
  const channel = new MessageChannel();
  let i = 0;
  channel.port1.onmessage = () => {
    if (i < steps.length) {
      steps[i++]();
      channel.port2.postMessage(0);
      return;
    }
    channel.port1.close();
    done();
  };
  channel.port2.postMessage(0);
}

/**
 * Starts drawing and input for `game` on the screen's canvas; returns the loop. With a boot
 * start the first animation frame shows the splash alone and the fonts are set up in tasks of
 * their own, so the page shows something before the first scene's long build.
 */
export function startWebShell(game: Game, screen: WebScreen, boot: BootStart = {}): MainLoop {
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
  const running = new MainLoop(game, painter);
  loop = running;
  const { splash, fonts = [] } = boot;
  if (!splash && fonts.length === 0) {
    running.start();
    return running;
  }
  pageFrames.request(() => {
    if (splash) paintSplash(painter, game, splash);
    const { ctx: scratch } = createSurface(1, 1);
    runInTasks(
      fonts.map((f) => () => warmFont(scratch, f)),
      () => running.start(),
    );
  });
  return running;
}
