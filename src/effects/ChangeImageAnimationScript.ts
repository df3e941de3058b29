/** Frame-by-frame pictures: shows the pictures of a list in turn, for ever or a number of plays. */
import { Component, game, Sprite, warn } from '../engine';
import type { Picture } from '../engine';

/** `initialIndex` value that starts on a random picture. */
export const RANDOM_START = -1;

export class ChangeImageAnimationScript extends Component {
  /** The sprite that shows the pictures; the node's own when null. */
  imageSprite: Sprite | null = null;
  /** The pictures, in order. */
  imageSpriteFrame: Picture[] = [];
  /** Seconds each picture stays; 0 stops the animation. */
  changeTime = 0.2;
  /** Plays of the whole list before it stops on the last picture; 0 plays for ever. */
  playTimes = 0;
  /** The first picture shown; −1 picks one at random. */
  initialIndex = 0;

  private index = 0;
  private time = 0;
  private plays = 0;

  override onLoad(): void {
    this.imageSprite ??= this.node.getComponent(Sprite);
    if (!this.imageSprite) warn(`ChangeImageAnimationScript on "${this.node.name}": no sprite to show pictures on`);
    this.index = this.startIndex();
    this.onChangeFrame();
  }

  override update(dt: number): void {
    if (!(this.changeTime > 0) || this.imageSpriteFrame.length === 0) return;
    this.time += dt;
    if (this.time <= this.changeTime) return;
    this.time = 0;
    this.advance();
  }

  /** Shows the picture at the current index. */
  onChangeFrame(): void {
    const sprite = this.imageSprite;
    const pic = this.imageSpriteFrame[this.index];
    if (sprite && sprite.isValid && pic) sprite.spriteFrame = pic;
  }

  private advance(): void {
    const last = this.imageSpriteFrame.length - 1;
    if (this.index < last) {
      this.index++;
    } else {
      this.plays++;
      if (this.playTimes > 0 && this.plays >= this.playTimes) {
        // Stops with the last picture still shown.
        this.changeTime = 0;
        return;
      }
      this.index = 0;
    }
    this.onChangeFrame();
  }

  private startIndex(): number {
    const last = this.imageSpriteFrame.length - 1;
    if (last < 0) return 0;
    const i = this.initialIndex;
    if (i === RANDOM_START) return Math.round(game().random() * last);
    if (Number.isInteger(i) && i >= 0 && i <= last) return i;
    warn(`ChangeImageAnimationScript on "${this.node.name}": initialIndex ${i} is not a picture of the list; 0 used`);
    return 0;
  }
}
