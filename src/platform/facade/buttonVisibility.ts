/** On which platforms the more-games, shortcut and share buttons show. */
import { PlatformList } from '../PlatformList';

export const MORE_BUTTON_PLATFORMS: ReadonlySet<PlatformList> = new Set([PlatformList.无, PlatformList.头条, PlatformList.QQ, PlatformList.OPPO]);

export const SHORTCUT_BUTTON_PLATFORMS: ReadonlySet<PlatformList> = new Set([
  PlatformList.无,
  PlatformList.QQ,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.华为,
  PlatformList.魅族,
  PlatformList.小米,
]);

export const SHARE_BUTTON_PLATFORMS: ReadonlySet<PlatformList> = new Set([
  PlatformList.无,
  PlatformList.头条,
  PlatformList.QQ,
  PlatformList.微信,
  PlatformList.快手,
]);

/** The platforms whose result offers include the desktop shortcut. */
export const SHORTCUT_OFFER_PLATFORMS: ReadonlySet<PlatformList> = new Set([
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.华为,
  PlatformList.快手,
  PlatformList.QQ,
]);
