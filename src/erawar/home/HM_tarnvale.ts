/**
 * The era-war home: prepares the save keys on the first entry, shows one of five pages chosen
 * by the bottom tab bar with its title, keeps the tabs' red dots fresh and runs the home's
 * steps of the first-play guide.
 */
import { Component, game, Layout, Toggle, ToggleContainer, warn } from '../../engine';
import type { Node } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getSMTool } from '../../boot/SMTool';
import { getStorageInfo, SaveStorageInfo } from '../../boot/StorageInfo';
import { toShowGuide } from '../../hub/guide';
import { clearAllAds } from '../../platform/facadeCalls';
import type { HomeManager } from '../contracts';
import { readGems, readGuideNum, readKaPaiList, readTimeLine, readCoins } from '../eraSave';
import { ERA_PATHS } from '../paths';
import { getHomeManage, setHomeManage } from '../runState';
import { initStorage_tarnvale } from './eraProgress';
import { playClick, setShown } from './homeParts';
import { DRAW_ONE_GEMS, litTabs } from './redDots';

/** Red dots: first refresh after this, then at every interval. */
export const RED_DOT_DELAY = 0.3;
export const RED_DOT_INTERVAL = 0.45;
/** Guide steps the home runs: the era tab, the battle tab, and (guide done) the card tab. */
export const GUIDE_ERA_TAB = 5;
export const GUIDE_BATTLE_TAB = 7;
/** Coins the developer shortcut adds. */
export const DEV_COINS = 100_000_000;
export const HOME_MUSIC_VOLUME = 0.6;

export class HM_tarnvale extends Component implements HomeManager {
  /** "内容": holds the five pages. */
  contentNode: Node | null = null;
  /** "单选框,菜单栏": the tab bar, one toggle per page named like it, each with "redDot". */
  ToggleContainer: Node | null = null;
  /** "菜单名字": the page title picture. */
  menuName: Node | null = null;
  /** "提示手": a hint hand, hidden at load. */
  hand_tiShi: Node | null = null;

  private readonly refreshDots = (): void => this.toShowHongDian();

  override onLoad(): void {
    setHomeManage(this);
    game().director.timeScale = 1;
    setShown(this.hand_tiShi, false);
    this.schedule(this.refreshDots, RED_DOT_INTERVAL, undefined, RED_DOT_DELAY);
    clearAllAds();
    this.initStorage_tarnvale();
    this.ToggleContainer?.getComponent(ToggleContainer)?.onToggle((t) => this.onToggleEvent(t));
    this.toShowUI('zhanDou');
    const first = this.tab('zhanDou')?.getComponent(Toggle);
    if (first) first.isChecked = true;
    this.toShowHongDian();
    this.zhiYinFun_hm();
  }

  override start(): void {
    getSMTool().toPlayBJM('bgm_home', HOME_MUSIC_VOLUME);
  }

  override onDestroy(): void {
    if (getHomeManage() === this) setHomeManage(null);
  }

  /** First-entry defaults of the game's keys. */
  initStorage_tarnvale(): void {
    initStorage_tarnvale();
  }

  private tab(name: string): Node | null {
    return this.ToggleContainer?.getChildByName(name) ?? null;
  }

  private pages(): readonly Node[] {
    return this.contentNode?.children ?? [];
  }

  /** Shows the page `pageName` alone, with its title. */
  toShowUI(pageName: string): void {
    const pages = this.pages();
    if (!pages.some((p) => p.name === pageName)) warn(`主页: 没有页面 "${pageName}"`);
    for (const p of pages) if (p.name !== pageName) p.active = false;
    for (const p of pages) if (p.name === pageName) p.active = true;
    this.showTitle(pageName);
  }

  private showTitle(pageName: string): void {
    const title = this.menuName;
    if (!title?.isValid) return;
    if (pageName === 'zhanDou') {
      title.active = false;
      return;
    }
    title.active = true;
    getRKTool().loadImg(title, pageName === 'shiDai' ? ERA_PATHS.menuNameTimeline(readTimeLine() >= 2 ? 2 : 1) : ERA_PATHS.menuName(pageName));
  }

  /** Lights the tabs where something can be done. */
  toShowHongDian(): void {
    const lit = litTabs();
    for (const t of this.ToggleContainer?.children ?? []) setShown(t.getChildByName('redDot'), lit[t.name] === true);
  }

  /** The home's guide step, by the saved step. */
  zhiYinFun_hm(): void {
    this.ToggleContainer?.getComponent(Layout)?.updateLayout();
    const step = readGuideNum();
    if (step === GUIDE_ERA_TAB) {
      const tab = this.tab('shiDai');
      if (tab?.getChildByName('redDot')?.active) toShowGuide(tab, () => this.advanceGuide());
    } else if (step === GUIDE_BATTLE_TAB) {
      toShowGuide(this.tab('zhanDou'), () => this.advanceGuide());
    } else if (step === 0) {
      const record = getStorageInfo();
      const drawShown = record.guide_chouJiang_zuanShi !== undefined && record.guide_chouJiang_zuanShi !== null;
      if (!drawShown && readKaPaiList().length === 0 && readGems() >= DRAW_ONE_GEMS) toShowGuide(this.tab('kaPai'));
    }
  }

  private advanceGuide(): void {
    getStorageInfo().guideNum = readGuideNum() + 1;
    SaveStorageInfo();
  }

  /** A tab press: the click, then its page. */
  onToggleEvent(toggle: Toggle): void {
    playClick();
    this.toShowUI(toggle.node.name);
  }

  /** The home's own buttons. */
  onButtonClick(pressed: Node): void {
    playClick();
    if (pressed.name === 'btn_jinBi') {
      // Saved with the next save, like any change a developer makes by hand.
      getStorageInfo().coinNum = readCoins() + DEV_COINS;
      return;
    }
    warn(`主页: 未知按钮 "${pressed.name}"`);
  }
}
