/** A sprite frame is a picture: its name and size, drawn in code. */
export { Picture as SpriteFrame } from '../render/Picture';
