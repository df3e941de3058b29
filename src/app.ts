/**
 * The program: registers every subsystem's scenes, prefabs, pictures and clips, then starts
 * the boot on the scene "Load". Shared by the browser entry and the headless driver.
 */
import type { Game } from './engine/Game';
import { warn } from './engine/log';
import { registerPlatform } from './platform/registerPlatform';
import { isPlatformCode } from './platform/PlatformList';
import { appRow } from './platform/AppList';
import { setBootSettings } from './boot/bootConfig';
import { LOAD_SCENE } from './boot/LoadScene';
import { registerBoot } from './boot/registerBoot';
import { registerArt } from './art/registerArt';
import { registerAds } from './platform/registerAds';
import { registerAdapters } from './platform/adapters/registerAdapters';
import { registerSound } from './boot/registerSound';
import { registerTools } from './boot/registerTools';
import { registerEffects } from './effects/registerEffects';
import { registerEraWar } from './erawar/registerEraWar';
import { registerBottles } from './bottles/registerBottles';
import { registerSignIn } from './hub/signin';
import { registerGuide } from './hub/guide';
import { registerCurrency } from './hub/currency';
import { registerHubWindows } from './hub/windows';
import { registerHome } from './hub/home';
import { registerLevel } from './hub/level';
import { setBusStationLink } from './hub/level/busStationLink';
import { registerBao1 } from './hub/bao1';
import { registerBusMain } from './busstation/main';
import { busStationHubLink } from './busstation/main/hubLink';
import { registerBusItems } from './busstation/game/items';
import { registerBusController } from './busstation/game/managers/controller';

/** What a build fixes (or the page's query parameters choose in local play). */
export interface BootConfig {
  /** `NameList` value: which title. */
  title: number;
  /** `PlatformList` value: which platform. */
  platform: number;
  isDebug: boolean;
  /** Development builds only: run the boot without waits and the agreement, then open this scene. */
  devScene?: string;
}

/** The dev scene, only in development builds; other builds start normally (with a note). */
function devSceneOf(g: Game, cfg: BootConfig): string | null {
  if (cfg.devScene === undefined || cfg.devScene === '') return null;
  if (g.devBuild) return cfg.devScene;
  warn(`dev scene "${cfg.devScene}" ignored: not a development build`);
  return null;
}

export function startApp(g: Game, cfg: BootConfig): void {
  g.makeCurrent();
  // A build with debugging off is silent from its first line, not only from the loading scene on.
  if (!cfg.isDebug) g.logSilenced = true;
  registerArt();
  registerPlatform();
  registerAds();
  registerAdapters();
  registerBoot();
  registerSound();
  registerTools();
  registerEffects();
  registerEraWar();
  registerBottles();
  registerSignIn();
  registerGuide();
  registerCurrency();
  registerHubWindows();
  registerBao1();
  // The real home replaces the boot's plain one, which registered before it.
  registerHome();
  registerLevel();
  registerBusMain();
  registerBusItems();
  registerBusController();
  setBusStationLink(busStationHubLink);
  if (!appRow(cfg.title)) warn(`unknown title ${cfg.title}; the first title is used`);
  if (!isPlatformCode(cfg.platform)) warn(`unknown platform ${cfg.platform}; the plain build is used`);
  setBootSettings({
    title: appRow(cfg.title) ? cfg.title : 0,
    platform: isPlatformCode(cfg.platform) ? cfg.platform : 0,
    isDebug: cfg.isDebug,
    devScene: devSceneOf(g, cfg),
  });
  g.director.loadScene(LOAD_SCENE);
}
