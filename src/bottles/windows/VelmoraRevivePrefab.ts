/**
 * The revive window: "revive" plays a rewarded video and, when it pays, lets the board revive;
 * "close" and "surrender" give the level up and open the lose window.
 */
import { Component, registerPrefab } from '../../engine';
import type { Node } from '../../engine';
import { REVIVE_BUTTON, REVIVE_VIDEO_BUTTON, SURRENDER_BUTTON } from '../../art/bottles/windowPictures';
import { ButtonControl } from '../../hub/bao1/ButtonControl';
import { runOnBoard } from './board';
import { BOTTLE_WINDOW_PATHS } from './paths';
import { addPopIn, makeCloseButton, makeWindowButton, makeWindowFrame, makeWindowText, wireButtons } from './windowLayout';
import { clearAllAds, openOnCanvas, playButtonClick, showRewardedVideo } from './windowKit';

export class VelmoraRevivePrefab extends Component {
  override onLoad(): void {
    wireButtons(this.node, ['close', 'surrender', 'revive'], (pressed) => this.onButton(pressed));
  }

  private onButton(pressed: Node): void {
    playButtonClick();
    if (pressed.name === 'close' || pressed.name === 'surrender') this.surrender();
    else if (pressed.name === 'revive') this.revive();
  }

  private surrender(): void {
    clearAllAds();
    this.node.destroy();
    openLoseWindow();
  }

  private revive(): void {
    showRewardedVideo(() => {
      if (!this.isValid) return;
      runOnBoard({ what: 'revive', run: (b) => b.reviveFlagFun() });
      clearAllAds();
      this.node.destroy();
    });
  }
}

/** The lose window through the board (which never stacks two), or directly when there is no board. */
export function openLoseWindow(): void {
  runOnBoard({ what: 'open the lose window', run: (b) => b.executeLoseGamePrefab() }, () => openOnCanvas(BOTTLE_WINDOW_PATHS.lose));
}

/** The revive window's tree: root "reviveWindow", panel "ui", text and the three buttons. */
export function buildReviveWindow(): Node {
  const { root, ui } = makeWindowFrame('reviveWindow', '复活');
  makeWindowText('text', ui, '存放区满啦！\n看视频复活，送你一个新箱子', { y: 80 }, 34);
  const close = makeCloseButton(ui);
  // "revive" would also carry the hub's video mark component; its picture shows the mark.
  const videoButton = makeWindowButton('revive', ui, REVIVE_BUTTON, { y: -120 });
  // The video mark on the hosts whose players expect one.
  videoButton.addComponent(ButtonControl).sfVideoFrame = REVIVE_VIDEO_BUTTON;
  makeWindowButton('surrender', ui, SURRENDER_BUTTON, { y: -230 });
  root.addComponent(VelmoraRevivePrefab);
  addPopIn(root, ui, close);
  return root;
}

export function registerRevivePrefab(): void {
  registerPrefab(BOTTLE_WINDOW_PATHS.revive, buildReviveWindow);
}
