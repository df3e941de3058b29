/** The arrow on a vehicle's roof that shows its facing. */
import { Component, Sprite, warn } from '../../../engine';
import type { SpriteAtlas } from '../../../engine';
import type { AutoDirection } from '../enums';
import { AUTO_KINDS, kindOfNodeName } from './autoTables';

export class StationArrow extends Component {
  /** The atlas holding "arrow1" … "arrow4". */
  atlasArrow: SpriteAtlas | null = null;

  /** Shows the arrow of `facing` and moves it to its place on the roof of that kind of vehicle. */
  setArrow(facing: AutoDirection, autoName: string): void {
    const sprite = this.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    const frame = this.atlasArrow?.getSpriteFrame(`arrow${facing}`) ?? null;
    if (!frame) warn(`StationArrow: no picture "arrow${facing}"`);
    sprite.spriteFrame = frame;
    const kind = kindOfNodeName(autoName);
    if (kind === null) return;
    const [x, y] = AUTO_KINDS[kind].arrowPos[facing - 1];
    this.node.setPosition(x, y);
  }
}
