/**
 * Registration of the bus-station game: its menu side, its items and its game scene, and the
 * link through which the hub's selection screen preloads it.
 */
import { setBusStationLink } from '../hub/level/busStationLink';
import { registerBusMain } from './main';
import { busStationHubLink } from './main/hubLink';
import { registerBusItems } from './game/items';
import { registerBusController } from './game/managers/controller';

export function registerBusStation(): void {
  registerBusMain();
  registerBusItems();
  registerBusController();
  setBusStationLink(busStationHubLink);
}
