/** The 快手 (Kuaishou) adapter: the start video, rewarded videos, the shortcut where the host has one, the toast. */
import { HostAdapter } from './HostAdapter';

export class kuaishou extends HostAdapter {
  readonly name = 'kuaishou';
}
