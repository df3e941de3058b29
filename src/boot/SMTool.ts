/**
 * `SMTool`, the sound manager of the hub and the era-war game: music and effects by clip name
 * from the shared clip table `Audios`, which its `init` fills from the folder of the era-war
 * clips (the boot fills the same table with the bottle clips, in either order).
 */
import { AudioClip, error, game, log, perGame, warn } from '../engine';
import { TARNVALE_SOUND_FOLDER } from '../art/sounds/paths';
import { addToAudios, getAudios } from './Audios';
import { setRKToolSource } from './RKTool';
import type { SoundManagerHook } from './soundHooks';

/** Clip name to a value; no prototype, so a name like "constructor" holds nothing by accident. */
type ByName<T> = Record<string, T | undefined>;

function byName<T>(): ByName<T> {
  return Object.create(null) as ByName<T>;
}

/** The music played when a request names none. */
export const DEFAULT_MUSIC = 'bgm_game';
/** The button click. */
export const BUTTON_CLICK = 'buttonClick';

export class SMTool implements SoundManagerHook {
  /** Clip name to the play id of the last effect started under that name. */
  playingSoundData: ByName<number> = byName();
  /** A music track asked for before its clip arrived; it starts when the clips do. */
  needPlayBj_name: string | null = null;
  /** Clip name to whether its non-overlapping effect is sounding. */
  playingEffect: ByName<boolean> = byName();

  /** The volume asked for with the pending track, so it starts as it was asked for. */
  private pendingVolume = 1;
  /** Play ids of the non-overlapping effects, to notice one that was stopped rather than finished. */
  private touchMoveIds: ByName<number> = byName();
  /** The clip folder has answered; until then a track not in the table is waiting, not missing. */
  private clipsLoaded = false;

  /**
   * Resets the effect state, becomes the tool collection's `Source` and starts loading the
   * clips. Called once by the boot. A music track already asked for is kept: with the
   * agreement given on an earlier start, Home is asked for before this runs, and its music
   * must still start when the clips arrive.
   */
  init(): void {
    this.playingSoundData = byName();
    this.playingEffect = byName();
    this.touchMoveIds = byName();
    setRKToolSource(this);
    this.loadAudioRes();
  }

  /** Loads the era-war clips into `Audios`; then starts the music asked for meanwhile. */
  loadAudioRes(): void {
    getAudios();
    this.clipsLoaded = false;
    game().resources.loadDir(TARNVALE_SOUND_FOLDER, AudioClip, (err, clips) => {
      this.clipsLoaded = true;
      if (err) {
        error('声音加载出错', err);
        return;
      }
      addToAudios(clips);
      log('声音加载完成');
      const pending = this.needPlayBj_name;
      if (pending !== null) this.toPlayBJM(pending, this.pendingVolume);
    });
  }

  /**
   * Plays looping music, stopping the music and every effect first; an empty name plays
   * "bgm_game". A track whose clip has not arrived yet starts when it does. The volume is
   * the track's own and is applied only while music is switched on (music volume above 0).
   */
  toPlayBJM(name = '', volume = 1): void {
    const audio = game().audio;
    audio.stopMusic();
    audio.stopAllEffects();
    const track = name === '' ? DEFAULT_MUSIC : name;
    const clip = this.clipsLoaded ? this.onGetAudioClips(track) : (getAudios()[track] ?? null);
    if (!clip) {
      this.needPlayBj_name = track;
      this.pendingVolume = volume;
      return;
    }
    this.needPlayBj_name = null;
    this.pendingVolume = 1;
    const id = audio.playMusic(clip, true);
    if (id >= 0 && audio.getMusicVolume() > 0) audio.setVolume(id, volume);
  }

  /** Plays an effect; answers its play id, or null when the clip is missing. */
  toPlayEffect(name: string, loop = false): number | null {
    const clip = this.onGetAudioClips(name);
    if (!clip) return null;
    const id = game().audio.playEffect(clip, loop);
    this.playingSoundData[name] = id;
    return id;
  }

  /** The same as `toPlayEffect`. */
  onPlayGameEffect(name: string, loop = false): number | null {
    return this.toPlayEffect(name, loop);
  }

  /** Plays an effect that never overlaps itself: called every frame of a drag, it sounds once per instance. */
  toPlayTouchMoveEffect(name: string): void {
    if (this.playingEffect[name] && this.stillSounding(name)) return;
    const clip = this.onGetAudioClips(name);
    if (!clip) return;
    const audio = game().audio;
    const id = audio.playEffect(clip, false);
    this.playingEffect[name] = true;
    this.touchMoveIds[name] = id;
    audio.setFinishCallback(id, () => {
      // A later instance of the same name owns the flag now.
      if (this.touchMoveIds[name] !== id) return;
      this.playingEffect[name] = false;
      this.touchMoveIds[name] = undefined;
    });
  }

  /** The button click. */
  toPlayBtnEffect(): void {
    this.toPlayEffect(BUTTON_CLICK, false);
  }

  /** The same as `toPlayBtnEffect`. */
  onPlayBtnEffect(): void {
    this.toPlayBtnEffect();
  }

  /** Stops the music; a track still waiting for its clip will not start either. */
  onStopBjM(): void {
    this.needPlayBj_name = null;
    game().audio.stopMusic();
  }

  /** Stops the last effect started under that name. */
  toStopEffect(name: string): void {
    const id = this.playingSoundData[name];
    if (id === undefined) return;
    game().audio.stop(id);
    this.playingSoundData[name] = undefined;
  }

  /** The same as `toStopEffect`. */
  toStopGameEffect(name: string): void {
    this.toStopEffect(name);
  }

  /** Pauses all music and effects (around full-screen ads). */
  pauseAll(): void {
    game().audio.pauseAll();
  }

  /** Resumes what `pauseAll` paused. */
  resumeAll(): void {
    game().audio.resumeAll();
  }

  /** The clip of that name from `Audios`, or null (logged). */
  onGetAudioClips(name: string): AudioClip | null {
    const clip = getAudios()[name];
    if (!clip) {
      warn('未找到该声音文件:' + name);
      return null;
    }
    return clip;
  }

  /** A flagged effect that was stopped (not finished) never calls back; it must not block the name for good. */
  private stillSounding(name: string): boolean {
    const id = this.touchMoveIds[name];
    if (id !== undefined && game().audio.getState(id) !== 'stopped') return true;
    this.playingEffect[name] = false;
    this.touchMoveIds[name] = undefined;
    return false;
  }
}

const instance = perGame(() => new SMTool());

/** The running game's sound manager (the global `SMTool`). */
export function getSMTool(): SMTool {
  return instance();
}
