/** The stamina bar: the points, and the time to the next point or the unlimited-stamina note. */
import { Component } from '../../engine';
import type { Label } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { publishBar, withdrawBar } from './currencyBars';
import { playHubEffect } from './hubSound';
import { getPowerReplyTime, powerNum, unlimitedStamina } from './staminaStore';
import { POWER_WINDOW_PATH } from './staminaTest';

export const UNLIMITED_STAMINA_TEXT = '无限体力中';

/** The recovery text: the note while unlimited, else the clock to the next point, else nothing. */
export function recoveryText(): string {
  if (unlimitedStamina()) return UNLIMITED_STAMINA_TEXT;
  const s = getPowerReplyTime();
  return s > 0 ? getRKTool().timeFormatting(s) : '';
}

export class ui_tiLi extends Component {
  /** Shows the stamina points. */
  numLabel: Label | null = null;
  /** Shows the recovery text. */
  Label_huiFu: Label | null = null;

  override onLoad(): void {
    publishBar('ui_tiLi', this);
  }

  override onDestroy(): void {
    withdrawBar('ui_tiLi', this);
  }

  override update(): void {
    // No stamina value yet reads as none left.
    if (this.numLabel) this.numLabel.string = String(powerNum() ?? 0);
    if (this.Label_huiFu) this.Label_huiFu.string = recoveryText();
  }

  /** The bar pressed: the stamina shop (which this program does not have). */
  btn_showWindow(): void {
    getRKTool().LoadPrefabData(POWER_WINDOW_PATH);
    playHubEffect('button');
  }
}
