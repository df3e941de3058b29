/**
 * Base of every bus-game pop-up: the panel "dialog" pops in with a back-out ease while the
 * optional dimmer "bg" fades to `targetOpacity`; popping out reverses it and destroys the node.
 */
import { Component, safeCall, tween } from '../../../engine';
import type { AudioClip, Node } from '../../../engine';
import { playClip } from './dialogKit';

export class StationDialog extends Component {
  /** Click clip. */
  sound_click: AudioClip | null = null;
  /** Open and close clip. */
  soundIn: AudioClip | null = null;
  /** Opacity of the dimming background. */
  targetOpacity = 200;
  protected dialog: Node | null = null;
  protected bg: Node | null = null;
  private closing = false;

  override onLoad(): void {
    this.dialog = this.node.getChildByName('dialog');
    this.bg = this.node.getChildByName('bg');
    this.dialogIn();
  }

  /** Pops the panel in to `scale`, then runs `done`. */
  dialogIn(done?: () => void, scale = 1): void {
    playClip(this.soundIn);
    if (this.dialog) {
      this.dialog.scale = 0;
      tween(this.dialog)
        .to(0.4, { scale }, { easing: 'backOut' })
        .call(() => done?.())
        .start();
    } else done?.();
    if (this.bg) {
      this.bg.opacity = 0;
      tween(this.bg).to(0.35, { opacity: this.targetOpacity }).start();
    }
  }

  /** Pops the panel out, runs `done` and destroys the pop-up; a second call while closing is ignored. */
  dialogOut(done?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    playClip(this.soundIn);
    const finish = (): void => {
      if (done) safeCall(done, this, 'pop-up closed');
      if (this.node.isValid) this.node.destroy();
    };
    if (this.bg) tween(this.bg).to(0.4, { opacity: 0 }).start();
    if (this.dialog) {
      tween(this.dialog).to(0.35, { scale: 0 }, { easing: 'backIn' }).call(finish).start();
    } else finish();
  }

  /** Whether the pop-up is on its way out: its buttons must not act again. */
  protected isClosing(): boolean {
    return this.closing;
  }

  setTargetOpacity(n: number): void {
    this.targetOpacity = n;
  }

  /** The click every button plays first. */
  protected playClick(): void {
    playClip(this.sound_click);
  }
}
