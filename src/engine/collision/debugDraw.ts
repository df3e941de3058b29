/** Outlines and bounding boxes of colliders, for the collision manager's debug drawing. */
import { Color, Mat } from '../math';
import type { PathCommand, Painter } from '../render/Painter';
import type { Collider } from './Collider';

const IDENTITY = new Mat();
const FREE = new Color(60, 220, 90, 255);
const TOUCHING = new Color(240, 60, 60, 255);
const BOX = new Color(70, 140, 255, 255);

function outline(c: Collider): PathCommand[] {
  const w = c.world;
  if (w.shape === 'circle') return [{ op: 'ellipse', cx: w.position.x, cy: w.position.y, rx: w.radius, ry: w.radius }];
  const cmds: PathCommand[] = [];
  w.points.forEach((p, i) => cmds.push({ op: i === 0 ? 'moveTo' : 'lineTo', x: p.x, y: p.y }));
  cmds.push({ op: 'close' });
  return cmds;
}

/** Draws in world space: outlines red while touching something, green otherwise; boxes blue. */
export function drawColliders(p: Painter, colliders: readonly Collider[], outlines: boolean, boxes: boolean, touching: (c: Collider) => boolean): void {
  p.setTransform(IDENTITY, 1);
  for (const c of colliders) {
    if (!c._valid) continue;
    if (outlines) p.path(outline(c), null, { color: touching(c) ? TOUCHING : FREE, width: 2 });
    if (boxes) {
      const r = c.world.aabb;
      p.strokeRect(r.x, r.y, r.width, r.height, BOX, 1);
    }
  }
}
