/** A set of named pictures loaded as one asset, as an atlas of frames is. */
import { Asset } from '../Asset';
import type { Picture } from '../render/Picture';

export class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, Picture>();

  constructor(name: string, frames: Iterable<Picture> = []) {
    super(name);
    for (const f of frames) this.frames.set(f.name, f);
  }

  /** Adds or replaces a frame under its own name. */
  addSpriteFrame(frame: Picture): void {
    this.frames.set(frame.name, frame);
  }

  /** The frame of that name (an image extension is ignored), or null. */
  getSpriteFrame(name: string): Picture | null {
    return this.frames.get(name) ?? this.frames.get(name.replace(/\.(png|jpe?g|webp)$/i, '')) ?? null;
  }

  getSpriteFrames(): Picture[] {
    return [...this.frames.values()];
  }
}
