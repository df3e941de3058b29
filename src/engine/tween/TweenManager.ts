/** Runs the game's tweens on the scaled clock. (Placeholder: the tween module fills this in.) */
export class TweenManager {
  step(_dt: number): void {}
  stopAllByTarget(_target: object): void {}
}
