/** The simulated mini-game host for a platform; plain builds and app packages get "no host". */
import type { HostServices } from '../../engine/services';
import { hostProfile } from './hostProfiles';
import { NO_HOST, SimulatedHost } from './SimulatedHost';

export function createSimulatedHost(platform: number): HostServices {
  return new SimulatedHost(hostProfile(platform) ?? NO_HOST);
}
