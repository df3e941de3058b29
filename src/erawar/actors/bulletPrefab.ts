/** The projectile prefab "bullet_s<look>_r<i>": the picture in "ziDan" and, for some, an impact effect. */
import { ArmatureDisplay, Node, warn } from '../../engine';
import { makeNode, makeSprite } from '../../boot/nodeBuilders';
import { bulletArt } from '../../art/erawar/units';
import { IMPACT_SET } from '../../art/erawar/effects';
import { bullet_tarnvale } from './bullet_tarnvale';

/** A fresh projectile of ranged unit `i` in `look`; a melee unit's is an empty projectile (logged). */
export function buildBullet(look: 1 | 2, i: number): Node {
  const root = new Node(`bullet_s${look}_r${i}`);
  const shot = root.addComponent(bullet_tarnvale);
  const art = bulletArt(i, look);
  if (!art) {
    warn(`bullet_s${look}_r${i}: unit ${i} shoots nothing`);
    return root;
  }
  shot.bulletSprite = art.picture;
  shot.shootingHeight = art.shootingHeight;
  shot.shootingSpeed = art.shootingSpeed;
  shot.angleSpeed = art.angleSpeed;
  makeSprite('ziDan', root, art.picture);
  if (art.impact) {
    const effect = makeNode('hitEffect', root);
    const armature = effect.addComponent(ArmatureDisplay);
    armature.playTimes = 1;
    armature.dragonAsset = IMPACT_SET;
    effect.active = false;
    shot.hitEffectNode = effect;
  }
  return root;
}
