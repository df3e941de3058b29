/** A small out-of-game screen part: asks for the out-of-game placement and can go home. */
import { Component, game } from '../../engine';
import { withAds } from '../currency/hubAds';

export class ShouYe extends Component {
  override start(): void {
    withAds((ad) => ad.executeShowOtherAdvertising(true));
  }

  toHome(): void {
    game().director.loadScene('Home');
  }
}
