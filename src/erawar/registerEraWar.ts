/**
 * Program-start registration of the era-war game: its tables and run values, the actors, the
 * battle scene, the windows and the home scene with its pages.
 */
import { registerEraWarTables } from './registerEraWarTables';
import { registerEraRunGlobals } from './runState';
import { registerEraWindows } from './windows';
import { registerEraActors } from './actors';
import { registerEraBattle } from './battle';
import { registerEraHome } from './home';

export function registerEraWar(): void {
  registerEraWarTables();
  registerEraRunGlobals();
  registerEraWindows();
  registerEraActors();
  registerEraBattle();
  registerEraHome();
}
