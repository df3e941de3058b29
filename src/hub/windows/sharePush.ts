/**
 * The share push: on sharing hosts a result or exit window asks, by chance, for the share
 * invitation window. Its prefab is registered only when the program chooses to offer it;
 * without it the chance draw opens nothing.
 */
import type { Component } from '../../engine';
import { getRKTool } from '../../boot/RKTool';
import { getServerConfig } from '../../platform/ServerConfig';
import { inHost, percentBelow } from '../currency/hostGlobals';

export const SHARE_PUSH_PATH = 'prefabs/UI/sharePushWindow';
/** Hosts whose result windows show the share button. */
export const RESULT_SHARE_HOSTS: readonly string[] = ['tt', 'wx', 'qq', 'ks'];

/** Opens the share invitation after `delay` seconds on `owner`'s timer. */
export function pushShareLater(owner: Component, delay: number): void {
  owner.scheduleOnce(() => getRKTool().LoadPrefabData(SHARE_PUSH_PATH), delay);
}

/**
 * The result windows' share rule: on the sharing hosts show the share button and, with chance
 * `sendShare` percent, push the invitation after `delay`; elsewhere hide the button.
 */
export function applyResultShare(owner: Component, shareButton: { active: boolean } | null, delay: number): void {
  const sharing = inHost(...RESULT_SHARE_HOSTS);
  if (shareButton) shareButton.active = sharing;
  if (sharing && percentBelow(getServerConfig().sendShare)) pushShareLater(owner, delay);
}
