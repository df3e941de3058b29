/** Whether the side-bar dialog was completed: "yes" under `appName` + "sideState", absent before. */
import { game } from '../../engine';
import { getApp } from '../../platform/platformState';

export function sideStateKey(): string {
  return `${getApp().appName}sideState`;
}

/** "yes" once completed, "no" before. */
export function getSideState(): string {
  return game().services.store.getItem(sideStateKey()) === 'yes' ? 'yes' : 'no';
}

export function setSideState(state: 'yes' | 'no'): void {
  game().services.store.setItem(sideStateKey(), state);
}
