/**
 * Sounds as data: a recipe lists oscillator notes and filtered noise bursts on a time line.
 * `renderRecipe` turns one into samples; the browser plays them, and headless runs only need
 * the length. Examples:
 *
 *   click:  { notes: [{ freq: 1800, start: 0, length: 0.03, wave: 'square', gain: 0.3, slideTo: 900 }] }
 *   thud:   { notes: [{ freq: 140, start: 0, length: 0.25, slideTo: 40 }],
 *             noise: [{ start: 0, length: 0.08, filter: { type: 'lowpass', freq: 400 } }] }
 *   chime:  { notes: melody('E6 B6:2', { bpm: 600, wave: 'triangle' }) }
 */

/** Oscillator shapes. */
export type Wave = 'sine' | 'square' | 'triangle' | 'sawtooth';

/**
 * Gain over a note's length, in seconds: rises over `attack`, falls to `sustain` (0–1) over
 * `decay`, holds, and fades out over the last `release` seconds of the note. When attack and
 * release do not fit into the note they are shortened in proportion.
 */
export interface Envelope {
  attack?: number;
  decay?: number;
  sustain?: number;
  release?: number;
}

/** A frequency in Hz, or a note name: "A4" (440 Hz), "C#5", "Bb3". */
export type Pitch = number | string;

/** One oscillator note. */
export interface ToneNote {
  freq: Pitch;
  /** Seconds from the start of the clip. */
  start: number;
  /** Seconds, release included. */
  length: number;
  /** Default 'sine'. */
  wave?: Wave;
  /** Peak gain 0–1, default 0.5. */
  gain?: number;
  envelope?: Envelope;
  /** The pitch reached at the end of the note (an exponential glide). */
  slideTo?: Pitch;
  /** Pitch wobble: `rate` Hz, `depth` as a fraction of the frequency (0.02 = 2 %). */
  vibrato?: { rate: number; depth: number };
  /** Share of the period a square wave is high, default 0.5. */
  duty?: number;
}

/** A filter on a noise burst; `freqTo` sweeps the cut-off over the burst. */
export interface NoiseFilter {
  type: 'lowpass' | 'highpass' | 'bandpass';
  freq: number;
  /** Resonance, default 0.707. */
  q?: number;
  freqTo?: number;
}

/** A burst of white noise, optionally filtered: hits, whooshes, hi-hats. */
export interface NoiseBurst {
  start: number;
  length: number;
  /** Peak gain 0–1, default 0.5. */
  gain?: number;
  envelope?: Envelope;
  filter?: NoiseFilter;
}

export interface SoundRecipe {
  notes?: ToneNote[];
  noise?: NoiseBurst[];
  /** Seconds; default: where the last note or burst ends. Set it to make a loop a whole number of bars. */
  duration?: number;
  /** Gain applied to the mix, default 1. */
  gain?: number;
  /** Seed of the noise, so a clip always sounds the same. Default 1. */
  seed?: number;
}

const NOTE = /^([A-Ga-g])([#b]?)(-?\d)$/;
const SEMITONE: Readonly<Record<string, number>> = { c: -9, d: -7, e: -5, f: -4, g: -2, a: 0, b: 2 };

/** The frequency of a pitch: a number as it is, a note name in equal temperament (A4 = 440 Hz); NaN when unreadable. */
export function pitchHz(p: Pitch): number {
  if (typeof p === 'number') return p;
  const m = NOTE.exec(p.trim());
  if (!m) return NaN;
  const shift = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  const semis = SEMITONE[m[1].toLowerCase()] + shift + (Number(m[3]) - 4) * 12;
  return 440 * Math.pow(2, semis / 12);
}

/** Seconds the recipe lasts. */
export function recipeDuration(r: SoundRecipe): number {
  if (r.duration !== undefined) return Number.isFinite(r.duration) && r.duration > 0 ? r.duration : 0;
  let end = 0;
  for (const n of r.notes ?? []) if (validSpan(n.start, n.length)) end = Math.max(end, n.start + n.length);
  for (const b of r.noise ?? []) if (validSpan(b.start, b.length)) end = Math.max(end, b.start + b.length);
  return end;
}

export function validSpan(start: number, length: number): boolean {
  return Number.isFinite(start) && start >= 0 && Number.isFinite(length) && length > 0;
}

/** What is wrong with a recipe, one line per fault; such notes and bursts are left out when rendering. */
export function recipeProblems(r: SoundRecipe): string[] {
  const out: string[] = [];
  (r.notes ?? []).forEach((n, i) => {
    if (!validSpan(n.start, n.length)) out.push(`note ${i}: start ${n.start} / length ${n.length} is not a time span`);
    const f = pitchHz(n.freq);
    if (!(f > 0) || !Number.isFinite(f)) out.push(`note ${i}: pitch "${String(n.freq)}" is not a frequency`);
    if (n.slideTo !== undefined && !(pitchHz(n.slideTo) > 0)) out.push(`note ${i}: slide to "${String(n.slideTo)}" is not a frequency`);
  });
  (r.noise ?? []).forEach((b, i) => {
    if (!validSpan(b.start, b.length)) out.push(`noise ${i}: start ${b.start} / length ${b.length} is not a time span`);
    if (b.filter && !(b.filter.freq > 0)) out.push(`noise ${i}: filter frequency ${b.filter.freq} is not a frequency`);
  });
  return out;
}

export interface MelodyOptions {
  /** Beats per minute; one token without a length lasts one beat. */
  bpm: number;
  /** Seconds before the first token, default 0. */
  start?: number;
  wave?: Wave;
  gain?: number;
  envelope?: Envelope;
  /** Share of each beat the note sounds, default 0.9 (a small gap keeps notes apart). */
  legato?: number;
}

/**
 * Notes from a line of tokens: "C5 E5 G5:2 - C6+E6:4". A token is a pitch (or pitches joined
 * by "+", a chord), "-" a rest, and ":n" a length in beats (default 1).
 */
export function melody(line: string, o: MelodyOptions): ToneNote[] {
  const beat = 60 / o.bpm;
  const legato = o.legato ?? 0.9;
  const notes: ToneNote[] = [];
  let t = o.start ?? 0;
  for (const token of line.split(/\s+/).filter(Boolean)) {
    const [head, len] = token.split(':');
    const beats = len === undefined ? 1 : Number(len);
    const span = (Number.isFinite(beats) && beats > 0 ? beats : 1) * beat;
    if (head !== '-') {
      for (const p of head.split('+')) {
        notes.push({ freq: p, start: t, length: span * legato, wave: o.wave, gain: o.gain, envelope: o.envelope });
      }
    }
    t += span;
  }
  return notes;
}
