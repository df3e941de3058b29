/**
 * An offscreen canvas stand-in for the web painter's text code under Node: its context measures
 * 10 units a character and accepts every other call; a test counts measures or texts drawn
 * through the hooks it passes.
 */
import { afterAll, beforeAll } from 'vitest';

export interface TextHooks {
  onMeasure?(): void;
  onFill?(): void;
}

/** A 2D context stand-in. */
export function fakeTextContext(hooks: TextHooks = {}): unknown {
  return new Proxy(
    {},
    {
      get: (_t, prop: string) => {
        if (prop === 'measureText')
          return (s: string) => {
            hooks.onMeasure?.();
            return { width: s.length * 10 };
          };
        if (prop === 'fillText') return () => void hooks.onFill?.();
        return () => undefined;
      },
      set: () => true,
    },
  );
}

/** Makes `OffscreenCanvas` the stand-in for the tests of the calling file, and restores it after. */
export function useFakeOffscreenCanvas(hooks: TextHooks = {}): void {
  class FakeCanvas {
    constructor(
      public width: number,
      public height: number,
    ) {}
    getContext(): unknown {
      return fakeTextContext(hooks);
    }
  }
  const g = globalThis as { OffscreenCanvas?: unknown };
  const had = g.OffscreenCanvas;
  beforeAll(() => {
    g.OffscreenCanvas = FakeCanvas;
  });
  afterAll(() => {
    g.OffscreenCanvas = had;
  });
}
