/**
 * The account logout window of the Huawei application package. It warns that all progress
 * goes; a confirm deletes this title's stored data (save record, agreement, unlocks, the bus
 * game's keys) and ends the game, so the next start is a new player's. Cancel only closes.
 */
import { Component, game, log } from '../../engine';
import type { Node } from '../../engine';
import { getApp } from '../../platform/platformState';
import { playButtonClick } from '../currency/hubSound';
import { wireButtons } from '../currency/wireButtons';
import { unlockModesKey } from './modeStore';
import { sideStateKey } from './sideState';

export const LOGOUT_TEXT = '注销账号会丢失所有游戏进度(包括但不限于本游戏所有激励视频奖励),是否继续?';
/** Prefix of the bus game's own keys. */
const BUS_KEY_PREFIX = 'Ostrel_Data_20240929';

/** The store keys that hold this title's player data. */
export function playerDataKeys(keys: readonly string[]): string[] {
  const name = getApp().storageName;
  const own = new Set([name, `agreement-${name}`, unlockModesKey(), sideStateKey()]);
  return keys.filter((k) => own.has(k) || k.startsWith(BUS_KEY_PREFIX));
}

export class LogoutWindow extends Component {
  override onLoad(): void {
    wireButtons(this.node, (n) => this.onButton(n));
  }

  private onButton(pressed: Node): void {
    playButtonClick();
    if (pressed.name === 'btn_confirm') this.confirm();
    else if (pressed.name === 'btn_cancel') this.node.destroy();
  }

  private confirm(): void {
    const store = game().services.store;
    const keys = playerDataKeys(store.keys());
    for (const k of keys) store.removeItem(k);
    log(`account logged out: removed ${keys.length} stored entries`);
    this.node.destroy();
    game().director.end();
  }
}
