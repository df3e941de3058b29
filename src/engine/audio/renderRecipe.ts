/**
 * Synthesis of a recipe into mono samples in [-1, 1]. Pure and deterministic (the noise comes
 * from the recipe's seed), so it runs the same in Node and in the browser. Faulty notes and
 * bursts are left out; `recipeProblems` says which.
 */
import { pitchHz, recipeDuration, validSpan, type Envelope, type NoiseBurst, type SoundRecipe, type ToneNote, type Wave } from './SoundRecipe';

const TAU = Math.PI * 2;
const DEFAULT_GAIN = 0.5;

/** Samples of the recipe: `round(duration × sampleRate)` of them. */
export function renderRecipe(recipe: SoundRecipe, sampleRate: number): Float32Array<ArrayBuffer> {
  const steps = renderRecipeSteps(recipe, sampleRate);
  for (;;) {
    const r = steps.next();
    if (r.done) return r.value;
  }
}

/** Samples of the final gain pass done between two steps. */
const GAIN_SLICE = 16384;

/**
 * The same render as `renderRecipe`, one note, burst or slice of the mix per step, so a caller
 * can spread a long clip over several frames. The result is identical.
 */
export function* renderRecipeSteps(recipe: SoundRecipe, sampleRate: number): Generator<void, Float32Array<ArrayBuffer>, void> {
  if (!Number.isFinite(sampleRate) || sampleRate <= 0) throw new RangeError(`renderRecipe: sample rate ${sampleRate} is not a rate`);
  const out = new Float32Array(Math.round(recipeDuration(recipe) * sampleRate));
  for (const n of recipe.notes ?? []) {
    renderTone(out, n, sampleRate);
    yield;
  }
  let seed = (recipe.seed ?? 1) >>> 0 || 1;
  for (const b of recipe.noise ?? []) {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0 || 1;
    renderNoise(out, b, sampleRate, seed);
    yield;
  }
  const gain = Number.isFinite(recipe.gain) ? (recipe.gain as number) : 1;
  for (let from = 0; from < out.length; from += GAIN_SLICE) {
    const to = Math.min(out.length, from + GAIN_SLICE);
    for (let i = from; i < to; i++) {
      const v = out[i] * gain;
      out[i] = v > 1 ? 1 : v < -1 ? -1 : v;
    }
    if (to < out.length) yield;
  }
  return out;
}

/** Shape of the envelope for one note: times in seconds, fitted into the note's length. */
interface Shape {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
  length: number;
}

function shapeOf(e: Envelope | undefined, length: number): Shape {
  let attack = nonNegative(e?.attack, 0.004);
  let release = nonNegative(e?.release, Math.min(0.03, length / 3));
  const decay = nonNegative(e?.decay, 0);
  const sustain = Math.min(1, nonNegative(e?.sustain, 1));
  if (attack + release > length) {
    const k = length / (attack + release);
    attack *= k;
    release *= k;
  }
  return { attack, decay, sustain, release, length };
}

function nonNegative(v: number | undefined, fallback: number): number {
  return v !== undefined && Number.isFinite(v) && v >= 0 ? v : fallback;
}

/** The envelope's gain at `t` seconds into the note. */
function envelopeAt(s: Shape, t: number): number {
  let g: number;
  if (t < s.attack) g = t / s.attack;
  else if (t < s.attack + s.decay) g = 1 - ((1 - s.sustain) * (t - s.attack)) / s.decay;
  else g = s.sustain;
  const tail = s.length - t;
  if (tail < s.release) g *= Math.max(0, tail / s.release);
  return g;
}

function waveAt(w: Wave, phase: number, duty: number): number {
  switch (w) {
    case 'square':
      return phase < duty ? 1 : -1;
    case 'triangle':
      return 4 * Math.abs(phase - 0.5) - 1;
    case 'sawtooth':
      return 2 * phase - 1;
    default:
      return Math.sin(phase * TAU);
  }
}

function renderTone(out: Float32Array, n: ToneNote, rate: number): void {
  const f0 = pitchHz(n.freq);
  const f1 = n.slideTo === undefined ? f0 : pitchHz(n.slideTo);
  if (!validSpan(n.start, n.length) || !(f0 > 0) || !(f1 > 0) || !Number.isFinite(f0 + f1)) return;
  const shape = shapeOf(n.envelope, n.length);
  const gain = Number.isFinite(n.gain) ? (n.gain as number) : DEFAULT_GAIN;
  const wave = n.wave ?? 'sine';
  const duty = n.duty !== undefined && n.duty > 0 && n.duty < 1 ? n.duty : 0.5;
  const vib = n.vibrato && Number.isFinite(n.vibrato.rate + n.vibrato.depth) ? n.vibrato : null;
  const ratio = f1 / f0;
  const first = Math.round(n.start * rate);
  const count = Math.min(Math.round(n.length * rate), out.length - first);
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const t = i / rate;
    let f = ratio === 1 ? f0 : f0 * Math.pow(ratio, t / n.length);
    if (vib) f *= 1 + vib.depth * Math.sin(TAU * vib.rate * t);
    out[first + i] += waveAt(wave, phase, duty) * gain * envelopeAt(shape, t);
    phase += f / rate;
    phase -= Math.floor(phase);
  }
}

/** A biquad filter (the usual cookbook forms), retuned as its cut-off sweeps. */
class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(
    private readonly type: 'lowpass' | 'highpass' | 'bandpass',
    private readonly q: number,
    private readonly rate: number,
  ) {}

  tune(freq: number): void {
    const f = Math.min(Math.max(freq, 10), this.rate * 0.49);
    const w = (TAU * f) / this.rate;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * this.q);
    const a0 = 1 + alpha;
    let b0: number;
    let b1: number;
    let b2: number;
    if (this.type === 'lowpass') {
      b1 = 1 - cos;
      b0 = b1 / 2;
      b2 = b0;
    } else if (this.type === 'highpass') {
      b1 = -(1 + cos);
      b0 = -b1 / 2;
      b2 = b0;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }

  process(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** Samples between two retunings of a sweeping filter. */
const RETUNE_EVERY = 32;

function renderNoise(out: Float32Array, b: NoiseBurst, rate: number, seed: number): void {
  if (!validSpan(b.start, b.length)) return;
  const shape = shapeOf(b.envelope, b.length);
  const gain = Number.isFinite(b.gain) ? (b.gain as number) : DEFAULT_GAIN;
  const fl = b.filter && b.filter.freq > 0 ? b.filter : null;
  const filter = fl ? new Biquad(fl.type, fl.q && fl.q > 0 ? fl.q : Math.SQRT1_2, rate) : null;
  const sweepTo = fl && fl.freqTo !== undefined && fl.freqTo > 0 ? fl.freqTo : null;
  if (fl && filter) filter.tune(fl.freq);
  const first = Math.round(b.start * rate);
  const count = Math.min(Math.round(b.length * rate), out.length - first);
  let s = seed;
  for (let i = 0; i < count; i++) {
    const t = i / rate;
    if (fl && filter && sweepTo !== null && i % RETUNE_EVERY === 0) filter.tune(fl.freq * Math.pow(sweepTo / fl.freq, t / b.length));
    // xorshift32: cheap, and the same on every run
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    const white = (s >>> 0) / 2147483648 - 1;
    const v = filter ? filter.process(white) : white;
    out[first + i] += v * gain * envelopeAt(shape, t);
  }
}
