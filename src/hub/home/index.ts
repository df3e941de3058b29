/** Program-start registration of the home screen: the scene "Home" (replacing the boot's plain one) and the global `HomeManage`. */
import { defineGlobal, replaceScene, SCENES } from '../../engine';
import { registerKitEntries } from '../../art/kit/registry';
import '../../art/hub/home';
import { buildHomeScene } from './homeScene';
import { getHomeManage } from './homeState';

declare module '../../engine/globals' {
  interface NamedGlobals {
    HomeManage: ReturnType<typeof getHomeManage>;
  }
}

export { HomeManage } from './HomeManage';
export { buildTransitionOverlay, LOADING_TEXT } from './transitionOverlay';
export { getHomeManage } from './homeState';

/** Registers "Home"; must run after the boot's registration, whose plain "Home" it replaces. */
export function registerHome(): void {
  registerKitEntries();
  replaceScene(SCENES.home, buildHomeScene);
  defineGlobal('HomeManage', getHomeManage);
}
