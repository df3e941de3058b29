/** The program's own sounds: synthesized clips registered under the folders the players load. */
export { BOTTLE_SOUND_FOLDER, BUS_AUDIO_PATH, BUS_CLIPS, BUS_MAIN_AUDIO_PATH, TARNVALE_SOUND_FOLDER } from './paths';
export { CLIP_CATALOGUE, type ClipEntry } from './catalogue';
export { registerProgramSounds } from './registerSounds';
