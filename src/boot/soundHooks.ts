/**
 * Where the sound manager plugs into the boot. The loading screen starts it (`init`) right
 * after the agreement gate; with none registered, nothing happens. Buttons of the boot's own
 * windows play its click sound when it offers one.
 */
import { perGame, safeCall } from '../engine';

/** What the boot needs of the sound manager. */
export interface SoundManagerHook {
  /** Resets it and starts loading its clips. */
  init(): void;
  /** The button click. */
  toPlayBtnEffect?(): void;
}

const slot = perGame<{ sm: SoundManagerHook | null }>(() => ({ sm: null }));

/** Registers the running game's sound manager (replacing an earlier one). */
export function registerSoundManager(sm: SoundManagerHook): void {
  slot().sm = sm;
}

/** The registered sound manager, or null. */
export function getSoundManager(): SoundManagerHook | null {
  return slot().sm;
}

/** Plays the button click, if a sound manager offers one. */
export function playButtonClick(): void {
  const sm = slot().sm;
  if (sm?.toPlayBtnEffect) safeCall(() => sm.toPlayBtnEffect?.(), sm, 'toPlayBtnEffect');
}
