/** Shared setup of the effect tests: a running scene with a centred 720×1280 canvas. */
import { createEngineGame, type EngineGame, type EngineGameOptions } from '../../src/engine/headless/engineGame';
import { registerScene } from '../../src/engine/Director';
import { Node, type ConcreteComponentClass } from '../../src/engine/Node';
import type { Component } from '../../src/engine/Component';
import { sceneWithCanvas } from '../support/scenes';

export interface EffectStage {
  eg: EngineGame;
  canvas: Node;
  /** Runs frames of 1/60 s (or of `frame`) for `seconds` of real time. */
  step(seconds: number, frame?: number): void;
  /** Adds a node named `name` under `parent` (the canvas) with a component set up before its load. */
  attach<T extends Component>(Type: ConcreteComponentClass<T>, setup?: (c: T, n: Node) => void, name?: string, parent?: Node): T;
  /** Log lines so far. */
  lines(): string[];
}

let sceneNo = 0;

export function effectStage(opts: EngineGameOptions = {}): EffectStage {
  const name = `effects-${sceneNo++}` as const;
  const eg = createEngineGame(opts);
  registerScene(name, () => {
    return sceneWithCanvas(name).scene;
  });
  eg.game.director.loadScene(name);
  eg.step(1 / 60);
  const canvas = eg.game.director.getScene()?.getChildByName('Canvas');
  if (!canvas) throw new Error('canvas missing');
  return {
    eg,
    canvas,
    step: (s, frame) => eg.step(s, frame),
    attach(Type, setup, nodeName = 'fx', parent = canvas) {
      const n = new Node(nodeName);
      n.setContentSize(100, 100);
      const c = n.addComponent(Type);
      setup?.(c, n);
      parent.addChild(n);
      return c;
    },
    lines: () => eg.log.lines.slice(),
  };
}

/** A node chain under `parent`: `chain(p, 'a', 'b')` adds a, then b under a; answers the last. */
export function chain(parent: Node, ...names: string[]): Node {
  let p = parent;
  for (const name of names) {
    const n = new Node(name);
    p.addChild(n);
    p = n;
  }
  return p;
}
