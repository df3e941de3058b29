import type { PlatformUtils } from '../PlatformUtils';
import { PlacementComponent } from './placementComponent';

/**
 * The result-screen placement of a win or lose window, with the result offers. A lose window
 * sets `isVictory` false, so the facade makes the offers of a lost result, as the generic lose
 * window does.
 */
export class ResultAD extends PlacementComponent {
  isVictory = true;

  protected place(facade: PlatformUtils): void {
    facade.executeShowFinishAdvertising(true);
    facade.executeShowFinishLogic(this.isVictory);
  }
}
