/**
 * `MouseMgr`: start, move and end callbacks of a node's touches in one call. Every end or
 * cancel seen by an end callback is counted in `CuontError`.
 */
import { Node, perGame, safeCall } from '../../engine';
import type { EventTouch } from '../../engine';

export type TouchHandler = (e: EventTouch) => void;

interface MouseState {
  cuontError: number;
}

const state = perGame<MouseState>(() => ({ cuontError: 0 }));

/** Touch ends and cancels counted so far (the global `CuontError`). */
export function getCuontError(): number {
  return state().cuontError;
}

export class MouseMgr {
  /** Registers each given callback on the node's touch start, move, and end and cancel. */
  clickStartMoveEnd(node: Node, onStart?: TouchHandler, onMove?: TouchHandler, onEnd?: TouchHandler): void {
    const T = Node.EventType;
    if (onStart) node.on(T.TOUCH_START, onStart);
    if (onMove) node.on(T.TOUCH_MOVE, onMove);
    if (!onEnd) return;
    const end = (e: EventTouch): void => {
      state().cuontError++;
      safeCall(() => onEnd(e), this, 'clickStartMoveEnd end');
    };
    node.on(T.TOUCH_END, end);
    node.on(T.TOUCH_CANCEL, end);
  }
}

const instance = perGame(() => new MouseMgr());

/** The running game's manager (the global `MouseMgr`). */
export function getMouseMgr(): MouseMgr {
  return instance();
}
