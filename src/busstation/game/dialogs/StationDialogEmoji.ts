/** The mood face over a passenger: pops in and out after 1.5 seconds. */
import { Sprite } from '../../../engine';
import type { SpriteAtlas } from '../../../engine';
import { randomInt } from './randomPick';
import { StationDialog } from './StationDialog';

const SHOW_SECONDS = 1.5;

export class StationDialogEmoji extends StationDialog {
  atlasEmoji: SpriteAtlas | null = null;

  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.dialogOut(), SHOW_SECONDS);
  }

  happy(): void {
    this.showFace(`happy${randomInt(2)}`);
  }

  angry(): void {
    this.showFace(`angry${randomInt(3)}`);
  }

  private showFace(name: string): void {
    const frame = this.atlasEmoji?.getSpriteFrame(name) ?? null;
    const sprite = this.node.getChildByName('dialog')?.getChildByName('face')?.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}
