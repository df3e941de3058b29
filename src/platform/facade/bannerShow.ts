/**
 * The global `isBannerShow`: whether a host banner is up. The box placement keeps clearing
 * ads while it is set; the QQ adapter clears it at construction. Off until something sets it.
 */
import { perGame } from '../../engine';

const state = perGame(() => ({ shown: false }));

export function getIsBannerShow(): boolean {
  return state().shown;
}

export function setIsBannerShow(shown: boolean): void {
  state().shown = shown;
}
