/** The home screen's desktop-shortcut and more-games buttons, the QQ block ad and the home interstitial. */
import { Button, Component } from '../../engine';
import type { Node } from '../../engine';
import { PlatformList } from '../../platform/PlatformList';
import { getPlatformCode } from '../../platform/platformState';
import { withAds } from '../currency/hubAds';
import { playButtonClick } from '../currency/hubSound';

function pressable(node: Node, onPress: () => void): void {
  const b = node.getComponent(Button) ?? node.addComponent(Button);
  b.transition = 'scale';
  b.zoomScale = 0.95;
  b.onClick(() => {
    playButtonClick();
    onPress();
  });
}

export class HomeAD extends Component {
  DesktopButton: Node | null = null;
  MoreButton: Node | null = null;

  override onLoad(): void {
    const desk = this.DesktopButton;
    const more = this.MoreButton;
    withAds((ad) => {
      ad.setMoreButtonStatus(more);
      ad.setShortcutButtonStatus(desk);
    });
    if (desk) pressable(desk, () => this.executeAdditionDesktop(desk));
    if (more) pressable(more, () => this.executeShowMoreGame());
    if (desk?.active) {
      withAds((ad) =>
        ad.isAdditionDesktop(() => {
          if (desk.isValid) desk.active = false;
        }),
      );
    }
    if (getPlatformCode() === PlatformList.QQ) withAds((ad) => ad.executeShowBlockAdShow(10, 0.45));
  }

  override start(): void {
    withAds((ad) => ad.executeShowHomeAdvertising());
  }

  executeAdditionDesktop(node: Node): void {
    withAds((ad) => ad.executeAdditionDesktop(node));
  }

  executeShowMoreGame(): void {
    withAds((ad) => ad.executeShowMoreGame());
  }
}
