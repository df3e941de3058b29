/** Program-start registration of the ad facade's enumerations and globals and of the ad components' prefab and pictures. */
import { defineGlobal, registerAsset, registerPrefab } from '../engine';
import { BOX_PREFAB } from './facade/openBox';
import { getIsBannerShow } from './facade/bannerShow';
import { buildBoxAd } from './components/boxAdPrefab';
import { AD_PICTURES } from './components/pictures';
import { ADStyle, Step } from './Step';

declare module '../engine/globals' {
  interface NamedGlobals {
    Step: typeof Step;
    ADStyle: typeof ADStyle;
    isBannerShow: ReturnType<typeof getIsBannerShow>;
  }
}

export function registerAds(): void {
  defineGlobal('Step', () => Step);
  defineGlobal('ADStyle', () => ADStyle);
  defineGlobal('isBannerShow', getIsBannerShow);
  registerPrefab(BOX_PREFAB, buildBoxAd);
  for (const picture of AD_PICTURES) registerAsset(`Platform/Box/Texture/${picture.name}`, picture);
}
