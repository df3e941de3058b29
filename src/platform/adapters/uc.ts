/** The UC adapter: the start video, rewarded videos, the shortcut where the host has one, the toast. */
import { HostAdapter } from './HostAdapter';

export class uc extends HostAdapter {
  readonly name = 'uc';
}
