/**
 * The pop-ups that hold the game (the skill and coin pop-ups): while one is open, the game's
 * own pop-ups (the jam's offer, the win and fail pop-ups) wait rather than stack on it.
 */
import type { Node } from '../../../engine';

const HOLDING_POP_UPS = ['DialogSkill', 'DialogAddCoin'];

/** Whether one of them is open on `canvas` (one popping out still counts until it is gone). */
export function holdingPopUpOpen(canvas: Node | null): boolean {
  return canvas?.children.some((c) => c.isValid && HOLDING_POP_UPS.includes(c.name)) === true;
}
