/**
 * The era-war home: the scene "home_tarnvale" with its tab bar and five pages, of which the
 * era page and the card page live here (the other three are built by the pages module).
 */
import '../../art/erawar/home';
import { registerScene, SCENES } from '../../engine';
import { registerKitEntries } from '../../art/kit/registry';
import { buildHomeScene } from './homeScene';

export { HM_tarnvale } from './HM_tarnvale';
export { shiDai_window_tarnvale } from './shiDai_window_tarnvale';
export { kaPai_window_tarnvale } from './kaPai_window_tarnvale';
export { buildShiDaiPage } from './shiDaiPage';
export { buildKaPaiPage } from './kaPaiPage';
export { buildHomeScene } from './homeScene';

/** Registers the scene "home_tarnvale" (and the home's pictures). */
export function registerEraHome(): void {
  registerKitEntries();
  registerScene(SCENES.eraHome, buildHomeScene);
}
