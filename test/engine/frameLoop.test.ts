import { describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/Component';
import { Node } from '../../src/engine/Node';
import { uiStage } from './ui-fixture';

/** Notes each update by its node's name. */
class Ticker extends Component {
  static log: string[] = [];
  override update(): void {
    Ticker.log.push(this.node.name);
  }
}

function ticking(name: string, parent: Node): Node {
  const n = new Node(name);
  n.addComponent(Ticker);
  parent.addChild(n);
  return n;
}

/** No update or lateUpdate hook of its own: a picture or a label. */
class Plain extends Component {}

function plainChild(name: string, parent: Node): Node {
  const n = new Node(name);
  n.addComponent(Plain);
  parent.addChild(n);
  return n;
}

/** A detached plain tree with a ticker two levels down ("z"). */
function withTickerDeep(): Node {
  const top = new Node('top');
  ticking('z', plainChild('mid', top));
  return top;
}

/** The names updated in one frame. */
function oneFrame(step: (s: number) => void): string[] {
  Ticker.log = [];
  step(1 / 60);
  return Ticker.log;
}

describe('frame loop: the kept component list follows the tree', () => {
  const CASES: [string, (canvas: Node, a: Node, b: Node) => void, string[]][] = [
    ['a node added', (c) => void ticking('c', c), ['a', 'b', 'c']],
    ['a node removed', (_c, a) => a.removeFromParent(), ['b']],
    ['a node switched off', (_c, a) => (a.active = false), ['b']],
    ['a component removed', (_c, _a, b) => b.removeComponent(b.getComponent(Ticker) as Ticker), ['a']],
    ['a component added', (_c, a) => void a.addChild(Object.assign(new Node('a1')).addComponent(Ticker).node), ['a', 'a1', 'b']],
    ['siblings reordered', (_c, _a, b) => b.setSiblingIndex(0), ['b', 'a']],
    ['a ticker added deep under plain nodes', (c) => void ticking('y', plainChild('x', c)), ['a', 'b', 'y']],
    ['a plain subtree holding a ticker added', (c) => c.addChild(withTickerDeep()), ['a', 'b', 'z']],
    ['a node moved under another', (_c, a, b) => b.addChild(a), ['b', 'a']],
    ['a node taken out and put back', (c, a) => (a.removeFromParent(false), c.addChild(a)), ['b', 'a']],
    ['a plain component added and removed', (_c, a) => a.removeComponent(a.addComponent(Plain)), ['a', 'b']],
    ['a ticker node destroyed with its parent', (c) => (ticking('w', plainChild('v', c)).parent as Node).destroy(), ['a', 'b']],
  ];

  it.each(CASES)('after %s', (_name, change, after) => {
    let a: Node | null = null;
    let b: Node | null = null;
    const s = uiStage((canvas) => {
      a = ticking('a', canvas);
      b = ticking('b', canvas);
    });
    expect(oneFrame(s.step)).toEqual(['a', 'b']);
    expect(oneFrame(s.step)).toEqual(['a', 'b']);
    if (!a || !b) throw new Error('stage not built');
    change(s.canvas, a, b);
    expect(oneFrame(s.step)).toEqual(after);
  });

  it('a component added during an update first runs in the next frame', () => {
    class Spawner extends Component {
      go = false;
      override update(): void {
        Ticker.log.push('spawner');
        if (!this.go) return;
        this.go = false;
        ticking('late', this.node);
      }
    }
    let spawner: Spawner | null = null;
    const s = uiStage((canvas) => {
      const n = new Node('spawner');
      spawner = n.addComponent(Spawner);
      canvas.addChild(n);
    });
    expect(oneFrame(s.step)).toEqual(['spawner']);
    if (spawner) (spawner as Spawner).go = true;
    expect(oneFrame(s.step)).toEqual(['spawner']);
    expect(oneFrame(s.step)).toEqual(['spawner', 'late']);
  });
});

describe('frame loop: update and lateUpdate', () => {
  class Both extends Component {
    override update(): void {
      Ticker.log.push(`update ${this.node.name}`);
    }
    override lateUpdate(): void {
      Ticker.log.push(`late ${this.node.name}`);
    }
  }
  class LateOnly extends Component {
    override lateUpdate(): void {
      Ticker.log.push(`late ${this.node.name}`);
    }
  }
  /** Its update comes from the class it extends. */
  class Inherited extends Both {
    override lateUpdate(): void {}
  }
  /** Its update is an own field, not a method. */
  class Field extends Component {
    override update = (): void => {
      Ticker.log.push(`update ${this.node.name}`);
    };
  }
  it('runs every update in tree order, then every lateUpdate, whichever hooks a component has, however it has them', () => {
    const s = uiStage((canvas) => {
      const add = (name: string, Type: new () => Component, parent: Node = canvas): Node => {
        const n = new Node(name);
        n.addComponent(Type);
        parent.addChild(n);
        return n;
      };
      const p = add('p', Both);
      add('q', LateOnly, p);
      add('r', Plain, p);
      add('s', Inherited);
      add('t', Field);
    });
    const expected = ['update p', 'update s', 'update t', 'late p', 'late q'];
    expect(oneFrame(s.step)).toEqual(expected);
    expect(oneFrame(s.step)).toEqual(expected);
  });
});

describe('frame loop: the count of hooked components below each node', () => {
  function recount(n: Node): number {
    let k = n.components.filter((c) => c instanceof Ticker).length;
    for (const c of n.children) k += recount(c);
    return k;
  }
  function expectExact(n: Node): void {
    expect(n._hooksBelow, n.name).toBe(recount(n));
    for (const c of n.children) expectExact(c);
  }

  it('stays exact through adds, moves, removals and destruction, so no plain subtree is walked', () => {
    const root = new Node('root');
    const nodes: Node[] = [root];
    let seed = 7;
    const pick = (k: number): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return (seed >>> 8) % k;
    };
    for (let step = 0; step < 400; step++) {
      const live = nodes.filter((n) => n.isValid && (n === root || n.isChildOf(root)));
      const n = live[pick(live.length)];
      switch (pick(6)) {
        case 0:
          nodes.push(ticking(`t${step}`, n));
          break;
        case 1:
          nodes.push(plainChild(`p${step}`, n));
          break;
        case 2: {
          const to = live[pick(live.length)];
          if (n !== root && to !== n && !to.isChildOf(n)) to.addChild(n);
          break;
        }
        case 3: {
          const t = n.getComponent(Ticker);
          if (t) n.removeComponent(t);
          else n.addComponent(Ticker);
          break;
        }
        case 4:
          if (n !== root) n.removeFromParent(pick(2) === 0);
          break;
        default:
          n.removeComponent(n.addComponent(Plain));
      }
    }
    expectExact(root);
    expect(root._hooksBelow).toBeGreaterThan(0);
  });
});
