/**
 * Scroll views must see the touches of the buttons inside them (to scroll a list of buttons),
 * while a button's touch does not bubble to other ancestors. A scroll view registers its node
 * here; a button hands each of its touch events to the scroll views above it, and asks them
 * whether the touch became a drag (then the button does not click).
 */
import type { Node } from '../Node';
import type { EventTouch } from '../Input';

export interface TouchCapturer {
  /** True while the capturer is enabled and wants touches. */
  readonly enabledInHierarchy: boolean;
  /** Handles a touch event of a descendant as if it had bubbled to the capturer's node. */
  captureTouch(ev: EventTouch): void;
  /** The touch with this id was dragged far enough to scroll. */
  hasClaimed(touchId: number): boolean;
}

const capturers = new WeakMap<Node, TouchCapturer>();

export function registerCapturer(node: Node, c: TouchCapturer): void {
  capturers.set(node, c);
}

export function unregisterCapturer(node: Node, c: TouchCapturer): void {
  if (capturers.get(node) === c) capturers.delete(node);
}

function* capturersAbove(node: Node): Generator<TouchCapturer> {
  for (let p = node.parent; p; p = p.parent) {
    const c = capturers.get(p);
    if (c && c.enabledInHierarchy) yield c;
  }
}

/** Gives a descendant's touch event to every capturer above `node`. */
export function forwardToCapturers(node: Node, ev: EventTouch): void {
  for (const c of capturersAbove(node)) c.captureTouch(ev);
}

/** True when a capturer above `node` turned this touch into a drag. */
export function claimedAbove(node: Node, touchId: number): boolean {
  for (const c of capturersAbove(node)) if (c.hasClaimed(touchId)) return true;
  return false;
}
