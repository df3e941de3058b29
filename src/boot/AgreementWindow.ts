/**
 * The privacy-agreement window of a first start: a notice with links to the privacy policy and
 * the service agreement, and the refuse and agree buttons. Agreeing stores the key and hands
 * over to the boot; refusing quits the game. It sits over everything and takes every touch.
 */
import { Button, Component, game, Label, safeCall, warn } from '../engine';
import type { Node } from '../engine';
import { AGREEMENT_HANDLER, AGREEMENT_IS_CONSENT } from '../platform/agreementKeys';
import { agreementKey } from '../platform/agreementGate';
import { PlatformList } from '../platform/PlatformList';
import { getApp, getPlatformCode } from '../platform/platformState';
import { CONTACT_LABELS } from './agreementTexts';
import { contactFor } from './contacts';
import { DETAIL_SIZE_LANDSCAPE, DETAIL_SIZE_PORTRAIT, layoutDetailPanel } from './agreementLayout';
import { isLandscapeScreen } from './screenShape';
import { playButtonClick } from './soundHooks';
import type { HostServices } from '../platform/hostServices';

/** Which detail panel is open. */
export enum DisplayIndex {
  None = 0,
  Services = 1,
  Privacy = 2,
}

const HANDLED_BUTTONS = new Set(['refuseButton', 'agreeButton', 'servicesButton', 'privacyButton', 'closeButton']);

/** QQ and Xiaomi show the short notice and let the detail panels close; the others show the long one. */
function usesShortForm(code: PlatformList): boolean {
  return code === PlatformList.QQ || code === PlatformList.小米;
}

export class AgreementWindow extends Component {
  /** The notice panel ("main_content"). */
  mainContent: Node | null = null;
  /** The privacy policy panel ("privacy_content"). */
  privacyContent: Node | null = null;
  /** The service agreement panel ("services_content"). */
  servicesContent: Node | null = null;
  /** The open detail panel. */
  displayIndex: DisplayIndex = DisplayIndex.None;
  /** False for the first-start form; handed over by the opener. */
  isConsent = false;
  /** Runs once the player has agreed; handed over by the opener. */
  handler: (() => void) | null = null;

  private answered = false;

  override onLoad(): void {
    this.mainContent ??= this.node.getChildByName('main_content');
    this.privacyContent ??= this.node.getChildByName('privacy_content');
    this.servicesContent ??= this.node.getChildByName('services_content');
    this.isConsent = this.node.getValue(AGREEMENT_IS_CONSENT) ?? false;
    this.handler = this.node.getValue(AGREEMENT_HANDLER) ?? null;
    if (this.isConsent) warn('agreement window: only the first-start form exists; showing it');
    if (!this.handler) warn('agreement window: opened without a handler; agreeing only stores the answer');
    this.wireButtons();
    this.prepare();
    this.showNotice();
  }

  /** Every button of the window lands in `buttonTouchEventCallBack`. */
  private wireButtons(): void {
    for (const b of this.node.getComponentsInChildren(Button)) {
      if (HANDLED_BUTTONS.has(b.node.name)) b.onClick((pressed) => this.buttonTouchEventCallBack(pressed));
    }
  }

  /** Hides the panels and the platform-dependent parts, sizes and fills the detail panels. */
  private prepare(): void {
    const panels = [this.mainContent, this.privacyContent, this.servicesContent];
    for (const p of panels) if (p) p.active = false;
    const details = [this.privacyContent, this.servicesContent];
    const size = isLandscapeScreen() ? DETAIL_SIZE_LANDSCAPE : DETAIL_SIZE_PORTRAIT;
    const withButtons = !usesShortForm(getPlatformCode());
    for (const d of details) {
      if (!d) continue;
      layoutDetailPanel(d, size.width, size.height, withButtons);
      this.fillContacts(d, d === this.privacyContent);
    }
    for (const n of ['node_1', 'node_2']) this.setShown(this.mainContent?.getChildByName(n), false);
    for (const d of details) {
      this.setShown(d?.getChildByName('buttons'), false);
      this.setShown(d?.getChildByName('closeButton'), false);
    }
  }

  private showNotice(): void {
    const short = usesShortForm(getPlatformCode());
    this.setShown(this.mainContent?.getChildByName(short ? 'node_2' : 'node_1'), true);
    for (const d of [this.privacyContent, this.servicesContent]) {
      this.setShown(d?.getChildByName(short ? 'closeButton' : 'buttons'), true);
    }
    // Enabling the panel runs its pop-in.
    this.setShown(this.mainContent, true);
  }

  /** The five contact lines of a detail panel, from the title and its company's row of the table. */
  private fillContacts(panel: Node, isPrivacy: boolean): void {
    const code = getPlatformCode();
    if (code !== PlatformList.无) {
      const app = getApp();
      const c = contactFor(app.companyName);
      this.setText(panel, 'gameName', CONTACT_LABELS.gameName + app.chineseName);
      this.setText(panel, 'company', CONTACT_LABELS.company + (c?.legalName ?? ''));
      this.setText(panel, 'qq', CONTACT_LABELS.qq + (c?.qq ?? ''));
      this.setText(panel, 'email', CONTACT_LABELS.email + (c?.email ?? ''));
      this.setText(panel, 'address', CONTACT_LABELS.address + (c ? c.address.join('\n') : ''));
    }
    if (!isPrivacy) return;
    if (code === PlatformList.小米) this.setShown(panel.getChildByName('address'), false);
    if (code === PlatformList.华为) {
      const email = panel.getChildByName('email');
      const address = panel.getChildByName('address');
      this.setShown(email, false);
      // The address takes the e-mail line's place.
      if (email && address) address.y = email.y;
    }
  }

  /** One handler for every button, by the pressed node's name. */
  buttonTouchEventCallBack(pressed: Node): void {
    playButtonClick();
    switch (pressed.name) {
      case 'agreeButton':
        return this.agree();
      case 'refuseButton':
        return this.refuse();
      case 'privacyButton':
        return this.openDetail(DisplayIndex.Privacy);
      case 'servicesButton':
        return this.openDetail(DisplayIndex.Services);
      case 'closeButton':
        return this.closeDetail();
      default:
        warn(`agreement window: no action for "${pressed.name}"`);
    }
  }

  private agree(): void {
    if (this.answered) return;
    this.answered = true;
    game().services.store.setItem(agreementKey(), '1');
    const done = this.handler;
    if (done) safeCall(done, this, 'handler');
    this.node.destroy();
  }

  /** Quits: vivo and QQ through their host, every other platform by ending the game. */
  private refuse(): void {
    if (this.answered) return;
    this.answered = true;
    const g = game();
    // The quit calls are platform services (platform/hostServices.ts).
    const host: HostServices = g.services.host;
    const code = getPlatformCode();
    const quit = code === PlatformList.VIVO ? host.exitApplication : code === PlatformList.QQ ? host.exitMiniProgram : undefined;
    if (quit) {
      try {
        quit.call(host);
        return;
      } catch (e) {
        // A host that cannot quit must not leave the player on a window that no longer answers.
        warn(`agreement: the host failed to quit (${e instanceof Error ? e.message : String(e)}); ending the game`);
      }
    }
    g.director.end();
  }

  private openDetail(which: DisplayIndex.Privacy | DisplayIndex.Services): void {
    this.displayIndex = which;
    this.setShown(this.privacyContent, which === DisplayIndex.Privacy);
    this.setShown(this.servicesContent, which === DisplayIndex.Services);
  }

  private closeDetail(): void {
    if (this.displayIndex === DisplayIndex.Privacy) this.setShown(this.privacyContent, false);
    else if (this.displayIndex === DisplayIndex.Services) this.setShown(this.servicesContent, false);
    this.displayIndex = DisplayIndex.None;
  }

  private setShown(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }

  private setText(panel: Node, name: string, text: string): void {
    const label = panel.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
