import { describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/Component';
import { Node } from '../../src/engine/Node';
import { NodePool } from '../../src/engine/NodePool';
import { box, uiStage } from './ui-fixture';

const seen: string[] = [];
class Bullet extends Component {
  speed = 0;
  override onDisable(): void {
    seen.push('disable');
  }
  override onEnable(): void {
    seen.push('enable');
  }
  override onDestroy(): void {
    seen.push('destroy');
  }
  unuse(): void {
    seen.push('unuse');
  }
  reuse(speed: unknown): void {
    this.speed = Number(speed);
    seen.push(`reuse ${this.speed}`);
  }
}

describe('NodePool', () => {
  it('keeps put nodes alive and detached, and hands the same node back', () => {
    const s = uiStage();
    const pool = new NodePool(Bullet);
    const n = box(s.canvas, 'bullet', 10, 10);
    n.addComponent(Bullet);
    seen.length = 0;
    pool.put(n);
    pool.put(n);
    expect(pool.size()).toBe(1);
    expect(n.parent).toBeNull();
    expect(n.isValid).toBe(true);
    const back = pool.get(7);
    expect(back).toBe(n);
    expect(pool.size()).toBe(0);
    s.canvas.addChild(n);
    expect(seen).toEqual(['disable', 'unuse', 'reuse 7', 'enable']);
    expect(pool.get()).toBeNull();
  });

  it('destroys pooled nodes on clear and skips nodes destroyed while pooled', () => {
    const s = uiStage();
    const pool = new NodePool();
    const a = box(s.canvas, 'a', 1, 1);
    const b = box(s.canvas, 'b', 1, 1);
    const c = new Node('c');
    pool.put(a);
    pool.put(b);
    pool.put(c);
    c.destroy();
    expect(pool.get()).toBe(b);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(a.isValid).toBe(false);
    pool.put(c);
    expect(pool.size()).toBe(0);
    expect(s.eg.log.lines.some((l) => l.includes('destroyed'))).toBe(true);
  });
});
