/**
 * Program-start registration of the boot: the scenes "Load" and (the plain) "Home", the
 * agreement window, the boot's pictures and logos, and the globals the boot owns.
 */
import { defineGlobal, registerAsset } from '../engine';
import { logoPicture } from '../art/boot/loadPictures';
import { logoPath } from '../art/boot/paths';
import { registerBootPictures } from '../art/boot/registerBootPictures';
import { AppList } from '../platform/AppList';
import { registerAgreementWindow } from './AgreementWindowPrefab';
import { getAudios } from './Audios';
import { getGameLoad } from './gameLoad';
import { registerHomePlaceholder } from './HomePlaceholder';
import { registerLoadScene } from './LoadScene';
import { getSoundMgr } from './SoundMgr';

declare module '../engine/globals' {
  interface NamedGlobals {
    GameLoad: ReturnType<typeof getGameLoad>;
    Audios: ReturnType<typeof getAudios>;
    SoundMgr: ReturnType<typeof getSoundMgr>;
  }
}

export function registerBoot(): void {
  registerBootPictures();
  AppList.forEach((row, i) => registerAsset(logoPath(i), logoPicture(i, row.chineseName)));
  registerLoadScene();
  registerHomePlaceholder();
  registerAgreementWindow();
  defineGlobal('GameLoad', getGameLoad);
  defineGlobal('Audios', getAudios);
  defineGlobal('SoundMgr', getSoundMgr);
}
