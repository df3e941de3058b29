/**
 * The task button: shows the current task of the chain, its progress and its gem reward, and
 * pays the gems when pressed once the task is done. Past the last task it hides for good.
 */
import { Button, Component, log, tween } from '../../engine';
import type { Label, Node } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getSMTool } from '../../boot/SMTool';
import { SaveStorageInfo } from '../../boot/StorageInfo';
import { toShowGuide } from '../../hub/guide';
import { eraRecord, readGems, readTaskData, writeEra } from '../eraSave';
import { currentTask, taskStamp } from './taskProgress';

export const TASK_GUIDE_FLAG = 'guide_task_get1';
export const TASK_SHOW_TIME = 0.32;
export const TASK_HIDE_TIME = 0.24;

export class taskScript_tarnvale extends Component {
  /** The part that pops in and out. */
  content: Node | null = null;
  /** The task text. */
  Label_renWu: Label | null = null;
  /** "progress/count". */
  Label_jinDu: Label | null = null;
  /** The gem reward. */
  Label_gem: Label | null = null;
  /** The done mark. */
  wanCheng: Node | null = null;

  /** A task is shown and the button may be pressed. */
  isShowTask = false;
  /** The claim guide is asked for at most once per button. */
  private guideAsked = false;
  /** The task index and counter `update` last showed. */
  private shownIndex = NaN;
  private shownCounter = NaN;

  override onLoad(): void {
    this.node.getComponent(Button)?.onClick((n) => this.onButtonClick(n));
  }

  override onEnable(): void {
    this.isShowTask = false;
    this.shownIndex = NaN;
    this.toShowTaskInfo();
  }

  override update(): void {
    if (!this.isShowTask) return;
    // The view changes only with the saved index or counter: looked at each frame, redrawn on a change.
    const now = taskStamp();
    if (now.index === this.shownIndex && now.counter === this.shownCounter) return;
    this.shownIndex = now.index;
    this.shownCounter = now.counter;
    this.up_taskInfo();
    this.fun_get_zhiYin();
  }

  /** Shows the current task with a pop-in; past the last task the button hides for good. */
  toShowTaskInfo(): void {
    if (!currentTask()) {
      this.node.active = false;
      return;
    }
    this.up_taskInfo();
    const c = this.content;
    if (c) {
      c.setScale(0, 0);
      tween(c).to(TASK_SHOW_TIME, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' }).start();
    }
    this.isShowTask = true;
  }

  /** Redraws text, progress and reward; a done task shows its mark and enables the button. */
  up_taskInfo(): void {
    const task = currentTask();
    if (!task) {
      this.isShowTask = false;
      this.node.active = false;
      return;
    }
    const { row, progress, complete } = task;
    if (this.Label_renWu) this.Label_renWu.string = row.neiRong;
    if (this.Label_jinDu) this.Label_jinDu.string = `${progress}/${row.num_sum}`;
    if (this.Label_gem) this.Label_gem.string = String(row.award_gem);
    if (this.wanCheng) this.wanCheng.active = complete;
    if (this.Label_renWu) this.Label_renWu.node.active = !complete;
    if (this.Label_jinDu) this.Label_jinDu.node.active = !complete;
    const button = this.node.getComponent(Button);
    if (button) button.interactable = complete;
  }

  /** Points the first-time player at a done task, once. */
  fun_get_zhiYin(): void {
    if (this.guideAsked || eraRecord()[TASK_GUIDE_FLAG]) return;
    if (!currentTask()?.complete) return;
    this.guideAsked = true;
    toShowGuide(this.node, () => {
      writeEra(TASK_GUIDE_FLAG, true);
      SaveStorageInfo();
    });
  }

  /** The claim: pays the gems, moves to the next task with fresh counters and shows it. */
  onButtonClick(pressed: Node): void {
    getSMTool().toPlayBtnEffect();
    if (pressed.name !== this.node.name) {
      log('点击了其他按钮:', pressed.name);
      return;
    }
    const task = currentTask();
    if (!this.isShowTask || !task?.complete) return;
    this.isShowTask = false;
    const reward = task.row.award_gem;
    writeEra('taskData_tarnvale', { nowIndex: readTaskData().nowIndex + 1, taskList: {} });
    writeEra('gemNum', readGems() + reward);
    SaveStorageInfo();
    getRKTool().toPlayGetEffect('gem');
    const c = this.content;
    if (!c) {
      this.toShowTaskInfo();
      return;
    }
    tween(c)
      .to(TASK_HIDE_TIME, { scaleX: 0, scaleY: 0 })
      .call(() => this.toShowTaskInfo())
      .start();
  }
}
