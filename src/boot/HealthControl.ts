/**
 * The health-gaming notice of the loading screen: of its two blocks, the vertical one shows on
 * a portrait screen and the horizontal one on a landscape screen.
 */
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { isLandscapeScreen } from './screenShape';

export class HealthControl extends Component {
  /** The stacked block ("verticalTip"), for portrait screens. */
  noticeVertical: Node | null = null;
  /** The one-line block ("horizontalTip"), for landscape screens. */
  noticeHorizontal: Node | null = null;

  override onLoad(): void {
    const landscape = isLandscapeScreen();
    if (this.noticeVertical) this.noticeVertical.active = !landscape;
    if (this.noticeHorizontal) this.noticeHorizontal.active = landscape;
  }
}
