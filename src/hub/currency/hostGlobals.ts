/** Which mini-game host the program runs in, told by the host's globals as the screens test for them. */
import { game } from '../../engine';

/** True when any of the named host globals exists ("tt", "wx", "qq", "ks"…). */
export function inHost(...globals: readonly string[]): boolean {
  const host = game().services.host;
  return globals.some((g) => host.hasGlobal(g));
}

/** A percent draw: 100 × a uniform number, below `ratio`; an absent ratio never is. */
export function percentBelow(ratio: number | undefined): boolean {
  return typeof ratio === 'number' && game().random() * 100 < ratio;
}
