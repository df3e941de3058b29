/** Registers the bottle board: its piece prefabs, the scene "Velmora" and the board's globals. */
import { registerPiecePrefabs } from './pieces/piecePrefabs';
import { registerVelmoraScene } from './VelmoraScene';
import { registerVelmoraJsGlobal } from './VelmoraJS';
import { registerGameTypeFlag } from './board/gameTypeFlag';
import { registerVelmoraConfig } from './Velmoraconfig';
import { registerBottleWindows } from './windows';
import { registerBottlePictures } from '../art/bottles';

/** Everything the bottle game needs at program start (tables, windows, pieces, scene); safe to call again. */
export function registerBottles(): void {
  registerBottlePictures();
  registerVelmoraConfig();
  registerBottleWindows();
  registerPiecePrefabs();
  registerVelmoraScene();
  registerVelmoraJsGlobal();
  registerGameTypeFlag();
}
