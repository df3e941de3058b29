/**
 * The battle page: the highest unlocked level's map preview, arrows through the unlocked
 * levels, and the start of a normal battle; also settings, the way back to the hub, the first
 * and last steps of the first-play guide, and the entrance reward some hosts offer.
 */
import { Component, game, SCENES, tween, Tween, warn } from '../../engine';
import type { Label, Node, Prefab } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getStorageInfo, SaveStorageInfo } from '../../boot/StorageInfo';
import { setNowChooseLevel, setNowChooseModel } from '../../boot/playState';
import { wireButtons } from '../../hub/currency/wireButtons';
import { toShowGuide } from '../../hub/guide';
import { SET_WINDOW_PATH } from '../../hub/windows';
import { passContinueGate, withAds } from '../../platform/facadeCalls';
import { Step } from '../../platform/Step';
import { readEra, readGuanKa, readGuideNum } from '../eraSave';
import { TASK_BUTTON_NAME } from '../windows';
import { ERA_PATHS, MODE_NORMAL } from '../paths';
import { arrowsFor, stepWrapped } from './arrows';
import { offerEntranceReward } from './entranceReward';
import { fillPreview, makePreviewHolder, PREVIEW_GROW_TIME, PREVIEW_SIZE, previewName } from './mapPreview';
import { clampChoice, playClick, setLabel, setShown } from './pageParts';
import { PrefabShelf } from './prefabShelf';

/** Levels (and maps) of the battle. */
export const LEVEL_COUNT = 6;
/** Guide steps this page runs: the first start, and the start after the first upgrade. */
export const GUIDE_FIRST_START = 1;
export const GUIDE_NEXT_START = 8;
/** Where the guide's "continue" picture sits in the overlay. */
export const GUIDE_PICTURE_POS = { x: 0, y: 125 } as const;

export class zhanDou_window_tarnvale extends Component {
  /** Map prefabs of levels 1..6 (position = level − 1), filled as their loads finish. */
  mapList: (Prefab | null)[] = [];
  /** Base prefabs of eras/levels 1..6, filled as their loads finish. */
  jiDiList: (Prefab | null)[] = [];
  /** Holds the previews "mask_<level>". */
  container_map: Node | null = null;
  btn_left: Node | null = null;
  btn_right: Node | null = null;
  /** The level title "对战N". */
  Label_duiZhan: Label | null = null;
  /** The start button, which the guide points at. */
  btn_kaiDa: Node | null = null;
  /** The level shown. */
  nowLevel = 1;
  private maps: PrefabShelf | null = null;
  private bases: PrefabShelf | null = null;

  override onLoad(): void {
    // The task button handles its own press.
    wireButtons(this.node, (n) => this.onButtonClick(n), [TASK_BUTTON_NAME]);
    const levels = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);
    this.maps = new PrefabShelf(levels.map((n) => ERA_PATHS.map(n)));
    this.bases = new PrefabShelf(levels.map((n) => ERA_PATHS.jiDi(n)));
    this.mapList = this.maps.prefabs;
    this.jiDiList = this.bases.prefabs;
  }

  override start(): void {
    offerEntranceReward();
  }

  override onEnable(): void {
    this.init();
    withAds((ad) => ad.executeShowOtherAdvertising(false));
  }

  override onDisable(): void {
    setShown(this.Label_duiZhan?.node ?? null, false);
    const holders = this.container_map?.children.slice() ?? [];
    for (const h of holders) {
      Tween.stopAllByTarget(h);
      h.destroy();
    }
  }

  /** Shows the highest unlocked level and runs the guide's steps of this page. */
  init(): void {
    this.nowLevel = clampChoice(readGuanKa(), LEVEL_COUNT);
    this.toShowBtn_xuanGuan();
    this.toShowMap(this.nowLevel);
    this.runGuide();
  }

  /** The highest unlocked level, 1..6. */
  private highest(): number {
    return clampChoice(readGuanKa(), LEVEL_COUNT);
  }

  /** Shows or hides the arrows for the shown level. */
  toShowBtn_xuanGuan(): void {
    const a = arrowsFor(this.nowLevel, this.highest());
    setShown(this.btn_left, a.left);
    setShown(this.btn_right, a.right);
  }

  /** Shows a level's preview: at full size if it is the only one, else growing over the last. */
  toShowMap(level: number): void {
    const container = this.container_map;
    if (!container?.isValid) return;
    let holder = container.getChildByName(previewName(level));
    if (!holder) {
      holder = makePreviewHolder(level);
      container.addChild(holder);
      this.fillWhenLoaded(holder, level);
    }
    Tween.stopAllByTarget(holder);
    if (container.childrenCount === 1) {
      holder.setContentSize(PREVIEW_SIZE.width, PREVIEW_SIZE.height);
    } else {
      holder.setSiblingIndex(container.childrenCount + 1);
      holder.setContentSize(0, 0);
      tween(holder).to(PREVIEW_GROW_TIME, { width: PREVIEW_SIZE.width, height: PREVIEW_SIZE.height }).start();
    }
    setLabel(this.Label_duiZhan, `对战${level}`);
    setShown(this.Label_duiZhan?.node ?? null, true);
  }

  /** Fills the holder once the map and base loads have answered. */
  private fillWhenLoaded(holder: Node, level: number): void {
    const maps = this.maps;
    const bases = this.bases;
    if (!maps || !bases) return;
    const fill = (): void => {
      if (!this.isValid || !holder.isValid) return;
      fillPreview(holder, { map: maps.at(level), ownBase: bases.at(clampChoice(readEra(), LEVEL_COUNT)), enemyBase: bases.at(level) });
    };
    maps.whenReady(() => bases.whenReady(fill));
  }

  private runGuide(): void {
    const step = readGuideNum();
    if (!this.btn_kaiDa?.isValid) return;
    if (step === GUIDE_FIRST_START) {
      toShowGuide(this.btn_kaiDa, () => {
        getStorageInfo().guideNum = readGuideNum() + 1;
        SaveStorageInfo();
      });
    } else if (step === GUIDE_NEXT_START) {
      toShowGuide(
        this.btn_kaiDa,
        () => {
          getStorageInfo().guideNum = 0;
          SaveStorageInfo();
        },
        { url: ERA_PATHS.guideContinue, pos: { ...GUIDE_PICTURE_POS } },
      );
    }
  }

  /** The page's buttons, by the pressed node's name. */
  onButtonClick(pressed: Node): void {
    playClick();
    switch (pressed.name) {
      case 'btn_kaiDa':
        this.startBattle();
        break;
      case 'btn_left':
        this.choose(-1);
        break;
      case 'btn_right':
        this.choose(1);
        break;
      case 'btn_set':
        getRKTool().LoadPrefabData(SET_WINDOW_PATH);
        break;
      case 'btn_back':
        game().director.loadScene(SCENES.home);
        break;
      default:
        warn(`对战页: 未知按钮 "${pressed.name}"`);
    }
  }

  private choose(delta: number): void {
    this.nowLevel = stepWrapped(this.nowLevel, delta, this.highest());
    this.toShowMap(this.nowLevel);
    this.toShowBtn_xuanGuan();
  }

  /** A normal battle of the shown level; during the guide it starts at once, otherwise after the continue gate. */
  private startBattle(): void {
    setNowChooseModel(MODE_NORMAL);
    setNowChooseLevel(this.nowLevel);
    const load = (): void => {
      game().director.loadScene(SCENES.eraBattle);
    };
    if (readGuideNum() !== 0) load();
    else passContinueGate(Step.开始, load);
  }
}
