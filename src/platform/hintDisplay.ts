/**
 * The hint display a screen shows short messages with; the hub's hint window registers itself
 * here (through `hintText` of the tool collection). The ad facade tells "no video" on it, so it
 * lives in the platform layer.
 */
import { perGame } from '../engine';

export interface HintDisplay {
  /** Shows `text` briefly over the current screen. */
  onShowHintText(text: string): void;
}

const slot = perGame<{ display: HintDisplay | null }>(() => ({ display: null }));

/** The running game's hint display, while one is on screen to show short messages. */
export function getHintDisplay(): HintDisplay | null {
  return slot().display;
}

export function setHintDisplay(display: HintDisplay | null): void {
  slot().display = display;
}
