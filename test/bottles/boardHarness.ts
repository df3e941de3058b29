/** Starts the bottle board headless and reads it, for the board and progress tests. */
import { createHeadlessGame, DEFAULT_START_TIME, type HeadlessGame, type HeadlessOptions } from '../../src/headless';
import { defaultStorageInfo } from '../../src/boot/StorageInfo';
import { appRow } from '../../src/platform/AppList';
import { getVelmoraJs, type VelmoraJS } from '../../src/bottles/VelmoraJS';
import type { VelmoraBottle } from '../../src/bottles/pieces/VelmoraBottle';
import type { Node } from '../../src/engine/Node';
import { setServerConfig, getServerConfig } from '../../src/platform/ServerConfig';

export interface BoardOptions extends HeadlessOptions {
  level?: number;
  /** The first-play hand shows (default false). */
  firstPlay?: boolean;
  /** Settings field `sendPush`; 'absent' removes it. */
  sendPush?: number | 'absent';
}

export interface Board {
  h: HeadlessGame;
  js: VelmoraJS;
}

/** The board of a level, dealt and settled (the level picture loaded). */
export function startBoard(o: BoardOptions = {}): Board {
  const record = { ...defaultStorageInfo(DEFAULT_START_TIME), gameLev: o.level ?? 1, VelmoraFirstPlayGame: o.firstPlay ?? false };
  const key = appRow(o.title ?? 0)?.storageName ?? '';
  const h = createHeadlessGame({ devScene: 'Velmora', seed: 7, ...o, storage: { [key]: JSON.stringify(record), ...o.storage } });
  h.advance(0.5);
  if (o.sendPush !== undefined) {
    const cfg = { ...getServerConfig() };
    delete cfg.sendPush;
    if (o.sendPush !== 'absent') cfg.sendPush = o.sendPush;
    setServerConfig(cfg);
  }
  const js = getVelmoraJs();
  if (!js || h.sceneName !== 'Velmora') throw new Error(`board did not open (scene ${h.sceneName})`);
  return { h, js };
}

/** The front bottle of a column, or null. */
export function frontOf(js: VelmoraJS, column: number): VelmoraBottle | null {
  return js.bottleAllArr.find((b) => b.obj.x === 0 && b.obj.y === column) ?? null;
}

/** Taps a bottle through the input dispatch and lets the flights finish. */
export function tapBottle(b: Board, bottle: VelmoraBottle, settle = 1.5): void {
  b.h.tap(bottle.node);
  b.h.advance(settle);
}

/** Kinds of the boxes in the row, in order. */
export function rowKinds(js: VelmoraJS): number[] {
  return js.boxesInPlay().map((x) => x.kind);
}

/** Kinds of the bottles in storage, in slot order. */
export function storedKinds(js: VelmoraJS): number[] {
  return js.storedBottles().map((x) => x.obj.idNum);
}

/** Names of the windows open under "Canvas". */
export function windowsOpen(b: Board): string[] {
  const names = ['message', 'propertyPrefab', 'reviveWindow', 'losePrefab', 'winWindow', 'getAward'];
  return (b.h.find('Canvas')?.children ?? []).map((n) => n.name).filter((n) => names.includes(n));
}

/** Whether the render pass reaches the node: it and every parent active and not transparent. */
export function drawn(n: Node): boolean {
  for (let m: Node | null = n; m; m = m.parent) if (!m.active || m.opacity <= 0) return false;
  return true;
}
