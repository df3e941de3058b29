/** The in-play effects, loaded by name from the game's audio folder when they are played. */
import { AudioClip, game, warn } from '../../../engine';
import { AudioPath } from '../../main/StationPaths';
import { getStationAudio } from '../../main/StationAudio';

/** Loads `name` from the audio folder and hands it over; a load error is logged and `then` is not called. */
export function loadStationClip(name: string, then: (clip: AudioClip) => void): void {
  game().resources.load(AudioPath + name, AudioClip, (err, clip) => {
    if (err || !clip) {
      warn(`bus sounds: clip "${name}" failed to load: ${err?.message ?? 'no asset'}`);
      return;
    }
    then(clip);
  });
}

/** Plays an effect by name once it is loaded; `played` receives its play id (null when sound is off). */
export function playStationClip(name: string, played?: (id: number | null) => void): void {
  loadStationClip(name, (clip) => {
    const id = getStationAudio().playSFX(clip);
    played?.(id);
  });
}
