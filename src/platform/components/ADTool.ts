/**
 * The declarative placement of a screen or window: on every enable it clears the ads and
 * asks the facade for its page's placement, and it makes its video buttons play a rewarded
 * video before doing what they were made to do.
 */
import { Button, Component, safeCall, warn } from '../../engine';
import type { Node } from '../../engine';
import { getAdUtils } from '../platformState';
import type { PlatformUtils } from '../PlatformUtils';
import { ADPage } from './ADPage';
import { runClickActions, takeOverClick, type ClickAction } from './buttonActions';

export class ADTool extends Component {
  /** Which placement this screen is ("插屏类型"). */
  nowGamePage: ADPage = ADPage.游戏外;
  /** The show-banner flag passed to the placement ("显示banner"). */
  isShowBanner = true;
  /** Result pages: passed to the result offers ("是否胜利"). */
  isVictory = true;
  /** In-game and result pages: start or stop the screen recorder ("是否录制/结束录制"). */
  isRecord = false;
  /** Buttons whose action follows a rewarded video ("视频广告按钮"). */
  videoButton: Node[] = [];
  /** Home page: the desktop-shortcut button ("快捷桌面"). */
  ShortcutButton: Node | null = null;
  /** Home page: the more-games button ("更多游戏"). */
  MoreButton: Node | null = null;

  /** The video buttons' own actions, by node name, saved at the first enable. */
  private readonly saved = new Map<string, ClickAction[]>();

  override onLoad(): void {
    this.ShortcutButton?.getComponent(Button)?.onClick((pressed) => this.doShortcut(pressed));
    this.MoreButton?.getComponent(Button)?.onClick(() => this.doMore());
  }

  override onEnable(): void {
    const facade = getAdUtils();
    if (!facade) {
      warn(`ADTool on "${this.node.name}": no facade yet; no placement`);
      return;
    }
    facade.clearAllAdvertising();
    this.showPage(facade);
    this.takeOverVideoButtons();
  }

  private showPage(facade: PlatformUtils): void {
    switch (this.nowGamePage) {
      case ADPage.首页:
        this.showHomeButtons(facade);
        break;
      case ADPage.游戏外:
        facade.executeShowOtherAdvertising(this.isShowBanner);
        break;
      case ADPage.游戏中:
        facade.executeShowGameAdvertising(this.isShowBanner);
        if (this.isRecord) facade.executeStartRecorder();
        break;
      case ADPage.游戏结算:
        facade.executeShowFinishAdvertising(this.isShowBanner);
        facade.executeShowFinishLogic(this.isVictory);
        if (this.isRecord) facade.executeStopRecorder();
        break;
      case ADPage.游戏暂停:
        facade.executeShowPauseAdvertising(this.isShowBanner);
        break;
      default:
        warn(`ADTool on "${this.node.name}": unknown page ${String(this.nowGamePage)}`);
    }
  }

  private showHomeButtons(facade: PlatformUtils): void {
    facade.setMoreButtonStatus(this.MoreButton);
    facade.setShortcutButtonStatus(this.ShortcutButton);
    const shortcut = this.ShortcutButton;
    if (!shortcut?.active) return;
    facade.isAdditionDesktop(() => {
      if (shortcut.isValid) shortcut.active = false;
    }, null);
  }

  private takeOverVideoButtons(): void {
    for (const node of this.videoButton) {
      if (!node?.isValid || this.saved.has(node.name)) continue;
      const button = node.getComponent(Button);
      if (!button) continue;
      this.saved.set(
        node.name,
        takeOverClick(button, (pressed) => this.touch_video(pressed)),
      );
    }
  }

  /** A video button was clicked: its own actions run once the video has paid. */
  touch_video(pressed: Node): void {
    const own = this.saved.get(pressed.name);
    const facade = getAdUtils();
    if (!own || !facade) return;
    facade.executeShowVideo(() => runClickActions(own, pressed, (fn) => safeCall(fn, this, 'video button action')));
  }

  /** The shortcut button: installs the desktop shortcut, hiding the button on success. */
  doShortcut(pressed: Node): void {
    getAdUtils()?.executeAdditionDesktop(pressed);
  }

  /** The more-games button. */
  doMore(): void {
    getAdUtils()?.executeShowMoreGame();
  }
}
