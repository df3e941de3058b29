/** Taking over a Button's click handlers and giving them back (a window's close button). */
import type { Button, ClickHandler } from '../engine';

/** One click handler of a button with its custom data. */
export interface ButtonHandler {
  fn: ClickHandler;
  data?: string;
}

/** Removes every click handler of `b` and answers them, in order. */
export function takeClickHandlers(b: Button): ButtonHandler[] {
  const list = b.getClickHandlers().map((h) => ({ fn: h.fn, data: h.data }));
  b.clearClickHandlers();
  return list;
}

/** Adds the handlers back to `b`, after any it has now. */
export function giveClickHandlers(b: Button, list: readonly ButtonHandler[]): void {
  for (const h of list) b.onClick(h.fn, h.data);
}
