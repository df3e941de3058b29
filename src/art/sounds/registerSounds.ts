/** Registers every clip of the catalogue under its folder and name. */
import { AudioClip, registerAsset, renderClipsAhead } from '../../engine';
import type { SoundRecipe } from '../../engine';
import { CLIP_CATALOGUE } from './catalogue';

// One clip per name and recipe, made once: the browser renders a clip's samples once and keeps them.
const made = new Map<string, Map<SoundRecipe, AudioClip>>();

function clipOf(name: string, recipe: SoundRecipe): AudioClip {
  let byRecipe = made.get(name);
  if (!byRecipe) made.set(name, (byRecipe = new Map<SoundRecipe, AudioClip>()));
  let clip = byRecipe.get(recipe);
  if (!clip) byRecipe.set(recipe, (clip = AudioClip.fromRecipe(name, recipe)));
  return clip;
}

/** Registers the program's clips; registering again replaces them with the same clips. */
export function registerProgramSounds(): void {
  for (const e of CLIP_CATALOGUE) registerAsset(e.folder + e.name, clipOf(e.name, e.recipe));
  // Effects sound at a tap: their samples are made ahead, off the page's thread.
  renderClipsAhead(CLIP_CATALOGUE.filter((e) => !e.music).map((e) => clipOf(e.name, e.recipe)));
}
