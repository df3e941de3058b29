/**
 * The bus game's own home screen: start, coins, the seven-day sign-in and the settings. It
 * records the first visit (the sign-in calendar counts from it) and starts the music.
 */
import { Component, SCENES, tween, Vec2, warn } from '../../engine';
import type { AudioClip, Node } from '../../engine';
import { getAdUtils } from '../../platform/platformState';
import { Step } from '../../platform/Step';
import { openPrefab } from '../game/dialogs/dialogKit';
import { getStationAudio } from './StationAudio';
import { getStationData } from './StationData';
import { getStationGameTime } from './StationGameTime';
import { getStationManager } from './StationManager';
import { mainUIPath } from './StationPaths';
import { getStationTransition } from './StationTransition';

const ENTER_SECONDS = 0.35;

export class BusStationHome extends Component {
  /** Parent of the home screen's pop-ups. */
  UIPrefabRoot: Node | null = null;
  /** Buttons that slide in, to the matching `btnPositions`. */
  node_Inbtns: Node[] = [];
  /** Buttons that fade in. */
  node_opacityBtns: Node[] = [];
  btnPositions: Vec2[] = [new Vec2(0, -280), new Vec2(0, -510)];
  musicBgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;

  override onLoad(): void {
    const data = getStationData();
    if (data.getInitTime() === '0') data.setInitTime(getStationGameTime().getDateText());
    this.enterButtons();
    getStationTransition().sceneIn();
    getStationManager().gameBGM = this.musicBgm;
    getStationAudio().playMusic(this.musicBgm, 1);
  }

  private enterButtons(): void {
    this.node_Inbtns.forEach((btn, i) => {
      const to = this.btnPositions[i];
      if (to)
        tween(btn)
          .to(ENTER_SECONDS, { position: { x: to.x, y: to.y } }, { easing: 'backOut' })
          .start();
    });
    for (const btn of this.node_opacityBtns) {
      btn.opacity = 0;
      tween(btn).to(ENTER_SECONDS, { opacity: 255 }).start();
    }
  }

  btnStartClick(): void {
    const go = (): void => getStationTransition().loadScene(SCENES.busMenu);
    const ads = getAdUtils();
    if (ads) ads.executeContinue(Step.开始, go);
    else {
      warn('BusStationHome: no ad facade; starting without the gate');
      go();
    }
    this.playClick();
  }

  btnAddCoinClick(): void {
    getAdUtils()?.executeShowOtherAdvertising(true);
    this.playClick();
    this.openDialog('DialogAddCoin');
  }

  btnSignInClick(): void {
    this.playClick();
    this.openDialog('DialogSignIn');
  }

  btnSettingClick(): void {
    this.playClick();
    this.openDialog('DialogSetting');
  }

  private openDialog(name: string): void {
    openPrefab(mainUIPath + name, undefined, this.UIPrefabRoot ?? this.node);
  }

  private playClick(): void {
    getStationAudio().playSFX(this.sound_click);
  }
}
