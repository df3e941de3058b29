/**
 * Everything the page adds around a game: the canvas painter, pointer input, the test probe
 * and the frame loop, kept in step with the window's size.
 */
import type { Game } from '../Game';
import { warn } from '../log';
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
import { designToCanvasMatrix, type Viewport } from './viewport';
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
  /** The program's start (registrations, the first scene asked for): the first task after the splash. */
  start?: () => void;
  /** Fonts set up one per task after the splash, before the first scene measures its labels. */
  fonts?: readonly FontUse[];
  /** Pictures of the first scene painted into the cache one per task after the fonts. */
  pictures?: readonly Picture[];
  /** Fonts of the screens after the first, set up one at a time when the page is idle. */
  laterFonts?: readonly FontUse[];
}

/**
 * Paints `pic` straight onto the canvas, centred on the design area and scaled to cover the
 * visible area as a cover widget places a background; the bars around it are cleared. Straight
 * onto the canvas, not through a cached bitmap: half the pixels to fill before the first frame.
 */
export function paintSplash(ctx: CanvasRenderingContext2D, vp: Viewport, pic: Picture): void {
  const k = vp.scale * vp.pixelRatio;
  const cover = Math.max(vp.visibleWidth / vp.designWidth, vp.visibleHeight / vp.designHeight);
  const w = vp.designWidth * cover;
  const h = vp.designHeight * cover;
  const view = designToCanvasMatrix(vp, new Mat());
  ctx.save();
  try {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    if (!pic.paint) return;
    ctx.setTransform(view.a, view.b, view.c, view.d, view.tx, view.ty);
    ctx.beginPath();
    ctx.rect(vp.visibleX, vp.visibleY, vp.visibleWidth, vp.visibleHeight);
    ctx.clip();
    // The picture's top-left corner, in canvas pixels; pictures paint with y down.
    const x0 = (vp.designWidth - w) / 2;
    const top = (vp.designHeight + h) / 2;
    ctx.setTransform((k * w) / pic.width, 0, 0, (k * h) / pic.height, view.a * x0 + view.tx, view.d * top + view.ty);
    pic.paint(ctx, pic.width, pic.height);
  } catch (e) {
    warn(`the splash "${pic.name}" failed to paint: ${(e as Error).message}`);
  } finally {
    ctx.restore();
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
      // A failing step must not stop the chain: the loop starts at its end.
      try {
        steps[i++]();
      } catch (e) {
        warn(`a start-up step failed: ${(e as Error).message}`);
      }
      channel.port2.postMessage(0);
      return;
    }
    channel.port1.close();
    done();
  };
  channel.port2.postMessage(0);
}

/** Sets up `fonts` one per idle period (or, without idle callbacks, one every 50 ms). */
function warmWhenIdle(fonts: readonly FontUse[]): void {
  if (fonts.length === 0) return;
  const { ctx } = createSurface(1, 1);
  let i = 0;
  const next = (): void => {
    if (i >= fonts.length) return;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: 2000 });
    else setTimeout(step, 50);
  };
  const step = (): void => {
    warmFont(ctx, fonts[i++]);
    next();
  };
  next();
}

/**
 * Starts drawing and input for `game` on the screen's canvas; returns the loop. With a splash
 * the first animation frame shows it alone; the program's start, the fonts and the pictures
 * follow in tasks of their own, so the page shows something before the first scene's long build.
 */
export function startWebShell(game: Game, screen: WebScreen, boot: BootStart = {}): MainLoop {
  // Opaque: nothing shows through the page. Not `desynchronized`: measured at 4× it moved the
  // software page's canvas copy off the main thread but cost frames (home 51–53 fps against
  // 53–55, bottles 34–35 against 39–40), and front-buffer devices may show half-drawn frames.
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
  const running = new MainLoop(game, painter, pageFrames, pictures);
  loop = running;
  const { splash, start, fonts = [], pictures: first = [], laterFonts = [] } = boot;
  if (!splash) {
    start?.();
    running.start();
    warmWhenIdle(laterFonts);
    return running;
  }
  pageFrames.request(() => {
    if (splash) paintSplash(ctx, screen.viewport, splash);
    const { ctx: scratch } = createSurface(1, 1);
    runInTasks([...(start ? [start] : []), ...fonts.map((f) => () => warmFont(scratch, f)), ...first.map((p) => () => pictures.prepaint(p))], () => {
      running.start();
      warmWhenIdle(laterFonts);
    });
  });
  return running;
}
