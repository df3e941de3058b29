/** `delay`: waits, changing nothing. */
import { TimedAction } from './TweenAction';
import { easings } from './easing';

export class DelayAction extends TimedAction {
  constructor(seconds: number) {
    super(seconds, easings.linear, null);
  }
  protected begin(): void {}
  protected apply(): void {}
}
