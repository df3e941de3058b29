/**
 * A button with a checked state shown by its check mark. A click flips it (in a container,
 * a checked toggle stays checked); then the toggle handlers run and the node emits 'toggle'.
 * Setting `isChecked` from code changes the look only, without handlers or events.
 */
import { Node } from '../Node';
import { safeCall } from '../log';
import { Button } from './Button';
import { ToggleContainer } from './ToggleContainer';

export type ToggleHandler = (toggle: Toggle) => void;

export class Toggle extends Button {
  static readonly EVENT_TOGGLE = 'toggle';

  private _isChecked = true;
  private _checkMark: Node | null = null;
  private toggleHandlers: ToggleHandler[] = [];

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v);
  }

  /** The node shown while checked. */
  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | null) {
    this._checkMark = n;
    this.showCheckMark();
  }

  /** The container of the parent node, if any: it keeps one toggle checked. */
  get toggleContainer(): ToggleContainer | null {
    return this.node?.parent?.getComponent(ToggleContainer) ?? null;
  }

  /** Adds a handler run when a click changes the state. */
  onToggle(handler: ToggleHandler): void {
    this.toggleHandlers.push(handler);
  }

  offToggle(handler: ToggleHandler): void {
    this.toggleHandlers = this.toggleHandlers.filter((h) => h !== handler);
  }

  check(): void {
    this.setChecked(true);
  }

  uncheck(): void {
    this.setChecked(false);
  }

  override onLoad(): void {
    this.showCheckMark();
  }

  /** Changes the state; in a container, checking one unchecks the others. */
  private setChecked(v: boolean): void {
    if (v === this._isChecked) return;
    this._isChecked = v;
    this.showCheckMark();
    if (v) this.toggleContainer?.toggleChecked(this);
  }

  private showCheckMark(): void {
    if (this._checkMark && this._checkMark.isValid) this._checkMark.active = this._isChecked;
  }

  protected override click(): void {
    const container = this.toggleContainer;
    const locked = this._isChecked && container !== null && !container.allowSwitchOff;
    if (!locked) {
      this.setChecked(!this._isChecked);
      for (const h of this.toggleHandlers.slice()) safeCall(() => h(this), this, 'toggle handler');
      if (this.node.isValid) this.node.emit(Toggle.EVENT_TOGGLE, this);
      container?.notifyToggled(this);
    }
    super.click();
  }
}
