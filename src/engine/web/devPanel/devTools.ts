/**
 * Development builds only: the simulated host answers by hand, app packages get a simulated
 * native bridge, and the developer panel shows both. The browser entry loads this module only
 * when `import.meta.env.DEV` is on, so production bundles hold none of it.
 */
import type { Game } from '../../Game';
import type { NativeBridge } from '../../services';
import { platformInfo } from '../../../platform/PlatformList';
import type { SimulatedHost } from '../../../platform/host/SimulatedHost';
import { DevPanel } from './DevPanel';
import { SimulatedBridge } from './SimulatedBridge';

export interface DevTools {
  /** The native side of app packages (12–19); null on other platforms. */
  readonly bridge: NativeBridge | null;
  /** Opens the panel once the game exists. */
  attach(game: Game): void;
}

export function createDevTools(platform: number, host: SimulatedHost): DevTools {
  host.setManual('all');
  const bridge = platformInfo(platform).appPackage ? new SimulatedBridge() : null;
  return {
    bridge,
    attach: (game) => void new DevPanel(game, host, bridge),
  };
}
