/** Starts a coin shower of a prize under a parent. */
import { warn } from '../../../engine';
import type { Node, Prefab } from '../../../engine';
import { getStationData } from '../../main/StationData';
import { StationAddCoinTip } from './StationAddCoinTip';

/**
 * Puts a shower of `prize` coins flying to `target` under `parent`. Without a shower prefab or
 * parent the prize is still paid at once, so a reward the player earned is never lost.
 */
export function startCoinShower(prefab: Prefab | null, parent: Node | null, prize: number, target: { x: number; y: number }, angle: number): void {
  if (!prefab || !parent || !parent.isValid) {
    warn('coin shower: nothing to show it in; the prize is paid without it');
    getStationData().minusCoin(-prize);
    return;
  }
  const node = prefab.instantiate();
  const tip = node.getComponent(StationAddCoinTip);
  if (!tip) {
    warn('coin shower: the prefab has no shower; the prize is paid without it');
    getStationData().minusCoin(-prize);
    return;
  }
  tip.setPrizeNum(prize);
  tip.setTargetPosition(target);
  tip.setAngle(angle);
  node.setPosition(0, 0);
  parent.addChild(node);
}
