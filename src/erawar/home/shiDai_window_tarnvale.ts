/**
 * The era page: the units sub-page (unlock the era's units, buy food and base upgrades) and
 * the evolution sub-page (evolve to the next era; in the last era, depart to the second
 * timeline). Everything is read afresh from the save record each time the page is shown.
 */
import { ArmatureDisplay, Button, Component, log, Toggle, ToggleContainer, warn } from '../../engine';
import type { Node } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getSMTool } from '../../boot/SMTool';
import { getStorageInfo, SaveStorageInfo } from '../../boot/StorageInfo';
import { wireButtons } from '../../hub/currency/wireButtons';
import { toShowGuide } from '../../hub/guide';
import { withAds } from '../../platform/facadeCalls';
import { readAddBuff, readCoins, readEra, readGuideNum, readRoleJieSuo, readTimeLine, writeEra } from '../eraSave';
import { ERA_PATHS } from '../paths';
import { getHomeManage } from '../runState';
import { config_tarnvale_role } from '../tables/config_tarnvale_role';
import { config_tarnvale_shiDai } from '../tables/config_tarnvale_shiDai';
import type { BuffAddValue, BuffLineName } from '../tables/buffLevel';
import { toGetBuffAdd_food } from '../tables/toGetBuffAdd_food';
import { toGetBuffAdd_jiDi } from '../tables/toGetBuffAdd_jiDi';
import { shiJianXianWin_tarnvale } from '../windows/shiJianXianWin_tarnvale';
import { canDepart, canEvolveOrDepart, depart, evolve, evolvePrice, LAST_ERA } from './eraProgress';
import { openOnCanvas, playClick, setInteractable, setMaterial, setShown, setText, type Material } from './homeParts';

/** The guide step that points at the food upgrade. */
export const GUIDE_FOOD_UPGRADE = 6;
export const NOT_ENOUGH_COINS = '金币数量异常,无法购买';
const TRANSITION_ANIMATION = 'zhuanchang';

type SubPage = 'danWei' | 'shiDai';

const LINE_LOOKUP: Record<BuffLineName, (level: number) => BuffAddValue> = { food: toGetBuffAdd_food, jiDi: toGetBuffAdd_jiDi };

function lineOf(item: Node): BuffLineName | null {
  const line = item.name.replace(/^item_/, '');
  return line === 'food' || line === 'jiDi' ? line : null;
}

export class shiDai_window_tarnvale extends Component {
  /** Holds "toggle_danWei" and "toggle_shiDai". */
  ToggleContainer: Node | null = null;
  UI_danWei: Node | null = null;
  UI_shiDai: Node | null = null;
  caiZhi_bai: Material = 'bai';
  caiZhi_hui: Material = 'hui';
  /** The unit items "item1".."item3". */
  Layout_role: Node | null = null;
  /** The upgrade items "item_food" and "item_jiDi". */
  Layout_shengJi: Node | null = null;
  jinHua_shiDai: Node | null = null;
  jinHua_shiJianXian: Node | null = null;
  jinHua_wanJie: Node | null = null;
  shidai_now: Node | null = null;
  shidai_next: Node | null = null;
  btn_jinHua: Node | null = null;
  btn_chuFa: Node | null = null;
  /** Holds the armature node "dongHua_zhuanChang". */
  zhuanChang: Node | null = null;
  feiJi: Node | null = null;
  openTime2: Node | null = null;
  shiJianXianWin_Prefab: string = ERA_PATHS.shiJianXianWin;

  /** The portrait each unit item shows, so a redraw loads only what changed. */
  private readonly shownPortrait = new Map<Node, string>();
  private departing = false;

  override onLoad(): void {
    wireButtons(this.node, (n) => this.onButtonClick(n));
    this.ToggleContainer?.getComponent(ToggleContainer)?.onToggle((t) => this.onToggleEvent(t));
    this.transition()?.addEventListener('complete', () => this.onDepartShown());
    setShown(this.openTime2, false);
    setShown(this.zhuanChang, false);
  }

  override onEnable(): void {
    this.init();
    withAds((ad) => ad.executeShowOtherAdvertising(false));
  }

  private transition(): ArmatureDisplay | null {
    return this.zhuanChang?.getChildByName('dongHua_zhuanChang')?.getComponent(ArmatureDisplay) ?? null;
  }

  /** Opens the evolution sub-page when there is something to do there, else the units. */
  init(): void {
    setShown(this.UI_danWei, false);
    setShown(this.UI_shiDai, false);
    const sub: SubPage = canEvolveOrDepart() ? 'shiDai' : 'danWei';
    const toggle = this.ToggleContainer?.getChildByName(`toggle_${sub}`)?.getComponent(Toggle);
    if (toggle) toggle.isChecked = true;
    this.toShowUI(sub);
  }

  /** Shows one sub-page ("danWei" or "shiDai") and draws it. */
  toShowUI(sub: string): void {
    setShown(this.UI_danWei, sub === 'danWei');
    setShown(this.UI_shiDai, sub === 'shiDai');
    if (sub === 'danWei') this.init_danWei();
    else if (sub === 'shiDai') this.init_shiDai();
    else warn(`时代页: 没有子页 "${sub}"`);
  }

  onToggleEvent(toggle: Toggle): void {
    playClick();
    this.toShowUI(toggle.node.name.replace(/^toggle_/, ''));
  }

  /** The era's three units and the two upgrade lines. */
  init_danWei(): void {
    const era = config_tarnvale_shiDai[Math.min(LAST_ERA, Math.max(1, readEra())) - 1];
    const unlocked = readRoleJieSuo();
    const coins = readCoins();
    for (let i = 0; i < 3; i++) {
      const item = this.Layout_role?.getChildByName(`item${i + 1}`);
      const unit = era?.role[i];
      if (item && unit !== undefined) this.drawUnit(item, unit, unlocked[i] === true, coins);
    }
    for (const item of this.Layout_shengJi?.children ?? []) this.drawUpgrade(item, coins);
    this.guideFoodUpgrade();
  }

  private drawUnit(item: Node, unit: number, unlocked: boolean, coins: number): void {
    const row = config_tarnvale_role[unit - 1];
    if (!row) return;
    const name = item.getChildByName('Label_name');
    const button = item.getChildByName('btn_jieSuo');
    const frame = item.getChildByName('kuang');
    const img = frame?.getChildByName('img');
    setText(name, row.name);
    setText(button?.getChildByName('Label'), getRKTool().formatNumber(row.coin_jieSuo));
    const portrait = ERA_PATHS.roleImg(readTimeLine() >= 2 ? 2 : 1, unit);
    if (img && this.shownPortrait.get(item) !== portrait) {
      this.shownPortrait.set(item, portrait);
      getRKTool().loadImg(img, portrait);
    }
    setShown(button, !unlocked);
    setShown(name, unlocked);
    const affordable = unlocked || coins >= row.coin_jieSuo;
    const material = affordable ? this.caiZhi_bai : this.caiZhi_hui;
    setMaterial(frame, material);
    setMaterial(img, material);
    if (unlocked) return;
    setShown(button?.getChildByName('on'), affordable);
    setInteractable(button, affordable);
  }

  private drawUpgrade(item: Node, coins: number): void {
    const line = lineOf(item);
    if (!line) return;
    const now = LINE_LOOKUP[line](readAddBuff()[line]);
    setText(item.getChildByName('Label_value'), line === 'food' ? `${now.value}/s` : getRKTool().formatNumber(now.value));
    const button = item.getChildByName('btn_upLevel');
    setText(button?.getChildByName('Label'), getRKTool().formatNumber(now.coin));
    const affordable = coins >= now.coin;
    setShown(button?.getChildByName('on'), affordable);
    setInteractable(button, affordable);
  }

  private guideFoodUpgrade(): void {
    if (readGuideNum() !== GUIDE_FOOD_UPGRADE) return;
    const button = this.Layout_shengJi?.getChildByName('item_food')?.getChildByName('btn_upLevel');
    if (!button?.activeInHierarchy || button.getComponent(Button)?.interactable !== true) return;
    toShowGuide(button, () => {
      getStorageInfo().guideNum = readGuideNum() + 1;
      SaveStorageInfo();
      getHomeManage()?.zhiYinFun_hm();
    });
  }

  /** The evolution panel, or in the last era the timeline panel (and the all-done panel after it). */
  init_shiDai(): void {
    setShown(this.jinHua_shiDai, false);
    setShown(this.jinHua_shiJianXian, false);
    setShown(this.jinHua_wanJie, false);
    setShown(this.feiJi, false);
    const era = Math.min(LAST_ERA, Math.max(1, readEra()));
    if (era < LAST_ERA) {
      setShown(this.jinHua_shiDai, true);
      if (this.shidai_now) getRKTool().loadImg(this.shidai_now, ERA_PATHS.eraImg(era));
      if (this.shidai_next) getRKTool().loadImg(this.shidai_next, ERA_PATHS.eraImg(era + 1));
      const price = evolvePrice();
      setText(this.btn_jinHua?.getChildByName('Label_jinHua'), getRKTool().formatNumber(price));
      setShown(this.btn_jinHua?.getChildByName('off'), readCoins() < price);
      return;
    }
    setShown(this.jinHua_shiJianXian, true);
    const firstTimeline = readTimeLine() < 2;
    setShown(this.feiJi, firstTimeline && !this.departing);
    setShown(this.jinHua_wanJie, !firstTimeline);
    setShown(this.btn_chuFa?.getChildByName('off'), !canDepart());
  }

  onButtonClick(pressed: Node): void {
    playClick();
    switch (pressed.name) {
      case 'btn_jieSuo':
        this.unlockUnit(pressed.parent);
        break;
      case 'btn_upLevel':
        this.upgradeLine(pressed.parent);
        break;
      case 'btn_wenhao':
        openOnCanvas(this.shiJianXianWin_Prefab, () => undefined);
        break;
      case 'btn_jinHua':
        this.toEvolve();
        break;
      case 'btn_chuFa':
        this.toDepart();
        break;
      case 'btn_x_openTime2':
        setShown(this.openTime2, false);
        break;
      default:
        warn(`时代页: 未知按钮 "${pressed.name}"`);
    }
  }

  private unlockUnit(item: Node | null): void {
    const i = Number(item?.name.replace(/^item/, '')) - 1;
    const unit = config_tarnvale_shiDai[Math.min(LAST_ERA, Math.max(1, readEra())) - 1]?.role[i];
    const row = unit === undefined ? undefined : config_tarnvale_role[unit - 1];
    if (!row) {
      warn(`时代页: 解锁按钮不在单位项上 (${item?.name ?? '无'})`);
      return;
    }
    if (readCoins() < row.coin_jieSuo) {
      log(NOT_ENOUGH_COINS);
      return;
    }
    const flags = readRoleJieSuo();
    flags[i] = true;
    writeEra('roleJieSuo_tarnvale', flags);
    writeEra('coinNum', readCoins() - row.coin_jieSuo);
    SaveStorageInfo();
    this.init_danWei();
    getSMTool().toPlayEffect('btn_shengJi');
  }

  private upgradeLine(item: Node | null): void {
    const line = item ? lineOf(item) : null;
    if (!line) {
      warn(`时代页: 升级按钮不在升级项上 (${item?.name ?? '无'})`);
      return;
    }
    const levels = readAddBuff();
    const price = LINE_LOOKUP[line](levels[line]).coin;
    if (readCoins() < price) {
      log(NOT_ENOUGH_COINS);
      return;
    }
    writeEra('level_addBuff', { ...levels, [line]: levels[line] + 1 });
    writeEra('coinNum', readCoins() - price);
    SaveStorageInfo();
    this.init_danWei();
    getSMTool().toPlayEffect('btn_shengJi');
  }

  private toEvolve(): void {
    const step = evolve();
    if (!step) return;
    SaveStorageInfo();
    openOnCanvas(this.shiJianXianWin_Prefab, (win) => win.getComponent(shiJianXianWin_tarnvale)?.toQieHuanShiDai(step.from, step.to));
    this.init_shiDai();
    getSMTool().toPlayEffect('btn_shengJi');
  }

  private toDepart(): void {
    if (!canDepart() || this.departing) return;
    this.departing = true;
    setShown(this.feiJi, false);
    setShown(this.zhuanChang, true);
    getSMTool().toPlayEffect('btn_shengJi');
    // Without the armature there is nothing to wait for.
    if (!this.transition()?.playAnimation(TRANSITION_ANIMATION, 1)) this.onDepartShown();
  }

  /** The transition has covered the screen: the new timeline begins. */
  private onDepartShown(): void {
    if (!this.departing) return;
    this.departing = false;
    setShown(this.zhuanChang, false);
    depart();
    SaveStorageInfo();
    getHomeManage()?.toShowUI('shiDai');
    this.init();
    setShown(this.openTime2, true);
  }
}
