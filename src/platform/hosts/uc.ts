/** UC (`uc`): the loading prompt, system information, toast, rewarded video, interstitial, banner and app events. */
import type { HostServices } from '../hostServices';
import type { MiniProgramApi } from './api';
import { MappedHost } from './core';
import { hostObject, mapMiniProgram } from './miniProgram';

export function ucHost(global: unknown): HostServices {
  const uc = hostObject<MiniProgramApi>(global, 'uc');
  const h = new MappedHost('uc', { uc });
  mapMiniProgram(h, uc, { loader: false, exit: false, banner: true, clipboard: false });
  return h;
}
