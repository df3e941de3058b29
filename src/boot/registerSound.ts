/** Program-start registration of the sound manager SMTool and the program's clips. */
import { registerProgramSounds } from '../art/sounds/registerSounds';
import { defineGlobal } from '../engine';
import { getSMTool } from './SMTool';
import { registerSoundManager } from './soundHooks';

declare module '../engine/globals' {
  interface NamedGlobals {
    SMTool: ReturnType<typeof getSMTool>;
  }
}

export function registerSound(): void {
  registerProgramSounds();
  defineGlobal('SMTool', getSMTool);
  // The boot starts the manager (`init`) and plays its click on the agreement buttons.
  registerSoundManager(getSMTool());
}
