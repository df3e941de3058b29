/** The reward effect prefab: an empty node with `GetEffect`, holding the coin and gem icons. */
import { Node, registerPrefab } from '../../engine';
import { COIN_ICON, GEM_ICON } from '../../art/kit/rewardIcons';
import { GET_EFFECT_PATH } from '../../boot/rktool/rewardEffect';
import { GetEffect } from './GetEffect';

export function buildGetEffect(): Node {
  const n = new Node('getEffect');
  // Stamina has no picture here: a stamina gain only plays the sound.
  n.addComponent(GetEffect).iconFrame = [COIN_ICON, GEM_ICON];
  return n;
}

export function registerGetEffectPrefab(): void {
  registerPrefab(GET_EFFECT_PATH, buildGetEffect);
}
