/**
 * The age-rating mark of the loading screen: hidden on platforms that show none, otherwise the
 * picture for the settings' age (`shilingbiao`), 8 when the settings name none.
 */
import { Component, game, Picture, Sprite, warn } from '../engine';
import { FLAG_PREFIX } from '../art/boot/paths';
import { PlatformList } from './PlatformList';
import { getPlatformCode } from './platformState';
import { getServerConfig } from './ServerConfig';

/** The age shown when the settings give no usable one. */
export const DEFAULT_AGE = 8;

/**
 * The age of the mark. Only a whole number from 0 to 99 is taken: the value comes from the
 * remote settings file and ends up in a resource path, which nothing outside may steer.
 */
export function markAge(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 100 ? value : DEFAULT_AGE;
}

export class ChildrenControl extends Component {
  override onLoad(): void {
    if (getPlatformCode() === PlatformList.游家) {
      this.node.active = false;
      return;
    }
    const sprite = this.sprite();
    sprite.spriteFrame = null;
    if (getServerConfig().shilingbiao !== undefined) this.executeRefresh();
  }

  /** Loads and shows the mark for the current settings, if the mark is shown at all. */
  executeRefresh(): void {
    if (!this.node.isValid || !this.node.active) return;
    const path = FLAG_PREFIX + markAge(getServerConfig().shilingbiao);
    game().resources.load(path, Picture, (err, pic) => {
      if (err || !pic) {
        warn(`age-rating mark: no picture at "${path}"; the mark stays empty`);
        return;
      }
      if (!this.node.isValid) return;
      this.sprite().spriteFrame = pic;
      this.node.active = true;
    });
  }

  private sprite(): Sprite {
    return this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
  }
}
