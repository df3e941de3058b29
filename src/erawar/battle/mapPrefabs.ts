/**
 * The six map prefabs "map1".."map6": the field picture with its "down" strip (scenery behind
 * the lane) and "up" strip (foreground along the bottom) as children, which the battle moves
 * into its back and front layers. The battle page shows the same prefabs as previews.
 */
import { registerPrefab } from '../../engine';
import type { Node } from '../../engine';
import { makeSprite } from '../../boot/nodeBuilders';
import { MAP_DOWN, MAP_HEIGHT, MAP_UP, MAP_WIDTH, mapArt } from '../../art/erawar/maps';
import { ERA_PATHS } from '../paths';
import { LAST_LEVEL } from './battleLevel';

/** A fresh map of level `n`, 720×640 with its origin at the centre. */
export function buildMap(n: number): Node {
  const art = mapArt(n);
  const root = makeSprite(`map${n}`, null, art.back, { width: MAP_WIDTH, height: MAP_HEIGHT });
  if (art.down) makeSprite('down', root, art.down, { y: MAP_DOWN.y });
  if (art.up) makeSprite('up', root, art.up, { y: MAP_UP.y });
  return root;
}

export function registerMapPrefabs(): void {
  for (let n = 1; n <= LAST_LEVEL; n++) registerPrefab(ERA_PATHS.map(n), () => buildMap(n));
}
