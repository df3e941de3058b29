/** Program-start registration of the effect components and the physics and sensor switches. */
import { defineGlobal } from '../engine';
import { getGravitySensorManage } from './gravitySensor';

declare module '../engine/globals' {
  interface NamedGlobals {
    GravitySensorManage: ReturnType<typeof getGravitySensorManage>;
  }
}

export function registerEffects(): void {
  defineGlobal('GravitySensorManage', getGravitySensorManage);
}
