/** A drift around the start position: wait, move to a random nearby point, and again. */
import { Component, game, tween, warn } from '../engine';
import type { TweenController } from '../engine';

const DEFAULT_SCOPE = 10;
const DEFAULT_MOVE_TIME = 0.8;

export class FlutterEffect extends Component {
  /** Largest offset from the start position on each axis; 0 counts as 10. */
  scope = DEFAULT_SCOPE;
  /** Seconds each move takes. */
  moveTime = DEFAULT_MOVE_TIME;
  /** Seconds of rest before each move. */
  delayTime = 0;

  private startX = 0;
  private startY = 0;
  private run: TweenController | null = null;

  override onLoad(): void {
    this.startX = this.node.x;
    this.startY = this.node.y;
    this.flutterEffect();
  }

  override onDestroy(): void {
    this.onCloseEffect();
  }

  /** Starts the next round of the drift (and so on, for ever). */
  flutterEffect(): void {
    this.run?.stop();
    let move = this.moveTime;
    if (!(move + this.delayTime > 0)) {
      // A round of no length would start the next one at once, for ever within one frame.
      warn(`FlutterEffect on "${this.node.name}": moveTime and delayTime are both 0; ${DEFAULT_MOVE_TIME} s used`);
      move = this.moveTime = DEFAULT_MOVE_TIME;
    }
    this.run = tween(this.node)
      .delay(this.delayTime)
      .to(move, { x: this.startX + this.offset(), y: this.startY + this.offset() })
      .call(() => this.flutterEffect())
      .start();
  }

  /** Stops the drift where it is. */
  onCloseEffect(): void {
    this.run?.stop();
    this.run = null;
  }

  /** A whole offset between −scope and scope. */
  private offset(): number {
    const s = this.scope === 0 ? DEFAULT_SCOPE : Math.abs(this.scope);
    return Math.round(-s + game().random() * 2 * s);
  }
}
