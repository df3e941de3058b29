/** A wobble by skew. Under a "contentNode" (a window's content) it wobbles less and slower. */
import { Component, tween } from '../engine';
import type { Node, TweenController } from '../engine';

/** How many generations above the node are searched for a "contentNode". */
const ANCESTOR_DEPTH = 5;
const CONTENT_NODE = 'contentNode';
const CONTENT_RANGE = 1;
const CONTENT_TIME = 0.8;

function underContentNode(n: Node): boolean {
  let p = n.parent;
  for (let i = 0; i < ANCESTOR_DEPTH && p; i++, p = p.parent) if (p.name === CONTENT_NODE) return true;
  return false;
}

export class TweenEffect_skew extends Component {
  /** Full skew range in degrees (the wobble goes half of it each way). */
  range = 2;
  /** Seconds of one short step; the long steps take twice as long. */
  actionTime = 0.5;
  /** Seconds of rest after each wobble. */
  intervalTime = 0;

  private run: TweenController | null = null;

  override onLoad(): void {
    if (underContentNode(this.node)) {
      this.range = CONTENT_RANGE;
      this.actionTime = CONTENT_TIME;
    }
    this.onWaggleEvent();
  }

  override onDestroy(): void {
    this.run?.stop();
  }

  /** Starts the wobble, for ever. */
  onWaggleEvent(): void {
    const h = this.range / 2;
    const t = this.actionTime;
    this.run?.stop();
    this.run = tween(this.node)
      .to(t, { skewX: h, skewY: h })
      .to(2 * t, { skewX: -h, skewY: -h })
      .to(t, { skewX: 0, skewY: 0 })
      .to(t, { skewX: -h, skewY: h })
      .to(2 * t, { skewX: h, skewY: -h })
      .to(t, { skewX: 0, skewY: 0 })
      .delay(this.intervalTime)
      .repeatForever()
      .start();
  }
}
