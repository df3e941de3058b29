/**
 * The card page: the owned cards by quality, a card's detail with its upgrade, the
 * explanation panel and the two draw buttons that open the draw window.
 */
import { ArmatureDisplay, Button, Component, Layout, log, ProgressBar, warn } from '../../engine';
import type { Node, Prefab } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getSMTool } from '../../boot/SMTool';
import { getStorageInfo, SaveStorageInfo } from '../../boot/StorageInfo';
import { wireButtons } from '../../hub/currency/wireButtons';
import { toShowGuide } from '../../hub/guide';
import { withAds } from '../../platform/facadeCalls';
import { readGems, readKaPaiList, writeEra, type KaPaiEntry } from '../eraSave';
import { ERA_PATHS } from '../paths';
import { chouJiangWin_tarnvale } from '../windows/chouJiangWin_tarnvale';
import { bonusText, canUpgrade, cardRowOf, copiesNeeded, levelText, progressOf, sortByQuality } from './cardRules';
import { openOnCanvas, playClick, setInteractable, setShown, setText } from './homeParts';
import { DRAW_ONE_GEMS, DRAW_TEN_GEMS } from './redDots';

const ITEM_NAME = 'item_card';

/** The note shown in the card well while no card is owned. */
export const EMPTY_NOTE = 'Label_kong';

export class kaPai_window_tarnvale extends Component {
  /** The card grid; the scene holds one sample "item_card" in it. */
  allCard: Node | null = null;
  btn_chouJiang: Node | null = null;
  btn_chouJiang_10: Node | null = null;
  /** The explanation panel. */
  tanhao_kuang: Node | null = null;
  /** The detail popup: "content" with "item_card", "shuoMing", "btn_shengJi" with its glow "dongHua". */
  infoNode: Node | null = null;
  /** The draw window prefab's path. */
  chouJiangWin: string = ERA_PATHS.chouJiangWin;
  dongHua_up: Node | null = null;
  dongHua_down: Node | null = null;
  /** Makes a card item like the sample: the grid's items are copies of it. */
  itemPrefab: Prefab | null = null;

  /** The sample item, taken out of the grid and kept hidden. */
  private template: Node | null = null;
  /** Grid item → its list position. */
  private readonly positions = new Map<Node, number>();
  /** Item → the card index it was dressed for. */
  private readonly dressed = new Map<Node, number>();
  /** The list position the detail shows. */
  private infoPosition = -1;

  override onLoad(): void {
    wireButtons(this.node, (n) => this.onButtonClick(n));
    for (const anim of [this.dongHua_up, this.dongHua_down]) {
      const display = anim?.getComponent(ArmatureDisplay);
      display?.addEventListener('complete', () => setShown(anim, false));
      setShown(anim, false);
    }
    setShown(this.infoNode, false);
    setShown(this.tanhao_kuang, false);
  }

  override onEnable(): void {
    this.init();
    withAds((ad) => ad.executeShowOtherAdvertising(false));
  }

  /** Rebuilds the grid from the record in quality order, and points the guide at the draw. */
  init(): void {
    this.keepTemplate();
    for (const item of this.allCard?.children.slice() ?? []) item.destroy();
    this.positions.clear();
    this.storeSorted();
    this.toShowList_card();
    this.guideDraw();
  }

  private keepTemplate(): void {
    if (this.template) return;
    const sample = this.allCard?.getChildByName(ITEM_NAME) ?? null;
    if (!sample) return;
    sample.removeFromParent(false);
    sample.active = false;
    this.node.addChild(sample);
    this.template = sample;
  }

  /** The record keeps the quality order from now on (unless it holds entries we cannot read). */
  private storeSorted(): void {
    const raw = getStorageInfo().kaPaiList;
    const list = readKaPaiList();
    if (Array.isArray(raw) && raw.length !== list.length) {
      warn('卡牌页: 卡牌列表中有无法读取的项, 不重新排序');
      return;
    }
    writeEra('kaPaiList', sortByQuality(list));
  }

  private guideDraw(): void {
    const record = getStorageInfo();
    if (record.guide_chouJiang_zuanShi !== undefined && record.guide_chouJiang_zuanShi !== null) return;
    if (readGems() < DRAW_ONE_GEMS || !this.btn_chouJiang?.activeInHierarchy) return;
    toShowGuide(this.btn_chouJiang, () => {
      getStorageInfo().guide_chouJiang_zuanShi = true;
      SaveStorageInfo();
    });
  }

  private makeItem(): Node | null {
    const item = this.itemPrefab?.instantiate() ?? null;
    if (!item) {
      warn('卡牌页: 没有卡牌项的模板');
      return null;
    }
    item.name = ITEM_NAME;
    item.active = true;
    item.getComponent(Button)?.onClick((n) => this.onButtonClick(n));
    return item;
  }

  /** Draws every owned card into the grid and enables the draw buttons the gems allow. */
  toShowList_card(): void {
    const list = readKaPaiList();
    const empty = this.node.getChildByName(EMPTY_NOTE);
    if (empty) empty.active = list.length === 0;
    const grid = this.allCard;
    if (grid) {
      list.forEach((_, i) => {
        let item: Node | null = grid.children[i] ?? null;
        if (!item) {
          item = this.makeItem();
          if (!item) return;
          grid.addChild(item);
        }
        this.positions.set(item, i);
        this.toShowItem_card(item, i);
      });
      grid.getComponent(Layout)?.updateLayout();
    }
    const gems = readGems();
    setInteractable(this.btn_chouJiang, gems >= DRAW_ONE_GEMS);
    setInteractable(this.btn_chouJiang_10, gems >= DRAW_TEN_GEMS);
  }

  /** Draws the card at list position `position` on `item`. */
  toShowItem_card(item: Node, position: number): void {
    const entry = readKaPaiList()[position];
    const row = entry ? cardRowOf(entry) : null;
    if (!entry || !row) {
      warn(`卡牌页: 第 ${position} 张卡牌无法显示`);
      return;
    }
    if (this.dressed.get(item) !== row.index) {
      this.dressed.set(item, row.index);
      const frames = item.getChildByName('kuang')?.children ?? [];
      frames.forEach((f, i) => setShown(f, i === row.pinZhiLv - 1));
      const img = item.getChildByName('img');
      if (img) getRKTool().loadImg(img, ERA_PATHS.cardImg(row.index));
      setText(item.getChildByName('name'), row.name);
    }
    setText(item.getChildByName('level'), levelText(entry));
    const progress = progressOf(entry);
    const bar = item.getChildByName('jinDu');
    setText(bar?.getChildByName('Label_jinDu'), progress.text);
    const pb = bar?.getComponent(ProgressBar);
    if (pb) pb.progress = progress.ratio;
    setShown(item.getChildByName('redDot'), canUpgrade(entry));
  }

  /** Opens the detail of the card at list position `position`. */
  toShowInfo(position: number): void {
    const entry = readKaPaiList()[position];
    if (!entry) return;
    this.infoPosition = position;
    setShown(this.infoNode, true);
    const item = this.infoNode?.getChildByName('content')?.getChildByName(ITEM_NAME);
    if (item) {
      this.dressed.delete(item);
      this.toShowItem_card(item, position);
    }
    setText(this.infoNode?.getChildByName('shuoMing'), bonusText(entry));
    const button = this.infoNode?.getChildByName('btn_shengJi');
    const ready = canUpgrade(entry);
    setInteractable(button, ready);
    setShown(button?.getChildByName('dongHua'), ready);
  }

  /** The owned cards that hold the copies their level needs. */
  toGetMayUpCard(): KaPaiEntry[] {
    return readKaPaiList().filter(canUpgrade);
  }

  onButtonClick(pressed: Node): void {
    playClick();
    switch (pressed.name) {
      case ITEM_NAME:
        this.toShowInfo(this.positions.get(pressed) ?? -1);
        withAds((ad) => ad.executeShowOtherAdvertising(false));
        break;
      case 'btn_chouJiang':
        this.draw(1, DRAW_ONE_GEMS);
        break;
      case 'btn_chouJiang_10':
        this.draw(10, DRAW_TEN_GEMS);
        break;
      case 'btn_tanhao':
        setShown(this.tanhao_kuang, true);
        withAds((ad) => ad.executeShowOtherAdvertising(false));
        break;
      case 'btn_shengJi':
        this.upgradeShown();
        break;
      case 'btn_x_now':
        setShown(pressed.parent?.parent, false);
        break;
      default:
        warn(`卡牌页: 未知按钮 "${pressed.name}"`);
    }
  }

  private draw(count: number, gems: number): void {
    if (readGems() < gems) {
      log('钻石不足,无法抽卡');
      return;
    }
    writeEra('gemNum', readGems() - gems);
    SaveStorageInfo();
    openOnCanvas(this.chouJiangWin, (win) => {
      win.getComponent(chouJiangWin_tarnvale)?.toChouJiang(count, () => {
        SaveStorageInfo();
        if (this.isValid) this.init();
      });
    });
  }

  private upgradeShown(): void {
    // The entries read are the record's own objects: changing one changes the record.
    const entry = readKaPaiList()[this.infoPosition];
    const need = entry ? copiesNeeded(entry) : null;
    if (entry && need !== null && entry.num >= need) {
      entry.num -= need;
      entry.level += 1;
      SaveStorageInfo();
      this.toShowInfo(this.infoPosition);
      this.toShowList_card();
      getSMTool().toPlayEffect('btn_shengJi');
    }
    this.playOnce(this.dongHua_up, 'up');
    this.playOnce(this.dongHua_down, 'down');
  }

  private playOnce(node: Node | null, animation: string): void {
    const display = node?.getComponent(ArmatureDisplay);
    if (!node || !display) return;
    node.active = true;
    display.playAnimation(animation, 1);
  }
}
