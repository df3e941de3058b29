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
  /** No hook of its own: a picture or a label. */
  class Plain extends Component {}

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
