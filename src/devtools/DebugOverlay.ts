/**
 * The debug overlay of development builds, over the game's canvas: frames per second and
 * frame time, the scene's name, the path and bounds of the node under the pointer (outlined),
 * collider outlines, and keys for the time scale. Shown by the backquote key or `?overlay=1`.
 *
 * Keys while it shows: [ slower, ] faster, \ normal speed, P pause, . one frame (paused),
 * C collider outlines.
 */
import type { Game, Node } from '../engine';
import { computeViewport, cssToDesign, designRectToCss, type Viewport } from '../engine/web/viewport';

/** Lowest and highest time scale the keys reach. */
export const MIN_TIME_SCALE = 1 / 16;
export const MAX_TIME_SCALE = 16;
/** The frame a step runs, seconds. */
const STEP = 1 / 60;

export const OVERLAY_HELP = '` overlay  [ slower  ] faster  \\ 1×  P pause  . step  C colliders';

/** The time scale after a slower (-1) or faster (+1) key: halves or doubles, within the bounds. */
export function nextTimeScale(current: number, direction: -1 | 1): number {
  const base = current > 0 ? current : 1;
  return Math.min(MAX_TIME_SCALE, Math.max(MIN_TIME_SCALE, direction > 0 ? base * 2 : base / 2));
}

/** The topmost shown node with a size whose world box holds the point, in draw order; null over nothing. */
export function nodeAt(root: Node | null, x: number, y: number): Node | null {
  let hit: Node | null = null;
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy || n.opacity === 0) return;
    if (n.parent && n.width > 0 && n.height > 0 && n.getBoundingBoxToWorld().contains({ x, y })) hit = n;
    for (const c of n.sortedChildren) visit(c);
  };
  if (root) visit(root);
  return hit;
}

const STYLE = `
#debug-overlay{position:fixed;left:0;top:0;z-index:999;pointer-events:none;font:12px/1.35 monospace;color:#fff}
#debug-overlay .dbg-text{position:absolute;left:4px;top:4px;width:max-content;max-width:min(92vw,520px);padding:4px 6px;
 background:rgba(0,0,0,.62);white-space:pre-wrap;word-break:break-all}
#debug-overlay .dbg-box{position:absolute;border:1px solid #ff3df2;box-shadow:0 0 0 1px rgba(0,0,0,.6)}`;

export class DebugOverlay {
  readonly root: HTMLDivElement;
  private readonly text: HTMLDivElement;
  private readonly box: HTMLDivElement;
  private shown = false;
  private pointer: { x: number; y: number } | null = null;
  private lastFrameAt: number | null = null;
  /** Smoothed milliseconds between animation frames. */
  private frameMs = 1000 / 60;
  private steps = 0;
  /** Collider outlines while the overlay shows; kept each frame, since the boot sets the collision system up afresh. */
  private colliders = true;

  constructor(
    private readonly game: Game,
    private readonly canvas: HTMLCanvasElement,
    shown: boolean,
  ) {
    const style = document.createElement('style');
    style.textContent = STYLE;
    document.head.appendChild(style);
    this.root = document.createElement('div');
    this.root.id = 'debug-overlay';
    this.text = document.createElement('div');
    this.text.className = 'dbg-text';
    this.box = document.createElement('div');
    this.box.className = 'dbg-box';
    this.root.append(this.box, this.text);
    document.body.appendChild(this.root);
    window.addEventListener('keydown', (e) => this.onKey(e));
    canvas.addEventListener('pointermove', (e) => (this.pointer = { x: e.clientX, y: e.clientY }));
    canvas.addEventListener('pointerleave', () => (this.pointer = null));
    this.show(shown);
    requestAnimationFrame((t) => this.frame(t));
  }

  get isShown(): boolean {
    return this.shown;
  }

  show(on: boolean): void {
    this.shown = on;
    this.root.style.display = on ? '' : 'none';
    // Collider outlines come and go with the overlay; C switches them on their own.
    this.game.collision.enabledDebugDraw = on && this.colliders;
  }

  private onKey(e: KeyboardEvent): void {
    if (e.code === 'Backquote') {
      this.show(!this.shown);
      e.preventDefault();
      return;
    }
    if (!this.shown || e.ctrlKey || e.metaKey || e.altKey) return;
    const d = this.game.director;
    const c = this.game.collision;
    switch (e.code) {
      case 'BracketLeft':
        d.timeScale = nextTimeScale(d.timeScale, -1);
        break;
      case 'BracketRight':
        d.timeScale = nextTimeScale(d.timeScale, 1);
        break;
      case 'Backslash':
        d.timeScale = 1;
        break;
      case 'KeyP':
        d.paused = !d.paused;
        break;
      case 'Period':
        this.step();
        break;
      case 'KeyC':
        this.colliders = !this.colliders;
        c.enabledDebugDraw = this.colliders;
        break;
      default:
        return;
    }
    e.preventDefault();
  }

  /** One frame of the scaled clock while paused (pauses first when running). */
  private step(): void {
    const d = this.game.director;
    if (!d.paused) {
      d.paused = true;
      return;
    }
    this.game.makeCurrent();
    d.paused = false;
    try {
      d.tick(STEP);
    } finally {
      d.paused = true;
    }
    this.steps++;
  }

  private viewport(): { vp: Viewport; left: number; top: number } {
    const r = this.canvas.getBoundingClientRect();
    const d = this.game.director;
    return { vp: computeViewport(r.width, r.height, d.designWidth, d.designHeight, 1), left: r.left, top: r.top };
  }

  private frame(now: number): void {
    requestAnimationFrame((t) => this.frame(t));
    if (this.lastFrameAt !== null) this.frameMs += (Math.min(now - this.lastFrameAt, 1000) - this.frameMs) * 0.1;
    this.lastFrameAt = now;
    if (this.shown) this.draw();
  }

  private draw(): void {
    const d = this.game.director;
    this.game.collision.enabledDebugDraw = this.colliders;
    const lines = [
      `${(1000 / this.frameMs).toFixed(0)} fps  ${this.frameMs.toFixed(1)} ms/frame`,
      `scene ${d.sceneName || '—'}  frame ${d.frame}`,
      `time ×${formatScale(d.timeScale)}${d.paused ? '  paused' : ''}${this.steps ? `  steps ${this.steps}` : ''}`,
      `colliders ${this.game.collision.enabledDebugDraw ? 'on' : 'off'}`,
    ];
    const node = this.hovered();
    this.box.style.display = node ? '' : 'none';
    if (node) {
      const r = node.getBoundingBoxToWorld();
      const { vp, left, top } = this.viewport();
      const css = designRectToCss(vp, r);
      Object.assign(this.box.style, { left: `${left + css.x}px`, top: `${top + css.y}px`, width: `${css.w}px`, height: `${css.h}px` });
      lines.push(`node ${node.path}`, `  x ${r.x.toFixed(1)} y ${r.y.toFixed(1)} w ${r.width.toFixed(1)} h ${r.height.toFixed(1)}`);
    } else lines.push('node —');
    lines.push(OVERLAY_HELP);
    this.text.textContent = lines.join('\n');
  }

  private hovered(): Node | null {
    if (!this.pointer) return null;
    const { vp, left, top } = this.viewport();
    const p = cssToDesign(vp, this.pointer.x - left, this.pointer.y - top);
    return nodeAt(this.game.director.getScene(), p.x, p.y);
  }
}

function formatScale(k: number): string {
  return k >= 1 ? String(Math.round(k * 100) / 100) : `1/${Math.round(1 / k)}`;
}
