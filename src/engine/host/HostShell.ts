/**
 * Everything a host adds around a game: the painter on the screen canvas, touch input, the
 * frame loop, and pause and resume with the host's background and foreground events.
 */
import type { Game } from '../Game';
import { log } from '../log';
import { setTextMeasurer } from '../ui/textMeasure';
import { createCanvasMeasurer } from '../web/canvasMeasurer';
import { PictureCache } from '../web/PictureCache';
import { WebPainter } from '../web/WebPainter';
import { pictureResolution } from '../web/WebShell';
import type { HostApi } from './hostApi';
import { HostInput } from './HostInput';
import { hostFrameSource } from './HostLoop';
import { MainLoop, type FrameSource } from '../web/MainLoop';
import type { HostScreen } from './HostScreen';
import { installHostSurfaces } from './hostSurfaces';

/** Off-screen surfaces and label measuring; call before any scene is built. */
export function prepareHostDrawing(api: HostApi): void {
  installHostSurfaces(api);
  setTextMeasurer(createCanvasMeasurer());
}

export interface HostShell {
  readonly loop: MainLoop;
  readonly input: HostInput;
  readonly pictures: PictureCache;
}

/** The host's frames with the global clock where they bring none, so the loop can time a frame's work. */
export function withFrameClock(frames: FrameSource, scope: { performance?: { now?: () => number } } = globalThis): FrameSource {
  if (frames.now) return frames;
  const perf = scope.performance;
  if (!perf || typeof perf.now !== 'function') return frames;
  return { request: (fn) => frames.request(fn), cancel: (h) => frames.cancel(h), now: () => perf.now?.() ?? 0 };
}

export function startHostShell(game: Game, screen: HostScreen, api: HostApi, frames: FrameSource = hostFrameSource(api)): HostShell {
  const ctx = screen.canvas.getContext('2d', { alpha: false });
  if (!ctx) throw new Error('this host gives no 2D canvas context');
  const pictures = new PictureCache();
  const painter = new WebPainter(ctx, pictures);
  painter.setViewport(screen.viewport);
  game.director.setVisibleSize(screen.viewport.visibleWidth, screen.viewport.visibleHeight);
  pictures.resolution = pictureResolution(screen.viewport);
  const input = new HostInput(game, screen, api);
  // As on the page: a launch's pictures are painted across frames and its first draw gets a task of its own.
  const loop = new MainLoop(game, painter, withFrameClock(frames), pictures);
  // In the background the host stops drawing; the game stands still and is silent until it is back.
  api.onHide?.(() => {
    log('host: to the background');
    input.cancelAll();
    loop.stop();
    game.audio.pauseAll();
  });
  api.onShow?.(() => {
    log('host: back to the foreground');
    game.audio.resumeAll();
    loop.start();
  });
  loop.start();
  return { loop, input, pictures };
}
