/**
 * The settings window: music, sound-effect and vibration switches. Music and effects set the
 * engine's volumes at once and are stored as 1 or 0, vibration as true or false; each change
 * is saved. Each switch has a child "off" shown while it is off.
 */
import { Component, game, log, Toggle } from '../../engine';
import type { Node } from '../../engine';
import { SaveStorageInfo, getStorageInfo, type GameSetData } from '../../boot/StorageInfo';
import { clearAds, withAds } from '../currency/hubAds';
import { playButtonClick } from '../currency/hubSound';
import { wireButtons, wireToggles } from '../currency/wireButtons';
import { POLICY_SLOT_NAME } from './policySlot';

/** A stored switch value read as on or off (1, true: on). */
export function switchOn(v: unknown): boolean {
  return v === true || v === 1;
}

function setLook(switchNode: Node | null, on: boolean): void {
  if (!switchNode) return;
  const t = switchNode.getComponent(Toggle);
  if (t) t.isChecked = on;
  const off = switchNode.getChildByName('off');
  if (off) off.active = !on;
}

/** The record's settings, made when an older record lacks them. */
function settings(): GameSetData {
  const record = getStorageInfo();
  const set: unknown = record.gameSetData;
  if (typeof set !== 'object' || set === null) record.gameSetData = { yinYue: true, yinXiao: true, zhenDong: false };
  return record.gameSetData;
}

export class SetWindowScript extends Component {
  /** The music switch. */
  yinYue: Node | null = null;
  /** The sound-effect switch. */
  yinXiao: Node | null = null;
  /** The vibration switch. */
  zhenDong: Node | null = null;

  override onLoad(): void {
    this.init();
    wireButtons(this.node, (n) => this.onButtonClick(n), [POLICY_SLOT_NAME]);
    wireToggles(this.node, (t) => this.onToggleEvent(t));
  }

  /** Shows the stored settings and applies the two volumes. */
  init(): void {
    const set: unknown = getStorageInfo().gameSetData;
    if (typeof set !== 'object' || set === null) return;
    const { yinYue, yinXiao, zhenDong } = set as Partial<GameSetData>;
    const audio = game().audio;
    if (this.yinYue) {
      audio.setMusicVolume(switchOn(yinYue) ? 1 : 0);
      setLook(this.yinYue, switchOn(yinYue));
    }
    if (this.yinXiao) {
      audio.setEffectsVolume(switchOn(yinXiao) ? 1 : 0);
      setLook(this.yinXiao, switchOn(yinXiao));
    }
    if (this.zhenDong) setLook(this.zhenDong, switchOn(zhenDong));
  }

  override start(): void {
    withAds((ad) => ad.executeShowOtherAdvertising(true));
  }

  /** A switch was flipped: show its state, store it, set the volume, save. */
  onToggleEvent(toggle: Toggle): void {
    playButtonClick();
    const on = toggle.isChecked;
    const off = toggle.node.getChildByName('off');
    if (off) off.active = !on;
    const set = settings();
    const audio = game().audio;
    switch (toggle.node.name) {
      case 'Toggle_yinYue':
        set.yinYue = on ? 1 : 0;
        audio.setMusicVolume(on ? 1 : 0);
        break;
      case 'Toggle_yinXiao':
        set.yinXiao = on ? 1 : 0;
        audio.setEffectsVolume(on ? 1 : 0);
        break;
      case 'Toggle_zhenDong':
        set.zhenDong = on;
        break;
      default:
        log('点击了其他按钮:', toggle.node.name);
        return;
    }
    SaveStorageInfo();
  }

  onButtonClick(pressed: Node): void {
    playButtonClick();
    if (pressed.name === 'btn_x') {
      if (this.node.isValid) this.node.destroy();
      clearAds();
    } else if (pressed.name !== '') log('点击了其他按钮:', pressed.name);
  }
}
