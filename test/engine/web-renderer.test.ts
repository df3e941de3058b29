import { describe, expect, it } from 'vitest';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { Component } from '../../src/engine/Component';
import { Node, Scene } from '../../src/engine/Node';
import { registerScene } from '../../src/engine/Director';
import type { Mat } from '../../src/engine/math';
import type { Painter } from '../../src/engine/render/Painter';
import { Renderer, type NodePainter } from '../../src/engine/render/Renderer';
import { findNodeByPath } from '../../src/engine/findNode';
import { frameTime, MAX_FRAME_TIME } from '../../src/engine/web/MainLoop';
import type { SceneName } from '../../src/engine/sceneNames';

/** Records what the renderer asks of the painter, as short lines. */
class RecordingPainter implements NodePainter {
  readonly ops: string[] = [];
  depth = 0;
  private alpha = 1;
  private tx = 0;
  save(): number {
    return this.depth++;
  }
  restoreTo(depth: number): void {
    this.depth = depth;
  }
  setTransform(m: Mat, alpha: number): void {
    this.alpha = alpha;
    this.tx = m.tx;
  }
  /** What a drawing component calls: records its tag with the opacity and x it is drawn at. */
  mark(tag: string): void {
    this.ops.push(`${tag}@${+this.alpha.toFixed(4)}x${this.tx}`);
  }
  pushClip(): void {
    this.ops.push('clip');
    this.save();
  }
  pushClipPath(): void {
    this.ops.push('clip');
    this.save();
  }
  popClip(): void {
    this.ops.push('unclip');
    this.depth--;
  }
  drawPicture(): void {}
  fillRect(): void {}
  strokeRect(): void {}
  drawText(): void {}
  measureText(): number {
    return 0;
  }
  path(): void {}
}

class Mark extends Component {
  tag = '';
  override render(p: Painter): void {
    (p as RecordingPainter).mark(this.tag);
  }
}

class Clip extends Component {
  override clipShape() {
    return { kind: 'rect' as const, x: 0, y: 0, w: 10, h: 10 };
  }
}

class Broken extends Component {
  override render(p: Painter): void {
    p.pushClip({ kind: 'rect', x: 0, y: 0, w: 1, h: 1 });
    throw new Error('bad paint');
  }
}

function marked(name: string, parent: Node, opts: { z?: number; x?: number; opacity?: number } = {}): Node {
  const n = new Node(name);
  n.addComponent(Mark).tag = name;
  if (opts.z !== undefined) n.zIndex = opts.z;
  if (opts.x !== undefined) n.x = opts.x;
  if (opts.opacity !== undefined) n.opacity = opts.opacity;
  parent.addChild(n);
  return n;
}

function runScene(name: SceneName, build: (root: Node) => void): { scene: Scene; logs: string[]; step: (s: number) => void } {
  const eg = createEngineGame();
  registerScene(name, () => {
    const s = new Scene(name);
    build(s);
    return s;
  });
  eg.game.director.loadScene(name);
  eg.step(1 / 60);
  const scene = eg.game.director.getScene();
  if (!scene) throw new Error('scene did not launch');
  return { scene, logs: eg.log.lines, step: eg.step };
}

describe('render pass', () => {
  it('draws in draw order, depth first, skipping inactive nodes and disabled components', () => {
    const { scene } = runScene('r-order', (root) => {
      const a = marked('a', root, { z: 2 });
      marked('a1', a);
      const b = marked('b', root);
      marked('b1', b, { z: 1 });
      marked('b0', b);
      const off = marked('off', root);
      marked('offChild', off);
      off.active = false;
      const quiet = marked('quiet', root);
      const q = quiet.getComponent(Mark);
      if (q) q.enabled = false;
      marked('quietChild', quiet);
    });
    const p = new RecordingPainter();
    new Renderer(p).render(scene);
    expect(p.ops.map((o) => o.split('@')[0])).toEqual(['b', 'b0', 'b1', 'quietChild', 'a', 'a1']);
  });

  it('multiplies opacity down the tree and skips what cannot show', () => {
    const { scene } = runScene('r-alpha', (root) => {
      const half = marked('half', root, { opacity: 127.5 });
      const quarter = marked('quarter', half, { opacity: 127.5 });
      marked('eighth', quarter, { opacity: 127.5 });
      const gone = marked('gone', root, { opacity: 0 });
      marked('underGone', gone);
    });
    const p = new RecordingPainter();
    new Renderer(p).render(scene);
    expect(p.ops).toEqual(['half@0.5x0', 'quarter@0.25x0', 'eighth@0.125x0']);
  });

  it('draws each node at its world transform', () => {
    const { scene } = runScene('r-world', (root) => {
      const outer = marked('outer', root, { x: 100 });
      marked('inner', outer, { x: 20 });
    });
    const p = new RecordingPainter();
    new Renderer(p).render(scene);
    expect(p.ops).toEqual(['outer@1x100', 'inner@1x120']);
  });

  it('clips a masked node’s children: after its own drawing, undone after the last child', () => {
    const { scene } = runScene('r-clip', (root) => {
      const m = marked('mask', root);
      m.addComponent(Clip);
      marked('inside', m);
      marked('inside2', m);
      marked('after', root);
    });
    const p = new RecordingPainter();
    new Renderer(p).render(scene);
    expect(p.ops.map((o) => o.split('@')[0])).toEqual(['mask', 'clip', 'inside', 'inside2', 'unclip', 'after']);
    expect(p.depth).toBe(0);
  });

  it('a component that throws is logged once, its leftovers undone, and its siblings still drawn', () => {
    const { scene, logs } = runScene('r-broken', (root) => {
      const bad = new Node('bad');
      bad.addComponent(Broken);
      root.addChild(bad);
      marked('sibling', root);
    });
    const p = new RecordingPainter();
    const r = new Renderer(p);
    r.render(scene);
    r.render(scene);
    expect(p.ops.filter((o) => o.startsWith('sibling'))).toHaveLength(2);
    expect(p.depth).toBe(0);
    expect(logs.filter((l) => l.includes('bad paint'))).toHaveLength(1);
  });

  it('never changes the tree', () => {
    const { scene } = runScene('r-readonly', (root) => {
      const a = marked('a', root, { z: 3, x: 5 });
      marked('a1', a, { opacity: 10 });
      marked('b', root, { z: -1 });
    });
    const snapshot = (): string => {
      const out: string[] = [];
      scene.walk((n) => {
        out.push(`${n.path}|${n.children.map((c) => c.name).join(',')}|${n.x},${n.y},${n.opacity},${n.zIndex},${n.active}`);
      });
      return out.join('\n');
    };
    const before = snapshot();
    new Renderer(new RecordingPainter()).render(scene);
    expect(snapshot()).toBe(before);
  });

  it('draws nothing without a scene', () => {
    const p = new RecordingPainter();
    new Renderer(p).render(null);
    expect(p.ops).toEqual([]);
  });
});

describe('node paths of the probe', () => {
  const root = new Node('root');
  const canvas = new Node('Canvas');
  root.addChild(canvas);
  const bar = new Node('loadProgressBar');
  canvas.addChild(bar);
  const win = new Node('AgreementWindow');
  bar.addChild(win);
  const agree = new Node('agreeButton');
  win.addChild(agree);

  it.each([
    { path: 'Canvas/loadProgressBar', found: bar },
    { path: '**/AgreementWindow', found: win },
    { path: '**/AgreementWindow/agreeButton', found: agree },
    { path: '**/agreeButton', found: agree },
    { path: 'loadProgressBar', found: null },
    { path: '**/nothing', found: null },
    { path: 'Canvas/missing/deeper', found: null },
    { path: '**/loadProgressBar/#0/#0', found: agree },
    { path: 'Canvas/#0', found: bar },
    { path: 'Canvas/#1', found: null },
  ])('$path', ({ path, found }) => {
    expect(findNodeByPath(root, path)).toBe(found);
  });
});

describe('frame time of the loop', () => {
  it.each([
    { prev: null, now: 1000, dt: 1 / 60 },
    { prev: 1000, now: 1016, dt: 0.016 },
    { prev: 1000, now: 1250, dt: MAX_FRAME_TIME },
    { prev: 1000, now: 61000, dt: MAX_FRAME_TIME },
    { prev: 1000, now: 990, dt: 0 },
  ])('$prev → $now ms gives $dt s', ({ prev, now, dt }) => {
    expect(frameTime(prev, now)).toBeCloseTo(dt, 9);
  });
});
