/**
 * Mouse and touch from the page, through pointer events, into the game's touch queue in
 * design coordinates (y up, origin bottom-left of the design area). A press that starts off the
 * visible area is ignored; a press that leaves it still ends normally.
 */
import type { Game } from '../Game';
import type { TouchPhase } from '../Input';
import { cssToDesign, insideVisibleArea } from './viewport';
import type { WebScreen } from './WebScreen';

export class DomInput {
  /** Pointers pressed on the design area: their last design position, by pointer id. */
  private readonly down = new Map<number, { x: number; y: number }>();

  constructor(
    private readonly game: Game,
    private readonly screen: WebScreen,
  ) {
    const c = screen.canvas;
    c.addEventListener('pointerdown', (e) => this.onDown(e));
    c.addEventListener('pointermove', (e) => this.onPointer(e, 'move'));
    c.addEventListener('pointerup', (e) => this.onPointer(e, 'end'));
    c.addEventListener('pointercancel', (e) => this.onPointer(e, 'cancel'));
    c.addEventListener('contextmenu', (e) => e.preventDefault());
    // A page that loses focus mid-press never sees the release.
    window.addEventListener('blur', () => this.cancelAll());
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const p = this.local(e);
    if (!insideVisibleArea(this.screen.viewport, p.x, p.y)) return;
    e.preventDefault();
    this.down.set(e.pointerId, { x: 0, y: 0 });
    try {
      this.screen.canvas.setPointerCapture(e.pointerId);
    } catch {
      // Capture fails for pointers the browser has already released; the press still counts.
    }
    this.push('start', e.pointerId, p.x, p.y);
  }

  private onPointer(e: PointerEvent, phase: TouchPhase): void {
    if (!this.down.has(e.pointerId)) return;
    e.preventDefault();
    if (phase !== 'move') this.down.delete(e.pointerId);
    const p = this.local(e);
    this.push(phase, e.pointerId, p.x, p.y);
  }

  private cancelAll(): void {
    for (const [id, at] of this.down) this.game.input.push('cancel', id, at.x, at.y);
    this.down.clear();
  }

  /** The pointer in CSS pixels relative to the canvas. */
  private local(e: PointerEvent): { x: number; y: number } {
    const o = this.screen.origin();
    return { x: e.clientX - o.x, y: e.clientY - o.y };
  }

  private push(phase: TouchPhase, id: number, cssX: number, cssY: number): void {
    const d = cssToDesign(this.screen.viewport, cssX, cssY);
    if (phase === 'start' || phase === 'move') this.down.set(id, d);
    this.game.input.push(phase, id, d.x, d.y);
  }
}
