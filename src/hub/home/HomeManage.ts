/**
 * The home screen: sound settings on arrival, the home music and block ad, and one handler
 * for its buttons. "btnStart" leads to the selection scene; "btn_sign" opens the sign-in window.
 */
import { Component, game, SCENES } from '../../engine';
import type { Node } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getSMTool } from '../../boot/SMTool';
import { getStorageInfo } from '../../boot/StorageInfo';
import { getToShowSceneHome, setNowChooseLevel, setNowChooseModel, setToShowSceneHome } from '../../boot/playState';
import { withAds } from '../currency/hubAds';
import { SIGN_WINDOW_PATH } from '../signin';
import { SET_WINDOW_PATH } from '../windows';
import { setHomeManage } from './homeState';

export const HOME_MUSIC = 'bgm_home';

/** A stored switch: 1 / true on. */
function isOn(v: boolean | number | undefined): boolean {
  return v === true || v === 1;
}

function blockAd(): void {
  withAds((ad) => ad.executeShowBlockAdShow(50, 0.15, 1));
}

export class HomeManage extends Component {
  /** A mode-list container the home screen does not use. */
  modelContent: Node | null = null;
  /** The transition overlay shown when the start button is pressed. */
  zhuanChang: Node | null = null;

  override onLoad(): void {
    setHomeManage(this);
    const set = getStorageInfo().gameSetData;
    if (set) {
      game().audio.setMusicVolume(isOn(set.yinYue) ? 1 : 0);
      game().audio.setEffectsVolume(isOn(set.yinXiao) ? 1 : 0);
    }
  }

  override start(): void {
    getSMTool().toPlayBJM(HOME_MUSIC);
    if (!getToShowSceneHome()) {
      setToShowSceneHome(true);
      blockAd();
    }
    blockAd();
  }

  override onDestroy(): void {
    setHomeManage(null);
  }

  /** One handler for the home buttons, by the pressed node's name. */
  onButtonClick(pressed: Node): void {
    getSMTool().toPlayBtnEffect();
    setNowChooseModel('');
    setNowChooseLevel(1);
    switch (pressed.name) {
      case 'btnStart':
        if (this.zhuanChang) this.zhuanChang.active = true;
        game().director.loadScene(SCENES.level);
        break;
      case 'btn_sign':
        getRKTool().LoadPrefabData(SIGN_WINDOW_PATH);
        break;
      default:
        break;
    }
  }

  /** Opens the settings window. */
  btnSettingClick(): void {
    getSMTool().toPlayBtnEffect();
    getRKTool().LoadPrefabData(SET_WINDOW_PATH);
  }
}
