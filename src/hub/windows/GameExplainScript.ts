/**
 * The help window of a mode: a title and an explanation, handed over as {title, text} by the
 * window opener, and a close button.
 */
import { Component, log } from '../../engine';
import type { Label, Node } from '../../engine';
import { callBackData } from '../../boot/rktool/callBack';
import { clearAds, withAds } from '../currency/hubAds';
import { playButtonClick } from '../currency/hubSound';
import { wireButtons } from '../currency/wireButtons';
import { closeWindow } from './resultButtons';

export class GameExplainScript extends Component {
  titleLabel: Label | null = null;
  textLabel: Label | null = null;

  override onLoad(): void {
    const data = callBackData(this.node);
    const title = data?.title;
    const text = data?.text;
    if (this.titleLabel && typeof title === 'string') this.titleLabel.string = title;
    if (this.textLabel && typeof text === 'string') this.textLabel.string = text;
    wireButtons(this.node, (n) => this.onButtonClick(n));
  }

  override start(): void {
    withAds((ad) => ad.executeShowOtherAdvertising(true));
  }

  onButtonClick(pressed: Node): void {
    playButtonClick();
    if (pressed.name === 'btn_close' || pressed.name === 'btn_x') {
      closeWindow(this.node);
      clearAds();
    } else log('点击了其他按钮:', pressed.name);
  }
}
