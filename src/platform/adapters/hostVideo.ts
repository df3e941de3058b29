/**
 * The host's rewarded video on a mini-game platform that has no adapter (WeChat): it serves
 * only the screens' videos, so a host package pays when the video was watched, not at once.
 * It is no adapter of the platform: the facade's other services stay as they are without one.
 */
import type { AdCallback } from '../PlatformAdapter';
import { AdapterBase, unitOverride } from './AdapterBase';

export class hostVideo extends AdapterBase {
  readonly name = 'host video';

  /** The rewarded-video unit: the settings' `videoCode`, else the title table's. */
  get video(): string {
    return unitOverride('videoCode', this.tableUnit('videoCode'));
  }

  override showVideo(onSuccess?: AdCallback, onFail?: AdCallback): void {
    this.playRewardedVideo(this.video, onSuccess, onFail, (result) => this.standardVideoResult(result));
  }
}
