/** The platform adapter of a platform: at most one per run, made by the facade's `initialize`. */
import { log } from '../../engine';
import type { PlatformAdapter } from '../PlatformAdapter';
import { PlatformList } from '../PlatformList';
import { baidu } from './baidu';
import { bytedance } from './bytedance';
import { huawei } from './huawei';
import { kuaishou } from './kuaishou';
import { meizu } from './meizu';
import { oppo } from './oppo';
import { tencent } from './tencent';
import { uc } from './uc';
import { vivo } from './vivo';
import { xiaomi } from './xiaomi';
import { youjia } from './youjia';

const FACTORIES: Readonly<Partial<Record<PlatformList, () => PlatformAdapter>>> = Object.freeze({
  [PlatformList.头条]: () => new bytedance(),
  [PlatformList.华为]: () => new huawei(),
  [PlatformList.OPPO]: () => new oppo(),
  [PlatformList.VIVO]: () => new vivo(),
  [PlatformList.QQ]: () => new tencent(),
  [PlatformList.百度]: () => new baidu(),
  [PlatformList.快手]: () => new kuaishou(),
  [PlatformList.魅族]: () => new meizu(),
  [PlatformList.UC]: () => new uc(),
  [PlatformList.游家]: () => new youjia(),
  [PlatformList.小米]: () => new xiaomi(),
});

/** The adapter for `code`; null for plain builds, WeChat and app packages. */
export function createAdapter(code: PlatformList): PlatformAdapter | null {
  const make = FACTORIES[code];
  if (!make) {
    log(`platform ${code} has no adapter`);
    return null;
  }
  const adapter = make();
  log(`platform adapter "${adapter.name}" created`);
  return adapter;
}
