/**
 * Resources by path, in bundles. Subsystems register their assets at start-up under the
 * exact paths game code loads; loads always complete on a later frame, and a missing path
 * answers an error. The bundle "resources" is always loaded; sub-package bundles
 * ("bao1", "bao2") must be loaded with `loadBundle` first.
 */
import { Asset, Prefab, type AssetClass } from './Asset';
import type { Node } from './Node';
import type { Game } from './Game';
import { gameOrNull } from './current';
import { error } from './log';

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadDirCallback<T> = (err: Error | null, assets: T[]) => void;

interface BundleDef {
  assets: Map<string, Asset[]>;
  /** Runs once per game, when the bundle is first loaded (it registers the bundle's scripts). */
  onLoad?: () => void;
}

function normalize(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

/**
 * Assets declared while no game exists (pictures defined at import, before the first game is
 * made): every game starts with a copy. Everything registered later goes to the running game.
 */
const declared = new Map<string, BundleDef>();

function defIn(table: Map<string, BundleDef>, bundle: string): BundleDef {
  let b = table.get(bundle);
  if (!b) table.set(bundle, (b = { assets: new Map() }));
  return b;
}

function copyOf(table: Map<string, BundleDef>): Map<string, BundleDef> {
  const out = new Map<string, BundleDef>();
  for (const [name, def] of table) {
    const assets = new Map<string, Asset[]>();
    for (const [path, list] of def.assets) assets.set(path, list.slice());
    out.set(name, { assets, onLoad: def.onLoad });
  }
  return out;
}

function addAsset(table: Map<string, BundleDef>, path: string, asset: Asset, bundle: string, replace: boolean): void {
  const b = defIn(table, bundle);
  const key = normalize(path);
  const list = b.assets.get(key) ?? [];
  const same = list.findIndex((a) => a.constructor === asset.constructor);
  // The very asset again (a kit registering its definitions for a new game) changes nothing.
  if (same >= 0 && list[same] === asset) return;
  if (same >= 0 && !replace) {
    error(`registerAsset: "${key}" (${asset.constructor.name}) is registered already in "${bundle}"; the first one is kept`);
    return;
  }
  if (same >= 0) list[same] = asset;
  else list.push(asset);
  b.assets.set(key, list);
}

function addBundle(table: Map<string, BundleDef>, name: string, onLoad: (() => void) | undefined, replace: boolean): void {
  const def = defIn(table, name);
  if (!onLoad) return;
  if (def.onLoad && !replace) {
    error(`registerBundle: "${name}" has its scripts already; the first ones are kept`);
    return;
  }
  def.onLoad = onLoad;
}

export interface RegisterOptions {
  /** Replace what is registered under the name (otherwise a second registration is refused). */
  replace?: boolean;
}

/**
 * Registers an asset of the running game under a path (without extension), in a bundle
 * ("resources" by default). One asset per path and kind: a second one is refused (logged) and
 * the first kept, unless `replace` is set.
 */
export function registerAsset(path: string, asset: Asset, bundle = 'resources', opts: RegisterOptions = {}): void {
  const g = gameOrNull();
  if (g) g.resources.registerAsset(path, asset, bundle, opts.replace ?? false);
  else addAsset(declared, path, asset, bundle, opts.replace ?? false);
}

/** Registers a prefab builder under a path; refused as `registerAsset` is. */
export function registerPrefab(path: string, build: () => Node, bundle = 'resources', opts: RegisterOptions = {}): void {
  const key = normalize(path);
  registerAsset(key, new Prefab(key.split('/').pop() ?? key, build), bundle, opts);
}

/**
 * Declares a sub-package bundle; `onLoad` runs when the game first loads it. Declaring it again
 * without scripts keeps the scripts; a second `onLoad` is refused (logged) unless `replace` is set.
 */
export function registerBundle(name: string, onLoad?: () => void, opts: RegisterOptions = {}): void {
  const g = gameOrNull();
  if (g) g.resources.registerBundle(name, onLoad, opts.replace ?? false);
  else addBundle(declared, name, onLoad, opts.replace ?? false);
}

/** The running game's assets of a bundle, or those declared so far when no game runs yet. */
function tableOf(bundle: string): BundleDef {
  const g = gameOrNull();
  return g ? g.resources.defOf(bundle) : defIn(declared, bundle);
}

/** Whether some asset is registered under the path (in any kind). For tools and tests. */
export function isRegistered(path: string, bundle = 'resources'): boolean {
  return tableOf(bundle).assets.has(normalize(path));
}

/** Every registered path of a bundle, sorted. For tools and the picture page. */
export function registeredPaths(bundle = 'resources'): string[] {
  return [...tableOf(bundle).assets.keys()].sort();
}

function isAssetClass(a: unknown): boolean {
  return typeof a === 'function' && (a === Asset || (a as { prototype?: unknown }).prototype instanceof Asset);
}

function pick<T extends Asset>(list: Asset[] | undefined, Type?: AssetClass<T>): T | null {
  if (!list) return null;
  for (const a of list) if (!Type || a instanceof Type) return a as T;
  return null;
}

/** A loaded bundle: assets by path, answered on a later frame. */
export class Bundle {
  constructor(
    readonly name: string,
    private readonly g: Game,
  ) {}

  private get def(): BundleDef {
    return this.g.resources.defOf(this.name);
  }

  /** Loads one asset: `load(path, cb)` or `load(path, Type, cb)`. */
  load(path: string, cb?: LoadCallback<Asset>): void;
  load<T extends Asset>(path: string, Type: AssetClass<T>, cb?: LoadCallback<T>): void;
  load<T extends Asset>(path: string, a?: AssetClass<T> | LoadCallback<Asset>, b?: LoadCallback<T>): void {
    const Type = isAssetClass(a) ? (a as AssetClass<T>) : undefined;
    const cb = (Type ? b : a) as LoadCallback<T> | undefined;
    const asset = pick(this.def.assets.get(normalize(path)), Type);
    this.g.director.post(() => {
      if (asset) cb?.(null, asset);
      else cb?.(new Error(`${this.name}: no asset at "${path}"`), null);
    }, 1);
  }

  /** Loads every asset under a folder (of a kind, if given), sorted by path. */
  loadDir(path: string, cb?: LoadDirCallback<Asset>): void;
  loadDir<T extends Asset>(path: string, Type: AssetClass<T>, cb?: LoadDirCallback<T>): void;
  loadDir<T extends Asset>(path: string, a?: AssetClass<T> | LoadDirCallback<Asset>, b?: LoadDirCallback<T>): void {
    const Type = isAssetClass(a) ? (a as AssetClass<T>) : undefined;
    const cb = (Type ? b : a) as LoadDirCallback<T> | undefined;
    const dir = normalize(path);
    const prefix = dir ? dir + '/' : '';
    const found: T[] = [];
    for (const key of [...this.def.assets.keys()].sort()) {
      if (!key.startsWith(prefix) && key !== dir) continue;
      for (const asset of this.def.assets.get(key) ?? []) if (!Type || asset instanceof Type) found.push(asset as T);
    }
    this.g.director.post(() => cb?.(null, found), 1);
  }

  /** An asset already registered, without waiting (for code that preloaded it). */
  get<T extends Asset>(path: string, Type?: AssetClass<T>): T | null {
    return pick(this.def.assets.get(normalize(path)), Type);
  }
}

/** The engine's asset manager: the always-loaded "resources" bundle and sub-package bundles. */
export class Resources {
  readonly resources: Bundle;
  private loaded = new Map<string, Bundle>();
  /** This game's registered assets, by bundle. */
  private readonly bundles = copyOf(declared);
  /** Names of bundles that fail to load (set by tests to exercise the failure path). */
  failingBundles = new Set<string>();

  constructor(private readonly g: Game) {
    this.resources = new Bundle('resources', g);
    this.loaded.set('resources', this.resources);
  }

  /** The registered assets of a bundle (declared on first use). */
  defOf(bundle: string): BundleDef {
    return defIn(this.bundles, bundle);
  }

  registerAsset(path: string, asset: Asset, bundle: string, replace: boolean): void {
    addAsset(this.bundles, path, asset, bundle, replace);
  }

  registerBundle(name: string, onLoad: (() => void) | undefined, replace: boolean): void {
    addBundle(this.bundles, name, onLoad, replace);
  }

  load(path: string, cb?: LoadCallback<Asset>): void;
  load<T extends Asset>(path: string, Type: AssetClass<T>, cb?: LoadCallback<T>): void;
  load<T extends Asset>(path: string, a?: AssetClass<T> | LoadCallback<Asset>, b?: LoadCallback<T>): void {
    (this.resources.load as (p: string, x?: unknown, y?: unknown) => void)(path, a, b);
  }

  loadDir(path: string, cb?: LoadDirCallback<Asset>): void;
  loadDir<T extends Asset>(path: string, Type: AssetClass<T>, cb?: LoadDirCallback<T>): void;
  loadDir<T extends Asset>(path: string, a?: AssetClass<T> | LoadDirCallback<Asset>, b?: LoadDirCallback<T>): void {
    (this.resources.loadDir as (p: string, x?: unknown, y?: unknown) => void)(path, a, b);
  }

  get<T extends Asset>(path: string, Type?: AssetClass<T>): T | null {
    return this.resources.get(path, Type);
  }

  /** Loads a sub-package bundle by name; unknown or failing names answer an error. */
  loadBundle(name: string, cb?: (err: Error | null, bundle: Bundle | null) => void): void {
    this.g.director.post(() => {
      const have = this.loaded.get(name);
      if (have) return cb?.(null, have);
      if (!this.bundles.has(name) || this.failingBundles.has(name)) {
        return cb?.(new Error(`bundle "${name}" could not be loaded`), null);
      }
      const bundle = new Bundle(name, this.g);
      this.loaded.set(name, bundle);
      this.bundles.get(name)?.onLoad?.();
      cb?.(null, bundle);
    }, 1);
  }

  getBundle(name: string): Bundle | null {
    return this.loaded.get(name) ?? null;
  }
}
