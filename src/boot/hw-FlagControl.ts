/** Keeps the loading screen's credit line hidden: its node is switched off at load, on every platform. */
import { Component } from '../engine';

export class HwFlagControl extends Component {
  override onLoad(): void {
    this.node.active = false;
  }
}
