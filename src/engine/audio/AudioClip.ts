/**
 * A sound asset: a name, a length in seconds and, for the browser, a recipe to synthesize it
 * from (see SoundRecipe.ts). Headless, a clip is only its name and length.
 */
import { Asset } from '../Asset';
import { warn } from '../log';
import { recipeDuration, recipeProblems, type SoundRecipe } from './SoundRecipe';

export class AudioClip extends Asset {
  /** Seconds; 0 for a clip that ends at once. */
  readonly duration: number;
  readonly recipe: SoundRecipe | null;

  /** Without a duration the recipe's own length is used. */
  constructor(name: string, duration?: number, recipe?: SoundRecipe | null) {
    super(name);
    this.recipe = recipe ?? null;
    const d = duration ?? (this.recipe ? recipeDuration(this.recipe) : 0);
    if (!Number.isFinite(d) || d < 0) warn(`AudioClip "${name}": duration ${String(d)} is not a length; 0 used`);
    this.duration = Number.isFinite(d) && d > 0 ? d : 0;
    if (this.recipe) for (const p of recipeProblems(this.recipe)) warn(`AudioClip "${name}": ${p}; left out`);
  }

  /** A clip made from a recipe, as long as the recipe. */
  static fromRecipe(name: string, recipe: SoundRecipe): AudioClip {
    return new AudioClip(name, undefined, recipe);
  }
}

/** Clips the browser renders ahead once it can sound (in order), so their first play finds their samples. */
const ahead: AudioClip[] = [];

/** Adds `clips` (the effects a program plays; a clip already listed is skipped) to those rendered ahead. */
export function renderClipsAhead(clips: Iterable<AudioClip>): void {
  for (const c of clips) if (c.recipe && !ahead.includes(c)) ahead.push(c);
}

/** The clips listed so far by `renderClipsAhead`, oldest first; the list only grows. */
export function clipsAhead(): readonly AudioClip[] {
  return ahead;
}
