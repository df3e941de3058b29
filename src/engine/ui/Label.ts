/** Text on a node. (Minimal: the UI module completes drawing and layout.) */
import { Component } from '../Component';

export class Label extends Component {
  string = '';
  fontSize = 40;
  lineHeight = 40;
}
