/** The bottle puzzle's effects. */
import { melody } from '../../engine';
import type { SoundRecipe } from '../../engine';
import { burst, HIT, PLUCK, tone } from './tones';

/** A box closing full: ding-dong. */
export const DING_DONG: SoundRecipe = {
  notes: melody('E6 C6:2', { bpm: 260, wave: 'sine', gain: 0.4, envelope: { attack: 0.003, decay: 0.2, sustain: 0.3 } }),
};

/** Out of room: a falling phrase. */
export const LOSE_GAME: SoundRecipe = {
  notes: [...melody('E5 D#5 D5', { bpm: 200, wave: 'triangle', gain: 0.35 }), tone('C#5', 0.9, 0.7, 'triangle', 0.35, { slideTo: 'A4' })],
};

/** A prop or a lucky draw: a sparkling twinkle. */
export const LUCK: SoundRecipe = {
  notes: [
    ...melody('C6 E6 G6 C7 G6 C7:2', { bpm: 1100, wave: 'triangle', gain: 0.25, envelope: PLUCK }),
    tone('E7', 0.3, 0.2, 'sine', 0.06, { vibrato: { rate: 14, depth: 0.01 } }),
  ],
};

/** A bottle sliding to its box. */
export const MOVE: SoundRecipe = {
  notes: [tone(480, 0, 0.09, 'sine', 0.35, { slideTo: 820, envelope: { attack: 0.005, release: 0.04 } })],
  noise: [burst(0, 0.08, 0.08, { type: 'bandpass', freq: 1500, freqTo: 3000 })],
};

/** A star earned: a bright ping with a sparkle above it. */
export const STAR: SoundRecipe = {
  notes: [tone('A6', 0, 0.35, 'triangle', 0.3, { envelope: PLUCK }), tone('E7', 0.05, 0.3, 'sine', 0.12, { envelope: PLUCK })],
};

/** A level won: a rising fanfare. */
export const WIN_GAME: SoundRecipe = {
  notes: [
    ...melody('G4 C5 E5 G5 C6:3', { bpm: 480, wave: 'square', gain: 0.1, envelope: { attack: 0.005, decay: 0.1, sustain: 0.7 } }),
    ...melody('C4:4 C3:3', { bpm: 480, wave: 'triangle', gain: 0.25 }),
  ],
};

/** Tape: a short ripping noise, a run of crackles that rises in pitch. */
export const TAPE_RIP: SoundRecipe = {
  noise: Array.from({ length: 7 }, (_, i) =>
    burst(i * 0.045, 0.05, 0.35 + 0.03 * i, { type: 'bandpass', freq: 1400 + 250 * i, q: 1.4 }, { attack: 0.003, release: 0.02 }),
  ),
  notes: [tone(160, 0, 0.32, 'sawtooth', 0.04, { slideTo: 260, envelope: HIT })],
};
