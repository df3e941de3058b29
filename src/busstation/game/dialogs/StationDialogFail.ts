/** The fail pop-up: retry the same level or go back to the level menu. */
import type { AudioClip } from '../../../engine/audio/AudioClip';
import { GAME_SCENE, goToScene, MENU_SCENE, playClip } from './dialogKit';
import { StationDialog } from './StationDialog';

export class StationDialogFail extends StationDialog {
  soundFail: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    playClip(this.soundFail);
  }

  btnRetryClick(): void {
    this.playClick();
    goToScene(GAME_SCENE);
  }

  btnBackClick(): void {
    this.playClick();
    goToScene(MENU_SCENE);
  }
}
