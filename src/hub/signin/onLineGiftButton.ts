/**
 * The home screen's online gift: three waits in a run (300, 600 and 1 800 s) that pay 300,
 * 500 and 800 coins. The countdown "Label" reads minutes/seconds; when a wait is over the
 * claim mark "lingqu" shows instead, and a press pays the stage and starts the next wait.
 */
import { Component, game, Label, log } from '../../engine';
import type { Node } from '../../engine';
import { SaveStorageInfo, getStorageInfo } from '../../boot/StorageInfo';
import { getRKTool } from '../../boot/RKTool';
import { ON_LINE_AWARD_DATA, onLineAwardState } from './onLineAward';
import { followClockBack } from './waitClock';

const STAGES = ON_LINE_AWARD_DATA.length;

function nowSeconds(): number {
  return game().now() / 1000;
}

export class onLineGiftButton extends Component {
  override onLoad(): void {
    const s = onLineAwardState();
    s.onLineAwardData = ON_LINE_AWARD_DATA;
    if (s.onLineAwardLevel === null) s.onLineAwardLevel = 0;
    if (s.onLineAwardLevel >= STAGES) this.node.active = false;
    // The first wait starts when the gift first shows in a run.
    if (s.lastTime === null) s.lastTime = nowSeconds();
  }

  /** Seconds left of the current wait; null when every stage is claimed. */
  remaining(): number | null {
    const s = onLineAwardState();
    const stage = s.onLineAwardLevel ?? 0;
    const award = ON_LINE_AWARD_DATA[stage];
    if (!award || stage >= STAGES) return null;
    const now = nowSeconds();
    const wait = { start: s.lastTime ?? now, lastSeen: s.lastSeen };
    followClockBack(wait, now);
    s.lastTime = wait.start;
    s.lastSeen = wait.lastSeen;
    return wait.start + award.time - now;
  }

  override update(): void {
    const r = this.remaining();
    if (r === null) return;
    const label = this.node.getChildByName('Label');
    const mark = this.node.getChildByName('btn_gift')?.getChildByName('lingqu') ?? null;
    if (r > 0) {
      const text = label?.getComponent(Label);
      if (text) text.string = getRKTool().timeFormatting(r, '/');
      if (label) label.active = true;
      if (mark) mark.active = false;
    } else {
      if (label) label.active = false;
      if (mark) mark.active = true;
    }
  }

  /** The gift's button, by the pressed node's name. */
  onButtonClick(pressed: Node): void {
    getRKTool().Source?.onPlayBtnEffect();
    if (pressed.name !== 'btn_gift') {
      log('点击了其他按钮:', pressed.name);
      return;
    }
    const r = this.remaining();
    if (r === null) return;
    if (r > 0) {
      log('时间没到呢');
      return;
    }
    this.claim();
  }

  private claim(): void {
    const s = onLineAwardState();
    const stage = s.onLineAwardLevel ?? 0;
    const award = ON_LINE_AWARD_DATA[stage];
    if (!award) return;
    const record = getStorageInfo();
    record.coinNum = (Number(record.coinNum) || 0) + award.num;
    SaveStorageInfo();
    getRKTool().toPlayGetEffect('coin');
    s.onLineAwardLevel = stage + 1;
    s.lastTime = s.lastSeen = nowSeconds();
    if (s.onLineAwardLevel >= STAGES) this.node.active = false;
  }
}
