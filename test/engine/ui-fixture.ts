/** Shared setup of the UI tests: a running scene with a 720×1280 canvas centred on the screen. */
import { createEngineGame, type EngineGame } from '../../src/engine/headless/engineGame';
import { registerScene } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import type { Color, Mat } from '../../src/engine/math';
import type { Painter, PathCommand, TextStyle } from '../../src/engine/render/Painter';
import type { Picture } from '../../src/engine/render/Picture';
import { sceneWithCanvas } from '../support/scenes';

export interface UiStage {
  eg: EngineGame;
  /** Centred on the screen: its (0, 0) is world (360, 640). */
  canvas: Node;
  step(seconds: number): void;
  tap(x: number, y: number, id?: number): void;
  /** Touch start at `from`, `moves` even moves to `to` (one frame apart), touch end there. */
  drag(from: [number, number], to: [number, number], moves?: number, id?: number): void;
}

let sceneNo = 0;

/** Builds a scene from `build`, launches it and returns handles to drive it. */
export function uiStage(build: (canvas: Node) => void = () => {}): UiStage {
  const name = `ui-test-${sceneNo++}` as const;
  const eg = createEngineGame();
  registerScene(name, () => {
    const { scene: s, canvas } = sceneWithCanvas(name);
    build(canvas);
    return s;
  });
  eg.game.director.loadScene(name);
  eg.step(1 / 60);
  const canvas = eg.game.director.getScene()?.getChildByName('Canvas');
  if (!canvas) throw new Error('canvas missing');
  const input = eg.game.input;
  return {
    eg,
    canvas,
    step: (s) => eg.step(s),
    tap(x, y, id = 1) {
      input.dispatch('start', id, x, y);
      input.dispatch('end', id, x, y);
    },
    drag(from, to, moves = 6, id = 1) {
      input.dispatch('start', id, from[0], from[1]);
      for (let i = 1; i <= moves; i++) {
        eg.step(1 / 60);
        input.dispatch('move', id, from[0] + ((to[0] - from[0]) * i) / moves, from[1] + ((to[1] - from[1]) * i) / moves);
      }
      input.dispatch('end', id, to[0], to[1]);
    },
  };
}

/** A sized child node of `parent`, centred on the parent's anchor unless placed. */
export function box(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

export type PaintCall =
  | {
      op: 'picture';
      name: string;
      x: number;
      y: number;
      w: number;
      h: number;
      tint?: Color;
      grey?: boolean;
      source?: { x: number; y: number; w: number; h: number };
    }
  | { op: 'text'; lines: string[]; x: number; y: number; w: number; h: number; style: TextStyle }
  | { op: 'path'; commands: readonly PathCommand[]; fill: Color | null; stroke: { color: Color; width: number } | null }
  | { op: 'clip'; shape: { kind: string; x: number; y: number; w: number; h: number } }
  | { op: 'clipPath'; commands: readonly PathCommand[] }
  | { op: 'popClip' }
  | { op: 'rect' };

/** A painter that only records what it is asked to draw. */
export class RecordingPainter implements Painter {
  readonly calls: PaintCall[] = [];
  setTransform(_m: Mat, _alpha: number): void {}
  drawPicture(
    pic: Picture,
    x: number,
    y: number,
    w: number,
    h: number,
    o: { tint?: Color; grey?: boolean; source?: { x: number; y: number; w: number; h: number } } = {},
  ): void {
    this.calls.push({ op: 'picture', name: pic.name, x, y, w, h, ...o });
  }
  fillRect(): void {
    this.calls.push({ op: 'rect' });
  }
  strokeRect(): void {
    this.calls.push({ op: 'rect' });
  }
  drawText(lines: readonly string[], x: number, y: number, w: number, h: number, style: TextStyle): void {
    this.calls.push({ op: 'text', lines: [...lines], x, y, w, h, style });
  }
  measureText(text: string, style: TextStyle): number {
    return text.length * style.size * 0.55;
  }
  path(commands: readonly PathCommand[], fill: Color | null, stroke: { color: Color; width: number } | null): void {
    this.calls.push({ op: 'path', commands, fill, stroke });
  }
  pushClip(shape: { kind: 'rect' | 'ellipse'; x: number; y: number; w: number; h: number }): void {
    this.calls.push({ op: 'clip', shape });
  }
  pushClipPath(commands: readonly PathCommand[]): void {
    this.calls.push({ op: 'clipPath', commands });
  }
  popClip(): void {
    this.calls.push({ op: 'popClip' });
  }
}
