/** Program-start registration of the platform adapters and their ad prefabs. */
export function registerAdapters(): void {}
