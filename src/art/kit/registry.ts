/**
 * The kit's registry: every picture and atlas made in code is defined here in one line, so it is
 * registered under its path and listed for the picture page. Defining only builds a name, a size
 * and a paint function; nothing is painted until a browser draws it.
 */
import { Picture, registerAsset, SpriteAtlas } from '../../engine';
import type { PictureContext } from '../../engine';

/** How a picture paints itself: canvas y-down, origin top-left, at any size. */
export type PaintFn = (ctx: PictureContext, w: number, h: number) => void;

/** One thing the kit defined: a picture, or an atlas with its frames. */
export type KitEntry =
  | { readonly kind: 'picture'; readonly path: string; readonly bundle: string; readonly picture: Picture }
  | { readonly kind: 'atlas'; readonly path: string; readonly bundle: string; readonly atlas: SpriteAtlas };

const entries = new Map<string, KitEntry>();

function key(bundle: string, path: string): string {
  return `${bundle}:${path}`;
}

/** The last part of a path, as game code names an asset: "Textures/common/icon/coin" → "coin". */
export function lastPathPart(path: string): string {
  const parts = path.split('/').filter((p) => p !== '');
  return parts[parts.length - 1] ?? path;
}

/**
 * Makes a picture named after the last part of `path` and registers it there.
 * Example: `export const COIN = definePicture(PATHS.coin, 72, 72, paintCoin);`
 */
export function definePicture(path: string, width: number, height: number, paint: PaintFn, bundle = 'resources'): Picture {
  const picture = new Picture(lastPathPart(path), width, height, paint);
  entries.set(key(bundle, path), { kind: 'picture', path, bundle, picture });
  // Defining a path again replaces its definition, in the entries and in the game.
  registerAsset(path, picture, bundle, { replace: true });
  return picture;
}

/** Registers a set of pictures as one atlas under `path` (frames keep their own names). */
export function defineAtlas(path: string, pictures: Iterable<Picture>, bundle = 'resources'): SpriteAtlas {
  const atlas = new SpriteAtlas(lastPathPart(path), pictures);
  entries.set(key(bundle, path), { kind: 'atlas', path, bundle, atlas });
  registerAsset(path, atlas, bundle, { replace: true });
  return atlas;
}

/** Everything the kit defined, in definition order. */
export function kitEntries(): KitEntry[] {
  return [...entries.values()];
}

/** Registers every definition again (idempotent), for a program start after the modules loaded. */
export function registerKitEntries(): void {
  for (const e of entries.values()) registerAsset(e.path, e.kind === 'picture' ? e.picture : e.atlas, e.bundle, { replace: true });
}
