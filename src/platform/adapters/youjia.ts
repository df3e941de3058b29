/** The 游家 (YouJia) adapter: the start video, rewarded videos, the shortcut where the host has one, the toast. */
import { HostAdapter } from './HostAdapter';

export class youjia extends HostAdapter {
  readonly name = 'youjia';
}
