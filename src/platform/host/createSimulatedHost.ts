/** The simulated mini-game host for a platform. (Minimal: the platform module completes it.) */
import type { HostServices } from '../../engine/services';

export function createSimulatedHost(_platform: number): HostServices {
  return { name: '', hasGlobal: () => false, calls: [] };
}
