/**
 * Gating of the selection screen's game buttons by the settings' mode list: a hidden mode's
 * button is not shown; a locked one is covered by a grey copy and a lock that a rewarded video
 * removes for good.
 */
import { Component, error, warn } from '../../engine';
import type { Node, Prefab } from '../../engine';
import { getServerConfig, type ModelInfo } from '../../platform/ServerConfig';
import { BtnModeLock } from './BtnModeLock';
import { addGrayCopy } from './grayCopy';
import { getUnLockModes, setUnLockModes } from './modeStore';

/** A flag of the mode list: 1 / true are on, 0 / false off; absent is `absent`. */
function flag(v: boolean | number | undefined, absent: boolean): boolean {
  return v === undefined ? absent : v === true || v === 1;
}

export class ModesManager extends Component {
  /** The game buttons, in the order of the mode list. */
  ndoeBtnModes: Node[] = [];
  /** The lock ("btnModeLock"). */
  preBtnLock: Prefab | null = null;

  override onLoad(): void {
    this.initGameModes();
  }

  /** Applies the mode list to the buttons. */
  initGameModes(): void {
    const list = getServerConfig().modelInfo ?? [];
    const unlocked = getUnLockModes();
    this.ndoeBtnModes.forEach((button, i) => {
      const entry = list[i];
      // A list shorter than the buttons: the extra buttons stay as built (shown, unlocked).
      if (!entry) return warn(`mode list has no entry ${i}; button "${button.name}" stays open`);
      this.gate(button, entry, unlocked);
    });
  }

  private gate(button: Node, entry: ModelInfo, unlocked: readonly string[]): void {
    if (!flag(entry.isShow, true)) {
      button.active = false;
      return;
    }
    button.active = true;
    const name = entry.name ?? '';
    if (!flag(entry.isLock, false) || unlocked.includes(name)) return;
    this.lock(button, name);
  }

  private lock(button: Node, modeName: string): void {
    const gray = addGrayCopy(button);
    if (!this.preBtnLock) {
      // Without a lock the grey copy alone would leave the game playable; keep it open instead.
      error(`mode "${modeName}": no lock prefab; the button stays open`);
      gray.destroy();
      return;
    }
    const lockNode = this.preBtnLock.instantiate();
    const lock = lockNode.getComponent(BtnModeLock);
    if (!lock) {
      error(`mode "${modeName}": the lock prefab has no BtnModeLock; the button stays open`);
      gray.destroy();
      return;
    }
    lock.setModesManager(this);
    lock.setGrayNode(gray);
    lock.setModeName(modeName);
    button.addChild(lockNode);
  }

  /** Stores `name` among the unlocked modes. */
  setUnLockModes(name: string): void {
    setUnLockModes(name);
  }

  /** The unlocked mode names. */
  getUnLockModes(): string[] {
    return getUnLockModes();
  }
}
