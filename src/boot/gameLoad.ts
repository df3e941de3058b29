/**
 * The loading screen's boot: it fixes the title and the platform, switches the collision and
 * physics worlds on, creates the ad facade and waits for the settings, runs the progress bar
 * and a short wait, passes the agreement gate, starts the sound manager, then loads the save
 * record and the bottle clips, asks for the start video and loads "Home".
 */
import { Component, error, game, hasScene, log, perGame, safeCall, SCENES, Slider } from '../engine';
import type { Label, Node } from '../engine';
import { GRAVITY_Y } from '../effects/physicsEngine';
import { NameList } from '../platform/AppList';
import { PlatformList, platformInfo } from '../platform/PlatformList';
import { PlatformUtils } from '../platform/PlatformUtils';
import { selectTitle, setAdUtils, setPlatformCode } from '../platform/platformState';
import { getServerConfig } from '../platform/ServerConfig';
import { instantiationStorage } from './StorageInfo';
import { loadBottleClips } from './bottleClips';
import { getSoundManager } from './soundHooks';

/** Width of the progress fill at 100 %. */
export const BAR_FULL_WIDTH = 580;
/** The progress bar: one step every 0.03 s, 100 steps in all. */
export const PROGRESS_STEP_TIME = 0.03;
export const PROGRESS_STEPS = 100;
/** The wait between the full bar and the agreement gate. */
export const AFTER_BAR_WAIT = 3;

const current = perGame<{ gl: gameLoad | null }>(() => ({ gl: null }));

/** The running loading screen's component (the global `GameLoad`), or null. */
export function getGameLoad(): gameLoad | null {
  return current().gl;
}

/** The settings' login switch; the file may write it as true or 1. */
function loginWanted(): boolean {
  const v = getServerConfig().allowLogin;
  return v === true || v === 1;
}

export class gameLoad extends Component {
  /** When false, every log line of the program is dropped for the run. */
  isDebug = true;
  /** Which title this build is (a `NameList` row). */
  GameName: NameList = NameList.HappyPlaytime;
  /** The platform of this build. */
  PlatformCode: PlatformList = PlatformList.无;
  /** The progress bar's fill; its width is set. May be left unset. */
  maskProgress: Node | null = null;
  /** Holds the child "Slider", whose value follows the bar. */
  Progress: Node | null = null;
  /** The percentage text. */
  ProgressText: Label | null = null;
  /** The overlay shown while the settings and sub-packages load. */
  loadingWindow: Node | null = null;
  /** Development builds: skip the waits and the agreement and open this scene. */
  devScene: string | null = null;

  private slider: Slider | null = null;
  private adUtils: PlatformUtils | null = null;
  private progressCount = 0;
  private progressDone: (() => void) | null = null;
  private entered = false;

  override onLoad(): void {
    // The engine has no frame-statistics overlay to hide.
    setPlatformCode(this.PlatformCode);
    selectTitle(this.GameName);
    if (!this.isDebug) game().logSilenced = true;
    const g = game();
    g.collision.enabled = true;
    g.collision.enabledDebugDraw = false;
    g.collision.enabledDrawBoundingBox = false;
    g.physics.enabled = true;
    g.physics.gravity = { x: 0, y: GRAVITY_Y };
    current().gl = this;
    // The scene's own "0%" stays until the first step of the bar.
    this.slider = this.Progress?.getChildByName('Slider')?.getComponent(Slider) ?? null;
  }

  override start(): void {
    const ad = new PlatformUtils();
    this.adUtils = ad;
    setAdUtils(ad);
    const showWindow = platformInfo(this.PlatformCode).subpackages !== 'host';
    // Host platforms show their own loading prompt.
    this.setLoadingWindow(showWindow);
    ad.requestLocation(() => {
      this.setLoadingWindow(false);
      if (this.devScene !== null) return this.enterDevScene(this.devScene);
      if (this.PlatformCode !== PlatformList.华为) ad.initialize();
      this.loadRes();
    });
  }

  override onDestroy(): void {
    if (current().gl === this) current().gl = null;
  }

  /** Starts the progress bar; at its end, the wait and the agreement gate. */
  loadRes(): void {
    this.toShowJinDuTiao(() => this.scheduleOnce(this.afterBarWait, AFTER_BAR_WAIT));
  }

  /** The progress bar: 100 steps of 0.03 s, each moving the fill, the text and the slider; `done` at 100 %. */
  toShowJinDuTiao(done: () => void): void {
    this.progressCount = 0;
    this.progressDone = done;
    this.schedule(this.progressStep, PROGRESS_STEP_TIME, PROGRESS_STEPS - 1);
  }

  private readonly progressStep = (): void => {
    if (this.progressCount >= PROGRESS_STEPS) return;
    const n = ++this.progressCount;
    if (this.maskProgress) this.maskProgress.width = (n / PROGRESS_STEPS) * BAR_FULL_WIDTH;
    if (this.ProgressText) this.ProgressText.string = `${n}%`;
    if (this.slider) this.slider.progress = n / PROGRESS_STEPS;
    if (n === PROGRESS_STEPS) {
      const done = this.progressDone;
      this.progressDone = null;
      done?.();
    }
  };

  /** After the wait: the agreement gate, then the sound manager, whether or not the gate has answered. */
  private readonly afterBarWait = (): void => {
    const ad = this.adUtils;
    if (ad) ad.executeShowAgreement(() => this.executeEnterNextScreen());
    else error('boot: the facade is missing; cannot pass the agreement gate');
    this.startSoundManager();
  };

  private startSoundManager(): void {
    const sm = getSoundManager();
    if (sm) safeCall(() => sm.init(), sm, 'init');
  }

  /** The agreement was given (or is not needed): on Huawei the facade starts now and may log in first. */
  executeEnterNextScreen(): void {
    if (this.entered) {
      log('boot: already entering; ignoring a second answer of the agreement gate');
      return;
    }
    this.entered = true;
    const ad = this.adUtils;
    if (ad && this.PlatformCode === PlatformList.华为) {
      ad.initialize();
      if (loginWanted()) {
        ad.executeLogin(() => this.enter());
        return;
      }
    }
    this.enter();
  }

  /** Loads or creates the save record. */
  instantiationStorage(): void {
    instantiationStorage();
  }

  /** Loads the bottle puzzle's clips into `SoundMgr` and the shared clip table. */
  loadAudio(): void {
    loadBottleClips();
  }

  private enter(): void {
    this.instantiationStorage();
    this.loadAudio();
    this.adUtils?.executeShowStartVideo();
    game().director.loadScene(SCENES.home);
  }

  /** Development shortcut: settings resolved, facade started, record and clips loaded, then the scene. */
  private enterDevScene(name: string): void {
    this.adUtils?.initialize();
    this.startSoundManager();
    this.entered = true;
    this.instantiationStorage();
    this.loadAudio();
    if (hasScene(name)) {
      game().director.loadScene(name);
      return;
    }
    error(`dev scene "${name}" does not exist; opening "${SCENES.home}"`);
    game().director.loadScene(SCENES.home);
  }

  private setLoadingWindow(on: boolean): void {
    if (this.loadingWindow?.isValid) this.loadingWindow.active = on;
  }
}
