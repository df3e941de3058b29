/** Taking over a button's click actions, for buttons whose action must follow a rewarded video. */
import type { Button, ClickHandler, Node } from '../../engine';

/** One click action of a button: its handler and custom data. */
export interface ClickAction {
  readonly fn: ClickHandler;
  readonly data?: string;
}

/** Replaces every click action of the button by `handler`. Answers the actions it had, or null (nothing changed). */
export function takeOverClick(button: Button, handler: ClickHandler): ClickAction[] {
  const saved = button.takeClickHandlers();
  button.onClick(handler);
  return saved;
}

/** Runs saved actions as the button would have, with the pressed node. */
export function runClickActions(actions: readonly ClickAction[], pressed: Node, run: (fn: () => void) => void): void {
  for (const a of actions) run(() => a.fn(pressed, a.data));
}
