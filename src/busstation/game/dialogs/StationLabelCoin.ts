/**
 * The label that shows the bus game's coins. It registers itself as the coin label of the run
 * state, so every change of the balance makes it count to the stored value.
 */
import { Component, Label, tween } from '../../../engine';
import { getStationData } from '../../main/StationData';
import { getStationManager, type StationCoinCounter } from '../../main/StationManager';

export class StationLabelCoin extends Component implements StationCoinCounter {
  coinLabel: Label | null = null;
  /** Seconds the running count lasts. */
  time = 1.5;
  targetCoins = 0;
  curCoins = 0;
  /** Target minus the value shown when counting started. */
  dValue = 0;
  isAddCoins = false;
  /** The scale of the label's parent at load, which the pulse returns to. */
  ratio = 1;

  override onLoad(): void {
    this.coinLabel = this.coinLabel ?? this.node.getComponent(Label);
    getStationManager().coinLabel = this;
    this.ratio = this.node.parent?.scale ?? 1;
  }

  override start(): void {
    this.curCoins = getStationData().getCoins();
    this.show(this.curCoins);
  }

  override onDestroy(): void {
    const mgr = getStationManager();
    if (mgr.coinLabel === this) mgr.coinLabel = null;
  }

  /** Counts from the number shown to the stored coins over `duration` seconds. */
  refreshCoin(duration: number): void {
    const shown = Number.parseInt(this.coinLabel?.string ?? '', 10);
    this.curCoins = Number.isFinite(shown) ? shown : 0;
    this.targetCoins = getStationData().getCoins();
    this.dValue = this.targetCoins - this.curCoins;
    if (this.dValue === 0) return;
    this.time = duration > 0 ? duration : 0;
    this.isAddCoins = true;
    if (this.time === 0) this.land();
  }

  override update(dt: number): void {
    if (!this.isAddCoins) return;
    const step = (this.dValue / this.time) * dt;
    const next = this.curCoins + step;
    const passed = this.dValue > 0 ? next >= this.targetCoins : next <= this.targetCoins;
    if (passed) this.land();
    else {
      this.curCoins = next;
      this.show(next);
    }
  }

  /** A short pulse of the label's parent when a coin arrives. */
  addCoinTween(): void {
    const parent = this.node.parent;
    if (!parent) return;
    tween(parent)
      .to(0.05, { scale: this.ratio * 1.2 })
      .to(0.05, { scale: this.ratio })
      .start();
  }

  private land(): void {
    this.curCoins = this.targetCoins;
    this.isAddCoins = false;
    this.show(this.targetCoins);
  }

  private show(v: number): void {
    if (this.coinLabel) this.coinLabel.string = String(Math.floor(v));
  }
}
