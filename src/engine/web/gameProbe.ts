/**
 * A read-only view of the running game for browser tests: which scene runs, where a node is on
 * the page, whether it shows, what a label says. Paths follow the headless driver's rules.
 */
import type { Game } from '../Game';
import type { Node } from '../Node';
import { Button } from '../ui/Button';
import { Label } from '../ui/Label';
import { findNodeByPath } from '../findNode';
import { designRectToCss } from './viewport';
import type { WebScreen } from './WebScreen';

export interface GameProbe {
  sceneName(): string;
  /** The node's bounding box in CSS pixels of the page (x, y: top-left), or null when absent. */
  nodeRect(path: string): { x: number; y: number; w: number; h: number } | null;
  isShown(path: string): boolean;
  text(path: string): string | null;
  /** Shown and, when it is a button, taking presses. */
  isEnabled(path: string): boolean;
  /** Names of the node's children, in order; empty when absent. */
  childNames(path: string): string[];
  frame(): number;
  /** The running scene's shown buttons: path, CSS box, and whether a clipping ancestor (a scroll or page view) holds them. */
  buttons(): { path: string; x: number; y: number; w: number; h: number; clipped: boolean }[];
}

declare global {
  interface Window {
    __gameProbe?: GameProbe;
  }
}

export function createGameProbe(game: Game, screen: WebScreen): GameProbe {
  const find = (path: string) => findNodeByPath(game.director.getScene(), String(path));
  return Object.freeze({
    sceneName: () => game.director.sceneName,
    nodeRect(path: string) {
      const n = find(path);
      if (!n) return null;
      const box = designRectToCss(screen.viewport, n.getBoundingBoxToWorld());
      const o = screen.origin();
      return { x: box.x + o.x, y: box.y + o.y, w: box.w, h: box.h };
    },
    isShown: (path: string) => !!find(path)?.activeInHierarchy,
    text: (path: string) => find(path)?.getComponent(Label)?.string ?? null,
    isEnabled(path: string) {
      const n = find(path);
      return !!n?.activeInHierarchy && (n.getComponent(Button)?.interactable ?? true);
    },
    childNames: (path: string) => find(path)?.children.map((c) => c.name) ?? [],
    frame: () => game.director.frame,
    buttons() {
      const out: ReturnType<GameProbe['buttons']> = [];
      const o = screen.origin();
      const visit = (n: Node, clipped: boolean): void => {
        if (!n.activeInHierarchy) return;
        if (n.getComponent(Button)) {
          const box = designRectToCss(screen.viewport, n.getBoundingBoxToWorld());
          out.push({ path: n.path, x: box.x + o.x, y: box.y + o.y, w: box.w, h: box.h, clipped });
        }
        const clips = clipped || n.components.some((c) => c.enabledInHierarchy && !!c.clipShape);
        for (const c of n.children) visit(c, clips);
      };
      const scene = game.director.getScene();
      if (scene) visit(scene, false);
      return out;
    },
  });
}

/** Publishes the probe as `window.__gameProbe`, not writable. */
export function installGameProbe(game: Game, screen: WebScreen): void {
  Object.defineProperty(window, '__gameProbe', { value: createGameProbe(game, screen), writable: false, configurable: false });
}
