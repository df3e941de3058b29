/** Every clip the program plays: the folder it is loaded from, its name and its recipe. */
import type { SoundRecipe } from '../../engine';
import { ADD_ROLE, ATTACKS, COIN_DROP, DEAL_CARD, EVOLVE, GET, TOWER_DOWN, UPGRADE } from './battleSounds';
import { DING_DONG, LOSE_GAME, LUCK, MOVE, STAR, TAPE_RIP, WIN_GAME } from './bottleSounds';
import { BEAM, BUS_CLICK, BUS_COIN, BUS_FAIL, BUS_WIN, CRASH, DIALOG, DRIVE, FULL, HOP_IN, UFO_HUM } from './busSounds';
import { BUTTON_CLICK, BUTTON_POP, COIN_CHIME, COIN_COLLECT, GAME_START, LOSE_PHRASE, WINDOW_POP, WIN_FANFARE } from './hubSounds';
import { BGM_GAME, BGM_HOME, BGM_STATION } from './music';
import { BOTTLE_SOUND_FOLDER, BUS_AUDIO_PATH, BUS_MAIN_AUDIO_PATH, TARNVALE_SOUND_FOLDER } from './paths';

export interface ClipEntry {
  folder: string;
  name: string;
  recipe: SoundRecipe;
  /** Plays as a loop (music). */
  music: boolean;
}

type Recipes = Readonly<Record<string, SoundRecipe>>;

/** Music of the hub and the era-war game. */
export const TARNVALE_MUSIC: Recipes = { bgm_home: BGM_HOME, bgm_game: BGM_GAME };

/** Effects of the hub and the era-war game. */
export const TARNVALE_EFFECTS: Recipes = {
  buttonClick: BUTTON_CLICK,
  button: BUTTON_POP,
  getMoney: COIN_CHIME,
  jinBiHuiShou: COIN_COLLECT,
  getWindow: WINDOW_POP,
  gameWin: WIN_FANFARE,
  gameLose: LOSE_PHRASE,
  gameStart: GAME_START,
  btn_addRole: ADD_ROLE,
  btn_shengJi: UPGRADE,
  die_ta: TOWER_DOWN,
  faPai: DEAL_CARD,
  get: GET,
  jinBiDiaoLuo: COIN_DROP,
  yx_jinHua: EVOLVE,
  ...ATTACKS,
};

export const BOTTLE_EFFECTS: Recipes = {
  button: BUTTON_POP,
  dingdong: DING_DONG,
  loseGame: LOSE_GAME,
  luck: LUCK,
  move: MOVE,
  star: STAR,
  winGame: WIN_GAME,
  贴胶带: TAPE_RIP,
};

export const BUS_GAME_EFFECTS: Recipes = {
  sfx_drive: DRIVE,
  sfx_crash: CRASH,
  sfx_full: FULL,
  sfx_hopin: HOP_IN,
  sfx_ufo: UFO_HUM,
  sfx_beam: BEAM,
};

export const BUS_MAIN_CLIPS: Recipes = {
  sfx_click: BUS_CLICK,
  sfx_dialog: DIALOG,
  sfx_win: BUS_WIN,
  sfx_fail: BUS_FAIL,
  sfx_coin: BUS_COIN,
};

export const BUS_MUSIC: Recipes = { bgm_station: BGM_STATION };

function entries(folder: string, recipes: Recipes, music: boolean): ClipEntry[] {
  return Object.entries(recipes).map(([name, recipe]) => ({ folder, name, recipe, music }));
}

/** The whole catalogue, one entry per registered path. */
export const CLIP_CATALOGUE: readonly ClipEntry[] = [
  ...entries(TARNVALE_SOUND_FOLDER, TARNVALE_MUSIC, true),
  ...entries(TARNVALE_SOUND_FOLDER, TARNVALE_EFFECTS, false),
  ...entries(BOTTLE_SOUND_FOLDER, BOTTLE_EFFECTS, false),
  ...entries(BUS_AUDIO_PATH, BUS_GAME_EFFECTS, false),
  ...entries(BUS_MAIN_AUDIO_PATH, BUS_MAIN_CLIPS, false),
  ...entries(BUS_MAIN_AUDIO_PATH, BUS_MUSIC, true),
];
