/** Sounds of the hub's windows and bars, through the sound manager when it has started. */
import { getRKTool } from '../../boot/RKTool';
import { getSMTool } from '../../boot/SMTool';

/** Plays a named effect; nothing when the clip is missing. */
export function playHubEffect(name: string): void {
  getSMTool().toPlayEffect(name);
}

/** The button click every hub button plays first. */
export function playButtonClick(): void {
  getSMTool().toPlayBtnEffect();
}

/** The button click through the tool collection's `Source`, as the currency bars play it: silent until the sound manager started. */
export function playSourceClick(): void {
  getRKTool().Source?.toPlayBtnEffect();
}
