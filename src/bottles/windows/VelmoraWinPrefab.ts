/**
 * The win window. It advances the level (and the saved level) the moment it opens, so leaving
 * by "back" still plays the next level later; "next" passes the continue gate and deals it.
 */
import { Component, registerPrefab, SCENES, warn } from '../../engine';
import type { Node } from '../../engine';
import { ResultAD } from '../../platform/components/ResultAD';
import { NEXT_BUTTON, BACK_BUTTON, SHARE_BUTTON } from '../../art/bottles/windowPictures';
import { SaveStorageInfo } from '../../boot/StorageInfo';
import { getAdUtils } from '../../platform/platformState';
import { Step } from '../../platform/Step';
import { advanceGameLev } from '../levels/gameLev';
import { BOTTLE_WINDOW_PATHS } from './paths';
import { addPopIn, makeWindowButton, makeWindowFrame, makeWindowText, wireButtons } from './windowLayout';
import { goToScene, passContinueGate, playButtonClick, playClip } from './windowKit';

export class VelmoraWinPrefab extends Component {
  override onLoad(): void {
    playClip('winGame');
    advanceGameLev();
    SaveStorageInfo();
    wireButtons(this.node, ['back', 'next', 'share'], (pressed) => this.onButton(pressed));
  }

  private onButton(pressed: Node): void {
    playButtonClick();
    if (pressed.name === 'back') goToScene(SCENES.home);
    else if (pressed.name === 'next') passContinueGate(Step.结算, () => goToScene(SCENES.bottles));
    else if (pressed.name === 'share') share();
  }
}

/** Sharing is the facade's: it answers at once and the window stays. */
function share(): void {
  const ads = getAdUtils();
  if (ads) ads.executeShare();
  else warn('win window: no ad facade to share through');
}

/** The win window's tree: root "winWindow", panel "ui", text, "next", "back" and "share". */
export function buildWinWindow(): Node {
  const { root, ui } = makeWindowFrame('winWindow', '过关啦');
  makeWindowText('text', ui, '饮料全部装箱！', { y: 90 }, 38);
  makeWindowButton('next', ui, NEXT_BUTTON, { y: -60 });
  makeWindowButton('share', ui, SHARE_BUTTON, { x: -130, y: -180 });
  makeWindowButton('back', ui, BACK_BUTTON, { x: 130, y: -180 });
  root.addComponent(VelmoraWinPrefab);
  // The result-screen placement, asked as the window opens.
  root.addComponent(ResultAD);
  addPopIn(root, ui);
  return root;
}

export function registerWinPrefab(): void {
  registerPrefab(BOTTLE_WINDOW_PATHS.win, buildWinWindow);
}
