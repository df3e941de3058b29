import { describe, expect, it } from 'vitest';
import { createEngineGame } from '../../src/engine/headless/engineGame';
import { Component } from '../../src/engine/Component';
import { Node, Scene } from '../../src/engine/Node';
import { registerScene } from '../../src/engine/Director';
import { reparent } from '../../src/engine/reparent';

const events: string[] = [];
class Probe extends Component {
  ticks = 0;
  override onLoad(): void {
    this.schedule(() => this.ticks++, 0.1);
  }
  override onEnable(): void {
    events.push(`${this.node.name}:enable`);
  }
  override onDisable(): void {
    events.push(`${this.node.name}:disable`);
  }
}

function start(): { step: (dt: number) => void; from: Node; to: Node; off: Node; mover: Node; probe: Probe } {
  let built: { from: Node; to: Node; off: Node; mover: Node } | null = null;
  const { game, step } = createEngineGame();
  registerScene('reparent', () => {
    const s = new Scene('reparent');
    const from = new Node('from');
    const to = new Node('to');
    const off = new Node('off');
    off.active = false;
    const mover = new Node('mover');
    mover.addComponent(Probe);
    from.addChild(mover);
    for (const n of [from, to, off]) s.addChild(n);
    built = { from, to, off, mover };
    return s;
  });
  game.director.loadScene('reparent');
  step(1 / 60);
  if (!built) throw new Error('scene did not build');
  const b: { from: Node; to: Node; off: Node; mover: Node } = built;
  const probe = b.mover.getComponent(Probe);
  if (!probe) throw new Error('no probe');
  events.length = 0;
  return { step, ...b, probe };
}

describe('reparent', () => {
  it('moves a live node between active parents without a disable and enable, its timers running on', () => {
    const { step, from, to, mover, probe } = start();
    step(0.25);
    const before = probe.ticks;
    reparent(mover, to);
    step(0.25);
    expect([mover.parent, from.children.length, to.children.at(-1)]).toEqual([to, 0, mover]);
    expect(events).toEqual([]);
    expect(probe.ticks).toBeGreaterThan(before);
    expect(mover.activeInHierarchy).toBe(true);
  });

  it('still runs the hooks when the move changes whether the node is active', () => {
    const { from, off, mover } = start();
    reparent(mover, off);
    expect([mover.activeInHierarchy, events]).toEqual([false, ['mover:disable']]);
    reparent(mover, from);
    expect([mover.activeInHierarchy, events]).toEqual([true, ['mover:disable', 'mover:enable']]);
  });

  it('contrasts with addChild, which ends and restarts the node', () => {
    const { to, mover } = start();
    to.addChild(mover);
    expect(events).toEqual(['mover:disable', 'mover:enable']);
  });
});
