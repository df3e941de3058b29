/**
 * The reward icons (coin, gem, stamina) that currency bars show and award bursts fly. One
 * picture per kind, registered under `KIT_PATHS`.
 */
import type { Picture } from '../../engine';
import { drawCoin, drawGem, drawStamina } from './icons';
import { KIT_PATHS } from './paths';
import { definePicture } from './registry';

/** The kinds a reward can be paid in: coins, gems and stamina ("tiLi"). */
export type RewardKind = 'coin' | 'gem' | 'tiLi';

/** Icon size: a touch larger than a currency bar's icon, so it reads while flying. */
const SIZE = 72;

export const COIN_ICON = definePicture(KIT_PATHS.coinIcon, SIZE, SIZE, (ctx, w, h) => drawCoin(ctx, w / 2, h / 2, Math.min(w, h) * 0.46));
export const GEM_ICON = definePicture(KIT_PATHS.gemIcon, SIZE, SIZE, (ctx, w, h) => drawGem(ctx, w / 2, h / 2, Math.min(w, h) * 0.46));
export const STAMINA_ICON = definePicture(KIT_PATHS.staminaIcon, SIZE, SIZE, (ctx, w, h) => drawStamina(ctx, w / 2, h / 2, Math.min(w, h) * 0.47));

const BY_KIND: Readonly<Record<RewardKind, Picture>> = { coin: COIN_ICON, gem: GEM_ICON, tiLi: STAMINA_ICON };

/** The icon of a reward kind. Example: `sprite.spriteFrame = rewardIconPicture('gem')`. */
export function rewardIconPicture(kind: RewardKind): Picture {
  return BY_KIND[kind];
}
