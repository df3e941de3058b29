/** The era-war battle's effects: units, upgrades, cards, coins and one sound per weapon. */
import { melody } from '../../engine';
import type { SoundRecipe } from '../../engine';
import { burst, HIT, PLUCK, tone } from './tones';

/** A unit joins: a springy pop and a ding. */
export const ADD_ROLE: SoundRecipe = {
  notes: [tone(400, 0, 0.08, 'square', 0.15, { slideTo: 800, envelope: HIT }), tone('C6', 0.06, 0.16, 'triangle', 0.3, { envelope: PLUCK })],
};

/** An upgrade: a fast arpeggio climbing two octaves. */
export const UPGRADE: SoundRecipe = {
  notes: [
    ...melody('C5 E5 G5 C6 E6:2', { bpm: 1000, wave: 'triangle', gain: 0.3, envelope: PLUCK }),
    tone('G7', 0.24, 0.2, 'sine', 0.06, { vibrato: { rate: 12, depth: 0.01 } }),
  ],
};

/** A base falls: a long boom. */
export const TOWER_DOWN: SoundRecipe = {
  notes: [tone(90, 0, 0.7, 'sine', 0.6, { slideTo: 28, envelope: HIT })],
  noise: [burst(0, 0.9, 0.6, { type: 'lowpass', freq: 900, freqTo: 90 }, { attack: 0.002, decay: 0.5, sustain: 0.2, release: 0.3 })],
};

/** A card dealt: a papery flick. */
export const DEAL_CARD: SoundRecipe = {
  noise: [burst(0, 0.12, 0.35, { type: 'bandpass', freq: 2000, freqTo: 5000, q: 1.2 }, { attack: 0.01, release: 0.08 })],
};

/** Something gained: a plain two-note chime. */
export const GET: SoundRecipe = {
  notes: melody('G5 D6:2', { bpm: 500, wave: 'sine', gain: 0.4, envelope: PLUCK }),
};

/** A coin dropped by a fallen enemy: a high ping that bounces once. */
export const COIN_DROP: SoundRecipe = {
  notes: [tone('A6', 0, 0.09, 'triangle', 0.3, { envelope: HIT }), tone('E6', 0.1, 0.12, 'triangle', 0.2, { envelope: HIT })],
};

/** Evolving to the next era: a shimmering rise. */
export const EVOLVE: SoundRecipe = {
  notes: [
    ...melody('C5 G5 C6 E6 G6:3', { bpm: 480, wave: 'triangle', gain: 0.25, envelope: { attack: 0.01, decay: 0.1, sustain: 0.6 } }),
    tone('C4', 0, 1, 'sawtooth', 0.06, { slideTo: 'C6', vibrato: { rate: 6, depth: 0.02 } }),
  ],
};

/** The weapon sounds, by the clip names the units play. */
export const ATTACKS: Readonly<Record<string, SoundRecipe>> = {
  /** Sword: an airy swish with a metallic glint. */
  gj_daoJian: {
    noise: [burst(0, 0.18, 0.4, { type: 'bandpass', freq: 1200, freqTo: 4500, q: 1.5 }, { attack: 0.04, release: 0.1 })],
    notes: [tone(2600, 0.1, 0.08, 'sine', 0.06, { envelope: HIT })],
  },
  /** Shield bash: a low thump. */
  gj_dunQi: {
    notes: [tone(130, 0, 0.16, 'sine', 0.6, { slideTo: 55, envelope: HIT })],
    noise: [burst(0, 0.08, 0.35, { type: 'lowpass', freq: 500 }, HIT)],
  },
  /** Bow: a plucked string twang. */
  gj_gongJianShou: {
    notes: [tone(240, 0, 0.28, 'triangle', 0.45, { slideTo: 190, vibrato: { rate: 28, depth: 0.03 }, envelope: PLUCK })],
    noise: [burst(0, 0.02, 0.25, { type: 'highpass', freq: 2500 }, HIT)],
  },
  /** Throw: a whoosh that swells and passes. */
  gj_touZhi: {
    noise: [burst(0, 0.3, 0.45, { type: 'bandpass', freq: 400, freqTo: 1600, q: 1 }, { attack: 0.12, release: 0.15 })],
  },
  /** Gun: a short pop. */
  gj_qiangShou: {
    notes: [tone(220, 0, 0.06, 'square', 0.2, { slideTo: 60, envelope: HIT })],
    noise: [burst(0, 0.1, 0.5, { type: 'lowpass', freq: 3500, freqTo: 300 }, HIT)],
  },
  /** Cannon: a deep boom. */
  gj_pao: {
    notes: [tone(95, 0, 0.5, 'sine', 0.6, { slideTo: 30, envelope: HIT })],
    noise: [burst(0, 0.6, 0.7, { type: 'lowpass', freq: 700, freqTo: 80 }, { attack: 0.002, decay: 0.3, sustain: 0.2, release: 0.25 })],
  },
  /** Light beam: a bright zap. */
  gj_guangJian: {
    notes: [tone(1500, 0, 0.15, 'sawtooth', 0.15, { slideTo: 300 }), tone(3000, 0, 0.12, 'sine', 0.1, { slideTo: 800 })],
  },
  /** Laser: a buzzing falling tone. */
  gj_jiGuang: {
    notes: [tone(1200, 0, 0.25, 'square', 0.12, { slideTo: 220, duty: 0.25, vibrato: { rate: 40, depth: 0.04 } })],
  },
  /** UFO: a wobbling hum. */
  gj_UFO: {
    notes: [
      tone(620, 0, 0.5, 'sine', 0.35, { vibrato: { rate: 9, depth: 0.15 }, envelope: { attack: 0.05, release: 0.1 } }),
      tone(310, 0, 0.5, 'triangle', 0.12, { vibrato: { rate: 9, depth: 0.15 }, envelope: { attack: 0.05, release: 0.1 } }),
    ],
  },
};
