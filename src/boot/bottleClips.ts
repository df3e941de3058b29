/** The bottle puzzle's clips, loaded at the end of the boot into `SoundMgr` and the shared table. */
import { AudioClip, error, game } from '../engine';
import { addToAudios, getAudios } from './Audios';
import { getSoundMgr } from './SoundMgr';

export const BOTTLE_CLIP_FOLDER = 'Velmora/Audios/';

/** Loads every clip of the folder; on an error nothing is added and the boot goes on. */
export function loadBottleClips(): void {
  // The table exists from here on, whichever of the two clip loads answers first.
  getAudios();
  game().resources.loadDir(BOTTLE_CLIP_FOLDER, AudioClip, (err, clips) => {
    if (err) {
      error('加载声音失败--' + err.message);
      return;
    }
    getSoundMgr().addClips(clips);
    addToAudios(clips);
  });
}
