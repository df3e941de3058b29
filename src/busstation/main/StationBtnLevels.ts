/**
 * One level button of the menu: shows its number, greys out and disables itself when its
 * level is above the stored progress, grows in, and starts its level when tapped.
 */
import { Color, Component, SCENES, tween } from '../../engine';
import type { AudioClip, Button, Label, Node, Picture, Sprite } from '../../engine';
import { getStationAudio } from './StationAudio';
import { getStationData } from './StationData';
import { getStationManager } from './StationManager';
import { getStationTransition } from './StationTransition';

/** Tint of a locked button's number. */
const LOCKED_NUMBER = new Color(150, 150, 150, 255);

export class StationBtnLevels extends Component {
  btnLevel: Button | null = null;
  soundClick: AudioClip | null = null;
  /** The number label's node. */
  label_number: Node | null = null;
  /** The grey look of a locked button (the engine's grey sprite material). */
  materialGray = true;
  /** The grey background picture. */
  sfGray: Picture | null = null;
  /** This button's level; 0 until set. */
  curLevel = 0;
  spBg: Sprite | null = null;
  labNum: Label | null = null;

  /** Gives the button its level; call right after making it, before it loads. */
  setLevels(n: number): void {
    this.curLevel = n;
    if (this.labNum) this.labNum.string = String(n);
  }

  /** Whether the button is locked (its level is above the stored progress). */
  get locked(): boolean {
    return this.curLevel > getStationData().getLevel();
  }

  override onLoad(): void {
    if (this.locked) this.lock();
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1 }, { easing: 'backOut' }).start();
  }

  private lock(): void {
    if (this.spBg) {
      this.spBg.grayscale = this.materialGray;
      if (this.sfGray) this.spBg.spriteFrame = this.sfGray;
    }
    if (this.label_number) this.label_number.color = LOCKED_NUMBER;
    if (this.btnLevel) this.btnLevel.interactable = false;
  }

  /** The button's handler: starts this level (a locked button never clicks). */
  btnClick(): void {
    if (this.locked) return;
    getStationAudio().playSFX(this.soundClick);
    getStationManager().curLevel = this.curLevel;
    getStationTransition().loadScene(SCENES.busGame);
  }
}
