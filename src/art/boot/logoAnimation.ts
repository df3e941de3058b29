/** The logo's "da" animation: a small hop that squashes the banner as it lands. */
import { AnimationSet } from '../../engine';
import type { Painter, Picture } from '../../engine';

export const LOGO_ANIMATION = 'da';
const HOP_TIME = 1.2;
const HOP_HEIGHT = 16;
const SQUASH = 0.06;

/** Draws `pic` hopping: up and down once per play-through, squashed at the bottom. */
export function drawHop(p: Painter, pic: Picture, phase: number): void {
  const up = Math.sin(Math.PI * phase);
  const squash = SQUASH * Math.pow(1 - up, 4);
  const w = pic.width * (1 + squash);
  const h = pic.height * (1 - squash);
  p.drawPicture(pic, -w / 2, -pic.height / 2 + HOP_HEIGHT * up, w, h);
}

/** An animation set whose only animation, "da", hops the given logo. */
export function logoAnimationSet(pic: Picture): AnimationSet {
  return new AnimationSet(pic.name, [{ name: LOGO_ANIMATION, duration: HOP_TIME, loop: true, events: [] }], (p, _anim, phase) => drawHop(p, pic, phase));
}
