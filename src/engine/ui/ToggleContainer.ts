/**
 * Keeps the toggles among its node's children exclusive: checking one unchecks the rest.
 * Unless `allowSwitchOff`, one is always checked (the first checked one, or the first).
 */
import { Component } from '../Component';
import { safeCall } from '../log';
// Toggle imports this module too; each uses the other only inside methods, after both loaded.
import { Toggle } from './Toggle';

export class ToggleContainer extends Component {
  static readonly EVENT_TOGGLE = 'toggle';
  /** The checked toggle may be clicked off, leaving none checked. */
  allowSwitchOff = false;
  private handlers: ((toggle: Toggle) => void)[] = [];

  /** The toggles of the child nodes, in sibling order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.components.find(isToggle);
      if (t) out.push(t);
    }
    return out;
  }

  /** The checked toggle, or null. */
  get checkedToggle(): Toggle | null {
    return this.toggleItems.find((t) => t.isChecked) ?? null;
  }

  /** Adds a handler run when a click changes a toggle of the container. */
  onToggle(handler: (toggle: Toggle) => void): void {
    this.handlers.push(handler);
  }

  override onEnable(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked) ?? (this.allowSwitchOff ? null : items[0]);
    if (first) {
      first.isChecked = true;
      this.toggleChecked(first);
    }
  }

  /** @internal Called by a toggle that became checked: the others are unchecked. */
  toggleChecked(checked: Toggle): void {
    for (const t of this.toggleItems) if (t !== checked && t.isChecked) t.isChecked = false;
  }

  /** @internal Called after a click changed one of the toggles. */
  notifyToggled(t: Toggle): void {
    for (const h of this.handlers.slice()) safeCall(() => h(t), this, 'toggle handler');
    this.node.emit(ToggleContainer.EVENT_TOGGLE, t);
  }
}

function isToggle(c: Component): c is Toggle {
  return c instanceof Toggle;
}
