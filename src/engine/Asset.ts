/** Assets: anything loadable by path. Concrete kinds (pictures, clips, prefabs…) extend Asset. */
import type { Node } from './Node';

export class Asset {
  /** Last part of the path, as game code names an asset: "bus_blue1". */
  name: string;
  constructor(name: string) {
    this.name = name;
  }
}

/** A class of asset, for typed loads: `load(path, Prefab, cb)`. */
export type AssetClass<T extends Asset> = abstract new (...args: never[]) => T;

/** A prefab: a builder that makes a fresh node tree each time it is instantiated. */
export class Prefab extends Asset {
  constructor(
    name: string,
    private readonly builder: () => Node,
  ) {
    super(name);
  }
  /** A fresh tree, named after the prefab unless the builder named its root. */
  instantiate(): Node {
    const n = this.builder();
    if (n.name === 'New Node') n.name = this.name;
    return n;
  }
}

/** Plain data loaded by path (level tables, configuration). */
export class JsonAsset extends Asset {
  constructor(
    name: string,
    readonly json: unknown,
  ) {
    super(name);
  }
}

/** A fresh tree from a prefab: `instantiate(prefab)`. */
export function instantiate(prefab: Prefab): Node {
  return prefab.instantiate();
}
