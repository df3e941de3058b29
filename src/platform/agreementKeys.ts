/**
 * Values the agreement gate hands to the agreement window's root node. The gate sets them
 * before it adds the window under "Canvas", because the window reads them in its onLoad.
 */
import { NodeKey } from '../engine';

/** False for the first-start form (the player must agree before the game goes on). */
export const AGREEMENT_IS_CONSENT = new NodeKey<boolean>('isConsent');

/** Runs once the player has agreed. */
export const AGREEMENT_HANDLER = new NodeKey<() => void>('handler');
