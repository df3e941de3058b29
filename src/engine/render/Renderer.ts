/**
 * The render pass: reads the running scene and draws it, never changing the tree. Children
 * are drawn in draw order (`sortedChildren`), inactive nodes are skipped, opacity multiplies
 * down the tree, and a component with a clip shape (a mask) clips its node's children.
 */
import type { Component } from '../Component';
import type { Node, Scene } from '../Node';
import type { Mat } from '../math';
import type { Painter } from './Painter';
import { error } from '../log';

/** A painter that can save and restore its state around a node. */
export interface NodePainter extends Painter {
  /** Saves transform, opacity and clip; returns the depth to restore to. */
  save(): number;
  /** Restores to a depth `save` returned, dropping whatever was saved after it (clips left open). */
  restoreTo(depth: number): void;
}

/** True when an enabled component of the node draws or clips: only then does the node need the painter's state. */
function drawsOrClips(node: Node): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if ((c.render || c.clipShape) && c.enabledInHierarchy) return true;
  }
  return false;
}

export class Renderer {
  /** Components whose render threw, so a broken one is reported once, not every frame. */
  private readonly failed = new WeakSet<Component>();

  constructor(private painter: NodePainter) {}

  /** Draws the scene (nothing when there is none), onto `painter` when given. */
  render(scene: Scene | null, painter: NodePainter = this.painter): void {
    if (!scene || !scene.activeInHierarchy) return;
    this.painter = painter;
    this.drawNode(scene, 1);
  }

  private drawNode(node: Node, parentAlpha: number): void {
    if (!node.activeInHierarchy) return;
    const alpha = parentAlpha * (node.opacity / 255);
    // Opacity only multiplies down, so nothing below a transparent node can show.
    if (alpha <= 0) return;
    if (!drawsOrClips(node)) {
      // A bare container: its children place themselves from their own world matrices.
      const kids = node.sortedChildren;
      for (let i = 0; i < kids.length; i++) this.drawNode(kids[i], alpha);
      return;
    }
    const p = this.painter;
    const depth = p.save();
    try {
      const world = node.getWorldMatrix();
      p.setTransform(world, alpha);
      const comps = node.components;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (c.render && c.enabledInHierarchy) this.renderComponent(c, p, world, alpha);
      }
      const clipped = this.pushClip(node, p);
      const kids = node.sortedChildren;
      for (let i = 0; i < kids.length; i++) this.drawNode(kids[i], alpha);
      if (clipped) p.popClip();
    } finally {
      p.restoreTo(depth);
    }
  }

  private renderComponent(c: Component, p: NodePainter, world: Mat, alpha: number): void {
    try {
      c.render?.(p);
    } catch (e) {
      if (!this.failed.has(c)) {
        this.failed.add(c);
        error(`${c.constructor.name}.render failed on "${c.node.path}": ${(e as Error).message}`);
      }
    }
    // A component may set its own transforms (a skeleton's parts); the next one starts clean.
    p.setTransform(world, alpha);
  }

  /** The first enabled clipping component clips the children; true when a clip was pushed. */
  private pushClip(node: Node, p: NodePainter): boolean {
    for (const c of node.components) {
      if (!c.clipShape || !c.enabledInHierarchy) continue;
      const shape = c.clipShape();
      if (!shape) continue;
      p.pushClip(shape);
      return true;
    }
    return false;
  }
}
