/** The video box slot in the third place of the box row: a tap asks the board for an extra box. */
import { Button, Component } from '../../engine';
import { getSoundMgr } from '../../boot/SoundMgr';
import { runningBoard } from '../contracts';

export class VelmoravideoJS extends Component {
  override onLoad(): void {
    const b = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    b.onClick(() => this.clicked());
  }

  private clicked(): void {
    getSoundMgr().playEffect('button');
    runningBoard()?.showVideoFun(this.node);
  }
}
