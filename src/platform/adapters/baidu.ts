/** The 百度 (Baidu) adapter: the start video, rewarded videos, the shortcut where the host has one, the toast. */
import { HostAdapter } from './HostAdapter';

export class baidu extends HostAdapter {
  readonly name = 'baidu';
}
