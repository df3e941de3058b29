/**
 * The era timeline window: the six eras as a strip, lit up to the current one. After an
 * evolution the era page has it play the step: the strip scrolls from the old era to the new
 * one, whose dark cover drains away before its picture pops in.
 */
import { Component, Layout, log, ProgressBar, ScrollView, tween } from '../../engine';
import type { Node } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getSMTool } from '../../boot/SMTool';
import { wireButtons } from '../../hub/currency/wireButtons';
import { clearAllAds, withAds } from '../../platform/facadeCalls';
import { readEra, readTimeLine } from '../eraSave';
import { ERA_PATHS } from '../paths';

export const POP_TIME = 0.32;

interface StepRequest {
  from: number;
  to: number;
  wait: number;
  move: number;
}

export class shiJianXianWin_tarnvale extends Component {
  btn_guanbi: Node | null = null;
  /** The horizontal layout of the six era items, inside a scroll view. */
  content_shiJianXian: Node | null = null;
  /** The title picture. */
  shijianxian_bt: Node | null = null;
  /** Holds every touch while the step plays. */
  zheDang: Node | null = null;
  /** Shown when the step animation ends. */
  levelUp: Node | null = null;

  private loaded = false;
  /** A step asked for before the window was set up; it plays once it is. */
  private pending: StepRequest | null = null;

  override onLoad(): void {
    wireButtons(this.node, (n) => this.onButtonClick(n));
    if (this.levelUp) this.levelUp.active = false;
    this.init_shiJianXian(true);
    if (this.zheDang) this.zheDang.active = false;
    this.loaded = true;
    const p = this.pending;
    this.pending = null;
    if (p) this.toQieHuanShiDai(p.from, p.to, p.wait, p.move);
  }

  override start(): void {
    withAds((ad) => ad.executeShowOtherAdvertising(true));
  }

  private items(): readonly Node[] {
    return this.content_shiJianXian?.children ?? [];
  }

  /** Lights the eras reached, loads the timeline's title and, with `scroll`, shows the current era. */
  init_shiJianXian(scroll: boolean): void {
    const era = readEra();
    this.items().forEach((item, i) => {
      const reached = i < era;
      setActive(item.getChildByName('liang_2'), reached);
      setActive(item.getChildByName('shidai'), reached);
      setActive(item.getChildByName('an_2'), !reached);
    });
    if (this.shijianxian_bt) getRKTool().loadImg(this.shijianxian_bt, ERA_PATHS.timelineTitle(readTimeLine()));
    if (scroll) this.toMove_ScrollView_shiJianXian(era, 0);
  }

  /** Scrolls the strip so `era` comes to the left edge, over `duration` seconds (0: at once). */
  toMove_ScrollView_shiJianXian(era: number, duration: number): void {
    const content = this.content_shiJianXian;
    const view = content?.parent?.parent?.getComponent(ScrollView);
    if (!content || !view) {
      log('时间线: 没有可滚动的时间线');
      return;
    }
    const spacing = content.getComponent(Layout)?.spacingX ?? 0;
    const width = content.children[0]?.width ?? 0;
    view.scrollToOffset({ x: (spacing + width) * (era - 1), y: 0 }, duration);
  }

  /** The step from era `from` to era `to`: wait `wait` s, scroll over `move` s, then the new era appears. */
  toQieHuanShiDai(from = 1, to = 2, wait = 0.8, move = 1.8): void {
    if (!this.loaded) {
      this.pending = { from, to, wait, move };
      return;
    }
    this.toMove_ScrollView_shiJianXian(from, 0);
    setActive(this.btn_guanbi, false);
    setActive(this.zheDang, true);
    this.scheduleOnce(() => {
      this.toMove_ScrollView_shiJianXian(to, move);
      this.scheduleOnce(() => {
        setActive(this.btn_guanbi, true);
        setActive(this.zheDang, false);
      }, move + 0.3);
    }, wait);
    this.uncover(this.items()[to - 1] ?? null, wait, move);
    getSMTool().toPlayEffect('yx_jinHua');
  }

  /** The new era's dark cover drains, then its picture pops in and the step mark shows. */
  private uncover(item: Node | null, wait: number, move: number): void {
    if (!item) return;
    const picture = item.getChildByName('shidai');
    const cover = item.getChildByName('an_2');
    const bar = cover?.getComponent(ProgressBar);
    const overlay = cover?.children[0] ?? null;
    setActive(picture, false);
    if (!cover || !bar) return;
    bar.progress = 1;
    setActive(overlay, true);
    cover.active = true;
    tween(bar)
      .delay(wait / 1.2)
      .to(move / 2, { progress: 0 })
      .call(() => {
        setActive(overlay, false);
        if (picture) {
          picture.active = true;
          picture.setScale(0, 0);
          tween(picture)
            .to(POP_TIME, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' })
            .call(() => setActive(this.levelUp, true))
            .start();
        } else setActive(this.levelUp, true);
      })
      .start();
  }

  onButtonClick(pressed: Node): void {
    getSMTool().toPlayBtnEffect();
    if (pressed.name !== 'btn_guanbi') {
      log('点击了其他按钮:', pressed.name);
      return;
    }
    this.node.destroy();
    clearAllAds();
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}
