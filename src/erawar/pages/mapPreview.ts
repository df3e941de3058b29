/**
 * A level's preview on the battle page: an elliptical mask holding the level's map with the
 * player's base of the current era on the left and the level's base mirrored on the right,
 * as the battle will show them.
 */
import { error, Mask, Node, Sprite } from '../../engine';
import type { Prefab } from '../../engine';
import { PREVIEW_BACK } from '../../art/erawar/pages';

/** The full size of a preview's ellipse: wide enough to cover the screen's corners. */
export const PREVIEW_SIZE = { width: 1000, height: 2000 } as const;
/** Seconds a later preview takes to open over the previous one. */
export const PREVIEW_GROW_TIME = 0.38;
/** Where the map's front layer "up" goes among its children, above the bases. */
const UP_LAYER_INDEX = 99;

/** The holder's name for a level. */
export function previewName(level: number): string {
  return `mask_${level}`;
}

/** An elliptical holder for a level's preview, with a full-size backdrop that the growing mask uncovers. */
export function makePreviewHolder(level: number): Node {
  const holder = new Node(previewName(level));
  holder.addComponent(Mask).type = 'ellipse';
  const back = new Node('back');
  const sprite = back.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = PREVIEW_BACK;
  back.setContentSize(PREVIEW_SIZE.width, PREVIEW_SIZE.height);
  holder.addChild(back);
  return holder;
}

function instantiate(prefab: Prefab, what: string): Node | null {
  try {
    return prefab.instantiate();
  } catch (e) {
    error(`对战页: ${what} could not be built: ${(e as Error).message}`);
    return null;
  }
}

/** The prefabs of one preview; a missing base is left out, a missing map leaves the holder empty. */
export interface PreviewParts {
  map: Prefab | null;
  ownBase: Prefab | null;
  enemyBase: Prefab | null;
}

/** Fills `holder` with a live copy of the map and the two bases. */
export function fillPreview(holder: Node, parts: PreviewParts): void {
  if (!parts.map) return;
  const map = instantiate(parts.map, 'the map');
  if (!map) return;
  map.active = true;
  holder.addChild(map);
  const own = parts.ownBase ? instantiate(parts.ownBase, 'the player base') : null;
  if (own) map.addChild(own);
  const enemy = parts.enemyBase ? instantiate(parts.enemyBase, 'the enemy base') : null;
  if (enemy) {
    // The enemy stands on the right, facing left.
    enemy.x = -enemy.x;
    enemy.scaleX = -enemy.scaleX;
    map.addChild(enemy);
  }
  map.getChildByName('up')?.setSiblingIndex(UP_LAYER_INDEX);
}
