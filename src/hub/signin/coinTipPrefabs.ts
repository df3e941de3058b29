/** The prefabs of the online prize's coin burst: "AddCoinTip" and its one coin "Coin". */
import { Prefab, registerPrefab } from '../../engine';
import type { Node } from '../../engine';
import { makeNode, makeSprite } from '../../boot/nodeBuilders';
import { COIN_ICON } from '../../art/kit/rewardIcons';
import { EraAddCoinTip } from './EraAddCoinTip';
import { EraSingleCoin } from './EraSingleCoin';

export const COIN_PREFAB_PATH = 'prefabs/UI/other/Coin';
export const ADD_COIN_TIP_PATH = 'prefabs/UI/other/AddCoinTip';

export function buildCoin(): Node {
  const n = makeSprite('Coin', null, COIN_ICON, { width: 48, height: 48 });
  n.addComponent(EraSingleCoin);
  return n;
}

export const COIN_PREFAB = new Prefab('Coin', buildCoin);

export function buildAddCoinTip(): Node {
  const n = makeNode('AddCoinTip', null);
  n.addComponent(EraAddCoinTip).preCoin = COIN_PREFAB;
  return n;
}

export const ADD_COIN_TIP_PREFAB = new Prefab('AddCoinTip', buildAddCoinTip);

export function registerCoinTipPrefabs(): void {
  registerPrefab(COIN_PREFAB_PATH, buildCoin);
  registerPrefab(ADD_COIN_TIP_PATH, buildAddCoinTip);
}
