/**
 * Development builds only: the simulated host answers by hand, app packages (or any platform
 * with `?bridge=android` / `?bridge=ios`) get a simulated native bridge, the developer panel
 * shows both, and the debug overlay waits for its key (or shows at once with `?overlay=1`).
 * The browser entry loads this module only when `import.meta.env.DEV` is on, so production
 * bundles hold none of it.
 */
import { warn } from '../engine';
import type { Game, NativeBridge } from '../engine';
import { platformInfo } from '../platform/PlatformList';
import type { SimulatedHost } from '../platform/host/SimulatedHost';
import { gameCanvas, pageSearch } from '../engine/web/page';
import { parseDevOptions } from '../engine/web/pageConfig';
import { DebugOverlay } from './DebugOverlay';
import { DevPanel } from './DevPanel';
import { SimulatedBridge } from './SimulatedBridge';

export interface DevTools {
  /** The native side: app packages (12–19) and `?bridge=`; null otherwise. */
  readonly bridge: NativeBridge | null;
  /** Opens the panel and the overlay once the game exists. */
  attach(game: Game): void;
}

export function createDevTools(platform: number, host: SimulatedHost, search: string = pageSearch()): DevTools {
  host.setManual('all');
  const options = parseDevOptions(search);
  const kind = options.bridge ?? (platformInfo(platform).appPackage ? 'android' : null);
  const bridge = kind ? new SimulatedBridge(kind) : null;
  return {
    bridge,
    attach: (game) => {
      for (const note of options.notes) warn(`page configuration: ${note}`);
      new DevPanel(game, host, bridge);
      new DebugOverlay(game, gameCanvas(), options.overlay);
    },
  };
}
