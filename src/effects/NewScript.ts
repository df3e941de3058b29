/** Starts a skeleton on its default skin with the walk animation "zou", played once. */
import { Component } from '../engine';
import type { Skeleton } from '../engine';

const DEFAULT_SKIN = 'default';
const WALK = 'zou';

/** Skeletons with skins offer this; the stand-in player may not. */
interface WithSkins {
  setSkin?: (name: string) => void;
}

export class NewScript extends Component {
  /** The skeleton to start. */
  spine: Skeleton | null = null;

  override onLoad(): void {
    const s = this.spine;
    if (!s) return;
    const skins = s as Skeleton & WithSkins;
    skins.setSkin?.(DEFAULT_SKIN);
    s.setAnimation(0, WALK, false);
  }
}
