import type { PlatformUtils } from '../PlatformUtils';
import { PlacementComponent } from './placementComponent';

/** The in-game placement of a play screen or an in-game window. */
export class GameAD extends PlacementComponent {
  protected place(facade: PlatformUtils): void {
    facade.executeShowGameAdvertising(true);
  }
}
