/** The hub's effects: button clicks, coins, windows, win and lose. */
import { melody } from '../../engine';
import type { SoundRecipe } from '../../engine';
import { burst, HIT, PLUCK, tone } from './tones';

/** A short, dry click. */
export const BUTTON_CLICK: SoundRecipe = {
  notes: [tone(1800, 0, 0.03, 'square', 0.25, { slideTo: 900 })],
  noise: [burst(0, 0.012, 0.2, { type: 'highpass', freq: 3000 }, HIT)],
};

/** A soft pop, for the smaller buttons (shared by the bottle puzzle). */
export const BUTTON_POP: SoundRecipe = {
  notes: [tone(900, 0, 0.07, 'triangle', 0.45, { slideTo: 480, envelope: HIT })],
};

/** Coins: a bright two-note arpeggio. */
export const COIN_CHIME: SoundRecipe = {
  notes: [...melody('E6 B6:2', { bpm: 600, wave: 'triangle', gain: 0.35, envelope: PLUCK }), tone('B7', 0.1, 0.15, 'sine', 0.08, { envelope: HIT })],
};

/** Coins flying home: a quick three-note run up. */
export const COIN_COLLECT: SoundRecipe = {
  notes: melody('B5 E6 G#6 B6:2', { bpm: 900, wave: 'triangle', gain: 0.3, envelope: PLUCK }),
};

/** A window popping in: a rising blip. */
export const WINDOW_POP: SoundRecipe = {
  notes: [tone(320, 0, 0.14, 'sine', 0.4, { slideTo: 960, envelope: { attack: 0.005, release: 0.05 } })],
  noise: [burst(0, 0.1, 0.06, { type: 'bandpass', freq: 1200, freqTo: 3200 })],
};

/** A win: a short rising fanfare ending on a held chord. */
export const WIN_FANFARE: SoundRecipe = {
  notes: [
    ...melody('C5 E5 G5 C6+E6+G6:3', { bpm: 420, wave: 'square', gain: 0.1, envelope: { attack: 0.005, decay: 0.1, sustain: 0.7 } }),
    ...melody('C4 G3 C4:3', { bpm: 420, wave: 'triangle', gain: 0.25 }),
  ],
};

/** A loss: a slow falling phrase with a drooping last note. */
export const LOSE_PHRASE: SoundRecipe = {
  notes: [
    ...melody('G4 F#4 F4', { bpm: 180, wave: 'triangle', gain: 0.35 }),
    tone('E4', 1, 0.8, 'triangle', 0.35, { slideTo: 'C#4' }),
    tone('E3', 1, 0.8, 'sine', 0.15, { slideTo: 'C#3' }),
  ],
};

/** The start of a battle: a bright call with a drum hit. */
export const GAME_START: SoundRecipe = {
  notes: melody('G4 C5 E5 G5:2', { bpm: 600, wave: 'square', gain: 0.12, envelope: { attack: 0.004, decay: 0.05, sustain: 0.6 } }),
  noise: [burst(0.3, 0.25, 0.3, { type: 'lowpass', freq: 900, freqTo: 150 }, HIT)],
};
