/** The bus game's sound: music and effects gated by its own flags. */
import { game, perGame } from '../../engine';
import type { AudioClip } from '../../engine';
import { getStationData } from './StationData';

/** Most sounds the bus game lets play at once. */
const MAX_AUDIO_INSTANCES = 20;

export class StationAudio {
  private musicId = -1;

  constructor() {
    game().audio.maxInstances = MAX_AUDIO_INSTANCES;
  }

  /** Starts `clip` as looping music at `volume`, only with the music flag on and no music playing. */
  playMusic(clip: AudioClip | null | undefined, volume: number): void {
    const audio = game().audio;
    if (!clip || audio.isMusicPlaying() || getStationData().getMusic() !== 'on') return;
    audio.setMusicVolume(volume);
    this.musicId = audio.playMusic(clip, true);
  }

  /** Stops the music this manager started, when it plays. */
  stopMusic(): void {
    const audio = game().audio;
    if (this.musicId >= 0 && audio.isMusicPlaying()) audio.stop(this.musicId);
    this.musicId = -1;
  }

  /**
   * Plays `clip` once (or, with `loop`, until stopped by its id) with the sound flag on;
   * returns its play id, or null when nothing plays.
   */
  playSFX(clip: AudioClip | null | undefined, loop = false): number | null {
    if (!clip || getStationData().getSound() !== 'on') return null;
    const id = game().audio.playEffect(clip, loop);
    return id >= 0 ? id : null;
  }

  /** Stops a sound by play id; no id, nothing. */
  stopSFX(id: number | null | undefined): void {
    if (id === null || id === undefined) return;
    game().audio.stop(id);
  }
}

/** The run's `StationAudio`. */
export const getStationAudio = perGame(() => new StationAudio());
