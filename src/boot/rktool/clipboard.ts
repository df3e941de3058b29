/**
 * Copying text to the clipboard through a writer the page provides. Headless there is no
 * writer, and copying answers false. The writer belongs to the page, not to one game.
 */
import { warn } from '../../engine';

export type ClipboardWriter = (text: string) => boolean;

let writer: ClipboardWriter | null = null;

/** Sets (or, with null, removes) the page's clipboard writer. */
export function setClipboardWriter(fn: ClipboardWriter | null): void {
  writer = fn;
}

/** Copies `text`; answers whether the page reported success. */
export function copyText(text: string): boolean {
  if (!writer) return false;
  try {
    return writer(text) === true;
  } catch (e) {
    warn(`RKTool: copying failed: ${(e as Error).message}`);
    return false;
  }
}
