/**
 * The award window: shows the car won (the level's own in the start-game mode, the shared one
 * otherwise); "place" parks it in the garage for good and the win window follows shortly.
 */
import { Component, game, registerPrefab } from '../../engine';
import type { Node } from '../../engine';
import { GameAD } from '../../platform/components/GameAD';
import { GLOW } from '../../art/kit/commonPictures';
import { PROGRESS_PICTURE_COUNT, progressPicture, progressPicturePath } from '../../art/bottles';
import { PLACE_BUTTON } from '../../art/bottles/windowPictures';
import { getStorageInfo, SaveStorageInfo } from '../../boot/StorageInfo';
import { makeSprite } from '../../boot/nodeBuilders';
import { loadPictureInto } from '../../boot/rktool/loadPicture';
import { getGameLev } from '../levels/gameLev';
import { runOnBoard } from './board';
import { isStartGameMode } from '../board/gameTypeFlag';
import { BOTTLE_WINDOW_PATHS } from './paths';
import { addPopIn, makeWindowButton, makeWindowFrame, makeWindowText, wireButtons } from './windowLayout';
import { openOnCanvas, playButtonClick, playClip } from './windowKit';

/** Seconds between closing the award and the win window. */
export const WIN_WINDOW_DELAY = 0.5;

/** The car of the award: the level's own in the start-game mode, else the shared last one. */
export function awardPictureNumber(): number {
  return isStartGameMode() ? getGameLev() : PROGRESS_PICTURE_COUNT;
}

export class VelmoraGetAward extends Component {
  override onLoad(): void {
    const img = this.node.getChildByName('ui')?.getChildByName('img');
    if (img) loadPictureInto(img, progressPicturePath(awardPictureNumber()));
    playClip('dingdong');
    wireButtons(this.node, ['place'], (pressed) => this.onButton(pressed));
  }

  private onButton(pressed: Node): void {
    playButtonClick();
    if (pressed.name !== 'place') return;
    const record = getStorageInfo();
    record.carArr = { ...record.carArr, [String(getGameLev())]: true };
    SaveStorageInfo();
    this.node.destroy();
    // The window is gone by then: the timer hangs on the scheduler under a key of its own.
    const key = {};
    game().scheduler.schedule(key, openWinWindow, 0, 0, WIN_WINDOW_DELAY);
  }
}

function openWinWindow(): void {
  runOnBoard({ what: 'open the win window', run: (b) => b.executeWinGamePrefab() }, () => openOnCanvas(BOTTLE_WINDOW_PATHS.win));
}

/** The award window's tree: root "getAward", panel "ui" with the glow, the car "img" and "place". */
export function buildAwardWindow(): Node {
  const { root, ui } = makeWindowFrame('getAward', '获得新车');
  makeSprite('glow', ui, GLOW, { y: 60, width: 460, height: 460 });
  const car = progressPicture(PROGRESS_PICTURE_COUNT);
  makeSprite('img', ui, car, { y: 60 });
  makeWindowText('text', ui, '把它停进你的车库吧', { y: -130 }, 30);
  makeWindowButton('place', ui, PLACE_BUTTON, { y: -230 });
  root.addComponent(VelmoraGetAward);
  // The in-game placement, asked as the window opens.
  root.addComponent(GameAD);
  addPopIn(root, ui);
  return root;
}

export function registerAwardPrefab(): void {
  registerPrefab(BOTTLE_WINDOW_PATHS.award, buildAwardWindow);
}
