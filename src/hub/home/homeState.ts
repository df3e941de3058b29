/** The running home screen, published as the global `HomeManage` while its scene lives. */
import { perGame } from '../../engine';
import type { HomeManage } from './HomeManage';

const current = perGame<{ home: HomeManage | null }>(() => ({ home: null }));

export function getHomeManage(): HomeManage | null {
  const h = current().home;
  return h?.isValid ? h : null;
}

export function setHomeManage(home: HomeManage | null): void {
  current().home = home;
}
