/** The lose window: back to "Home", or the same level again after the continue gate. */
import { Component, registerPrefab, SCENES } from '../../engine';
import type { Node } from '../../engine';
import { ResultAD } from '../../platform/components/ResultAD';
import { AGAIN_BUTTON, BACK_BUTTON } from '../../art/bottles/windowPictures';
import { Step } from '../../platform/Step';
import { BOTTLE_WINDOW_PATHS } from './paths';
import { addPopIn, makeWindowButton, makeWindowFrame, makeWindowText, wireButtons } from './windowLayout';
import { goToScene, passContinueGate, playButtonClick, playClip, resumeGameLoop } from './windowKit';

export class VelmoraLosePrefab extends Component {
  override onLoad(): void {
    playClip('loseGame');
    wireButtons(this.node, ['back', 'again'], (pressed) => this.onButton(pressed));
  }

  private onButton(pressed: Node): void {
    playButtonClick();
    resumeGameLoop();
    if (pressed.name === 'back') goToScene(SCENES.home);
    else if (pressed.name === 'again') passContinueGate(Step.结算, () => goToScene(SCENES.bottles));
  }
}

/** The lose window's tree: root "losePrefab", panel "ui", text, "back" and "again". */
export function buildLoseWindow(): Node {
  const { root, ui } = makeWindowFrame('losePrefab', '挑战失败');
  makeWindowText('text', ui, '存放区被塞满了\n再试一次吧！', { y: 80 }, 34);
  makeWindowButton('again', ui, AGAIN_BUTTON, { y: -120 });
  makeWindowButton('back', ui, BACK_BUTTON, { y: -230 });
  root.addComponent(VelmoraLosePrefab);
  // The result-screen placement of a lost level, asked as the window opens.
  root.addComponent(ResultAD).isVictory = false;
  addPopIn(root, ui);
  return root;
}

export function registerLosePrefab(): void {
  registerPrefab(BOTTLE_WINDOW_PATHS.lose, buildLoseWindow);
}
