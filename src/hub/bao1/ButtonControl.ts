/** Shows a video picture on the platforms whose players expect one on rewarded buttons. */
import { Component, Sprite } from '../../engine';
import type { Picture } from '../../engine';
import { PlatformList } from '../../platform/PlatformList';
import { getPlatformCode } from '../../platform/platformState';

const VIDEO_PICTURE_PLATFORMS: ReadonlySet<PlatformList> = new Set([PlatformList.头条, PlatformList.QQ]);

export class ButtonControl extends Component {
  /** The picture shown on ByteDance and QQ. */
  sfVideoFrame: Picture | null = null;

  override onLoad(): void {
    this.setSpriteFrame();
  }

  /** Swaps the node's picture for the video one on the platforms that use it. */
  setSpriteFrame(): void {
    if (!VIDEO_PICTURE_PLATFORMS.has(getPlatformCode()) || !this.sfVideoFrame) return;
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return;
    const { width, height } = this.node;
    sprite.spriteFrame = this.sfVideoFrame;
    this.node.setContentSize(width, height);
  }
}
