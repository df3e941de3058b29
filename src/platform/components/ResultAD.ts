import type { PlatformUtils } from '../PlatformUtils';
import { PlacementComponent } from './placementComponent';

/** The result-screen placement of a win or lose window, with the result offers. */
export class ResultAD extends PlacementComponent {
  protected place(facade: PlatformUtils): void {
    facade.executeShowFinishAdvertising(true);
    facade.executeShowFinishLogic(true);
  }
}
