/** The 魅族 (Meizu) adapter: the start video, rewarded videos, the shortcut where the host has one, the toast. */
import { HostAdapter } from './HostAdapter';

export class meizu extends HostAdapter {
  readonly name = 'meizu';
}
