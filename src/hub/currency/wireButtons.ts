/** Hands every plain button of a window to the window's one handler, which switches on the pressed node's name. */
import { Button, Toggle } from '../../engine';
import type { Node } from '../../engine';

/**
 * Adds `handler` to each button under `root` (toggles excluded: they report through their own
 * event). Subtrees whose root `skip` names are left to their own components.
 */
export function wireButtons(root: Node, handler: (pressed: Node) => void, skip: readonly string[] = []): void {
  root.walk((n) => {
    if (n !== root && skip.includes(n.name)) return false;
    for (const c of n.components) if (c instanceof Button && !(c instanceof Toggle)) c.onClick(handler);
    return true;
  });
}

/** Adds `handler` to each toggle under `root`. */
export function wireToggles(root: Node, handler: (toggle: Toggle) => void): void {
  root.walk((n) => {
    const t = n.getComponent(Toggle);
    if (t) t.onToggle(handler);
  });
}
