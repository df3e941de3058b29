/** The host's animation frames for the one frame loop (`MainLoop`). */
import type { FrameSource } from '../web/MainLoop';

/** The host's own animation frames where it offers them, else the global ones. */
export function hostFrameSource(api: { requestAnimationFrame?(fn: (t: number) => void): number; cancelAnimationFrame?(h: number): void }): FrameSource {
  if (typeof api.requestAnimationFrame === 'function') {
    return { request: (fn) => api.requestAnimationFrame?.(fn) ?? 0, cancel: (h) => api.cancelAnimationFrame?.(h) };
  }
  if (typeof requestAnimationFrame === 'function') {
    return { request: (fn) => requestAnimationFrame(fn), cancel: (h) => cancelAnimationFrame(h) };
  }
  throw new Error('this host offers no animation frames');
}
