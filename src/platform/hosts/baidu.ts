/** Baidu (`swan`): the mini-program services; every ad names the title's ad-network app id (`appSid`) too. */
import type { HostServices } from '../hostServices';
import { getApp } from '../platformState';
import type { MiniProgramApi } from './api';
import { MappedHost } from './core';
import { hostObject, mapMiniProgram } from './miniProgram';

export function baiduHost(global: unknown): HostServices {
  const swan = hostObject<MiniProgramApi>(global, 'swan');
  const h = new MappedHost('swan', { swan });
  mapMiniProgram(h, swan, { loader: true, exit: true, banner: true, clipboard: true, adOptions: () => ({ appSid: getApp().BaiDu.appSID ?? '' }) });
  return h;
}
