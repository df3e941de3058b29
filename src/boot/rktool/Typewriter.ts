/**
 * Typewriter text: one character every 0.1 s onto a label, on the label's own timer, so a
 * label that goes away takes its typing with it. One typing runs at a time.
 */
import { safeCall } from '../../engine';
import type { Label } from '../../engine';

/** Seconds between two characters. */
export const TYPING_INTERVAL = 0.1;

export class Typewriter {
  /** A typing is under way. */
  isTyping = false;
  /** Characters shown so far by the current typing. */
  step = 0;
  private label: Label | null = null;
  private tick: (() => void) | null = null;

  /** Types `text` onto `label` from empty, then runs `done`. A typing under way is stopped first. */
  start(label: Label, text: string, done?: () => void): void {
    this.stop();
    // Whole characters, so a pair of surrogates never shows half a symbol.
    const chars = Array.from(text);
    label.string = '';
    this.label = label;
    this.step = 0;
    this.isTyping = true;
    const tick = (): void => {
      if (this.step < chars.length) label.string += chars[this.step++];
      if (this.step < chars.length) return;
      this.stop();
      if (done) safeCall(done, this, 'typingAni done');
    };
    this.tick = tick;
    label.schedule(tick, TYPING_INTERVAL);
  }

  /** Stops the typing under way, leaving the text shown so far. */
  stop(): void {
    if (this.label && this.tick && this.label.isValid) this.label.unschedule(this.tick);
    this.label = null;
    this.tick = null;
    this.isTyping = false;
  }
}
