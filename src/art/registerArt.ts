/** Program-start registration of the picture kit (shared pictures, palette). */
export function registerArt(): void {}
