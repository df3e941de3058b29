/**
 * Renders long clips (the music loops) off the main thread: a recipe and a sample rate in,
 * the samples out (transferred, not copied).
 */
import { renderRecipe } from '../audio/renderRecipe';
import type { SoundRecipe } from '../audio/SoundRecipe';

/** A request: render `recipe` at `sampleRate`; the answer carries the same `id`. */
export interface ClipRenderRequest {
  id: number;
  recipe: SoundRecipe;
  sampleRate: number;
}

export type ClipRenderAnswer = { id: number; samples: Float32Array<ArrayBuffer> } | { id: number; error: string };

interface WorkerScope {
  onmessage: ((e: MessageEvent<ClipRenderRequest>) => void) | null;
  postMessage(message: ClipRenderAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (e) => {
  const { id, recipe, sampleRate } = e.data;
  try {
    const samples = renderRecipe(recipe, sampleRate);
    scope.postMessage({ id, samples }, [samples.buffer]);
  } catch (err) {
    scope.postMessage({ id, error: err instanceof Error ? err.message : String(err) });
  }
};
