/**
 * The page's canvas: it fills the window (less the width a docked developer panel takes on
 * its right), its backing store follows the device pixel ratio so drawing stays sharp, and the
 * viewport is recomputed whenever the window or the ratio changes. The panel docks by setting
 * `data-dev-dock` (CSS pixels) on the body and firing a resize.
 */
import { computeViewport, backingSize, type Viewport } from './viewport';

export class WebScreen {
  private _viewport: Viewport;
  private readonly listeners: ((vp: Viewport) => void)[] = [];

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly designWidth: number,
    private readonly designHeight: number,
  ) {
    this._viewport = this.measure();
    this.apply();
    window.addEventListener('resize', () => this.refresh());
    // Zooming or moving to another monitor changes the ratio without always resizing.
    this.watchPixelRatio();
  }

  get viewport(): Viewport {
    return this._viewport;
  }

  /** Calls `fn` with every new viewport (and not for the current one). */
  onChange(fn: (vp: Viewport) => void): void {
    this.listeners.push(fn);
  }

  /** The canvas's top-left corner in page CSS pixels. */
  origin(): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return { x: r.left, y: r.top };
  }

  private measure(): Viewport {
    const w = (window.innerWidth || document.documentElement.clientWidth) - dockedWidth();
    const h = window.innerHeight || document.documentElement.clientHeight;
    return computeViewport(w, h, this.designWidth, this.designHeight, window.devicePixelRatio || 1);
  }

  private refresh(): void {
    const next = this.measure();
    const vp = this._viewport;
    if (next.cssWidth === vp.cssWidth && next.cssHeight === vp.cssHeight && next.pixelRatio === vp.pixelRatio) return;
    this._viewport = next;
    this.apply();
    for (const fn of this.listeners) fn(next);
  }

  private apply(): void {
    const vp = this._viewport;
    const size = backingSize(vp);
    this.canvas.width = size.width;
    this.canvas.height = size.height;
    this.canvas.style.width = `${vp.cssWidth}px`;
    this.canvas.style.height = `${vp.cssHeight}px`;
  }

  private watchPixelRatio(): void {
    if (typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    query.addEventListener(
      'change',
      () => {
        this.refresh();
        this.watchPixelRatio();
      },
      { once: true },
    );
  }
}

/** Width that a docked developer panel takes from the window's right side. */
function dockedWidth(): number {
  const n = Number(document.body?.dataset.devDock ?? 0);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
