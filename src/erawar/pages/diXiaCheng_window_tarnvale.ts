/**
 * The dungeon page: open in the second timeline, it starts dungeon battles of a chosen
 * difficulty (up to the highest unlocked) for a key, or for a rewarded video once the day's
 * keys are spent.
 */
import { Component, game, log, SCENES, warn } from '../../engine';
import type { Label, Node } from '../../engine';
import { getStorageInfo, SaveStorageInfo } from '../../boot/StorageInfo';
import { setNowChooseLevel, setNowChooseModel } from '../../boot/playState';
import { wireButtons } from '../../hub/currency/wireButtons';
import { passContinueGate, showRewardedVideo, withAds } from '../../platform/facadeCalls';
import { Step } from '../../platform/Step';
import { readKeys, readNanDu, readTimeLine } from '../eraSave';
import { MODE_DUNGEON } from '../paths';
import { setNowNanDu } from '../runState';
import { config_tarnvale_levelData_gongCheng } from '../tables/config_tarnvale_levelData_gongCheng';
import { arrowsFor, stepWrapped } from './arrows';
import { playClick, setLabel, setShown } from './pageParts';

/** The timeline in which the dungeon opens. */
export const DUNGEON_TIMELINE = 2;
/** Keys a day brings; the popup shows the keys held out of these. */
export const DAILY_KEYS = 2;

/** The saved highest difficulty as the page uses it: 0 (never won) reads as 1. */
export function highestNanDu(): number {
  const saved = Math.floor(readNanDu());
  return saved >= 1 ? saved : 1;
}

/** Gems a win of a difficulty pays; 0 for a difficulty the table lacks. */
export function gemWinOf(nanDu: number): number {
  return config_tarnvale_levelData_gongCheng[nanDu - 1]?.gem_win ?? 0;
}

export class diXiaCheng_window_tarnvale extends Component {
  /** The difficulty popup. */
  infoNode: Node | null = null;
  /** Keys held, on the entry. */
  Label_yaoShi_item1: Label | null = null;
  /** The lock over the entry; it swallows presses. */
  suoNode_item1: Node | null = null;
  btn_zhengZhan: Node | null = null;
  btn_zhengZhan_video: Node | null = null;
  Label_gem_info: Label | null = null;
  Label_nanDu_info: Label | null = null;
  Label_yaoShi_info: Label | null = null;
  btn_left: Node | null = null;
  btn_right: Node | null = null;

  /** The difficulty shown. */
  nowNanDu = 1;

  override onLoad(): void {
    wireButtons(this.node, (n) => this.onButtonClick(n));
  }

  override onEnable(): void {
    this.init();
    withAds((ad) => ad.executeShowOtherAdvertising(false));
  }

  /** The entry: lock, keys and which enter button shows; the popup starts hidden. */
  init(): void {
    log('难度=', readNanDu());
    this.nowNanDu = highestNanDu();
    const locked = readTimeLine() !== DUNGEON_TIMELINE;
    setShown(this.suoNode_item1, locked);
    // The invitation to enter shows only where the gate opens.
    setShown(this.suoNode_item1?.parent?.getChildByName('tip') ?? null, !locked);
    setShown(this.infoNode, false);
    const keys = readKeys();
    setLabel(this.Label_yaoShi_item1, String(keys));
    setShown(this.btn_zhengZhan, keys >= 1);
    setShown(this.btn_zhengZhan_video, keys < 1);
  }

  /** The popup's texts for the shown difficulty, and its arrows. */
  initInfoNode(): void {
    setLabel(this.Label_gem_info, String(gemWinOf(this.nowNanDu)));
    setLabel(this.Label_yaoShi_info, `${readKeys()}/${DAILY_KEYS}`);
    setLabel(this.Label_nanDu_info, `难度${this.nowNanDu}`);
    this.toShowBtn_xuanGuan();
  }

  toShowBtn_xuanGuan(): void {
    const a = arrowsFor(this.nowNanDu, highestNanDu());
    setShown(this.btn_left, a.left);
    setShown(this.btn_right, a.right);
  }

  /** The page's buttons, by the pressed node's name. */
  onButtonClick(pressed: Node): void {
    playClick();
    switch (pressed.name) {
      case 'zhengzhan':
        setShown(this.infoNode, true);
        this.initInfoNode();
        break;
      case 'btn_x':
        setShown(this.infoNode, false);
        break;
      case 'btn_zhengZhan':
      case 'btn_zhengZhan_video':
        this.enterWithKeyOrVideo();
        break;
      case 'btn_left':
        this.choose(-1);
        break;
      case 'btn_right':
        this.choose(1);
        break;
      default:
        warn(`地下城页: 未知按钮 "${pressed.name}"`);
    }
  }

  private choose(delta: number): void {
    this.nowNanDu = stepWrapped(this.nowNanDu, delta, highestNanDu());
    this.initInfoNode();
  }

  private enterWithKeyOrVideo(): void {
    const nanDu = this.nowNanDu;
    const keys = readKeys();
    if (keys >= 1) {
      getStorageInfo().keyNum = keys - 1;
      SaveStorageInfo();
      enterDungeon(nanDu);
    } else {
      showRewardedVideo(() => enterDungeon(nanDu));
    }
  }
}

/** Starts a dungeon battle of `nanDu` after the continue gate. */
export function enterDungeon(nanDu: number): void {
  passContinueGate(Step.开始, () => {
    setNowNanDu(nanDu);
    setNowChooseModel(MODE_DUNGEON);
    setNowChooseLevel(1);
    game().director.loadScene(SCENES.eraBattle);
  });
}
