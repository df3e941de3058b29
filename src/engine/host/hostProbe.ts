/**
 * A read-only view of the running game for tests of a host package (debug builds only): the
 * scene, where a node is in window pixels, whether it shows, what a label says.
 */
import type { Game } from '../Game';
import { findNodeByPath } from '../findNode';
import { Label } from '../ui/Label';
import { designRectToCss } from '../web/viewport';
import type { HostScreen } from './HostScreen';

export interface HostProbe {
  sceneName(): string;
  nodeRect(path: string): { x: number; y: number; w: number; h: number } | null;
  isShown(path: string): boolean;
  text(path: string): string | null;
  frame(): number;
  /** The director's pause state (a full-screen ad pauses the game). */
  paused(): boolean;
}

export function installHostProbe(game: Game, screen: HostScreen, scope: object = globalThis): void {
  const find = (path: string) => findNodeByPath(game.director.getScene(), String(path));
  const probe: HostProbe = Object.freeze({
    sceneName: () => game.director.sceneName,
    nodeRect(path: string) {
      const n = find(path);
      return n ? designRectToCss(screen.viewport, n.getBoundingBoxToWorld()) : null;
    },
    isShown: (path: string) => !!find(path)?.activeInHierarchy,
    text: (path: string) => find(path)?.getComponent(Label)?.string ?? null,
    frame: () => game.director.frame,
    paused: () => game.director.paused,
  });
  Object.defineProperty(scope, '__gameProbe', { value: probe, writable: false, configurable: false });
}
