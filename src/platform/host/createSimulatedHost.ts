/** The simulated mini-game host for a platform; plain builds and app packages get "no host". */
import type { HostScript } from './hostAnswers';
import { hostProfile } from './hostProfiles';
import { NO_HOST, SimulatedHost } from './SimulatedHost';

export function createSimulatedHost(platform: number, script: HostScript = {}): SimulatedHost {
  return new SimulatedHost(hostProfile(platform) ?? NO_HOST, script);
}
