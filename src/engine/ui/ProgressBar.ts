/**
 * A progress bar: sizes its bar sprite's node to `totalLength × progress` along the bar
 * (horizontal or vertical), or sets the sprite's fill range ('filled'). `reverse` grows it
 * from the other end. The fixed end of the bar stays where it is.
 */
import { Component } from '../Component';
import { clamp } from '../math';
import type { Node } from '../Node';
import type { Sprite } from './Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

export class ProgressBar extends Component {
  private _progress = 1;
  private _totalLength = 0;
  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _reverse = false;

  /** 0–1. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
    this.updateBar();
  }

  /** Length of the full bar in pixels (a fraction, 0–1, in 'filled' mode); 0 takes the bar's size when first shown. */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, v);
    this.updateBar();
  }

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const sprite = this._barSprite;
    if (!sprite || !sprite.node || !sprite.node.isValid) return;
    const bar = sprite.node;
    if (this._mode === 'filled') {
      sprite.type = 'filled';
      const len = this._totalLength > 0 ? Math.min(1, this._totalLength) : 1;
      const range = len * this._progress;
      sprite.fillRange = this._reverse ? -range : range;
      return;
    }
    // The bar keeps its size from the sprite's own picture no longer.
    if (sprite.sizeMode !== 'custom') sprite.sizeMode = 'custom';
    const horizontal = this._mode === 'horizontal';
    if (this._totalLength <= 0) this._totalLength = horizontal ? bar.width : bar.height;
    const length = this._totalLength * this._progress;
    if (horizontal) {
      pinAnchor(bar, 'x', this._reverse ? 1 : 0);
      bar.width = length;
    } else {
      pinAnchor(bar, 'y', this._reverse ? 1 : 0);
      bar.height = length;
    }
  }
}

/** Moves the bar's anchor to the fixed end, shifting its position so nothing moves on screen. */
function pinAnchor(bar: Node, axis: 'x' | 'y', anchor: number): void {
  if (axis === 'x') {
    const old = bar.anchorX;
    if (old === anchor) return;
    bar.x += (anchor - old) * bar.width * bar.scaleX;
    bar.anchorX = anchor;
  } else {
    const old = bar.anchorY;
    if (old === anchor) return;
    bar.y += (anchor - old) * bar.height * bar.scaleY;
    bar.anchorY = anchor;
  }
}
