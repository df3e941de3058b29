/** The exit window: leave for the home screen, stay, or share. */
import { Component, log } from '../../engine';
import type { Node } from '../../engine';
import { getMathMgr } from '../../boot/Utils/MathMgr';
import { getServerConfig } from '../../platform/ServerConfig';
import { Step } from '../../platform/Step';
import { clearAds, continueAt, withAds } from '../currency/hubAds';
import { inHost } from '../currency/hostGlobals';
import { playButtonClick } from '../currency/hubSound';
import { wireButtons } from '../currency/wireButtons';
import { closeWindow, loadHome } from './resultButtons';
import { pushShareLater } from './sharePush';

/** Hosts where leaving may push the share invitation. */
export const EXIT_SHARE_HOSTS: readonly string[] = ['tt', 'qq', 'ks'];

export class ExitScript extends Component {
  /** The share button. */
  fx: Node | null = null;

  override onLoad(): void {
    withAds((ad) => {
      ad.executeStopRecorder();
      ad.setShareButtonStatus(this.fx);
    });
    wireButtons(this.node, (n) => this.onButtonClick(n));
  }

  override start(): void {
    withAds((ad) => {
      ad.executeShowGameAdvertising(true);
      ad.executeShowFinishLogic(true);
    });
    const ratio = getServerConfig().sendShare;
    if (inHost(...EXIT_SHARE_HOSTS) && typeof ratio === 'number' && getMathMgr().getRandomNum(0, 100) < ratio) pushShareLater(this, 0.6);
  }

  onButtonClick(pressed: Node): void {
    playButtonClick();
    switch (pressed.name) {
      case 'btn_exit':
        continueAt(Step.结算, () => {
          loadHome();
          closeWindow(this.node);
        });
        break;
      case 'btn_cancel':
        closeWindow(this.node);
        break;
      case 'btn_fenxiang':
        withAds((ad) => ad.executeShare());
        break;
      default:
        log('点击了其他按钮:', pressed.name);
    }
    clearAds();
  }
}
