/**
 * The bus game's settings: music, sound and vibration, each shown as its "on" or "off"
 * button. A press switches the flag, then plays the click (so turning sound off is silent).
 */
import type { Node } from '../../engine';
import { StationDialog } from '../game/dialogs/StationDialog';
import { getStationAudio } from './StationAudio';
import { getStationData, type OnOff } from './StationData';
import { getStationManager } from './StationManager';

export class StationDialogSetting extends StationDialog {
  node_musicOn: Node | null = null;
  node_musicOff: Node | null = null;
  node_soundOn: Node | null = null;
  node_soundOff: Node | null = null;
  node_VibrateOn: Node | null = null;
  node_VibrateOff: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const d = getStationData();
    show(this.node_musicOn, this.node_musicOff, d.getMusic());
    show(this.node_soundOn, this.node_soundOff, d.getSound());
    show(this.node_VibrateOn, this.node_VibrateOff, d.getVibrate());
  }

  btnMusicOnClick(): void {
    getStationData().setMusic('off');
    this.playClick();
    show(this.node_musicOn, this.node_musicOff, 'off');
    getStationAudio().stopMusic();
  }

  btnMusicOffClick(): void {
    getStationData().setMusic('on');
    this.playClick();
    show(this.node_musicOn, this.node_musicOff, 'on');
    getStationAudio().playMusic(getStationManager().gameBGM, 1);
  }

  btnSoundOnClick(): void {
    getStationData().setSound('off');
    this.playClick();
    show(this.node_soundOn, this.node_soundOff, 'off');
  }

  btnSoundOffClick(): void {
    getStationData().setSound('on');
    this.playClick();
    show(this.node_soundOn, this.node_soundOff, 'on');
  }

  btnVibrateOnClick(): void {
    getStationData().setVibrate('off');
    this.playClick();
    show(this.node_VibrateOn, this.node_VibrateOff, 'off');
  }

  btnVibrateOffClick(): void {
    getStationData().setVibrate('on');
    this.playClick();
    show(this.node_VibrateOn, this.node_VibrateOff, 'on');
  }

  btnCancelClick(): void {
    this.playClick();
    this.dialogOut();
  }
}

/** Shows the "on" button for "on" and the "off" button otherwise. */
function show(on: Node | null, off: Node | null, v: OnOff): void {
  if (on) on.active = v === 'on';
  if (off) off.active = v !== 'on';
}
