import type { PlatformAdapter } from '../PlatformAdapter';
import type { PlacementState } from './PlacementState';

/** What the placement rules need of the facade: its state, its adapter and its bridge. */
export interface FacadeContext extends PlacementState {
  readonly platform: PlatformAdapter | null;
  /** Sends a native event; false when there is no native side. */
  js2JavaEvent(event: string): boolean;
  /** Sends "closeBanner". */
  clearAllAdvertising(): void;
  /** The facade's own banner fallback. */
  executeShowBannerAdvertising(): void;
}
