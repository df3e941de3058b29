/**
 * The host's touch events into the game's touch queue in design coordinates, as the page's
 * pointer input does: a touch that starts off the visible area is ignored, one that leaves it
 * still ends normally. Host touch positions are window pixels from the top-left.
 */
import type { Game } from '../Game';
import type { TouchPhase } from '../Input';
import { cssToDesign, insideVisibleArea } from '../web/viewport';
import type { HostApi, HostTouchEvent } from './hostApi';
import type { HostScreen } from './HostScreen';

export class HostInput {
  /** Touches pressed on the visible area: their last design position, by identifier. */
  private readonly down = new Map<number, { x: number; y: number }>();

  constructor(
    private readonly game: Game,
    private readonly screen: HostScreen,
    api: HostApi,
  ) {
    api.onTouchStart?.((e) => this.onStart(e));
    api.onTouchMove?.((e) => this.onChange(e, 'move'));
    api.onTouchEnd?.((e) => this.onChange(e, 'end'));
    api.onTouchCancel?.((e) => this.onChange(e, 'cancel'));
  }

  /** Every touch still down is cancelled (the game went to the background mid-press). */
  cancelAll(): void {
    for (const [id, at] of this.down) this.game.input.push('cancel', id, at.x, at.y);
    this.down.clear();
  }

  private onStart(e: HostTouchEvent): void {
    for (const t of e.changedTouches ?? []) {
      if (!insideVisibleArea(this.screen.viewport, t.clientX, t.clientY)) continue;
      this.push('start', t.identifier, t.clientX, t.clientY);
    }
  }

  private onChange(e: HostTouchEvent, phase: TouchPhase): void {
    for (const t of e.changedTouches ?? []) {
      if (!this.down.has(t.identifier)) continue;
      if (phase !== 'move') this.down.delete(t.identifier);
      this.push(phase, t.identifier, t.clientX, t.clientY);
    }
  }

  private push(phase: TouchPhase, id: number, x: number, y: number): void {
    const d = cssToDesign(this.screen.viewport, x, y);
    if (phase === 'start' || phase === 'move') this.down.set(id, d);
    this.game.input.push(phase, id, d.x, d.y);
  }
}
