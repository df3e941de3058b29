/**
 * The looping tunes. Each lasts a whole number of bars and every note ends (faded) before the
 * loop point, so the loop is seamless.
 */
import { melody } from '../../engine';
import type { Envelope, NoiseBurst, SoundRecipe, ToneNote } from '../../engine';
import { burst, HIT, tone } from './tones';

const BEATS_PER_BAR = 4;
const LEAD: Envelope = { attack: 0.01, decay: 0.12, sustain: 0.6, release: 0.05 };
const BASS: Envelope = { attack: 0.01, decay: 0.2, sustain: 0.5, release: 0.05 };

/** A loop of `bars` bars at `bpm`; its length is exact, so it repeats on the beat. */
export function tune(bars: number, bpm: number, notes: ToneNote[], noise: NoiseBurst[] = []): SoundRecipe {
  return { notes, noise, duration: (bars * BEATS_PER_BAR * 60) / bpm, gain: 0.9 };
}

/** Kick on beats 1 and 3, snare on 2 and 4, for `bars` bars. */
function marchDrums(bars: number, bpm: number): { kicks: ToneNote[]; snares: NoiseBurst[] } {
  const beat = 60 / bpm;
  const kicks: ToneNote[] = [];
  const snares: NoiseBurst[] = [];
  for (let b = 0; b < bars * BEATS_PER_BAR; b++) {
    if (b % 2 === 0) kicks.push(tone(120, b * beat, 0.12, 'sine', 0.35, { slideTo: 50, envelope: HIT }));
    else snares.push(burst(b * beat, 0.09, 0.12, { type: 'bandpass', freq: 1800, q: 0.8 }, HIT));
  }
  return { kicks, snares };
}

const HOME_BPM = 120;
/** The hub's home: a cheerful tune in C over a walking bass. */
export const BGM_HOME: SoundRecipe = tune(8, HOME_BPM, [
  ...melody('C5 E5 G5 E5  F5 A5 G5:2  E5 G5 C6 G5  A5 G5 E5:2  F5 E5 D5 F5  E5 D5 C5:2  D5 E5 F5 D5  C5:3 -', {
    bpm: HOME_BPM,
    wave: 'triangle',
    gain: 0.3,
    envelope: LEAD,
  }),
  ...melody('C3:2 G3:2  F2:2 C3:2  C3:2 G3:2  A2:2 E3:2  F2:2 C3:2  C3:2 G3:2  G2:2 D3:2  C3:2 G2:2', {
    bpm: HOME_BPM,
    wave: 'sine',
    gain: 0.3,
    envelope: BASS,
  }),
]);

const GAME_BPM = 132;
const gameDrums = marchDrums(8, GAME_BPM);
/** The battle: a livelier march in G with dotted steps and a drum line. */
export const BGM_GAME: SoundRecipe = tune(
  8,
  GAME_BPM,
  [
    ...melody(
      'G4:0.75 G4:0.25 B4 D5 B4  C5:0.75 C5:0.25 E5 D5:2  B4:0.75 B4:0.25 D5 G5 D5  A4:0.75 B4:0.25 C5 A4:2 ' +
        'G4:0.75 G4:0.25 B4 D5 G5  E5:0.75 D5:0.25 C5 E5:2  D5 F#5 A5 F#5  G5:2 D5 -',
      { bpm: GAME_BPM, wave: 'square', gain: 0.09, envelope: LEAD },
    ),
    ...melody('G2 D3 G2 D3  C3 G2 C3 G2  G2 D3 G2 D3  D3 A2 D3 A2  G2 D3 G2 D3  C3 G2 C3 G2  D3 A2 D3 A2  G2 D3 G2 -', {
      bpm: GAME_BPM,
      wave: 'triangle',
      gain: 0.28,
      envelope: BASS,
      legato: 0.7,
    }),
    ...gameDrums.kicks,
  ],
  gameDrums.snares,
);

const BUS_BPM = 150;
/** The bus game: a light, bouncy tune in F, short notes over an oom-pah bass. */
export const BGM_STATION: SoundRecipe = tune(8, BUS_BPM, [
  ...melody(
    'F5:0.5 A5:0.5 C6 A5:0.5 F5:0.5 G5  A5:0.5 G5:0.5 F5 C5:2  D5:0.5 F5:0.5 Bb5 A5:0.5 G5:0.5 F5  G5:0.5 A5:0.5 G5 E5:2 ' +
      'F5:0.5 A5:0.5 C6 D6:0.5 C6:0.5 A5  Bb5:0.5 A5:0.5 G5 D5:2  E5:0.5 G5:0.5 C6 Bb5:0.5 G5:0.5 E5  F5:2 - -',
    { bpm: BUS_BPM, wave: 'triangle', gain: 0.3, envelope: LEAD, legato: 0.6 },
  ),
  ...melody('F2 F3 C3 F3  F2 F3 C3 F3  Bb2 F3 D3 F3  C3 G3 E3 G3  F2 F3 C3 F3  G2 D3 Bb2 D3  C3 G3 E3 G3  F2 F3 C3 -', {
    bpm: BUS_BPM,
    wave: 'sine',
    gain: 0.28,
    envelope: BASS,
    legato: 0.5,
  }),
]);
