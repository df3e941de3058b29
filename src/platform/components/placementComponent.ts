/**
 * The base of the scene placement components: each asks the facade for its placement when
 * its node is enabled and closes the banner when it goes away, so a window that closes takes
 * its banner with it. Without a facade they do nothing (logged).
 */
import { Component, log } from '../../engine';
import { getAdUtils } from '../platformState';
import type { PlatformUtils } from '../PlatformUtils';

export abstract class PlacementComponent extends Component {
  /** Asks the facade for this component's placement. */
  protected abstract place(facade: PlatformUtils): void;

  override onEnable(): void {
    const facade = getAdUtils();
    if (facade) this.place(facade);
    else log(`${this.constructor.name} on "${this.node.name}": no facade; no placement`);
  }

  override onDisable(): void {
    getAdUtils()?.clearAllAdvertising();
  }
}
