/** The fail pop-up: retry the same level or go back to the level menu. */
import { SCENES } from '../../../engine';
import type { AudioClip } from '../../../engine';
import { goToScene, playClip } from './dialogKit';
import { StationDialog } from './StationDialog';

export class StationDialogFail extends StationDialog {
  soundFail: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    playClip(this.soundFail);
  }

  btnRetryClick(): void {
    this.playClick();
    goToScene(SCENES.busGame);
  }

  btnBackClick(): void {
    this.playClick();
    goToScene(SCENES.busMenu);
  }
}
