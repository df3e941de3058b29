/** Where the program's clips are registered: the folders the players load them from. */

/** The hub's and the era-war game's clips (music and effects), loaded whole by the sound manager. */
export const TARNVALE_SOUND_FOLDER = 'model_tarnvale/Sounds/';

/** The bottle puzzle's clips, loaded whole at the end of the boot. */
export const BOTTLE_SOUND_FOLDER = 'Velmora/Audios/';

/** The bus game's in-game effects, loaded one by one by name when played. */
export const BUS_AUDIO_PATH = 'Ostrel/game/package/audios/';

/** The bus game's music and the clips of its screens and pop-ups. */
export const BUS_MAIN_AUDIO_PATH = 'Ostrel/main/audios/';

/** Full paths of the bus game's clips that its screens hold as properties. */
export const BUS_CLIPS = {
  /** The bus game's background music. */
  music: `${BUS_MAIN_AUDIO_PATH}bgm_station`,
  click: `${BUS_MAIN_AUDIO_PATH}sfx_click`,
  /** A pop-up opening or closing. */
  dialog: `${BUS_MAIN_AUDIO_PATH}sfx_dialog`,
  win: `${BUS_MAIN_AUDIO_PATH}sfx_win`,
  fail: `${BUS_MAIN_AUDIO_PATH}sfx_fail`,
  coin: `${BUS_MAIN_AUDIO_PATH}sfx_coin`,
  /** The saucer's hum while it flies. */
  ufo: `${BUS_AUDIO_PATH}sfx_ufo`,
  /** The saucer's beam opening. */
  beam: `${BUS_AUDIO_PATH}sfx_beam`,
} as const;
