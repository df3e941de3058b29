/** The generic lose window of modes with levels: no coins; replay, go on, or go home. */
import { Component, log } from '../../engine';
import type { Label, Node } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { Step } from '../../platform/Step';
import { continueAt, withAds } from '../currency/hubAds';
import { playButtonClick, playHubEffect } from '../currency/hubSound';
import { passStaminaTest } from '../currency/staminaTest';
import { wireButtons } from '../currency/wireButtons';
import { closeWindow, loadHome, reloadScene } from './resultButtons';
import { applyResultShare } from './sharePush';

export class loseWindow extends Component {
  btn_share: Node | null = null;
  /** Not written: a loss pays nothing. */
  coinNumLabel: Label | null = null;

  override onLoad(): void {
    wireButtons(this.node, (n) => this.onButtonClick(n));
  }

  override start(): void {
    applyResultShare(this, this.btn_share, 0.8);
    playHubEffect('gameLose');
    getRKTool().toZhenDongEvent();
    withAds((ad) => {
      ad.executeStopRecorder();
      ad.executeShowFinishAdvertising(true);
      ad.executeShowFinishLogic(false);
    });
  }

  onButtonClick(pressed: Node): void {
    playButtonClick();
    switch (pressed.name) {
      case 'btn_share':
        withAds((ad) => ad.executeShare());
        if (this.btn_share) this.btn_share.active = false;
        break;
      case 'btn_next':
        continueAt(Step.结算, () => closeWindow(this.node));
        break;
      case 'btn_again':
        passStaminaTest(0, () => continueAt(Step.结算, () => this.onAgainGame()));
        break;
      case 'btn_toHome':
      case 'btn_return':
        loadHome();
        break;
      default:
        log('点击了其他按钮:', pressed.name);
    }
  }

  /** The same level again. */
  onAgainGame(): void {
    reloadScene();
    closeWindow(this.node);
  }

  /** Kept for callers that go on from a loss: closes the window. */
  executeNext(): void {
    closeWindow(this.node);
  }
}
