/** The desktop-shortcut flows the adapters share: check, install (hiding the button on success). */
import { log, warn } from '../../engine';
import type { Node } from '../../engine';
import type { HostServices } from '../hostServices';
import type { AdCallback } from '../PlatformAdapter';

/** Hides a button node that still exists. */
export function hideNode(node: Node | null | undefined): void {
  if (node?.isValid) node.active = false;
}

/** Runs the callback matching whether the shortcut exists; nothing where the host cannot tell. */
export function checkShortcut(host: HostServices, who: string, ifInstalled?: AdCallback | null, ifNotInstalled?: AdCallback | null): void {
  if (!host.hasShortcut) return warn(`${who}: this host cannot tell whether the shortcut exists`);
  host.hasShortcut((installed) => (installed ? ifInstalled?.() : ifNotInstalled?.()));
}

/** Asks the host to install the shortcut; hides `button` on success, hands a refusal's text to `onError`. */
export function installShortcut(
  host: HostServices,
  who: string,
  prompt: string,
  button?: Node | null,
  onError?: (message: string) => void,
  onOk?: () => void,
): void {
  if (!host.installShortcut) return warn(`${who}: this host cannot install a shortcut`);
  host.installShortcut(prompt, (outcome) => {
    if (outcome.ok) {
      hideNode(button);
      onOk?.();
      return;
    }
    log(`${who}: shortcut not installed (${outcome.message})`);
    onError?.(outcome.message);
  });
}
