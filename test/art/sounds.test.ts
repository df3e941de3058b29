import { describe, expect, it } from 'vitest';
import { createEngineGame, FRAME } from '../../src/engine/headless/engineGame';
import { AudioClip } from '../../src/engine/audio/AudioClip';
import { renderRecipe } from '../../src/engine/audio/renderRecipe';
import { recipeDuration } from '../../src/engine/audio/SoundRecipe';
import { isRegistered } from '../../src/engine/Resources';
import { BUS_CLIPS, CLIP_CATALOGUE, registerProgramSounds } from '../../src/art/sounds';

const RATE = 8000;

// Written out by hand from what the players ask for, so a clip left out of the catalogue shows.
const PLAYED: readonly [string, readonly string[]][] = [
  [
    'model_tarnvale/Sounds/',
    [
      'bgm_home',
      'bgm_game',
      'buttonClick',
      'button',
      'getMoney',
      'jinBiHuiShou',
      'getWindow',
      'gameWin',
      'gameLose',
      'gameStart',
      'btn_addRole',
      'btn_shengJi',
      'die_ta',
      'faPai',
      'get',
      'jinBiDiaoLuo',
      'yx_jinHua',
      'gj_daoJian',
      'gj_dunQi',
      'gj_gongJianShou',
      'gj_touZhi',
      'gj_qiangShou',
      'gj_pao',
      'gj_guangJian',
      'gj_jiGuang',
      'gj_UFO',
    ],
  ],
  ['Velmora/Audios/', ['button', 'dingdong', 'loseGame', 'luck', 'move', 'star', 'winGame', '贴胶带']],
  ['Ostrel/game/package/audios/', ['sfx_drive', 'sfx_crash', 'sfx_full', 'sfx_hopin']],
];
const PLAYED_PATHS = [...PLAYED.flatMap(([folder, names]) => names.map((n) => folder + n)), ...Object.values(BUS_CLIPS)];

function registeredClip(path: string): AudioClip | null {
  const eg = createEngineGame();
  eg.game.makeCurrent();
  return eg.game.resources.get(path, AudioClip);
}

/** Crossings of zero per second, halved: a rough "how high does it sound". */
function brightness(samples: Float32Array): number {
  let z = 0;
  for (let i = 1; i < samples.length; i++) if (samples[i - 1] < 0 !== samples[i] < 0) z++;
  return z / 2 / (samples.length / RATE);
}

registerProgramSounds();

describe('the program clips', () => {
  it.each(PLAYED_PATHS)('%s is a registered clip that renders non-silent samples of its length', (path) => {
    expect(isRegistered(path)).toBe(true);
    const clip = registeredClip(path);
    expect(clip?.name).toBe(path.split('/').pop());
    if (!clip?.recipe) throw new Error(`no recipe at ${path}`);
    expect(clip.duration).toBeGreaterThan(0);
    expect(clip.duration).toBeCloseTo(recipeDuration(clip.recipe), 9);
    const s = renderRecipe(clip.recipe, RATE);
    expect(s.length).toBe(Math.round(clip.duration * RATE));
    let peak = 0;
    for (const v of s) peak = Math.max(peak, Math.abs(v));
    expect(peak).toBeGreaterThan(0.1);
    expect(peak).toBeLessThan(1);
  });

  it('every catalogue entry is a distinct path', () => {
    const paths = CLIP_CATALOGUE.map((e) => e.folder + e.name);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('music loops: whole lengths of 8 s or more, every note inside, silent at the seam', () => {
    const music = CLIP_CATALOGUE.filter((e) => e.music);
    expect(music.map((e) => e.name).sort()).toEqual(['bgm_game', 'bgm_home', 'bgm_station']);
    for (const e of music) {
      const d = recipeDuration(e.recipe);
      expect(d).toBeGreaterThanOrEqual(8);
      for (const n of [...(e.recipe.notes ?? []), ...(e.recipe.noise ?? [])]) expect(n.start + n.length).toBeLessThanOrEqual(d + 1e-9);
      const s = renderRecipe(e.recipe, RATE);
      expect(Math.abs(s[0])).toBeLessThan(0.01);
      expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01);
    }
  });

  it('effects are short: clicks under 0.1 s, every effect under 2 s', () => {
    for (const e of CLIP_CATALOGUE.filter((x) => !x.music)) expect(recipeDuration(e.recipe), e.name).toBeLessThan(2);
    for (const p of ['model_tarnvale/Sounds/buttonClick', BUS_CLIPS.click]) expect(registeredClip(p)?.duration).toBeLessThan(0.1);
  });

  it.each([
    ['model_tarnvale/Sounds/die_ta', 'low'],
    ['model_tarnvale/Sounds/gj_pao', 'low'],
    ['model_tarnvale/Sounds/gj_dunQi', 'low'],
    ['Ostrel/game/package/audios/sfx_crash', 'low'],
    ['Ostrel/game/package/audios/sfx_drive', 'low'],
    ['model_tarnvale/Sounds/buttonClick', 'bright'],
    ['model_tarnvale/Sounds/getMoney', 'bright'],
    ['model_tarnvale/Sounds/gj_daoJian', 'bright'],
    ['model_tarnvale/Sounds/faPai', 'bright'],
    ['Velmora/Audios/贴胶带', 'bright'],
  ])('%s sounds %s', (path, kind) => {
    const clip = registeredClip(path);
    if (!clip?.recipe) throw new Error(`no recipe at ${path}`);
    const b = brightness(renderRecipe(clip.recipe, RATE));
    if (kind === 'low') expect(b).toBeLessThan(350);
    else expect(b).toBeGreaterThan(1000);
  });

  it.each(['model_tarnvale/Sounds/gameWin', 'Velmora/Audios/move', 'Ostrel/game/package/audios/sfx_crash'])(
    'headless, %s finishes on virtual time after its length',
    (path) => {
      const eg = createEngineGame();
      eg.game.makeCurrent();
      const clip = eg.game.resources.get(path, AudioClip);
      if (!clip) throw new Error(`no clip at ${path}`);
      let done = 0;
      const id = eg.game.audio.playEffect(clip);
      eg.game.audio.setFinishCallback(id, () => done++);
      eg.step(clip.duration - 2 * FRAME);
      expect(done).toBe(0);
      eg.step(3 * FRAME);
      expect(done).toBe(1);
    },
  );
});
