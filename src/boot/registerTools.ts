/** Program-start registration of the tool collection RKTool and the shared managers. */
export function registerTools(): void {}
