/**
 * The vivo and OPPO shield holder "zheZhaoNode": a full-screen node above every scene, kept
 * across scene changes. While a template ad shows, it holds the "Shield", a dim layer that
 * takes every touch so the game beneath cannot be played through the ad.
 */
import { BlockInputEvents, Color, game, Graphics, Node } from '../../engine';

export const HOLDER_NAME = 'zheZhaoNode';
export const SHIELD_NAME = 'Shield';
const HOLDER_Z = 999;
const SHIELD_Z = 9999;
const SHIELD_OPACITY = 100;

/** Creates the holder over the whole screen of the current scene (or of the next one). */
export function createShieldHolder(): Node {
  const d = game().director;
  const holder = new Node(HOLDER_NAME);
  holder.setContentSize(d.designWidth, d.designHeight);
  holder.setPosition(d.designWidth / 2, d.designHeight / 2);
  holder.zIndex = HOLDER_Z;
  d.getScene()?.addChild(holder);
  d.addPersistRootNode(holder);
  return holder;
}

/** Empties the holder and puts a fresh shield into it. */
export function raiseShield(holder: Node): void {
  clearShield(holder);
  if (!holder.isValid) return;
  const shield = new Node(SHIELD_NAME);
  shield.setContentSize(holder.width, holder.height);
  shield.color = Color.BLACK;
  shield.opacity = SHIELD_OPACITY;
  const g = shield.addComponent(Graphics);
  g.fillColor = Color.BLACK;
  g.rect(-holder.width / 2, -holder.height / 2, holder.width, holder.height);
  g.fill();
  shield.addComponent(BlockInputEvents);
  holder.addChild(shield, SHIELD_Z);
}

export function clearShield(holder: Node): void {
  if (holder.isValid) holder.removeAllChildren();
}
