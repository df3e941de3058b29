/**
 * The card draw window: draws one or ten cards (already paid for by the card page), keeps them
 * at once, deals them face down and turns them over one by one. It closes on a tap only after
 * the last card has turned, then runs the card page's closing callback.
 */
import { Component, Label, Layout, log, safeCall, Sprite, tween, warn } from '../../engine';
import type { Node, Picture } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getSMTool } from '../../boot/SMTool';
import { wireButtons } from '../../hub/currency/wireButtons';
import { clearAllAds, withAds } from '../../platform/facadeCalls';
import type { KaPaiRow } from '../tables/config_tarnvale_kaPai';
import { ERA_PATHS } from '../paths';
import { cardRow, drawCardIndex, storeCard } from './cardDraw';

/** Where the close hint stands under one card and under ten. */
export const HINT_ONE = { x: 0, y: -240 } as const;
export const HINT_TEN = { x: 0, y: -580 } as const;
export const DEAL_TIME = 0.52;
export const FLIP_WAIT = 0.5;
export const FLIP_HALF = 0.2;

export class chouJiangWin_tarnvale extends Component {
  /** Holds the single card "item_card". */
  oneNode: Node | null = null;
  /** Holds "Layout" with the ten card slots. */
  tenNode: Node | null = null;
  /** By quality − 1: the frame, the glowing frame of a new card, the back. */
  kuangFrame: Picture[] = [];
  guangFrame: Picture[] = [];
  kaBeiFrame: Picture[] = [];
  /** The close hint "点击关闭". */
  ziNode: Node | null = null;

  private closeCallback: (() => void) | null = null;

  override onLoad(): void {
    wireButtons(this.node, (n) => this.onButtonClick(n));
  }

  override start(): void {
    withAds((ad) => ad.executeShowOtherAdvertising(false));
  }

  /** Draws `count` cards (1 or 10), keeps them and reveals them; `onClose` runs when the window closes. */
  toChouJiang(count: number, onClose?: (() => void) | null): void {
    this.closeCallback = onClose ?? null;
    if (this.oneNode) this.oneNode.active = false;
    if (this.tenNode) this.tenNode.active = false;
    if (this.ziNode) this.ziNode.active = false;
    if (count !== 1 && count !== 10) warn(`card draw: ${count} cards asked for; ${count > 1 ? 10 : 1} drawn`);
    if (count > 1) this.dealTen();
    else this.dealOne();
  }

  /** A drawn card index. */
  toGetIndex_kaPai(): number {
    return drawCardIndex();
  }

  /** Keeps one copy of the card; true when it is new to the player. */
  toStorageData(row: KaPaiRow): boolean {
    return storeCard(row);
  }

  /** Dresses a card item face down; the answer turns it face up. */
  toShowItem_card(item: Node, row: KaPaiRow, isNew: boolean): () => void {
    const q = row.pinZhiLv - 1;
    const img = item.getChildByName('img');
    const name = item.getChildByName('name');
    const back = item.getChildByName('kaBei');
    const badge = item.getChildByName('xin');
    if (img) img.active = false;
    if (name) name.active = false;
    if (badge) badge.active = false;
    if (back) {
      back.active = true;
      setPicture(back, this.kaBeiFrame[q]);
    }
    if (img) getRKTool().loadImg(img, ERA_PATHS.cardImg(row.index));
    const label = name?.getComponent(Label);
    if (label) label.string = row.name;
    const frame = item.getChildByName('kuang');
    if (frame) setPicture(frame, (isNew ? this.guangFrame : this.kuangFrame)[q]);
    return () => {
      if (img) img.active = true;
      if (name) name.active = true;
      if (back) back.active = false;
      if (badge) badge.active = isNew;
    };
  }

  /** One card, drawn and dressed: the item ready to be dealt and its reveal. */
  private prepare(item: Node): () => void {
    const row = cardRow(this.toGetIndex_kaPai());
    const isNew = this.toStorageData(row);
    return this.toShowItem_card(item, row, isNew);
  }

  private dealOne(): void {
    getSMTool().toPlayEffect('faPai');
    const holder = this.oneNode;
    const item = holder?.getChildByName('item_card');
    if (!holder || !item) {
      warn('card draw: the window has no single card item');
      return;
    }
    holder.active = true;
    const reveal = this.prepare(item);
    item.setScale(0, 0);
    tween(item)
      .to(DEAL_TIME, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' })
      .call(() => this.flip(item, reveal, () => this.showHint(HINT_ONE)))
      .start();
  }

  private dealTen(): void {
    const holder = this.tenNode;
    const grid = holder?.getChildByName('Layout');
    if (!holder || !grid) {
      warn('card draw: the window has no ten card slots');
      return;
    }
    holder.active = true;
    // The slots' places come from the layout once; the deal then moves them freely.
    const layout = grid.getComponent(Layout);
    layout?.updateLayout();
    if (layout) layout.enabled = false;
    const slots = grid.children;
    slots.forEach((slot, t) => {
      const reveal = this.prepare(slot);
      const place = slot.getPosition();
      slot.setPosition(0, 0);
      slot.setScale(0, 0);
      const last = t === slots.length - 1;
      tween(slot)
        .delay(0.26 * t + 0.2)
        .call(() => getSMTool().toPlayEffect('faPai'))
        .to(DEAL_TIME, { scaleX: 1, scaleY: 1, x: place.x, y: place.y }, { easing: 'backOut' })
        .delay(1.6)
        .call(() => this.flip(slot, reveal, last ? () => this.showHint(HINT_TEN) : null))
        .start();
    });
  }

  /** Turns a card over: a pause, its width to nothing, the face, and back to full width. */
  private flip(item: Node, reveal: () => void, then: (() => void) | null): void {
    tween(item)
      .delay(FLIP_WAIT)
      .to(FLIP_HALF, { scaleX: 0 })
      .call(() => {
        reveal();
        getSMTool().toPlayEffect('get');
      })
      .to(FLIP_HALF, { scaleX: 1 })
      .call(() => then?.())
      .start();
  }

  private showHint(at: { x: number; y: number }): void {
    const hint = this.ziNode;
    if (!hint) return;
    hint.setPosition(at.x, at.y);
    hint.active = true;
  }

  onButtonClick(pressed: Node): void {
    getSMTool().toPlayBtnEffect();
    if (pressed.name !== 'btn_x') {
      log('点击了其他按钮:', pressed.name);
      return;
    }
    // Cards still turning: the tap is ignored until the hint invites it.
    if (!this.ziNode?.active) return;
    clearAllAds();
    const done = this.closeCallback;
    this.closeCallback = null;
    this.node.destroy();
    if (done) safeCall(done, null, 'card draw closed');
  }
}

function setPicture(node: Node, picture: Picture | undefined): void {
  const sprite = node.getComponent(Sprite);
  if (sprite && picture) sprite.spriteFrame = picture;
}
