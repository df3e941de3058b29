/**
 * The mode list window: one button per mode, named by its mode key, each with a lock mark
 * "suo". A locked mode opens after a rewarded video, stored for good in `modelUnlock`.
 */
import { Component, log } from '../../engine';
import type { Node } from '../../engine';
import { getSMTool } from '../../boot/SMTool';
import { SaveStorageInfo, getStorageInfo } from '../../boot/StorageInfo';
import { getServerConfig, type ModelInfo } from '../../platform/ServerConfig';
import { Step } from '../../platform/Step';
import { continueAt, showVideo, withAds } from '../currency/hubAds';
import { wireButtons } from '../currency/wireButtons';
import { toGameFun } from './toGameFun';

/** The mode list entry keyed by `name`: the list is numbered, so only index names find one. */
function entryFor(list: readonly ModelInfo[], name: string): ModelInfo | null {
  return /^\d+$/.test(name) ? (list[Number(name)] ?? null) : null;
}

export class xuanModel extends Component {
  /** The mode buttons. */
  modelContent: Node | null = null;

  override onLoad(): void {
    const record = getStorageInfo();
    const unlocked = (record.modelUnlock ??= {});
    // Read from the settings, never written back: the settings record stays as fetched.
    const list = getServerConfig().modelInfo ?? [];
    for (const child of this.modelContent?.children ?? []) {
      const entry = entryFor(list, child.name);
      const suo = child.getChildByName('suo');
      if (!entry) {
        if (suo) suo.active = false;
        continue;
      }
      child.zIndex = list.indexOf(entry);
      if (entry.isShow === 0 || entry.isShow === false) {
        child.active = false;
        continue;
      }
      const locked = (entry.isLock === 1 || entry.isLock === true) && unlocked[child.name] !== true;
      if (suo) suo.active = locked;
    }
    wireButtons(this.node, (n) => this.onButton(n));
  }

  override start(): void {
    withAds((ad) => ad.executeShowOtherAdvertising(true));
  }

  private onButton(pressed: Node): void {
    if (pressed.parent === this.modelContent) this.click_model(pressed);
    else this.click_btn(pressed);
  }

  /** A mode button: unlock if needed, pass the start gate, launch. */
  click_model(pressed: Node): void {
    const key = pressed.name;
    this.onUnlock(pressed, () => continueAt(Step.开始, () => toGameFun(key)));
    getSMTool().toPlayEffect('buttonClick');
  }

  /** A locked mode needs a watched video; an open one is marked unlocked at once. */
  onUnlock(child: Node, then: () => void): void {
    const suo = child.getChildByName('suo');
    const unlock = (): void => {
      const record = getStorageInfo();
      (record.modelUnlock ??= {})[child.name] = true;
      SaveStorageInfo();
      then();
    };
    if (suo?.active) {
      showVideo(() => {
        suo.active = false;
        unlock();
      });
    } else unlock();
  }

  click_btn(pressed: Node): void {
    getSMTool().toPlayEffect('buttonClick');
    if (pressed.name === 'btn_x') {
      log('mode list closed');
      this.node.destroy();
    }
  }
}
