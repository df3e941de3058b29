/**
 * The level-selection window of a mode: one item per level, three to a row, completed ones
 * ticked, the current one highlighted and later ones locked; scrolled to the current row.
 */
import { Component, Label, Layout, log, NodeKey, ScrollView, warn } from '../../engine';
import type { Node } from '../../engine';
import { callBackFunction } from '../../boot/rktool/callBack';
import { getSoundMgr } from '../../boot/SoundMgr';
import { SaveStorageInfo, getStorageInfo, levelListData } from '../../boot/StorageInfo';
import { getNowChooseModel, setNowChooseLevel } from '../../boot/playState';
import { passStaminaTest } from '../currency/staminaTest';
import { withAds } from '../currency/hubAds';
import { wireButtons } from '../currency/wireButtons';

/** The level number an item stands for, as text. */
export const LEVEL_INDEX = new NodeKey<string>('levelIndex');
export const ITEMS_PER_ROW = 3;

function setLabel(node: Node | null, text: string): void {
  const l = node?.getChildByName('Label')?.getComponent(Label);
  if (l) l.string = text;
}

function show(item: Node, child: string, on: boolean): void {
  const n = item.getChildByName(child);
  if (n) n.active = on;
}

export class xuanGuan extends Component {
  /** The items' holder; its first child is the item template. */
  content: Node | null = null;
  /** Levels per mode; the program's table unless a screen gives another. */
  levelList: Readonly<Record<string, readonly number[]>> = levelListData;
  private template: Node | null = null;
  private done: ((...args: unknown[]) => unknown) | null = null;

  override onLoad(): void {
    this.done = callBackFunction(this.node);
    const first = this.content?.children[0] ?? null;
    if (first) {
      first.removeFromParent(false);
      this.template = first;
    }
    this.content?.destroyAllChildren();
    const mode = getNowChooseModel() ?? '';
    log('模式:', mode);
    setNowChooseLevel(this.currentLevel());
    this.init();
    wireButtons(this.node, (n) => this.buttonEvent(n), ['content']);
  }

  override start(): void {
    withAds((ad) => ad.executeShowOtherAdvertising(true));
  }

  override onDestroy(): void {
    this.template?.destroy();
  }

  /** The mode's current level; 1 for a mode without progress. */
  private currentLevel(): number {
    const mode = getNowChooseModel() ?? '';
    const c = getStorageInfo().module_s?.[mode]?.nowLevel;
    return typeof c === 'number' && Number.isFinite(c) ? c : 1;
  }

  /** Builds the items of the current mode and scrolls to the current level. */
  init(): void {
    const mode = getNowChooseModel() ?? '';
    const levels = this.levelList[mode];
    if (!levels || !getStorageInfo().module_s?.[mode]) warn(`level selection: mode "${mode}" has no levels or no progress`);
    const c = this.currentLevel();
    const n = levels?.length ?? 0;
    for (let i = 1; i <= n; i++) this.addItem(i, c);
    this.content?.getComponent(Layout)?.updateLayout();
    this.scheduleOnce(() => this.toRoll(c), 0.1);
  }

  private addItem(i: number, c: number): void {
    const make = this.template?.getValue(ITEM_BUILDER);
    if (!make || !this.content) return;
    const item = make();
    item.setValue(LEVEL_INDEX, String(i));
    setLabel(item.getChildByName('wancheng'), String(i));
    setLabel(item.getChildByName('dangqian'), String(i));
    show(item, 'suo', false);
    if (i === c) {
      show(item, 'wancheng', false);
      show(item, 'dangqian', true);
    } else if (i < c) {
      show(item, 'wancheng', true);
      show(item, 'dangqian', false);
    } else show(item, 'suo', true);
    item.on('click', () => this.touch_levelItem(item), this);
    this.content.addChild(item);
  }

  /** Scrolls so the row of level `level` is at the top. */
  toRoll(level = 1): void {
    const view = this.node.getComponentInChildren(ScrollView);
    const item = this.content?.children[0];
    if (!view || !item) return;
    const spacing = this.content?.getComponent(Layout)?.spacingY ?? 0;
    const row = Math.floor((level - 1) / ITEMS_PER_ROW);
    view.scrollToOffset({ x: 0, y: row * (item.height + spacing) }, 0.2);
  }

  touch_levelItem(item: Node): void {
    getSoundMgr().playEffect('button');
    if (item.getChildByName('suo')?.active) return log('未解锁');
    passStaminaTest(0, () => {
      SaveStorageInfo();
      setNowChooseLevel(item.getValue(LEVEL_INDEX) ?? 1);
      this.done?.();
    });
  }

  buttonEvent(pressed: Node): void {
    if (pressed.name === 'btn_return') this.node.destroy();
  }
}

/** How the template makes a fresh item (the engine copies no nodes; the window's builder hangs it here). */
export const ITEM_BUILDER = new NodeKey<() => Node>('itemBuilder');
