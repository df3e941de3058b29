/**
 * `AudioMgr`: a path-based player, music from "App/Audios/" and effects from
 * "Sounds/Audios_ceSuo/". Clips load on each call; a clip that is missing plays nothing.
 */
import { AudioClip, game, log, perGame, warn } from '../../engine';

export const MUSIC_FOLDER = 'App/Audios/';
export const EFFECT_FOLDER = 'Sounds/Audios_ceSuo/';

/** Something that is busy while an effect it asked for sounds. */
export interface EffectHolder {
  busy: boolean;
}

/** A clip name stays inside its folder: no climbing out with "..", no absolute paths. */
function isClipName(name: string): boolean {
  return name !== '' && !name.startsWith('/') && !name.split(/[\\/]/).includes('..');
}

function loadClip(folder: string, name: string, use: (clip: AudioClip) => void): void {
  if (!isClipName(name)) {
    warn(`AudioMgr: "${name}" is not a clip name`);
    return;
  }
  game().resources.load(folder + name, AudioClip, (err, clip) => {
    if (err || !clip) {
      warn(`AudioMgr: no clip "${folder + name}"`);
      return;
    }
    use(clip);
  });
}

export class AudioMgr {
  /** Plays `name` from the music folder, looping, at `volume`. */
  playMusic(name: string, volume = 1): void {
    loadClip(MUSIC_FOLDER, name, (clip) => {
      const audio = game().audio;
      const id = audio.playMusic(clip, true);
      if (id >= 0) audio.setVolume(id, volume);
    });
  }

  stopMusic(): void {
    game().audio.stopMusic();
  }

  pauseMusic(): void {
    game().audio.pauseMusic();
  }

  resumeMusic(): void {
    game().audio.resumeMusic();
  }

  /** Plays `name` from the effects folder once at `volume`; `holder` is busy until it ends. */
  playEffect(name: string, volume = 1, holder?: EffectHolder): void {
    log('播放声音');
    loadClip(EFFECT_FOLDER, name, (clip) => {
      const audio = game().audio;
      const id = audio.playEffect(clip, false);
      if (id < 0) return;
      audio.setVolume(id, volume);
      if (!holder) return;
      holder.busy = true;
      audio.setFinishCallback(id, () => {
        holder.busy = false;
      });
    });
  }
}

const instance = perGame(() => new AudioMgr());

/** The running game's player (the global `AudioMgr`). */
export function getAudioMgr(): AudioMgr {
  return instance();
}
