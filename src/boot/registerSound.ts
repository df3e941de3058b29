/** Program-start registration of the sound manager SMTool and the program's clips. */
export function registerSound(): void {}
