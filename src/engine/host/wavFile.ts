/**
 * Mono samples in [-1, 1] as a 16-bit PCM WAV file, the one format every host's file player
 * reads. Made in steps, so a long clip is written into the file over several frames.
 */

const HEADER_BYTES = 44;
/** Samples converted between two steps. */
const WAV_SLICE = 32768;

function text(view: DataView, at: number, s: string): void {
  for (let i = 0; i < s.length; i++) view.setUint8(at + i, s.charCodeAt(i));
}

export function* encodeWavSteps(samples: Float32Array, sampleRate: number): Generator<void, ArrayBuffer, void> {
  const rate = Math.round(sampleRate);
  const bytes = samples.length * 2;
  const buffer = new ArrayBuffer(HEADER_BYTES + bytes);
  const view = new DataView(buffer);
  text(view, 0, 'RIFF');
  view.setUint32(4, 36 + bytes, true);
  text(view, 8, 'WAVE');
  text(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(view, 36, 'data');
  view.setUint32(40, bytes, true);
  for (let from = 0; from < samples.length; from += WAV_SLICE) {
    const to = Math.min(samples.length, from + WAV_SLICE);
    for (let i = from; i < to; i++) {
      const v = samples[i];
      const c = v > 1 ? 1 : v < -1 ? -1 : v || 0;
      view.setInt16(HEADER_BYTES + i * 2, Math.round(c < 0 ? c * 0x8000 : c * 0x7fff), true);
    }
    if (to < samples.length) yield;
  }
  return buffer;
}

export function encodeWav(samples: Float32Array, sampleRate: number): ArrayBuffer {
  const steps = encodeWavSteps(samples, sampleRate);
  for (;;) {
    const r = steps.next();
    if (r.done) return r.value;
  }
}
