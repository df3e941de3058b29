/** Shows a picture loaded by path on the node's sprite; a missing path leaves it empty (logged). */
import { Component, game, Picture, Sprite, warn } from '../engine';

export class LoadShowImgScript extends Component {
  /** Resource path of the picture, without extension; empty shows nothing. */
  imgPath = '';

  override onLoad(): void {
    this.onLoadImg(this.imgPath);
  }

  /** Empties the sprite, then shows the picture at `path` once it has loaded. */
  onLoadImg(path: string): void {
    this.imgPath = path;
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    sprite.spriteFrame = null;
    if (!path) return;
    game().resources.load(path, Picture, (err, pic) => {
      if (err || !pic) {
        warn(`LoadShowImgScript: no picture at "${path}": ${err?.message ?? 'not a picture'}`);
        return;
      }
      // The node may have gone, or another path been asked for, while the picture loaded.
      if (!this.isValid || !sprite.isValid || this.imgPath !== path) return;
      sprite.spriteFrame = pic;
    });
  }
}
