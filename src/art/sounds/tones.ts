/** Small builders for the clip recipes, so each recipe reads as what it sounds like. */
import type { Envelope, NoiseBurst, NoiseFilter, Pitch, ToneNote, Wave } from '../../engine';

/** A plucked shape: instant attack, quick fall to a low hold. */
export const PLUCK: Envelope = { attack: 0.002, decay: 0.08, sustain: 0.25, release: 0.05 };
/** A hit: instant attack, fading over the whole length. */
export const HIT: Envelope = { attack: 0.001, decay: 0.15, sustain: 0, release: 0.01 };

/** One oscillator note with a glide when `slideTo` is given. */
export function tone(freq: Pitch, start: number, length: number, wave: Wave, gain: number, extra: Partial<ToneNote> = {}): ToneNote {
  return { freq, start, length, wave, gain, ...extra };
}

/** One filtered noise burst. */
export function burst(start: number, length: number, gain: number, filter?: NoiseFilter, envelope?: Envelope): NoiseBurst {
  return { start, length, gain, filter, envelope };
}
