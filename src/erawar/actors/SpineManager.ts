/**
 * The small skeleton player the units drive their walk and attack through: one animation on
 * track 0 with a completion callback (and, for attacks, a named event). Installing a listener
 * replaces the skeleton's earlier listener of the same kind, so a unit's attack callbacks never
 * pile up.
 *
 * ```ts
 * SpineManager.getInstance().playAndEvent(spine, 'da', false, 'attack', () => hit(), () => rethink());
 * ```
 */
import { perGame } from '../../engine';
import type { Skeleton } from '../../engine';

const shared = perGame(() => new SpineManager());

export class SpineManager {
  /** The skeleton last played through this player (what `stopSpine` stops). */
  private last: Skeleton | null = null;

  /** The one shared player of the running game. */
  static getInstance(): SpineManager {
    return shared();
  }

  /**
   * Plays `name` on track 0; when it starts, `onComplete` is called each time an entry of that
   * animation completes. Answers whether the animation exists.
   */
  playSpine(spine: Skeleton | null, name: string, loop: boolean, onComplete?: () => void): boolean {
    if (!spine || !spine.isValid) return false;
    this.last = spine;
    if (!spine.setAnimation(0, name, loop)) return false;
    spine.setCompleteListener((entry) => {
      if (entry.animationName === name) onComplete?.();
    });
    return true;
  }

  /** As `playSpine`, and calls `onEvent` whenever an event named `eventName` fires. */
  playAndEvent(spine: Skeleton | null, name: string, loop: boolean, eventName: string, onEvent: () => void, onComplete?: () => void): boolean {
    if (!this.playSpine(spine, name, loop, onComplete) || !spine) return false;
    spine.setEventListener((_entry, event) => {
      if (event.name === eventName) onEvent();
    });
    return true;
  }

  /**
   * Clears the attachment of each named slot. The stand-in skeletons draw a whole pose and have
   * no slots, so there is nothing to clear; kept so callers need not care.
   */
  hideSlot(spine: Skeleton | null, slots: readonly string[]): void {
    if (!spine || slots.length === 0) return;
  }

  /** Stops the last played skeleton: clears track 0 and its completion listener. */
  stopSpine(): void {
    const s = this.last;
    if (!s || !s.isValid) return;
    s.clearTrack(0);
    s.setCompleteListener(null);
  }
}
