/**
 * `RKTool`, the tool collection of the hub and the era-war game: windows from prefabs by path,
 * pictures into sprites, number and clock texts, reward effects, vibration, the day number,
 * and a few geometry and list tools. One per game, created at program start.
 */
import { game, log, perGame } from '../engine';
import type { Label, Node, SceneName, Vec2 } from '../engine';
import type { RewardKind } from '../art/kit/rewardIcons';
import { toGetDays_nowYear } from './dayNumber';
import type { SMTool } from './SMTool';
import { showAwardEffect, type AwardReward } from './rktool/awardBurst';
import { clockText } from './rktool/clockText';
import { copyText } from './rktool/clipboard';
import { sortChildrenByHeight } from './rktool/drawOrder';
import { getHintDisplay, setHintDisplay, type HintDisplay } from '../platform/hintDisplay';
import { allEqual, extensionName, isWholeNumber } from './rktool/listTools';
import { loadPictureInto } from './rktool/loadPicture';
import { openPrefabWindow } from './rktool/openWindow';
import { playRewardEffect } from './rktool/rewardEffect';
import { switchScene } from './rktool/sceneSwitch';
import { isSmallScreen } from './rktool/screen';
import { formatShortNumber } from './rktool/shortNumber';
import { shuffleInPlace } from './rktool/shuffle';
import { Typewriter } from './rktool/Typewriter';
import { directionDegree, moveVector, transitionPosition } from '../effects/vectors';
import { vibrate, type VibrateStrength } from './rktool/vibrate';

type XY = { x: number; y: number };

export class RKTool {
  /** The sound manager, once it has started (its `init` sets it). */
  Source: SMTool | null = null;
  /** The hint display, while one is on screen to show short messages (kept by the platform layer). */
  get hintText(): HintDisplay | null {
    return getHintDisplay();
  }
  set hintText(display: HintDisplay | null) {
    setHintDisplay(display);
  }
  /** Seconds left of the online gift's countdown, kept by its counter component. */
  onLineAwardTime = 0;
  private readonly typewriter = new Typewriter();
  private initialized = false;

  /** Program start; logs once per game. */
  init(): void {
    if (this.initialized) return;
    this.initialized = true;
    log('初始化RK工具');
  }

  /** Opens the window prefab at `path` on "Canvas", once per name; the window reads `callBack` as its callback or data. */
  LoadPrefabData(path: string, callBack?: unknown): void {
    openPrefabWindow(path, callBack);
  }

  /** Empties the node's sprite, then shows the picture at `path` once loaded. */
  loadImg(node: Node, path: string): void {
    loadPictureInto(node, path);
  }

  /** `position` of `from`'s space expressed in `to`'s space. */
  onTransitionPosition(from: Node, to: Node, position: XY): Vec2 {
    return transitionPosition(from, to, position);
  }

  /** Sorts the children by height on screen, so lower ones are drawn in front. */
  update_ShowCengJi(node: Node): void {
    sortChildrenByHeight(node);
  }

  /** Vibrates unless the player switched vibration off. */
  toZhenDongEvent(strength?: VibrateStrength): void {
    vibrate(strength);
  }

  /** Same as `toZhenDongEvent`. */
  onVibrateEvent(strength?: VibrateStrength): void {
    vibrate(strength);
  }

  /** Clock text: 3 725 s → "01:02:05". */
  timeFormatting(seconds: number, separator = ':'): string {
    return clockText(seconds, separator);
  }

  /** Short number text: 12 345 → "12K". */
  formatNumber(value: number, decimals = 0): string {
    return formatShortNumber(value, decimals);
  }

  /** The day number of the daily resets, now. */
  toGetDays_nowYear(): number {
    return toGetDays_nowYear(game().now());
  }

  /** Shuffles `list` in place and answers it. */
  randomArray<T>(list: T[]): T[] {
    return shuffleInPlace(list);
  }

  /** The coin icons' flight. */
  onPlayGetCoinEffect(): void {
    playRewardEffect('coin');
  }

  /** The flying reward icons of `kind`. */
  toPlayGetEffect(kind: RewardKind = 'coin'): void {
    playRewardEffect(kind);
  }

  /** Coin and gem bursts towards the currency bars. */
  toShowAwardEffect(reward: AwardReward): void {
    showAwardEffect(reward);
  }

  /** Copies `text` to the page's clipboard; false where there is none or the copy failed. */
  webCopyString(text: string): boolean {
    return copyText(text);
  }

  /** Types `text` onto `label`, one character every 0.1 s, then runs `done`. */
  typingAni(label: Label, text: string, done?: () => void): void {
    this.typewriter.start(label, text, done);
  }

  /** Whether a typing is under way. */
  get isTyping(): boolean {
    return this.typewriter.isTyping;
  }

  /** Characters typed so far by the current typing. */
  get typingStep(): number {
    return this.typewriter.step;
  }

  /** Preloads the scene, then opens it. */
  onSwitchScene(name: SceneName): void {
    switchScene(name);
  }

  /** Direction from `a` to `b` in degrees, 0 straight up. */
  getTwoVectorDegree(a: XY, b: XY): number {
    return directionDegree(a, b);
  }

  /** The step of `length` facing `angle` degrees (0 up). */
  getMoveVector(angle: number, length: number): Vec2 {
    return moveVector(angle, length);
  }

  isAllEqual(list: readonly unknown[]): boolean {
    return allEqual(list);
  }

  isInteger(value: unknown): boolean {
    return isWholeNumber(value);
  }

  /** True when the screen is less than twice as tall as wide. */
  onDetectionSmallScreen(): boolean {
    return isSmallScreen();
  }

  /** "a/b.png" → "png". */
  getExtensionName(path: string): string {
    return extensionName(path);
  }
}

const instance = perGame(() => new RKTool());

/** The running game's tool collection (the global `RKTool`). */
export function getRKTool(): RKTool {
  return instance();
}

/** Sets `Source`: the sound manager calls this from its `init`. */
export function setRKToolSource(sm: SMTool | null): void {
  instance().Source = sm;
}
