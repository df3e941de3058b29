/** The bus game's effects: driving, crashes, boarding, its screens and the saucer. */
import { melody } from '../../engine';
import type { SoundRecipe } from '../../engine';
import { burst, HIT, PLUCK, tone } from './tones';

/** An engine's hum as a vehicle pulls away. */
export const DRIVE: SoundRecipe = {
  notes: [
    tone(70, 0, 0.7, 'sawtooth', 0.18, { slideTo: 110, vibrato: { rate: 22, depth: 0.05 }, envelope: { attack: 0.05, release: 0.15 } }),
    tone(140, 0, 0.7, 'triangle', 0.1, { slideTo: 220, envelope: { attack: 0.05, release: 0.15 } }),
  ],
  noise: [burst(0, 0.7, 0.12, { type: 'lowpass', freq: 400 }, { attack: 0.05, release: 0.15 })],
};

/** A crash: a noise burst through a low-pass with a thud under it. */
export const CRASH: SoundRecipe = {
  noise: [burst(0, 0.4, 0.7, { type: 'lowpass', freq: 1000, freqTo: 120 }, HIT)],
  notes: [tone(110, 0, 0.3, 'sine', 0.5, { slideTo: 40, envelope: HIT })],
};

/** A vehicle full: a happy two-note ding. */
export const FULL: SoundRecipe = {
  notes: melody('C6 G6:2', { bpm: 520, wave: 'triangle', gain: 0.35, envelope: PLUCK }),
};

/** A passenger hops in: a little boop. */
export const HOP_IN: SoundRecipe = {
  notes: [tone(520, 0, 0.08, 'sine', 0.4, { slideTo: 760, envelope: HIT })],
};

export const BUS_CLICK: SoundRecipe = {
  notes: [tone(1500, 0, 0.035, 'triangle', 0.35, { slideTo: 800 })],
};

/** A pop-up sliding in or out. */
export const DIALOG: SoundRecipe = {
  noise: [burst(0, 0.16, 0.25, { type: 'bandpass', freq: 600, freqTo: 2400 }, { attack: 0.03, release: 0.08 })],
  notes: [tone(500, 0.02, 0.1, 'sine', 0.15, { slideTo: 900 })],
};

export const BUS_WIN: SoundRecipe = {
  notes: [
    ...melody('E5 G5 C6 E6:3', { bpm: 460, wave: 'square', gain: 0.1, envelope: { attack: 0.005, decay: 0.1, sustain: 0.7 } }),
    ...melody('C4 G4 C4:3', { bpm: 460, wave: 'triangle', gain: 0.22 }),
  ],
};

export const BUS_FAIL: SoundRecipe = {
  notes: [...melody('A4 G#4 G4', { bpm: 200, wave: 'triangle', gain: 0.35 }), tone('F#4', 0.9, 0.7, 'triangle', 0.35, { slideTo: 'D4' })],
};

export const BUS_COIN: SoundRecipe = {
  notes: melody('D6 A6:2', { bpm: 600, wave: 'triangle', gain: 0.35, envelope: PLUCK }),
};

/** The saucer's hum: a slow warble. */
export const UFO_HUM: SoundRecipe = {
  notes: [tone(440, 0, 1, 'sine', 0.3, { vibrato: { rate: 5, depth: 0.12 }, envelope: { attack: 0.1, release: 0.1 } })],
};

/** The saucer's beam: a rising shimmer. */
export const BEAM: SoundRecipe = {
  notes: [tone(300, 0, 0.5, 'sawtooth', 0.1, { slideTo: 1200, vibrato: { rate: 18, depth: 0.03 } }), tone(900, 0, 0.5, 'sine', 0.15, { slideTo: 2400 })],
};
