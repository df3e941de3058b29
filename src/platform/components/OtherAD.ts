import type { PlatformUtils } from '../PlatformUtils';
import { PlacementComponent } from './placementComponent';

/** The out-of-game placement of a screen or pop-up outside play. */
export class OtherAD extends PlacementComponent {
  protected place(facade: PlatformUtils): void {
    facade.executeShowOtherAdvertising(true);
  }
}
