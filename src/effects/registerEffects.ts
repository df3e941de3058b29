/** Program-start registration of the effect components and the physics and sensor switches. */
export function registerEffects(): void {}
