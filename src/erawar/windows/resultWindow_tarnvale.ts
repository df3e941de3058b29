/**
 * What the era-war win and lose windows share: the award shown on start, the claim row (once,
 * or doubled after a rewarded video), the share button, the way home without the award, and
 * the step back to the era-war home 1.8 s after a claim.
 */
import { Component, game, log, SCENES } from '../../engine';
import type { Label, Node } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getSMTool } from '../../boot/SMTool';
import { SaveStorageInfo } from '../../boot/StorageInfo';
import { wireButtons } from '../../hub/currency/wireButtons';
import { applyResultShare } from '../../hub/windows/sharePush';
import { clearAllAds, passContinueGate, showRewardedVideo, withAds } from '../../platform/facadeCalls';
import { Step } from '../../platform/Step';
import { battleResult, payAward, type BattleResult } from './resultAward';

/** Seconds from a claim to the era-war home. */
export const NEXT_DELAY = 1.8;

export abstract class resultWindow_tarnvale extends Component {
  /** The share button, shown only inside the sharing hosts. */
  btn_share: Node | null = null;
  /** The amount label "Label_coin". */
  coinNumLabel: Label | null = null;
  /** The claim row: "btn_lingQu" and "btn_shuangbei". */
  btnNode: Node | null = null;
  /** Coin icon. */
  jinbi: Node | null = null;
  /** Gem icon. */
  zuanshi: Node | null = null;

  /** The amount paid: coins in a normal battle, gems in a dungeon battle. */
  coinAward = 0;
  protected result: BattleResult = { kind: 'coin', step: 1 };
  private paid = false;

  /** Seconds before the share invitation may open. */
  protected abstract readonly shareDelay: number;
  /** Records what the result unlocks (a win) and answers the award. */
  protected abstract settle(result: BattleResult): number;
  /** The result's sound. */
  protected abstract readonly resultSound: string;
  /** The facade's finish logic is told whether the player won. */
  protected abstract readonly won: boolean;

  override onLoad(): void {
    wireButtons(this.node, (n) => this.onButtonClick(n));
  }

  override start(): void {
    applyResultShare(this, this.btn_share, this.shareDelay);
    // Without a share button the way home stands alone in the middle.
    const back = this.node.findDeep('btn_return');
    if (back && !this.btn_share?.active) back.x = 0;
    this.result = battleResult();
    if (this.btnNode) this.btnNode.active = true;
    if (this.jinbi) this.jinbi.active = this.result.kind === 'coin';
    if (this.zuanshi) this.zuanshi.active = this.result.kind === 'gem';
    this.coinAward = this.settle(this.result);
    this.showAmount(this.coinAward);
    SaveStorageInfo();
    getSMTool().toPlayEffect(this.resultSound);
    getRKTool().toZhenDongEvent();
    withAds((ad) => {
      ad.executeStopRecorder();
      ad.executeShowFinishAdvertising(true);
      ad.executeShowFinishLogic(this.won);
    });
  }

  private showAmount(n: number): void {
    if (this.coinNumLabel) this.coinNumLabel.string = `x${getRKTool().formatNumber(n)}`;
  }

  onButtonClick(pressed: Node): void {
    getSMTool().toPlayBtnEffect();
    switch (pressed.name) {
      case 'btn_share':
        withAds((ad) => ad.executeShare());
        if (this.btn_share) this.btn_share.active = false;
        break;
      case 'btn_shuangbei':
        showRewardedVideo(() => this.claim(2));
        break;
      case 'btn_lingQu':
        passContinueGate(Step.结算, () => this.claim(1));
        break;
      case 'btn_return':
        game().director.loadScene(SCENES.home);
        break;
      default:
        log('点击了其他按钮:', pressed.name);
    }
  }

  /** Pays the award `times` over, once, and goes on to the home. */
  private claim(times: number): void {
    // A late second answer (a video and a gate, or a video reported twice) pays nothing more.
    if (this.paid || !this.isValid) return;
    this.paid = true;
    if (this.btnNode) this.btnNode.active = false;
    const amount = this.coinAward * times;
    if (times > 1) this.showAmount(amount);
    payAward(this.result.kind, amount);
    getRKTool().toPlayGetEffect(this.result.kind);
    if (this.won) getSMTool().toPlayEffect('getMoney');
    SaveStorageInfo();
    this.executeNext();
  }

  /** After 1.8 s: closes, clears the ads and returns to the era-war home. */
  executeNext(): void {
    this.scheduleOnce(() => {
      this.node.destroy();
      clearAllAds();
      game().director.loadScene(SCENES.eraHome);
    }, NEXT_DELAY);
  }
}
