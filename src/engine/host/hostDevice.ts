/** The host's vibration and clipboard, for the tools that ask for them. */
import { warn } from '../log';
import type { HostApi } from './hostApi';

/** A short vibration, or a long one for `long`; false where the host has none. */
export function hostVibrate(api: HostApi, long = false): boolean {
  const fail = (e?: { errMsg?: string }): void => warn(`host vibration failed: ${e?.errMsg ?? 'no reason given'}`);
  if (long && api.vibrateLong) api.vibrateLong({ fail });
  else if (!long && api.vibrateShort) api.vibrateShort({ type: 'medium', fail });
  else return false;
  return true;
}

/** Puts text on the clipboard; true when the request went to the host (the host answers later). */
export function hostCopyText(api: HostApi, text: string): boolean {
  const fn = api.setClipboardData?.bind(api);
  if (!fn) return false;
  fn({ data: text, fail: (e) => warn(`host clipboard failed: ${e?.errMsg ?? 'no reason given'}`) });
  return true;
}
