/**
 * The host's screen canvas: the first canvas a host creates is the one on screen. It covers
 * the window; its backing store follows the pixel ratio the host reports.
 */
import { backingSize, computeViewport, type Viewport } from '../web/viewport';
import type { HostApi, HostCanvas } from './hostApi';

/** Window size and ratio when the host reports none (a 720×1280 design phone). */
const FALLBACK = { width: 360, height: 640, ratio: 2 };

export class HostScreen {
  readonly canvas: HostCanvas;
  readonly viewport: Viewport;

  constructor(api: HostApi, designWidth: number, designHeight: number, canvas?: HostCanvas) {
    const made = canvas ?? api.createCanvas?.();
    if (!made) throw new Error('this host offers no canvas');
    this.canvas = made;
    const info = api.getSystemInfoSync?.() ?? {};
    const w = info.windowWidth || info.screenWidth || FALLBACK.width;
    const h = info.windowHeight || info.screenHeight || FALLBACK.height;
    this.viewport = computeViewport(w, h, designWidth, designHeight, info.pixelRatio || FALLBACK.ratio);
    const size = backingSize(this.viewport);
    this.canvas.width = size.width;
    this.canvas.height = size.height;
  }
}
