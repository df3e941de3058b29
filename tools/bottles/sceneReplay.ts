/**
 * Replays a level's winning taps on the real board, headless: the scene "Velmora" deals the
 * level and each tap is a touch on the front bottle of its column, one every `pace` seconds,
 * while the flights, column settling and box cycles run on their own clock. No prop, video
 * box or revive is used (prop offers are switched off). A tap that the board does not take
 * (the front bottle is still settling, every slot is filled, the box of its kind is closing)
 * ends the replay as a loss: from there the proof no longer describes the board.
 */
import { createHeadlessGame, DEFAULT_START_TIME, type HeadlessGame } from '../../src/headless';
import { defaultStorageInfo } from '../../src/boot/StorageInfo';
import { appRow } from '../../src/platform/AppList';
import { getServerConfig, setServerConfig } from '../../src/platform/ServerConfig';
import { getVelmoraJs, type VelmoraJS } from '../../src/bottles/VelmoraJS';
import type { LevelRows } from '../../src/bottles/rules/board';

/** The level to deal: a normal level by number, or tables in the same form (a daily level). */
export type ReplayLevel = { readonly level: number } | { readonly rows: LevelRows; readonly boxes: readonly number[] };

export interface SceneReplay {
  readonly won: boolean;
  /** Taps the board took. */
  readonly taken: number;
  /** Why a lost replay stopped. */
  readonly why: string;
}

/** Seconds after the last tap for the last boxes to go and the win window to open. */
const FINISH_SECONDS = 6;
const SCENE_SETTLE = 0.5;

function openBoard(level: ReplayLevel): { h: HeadlessGame; js: VelmoraJS } {
  const gameLev = 'level' in level ? level.level : 1;
  const record = { ...defaultStorageInfo(DEFAULT_START_TIME), gameLev, VelmoraFirstPlayGame: false };
  const key = appRow(0)?.storageName ?? '';
  const h = createHeadlessGame({ devScene: 'Velmora', seed: 7, storage: { [key]: JSON.stringify(record) } });
  h.advance(SCENE_SETTLE);
  // No prop offer: a proof plays with the free slots alone.
  setServerConfig({ ...getServerConfig(), sendPush: 0 });
  const js = getVelmoraJs();
  if (!js || h.sceneName !== 'Velmora') throw new Error(`the board did not open (scene ${h.sceneName})`);
  if (!('level' in level)) {
    js.initGame({ rows: level.rows, boxes: level.boxes });
    h.advance(SCENE_SETTLE);
  }
  return { h, js };
}

function windowOpen(h: HeadlessGame, name: string): boolean {
  return h.find(`Canvas/${name}`) !== null;
}

/** Replays `taps` (columns) on the real board with `pace` seconds between taps. */
export function replayInScene(level: ReplayLevel, taps: readonly number[], pace: number): SceneReplay {
  const { h, js } = openBoard(level);
  let taken = 0;
  for (const [i, column] of taps.entries()) {
    if (windowOpen(h, 'reviveWindow') || windowOpen(h, 'losePrefab')) return { won: false, taken, why: `stuck before tap ${i + 1}` };
    const front = js.bottleAllArr.find((b) => b.obj.x === 0 && b.obj.y === column && b.obj.isTrue);
    if (!front) return { won: false, taken, why: `tap ${i + 1}: column ${column} has no front bottle` };
    const before = js.bottleAllArr.length;
    h.tap(front.node);
    if (js.bottleAllArr.length >= before) return { won: false, taken, why: `tap ${i + 1}: column ${column} refused (${refusal(js, front.isArmed)})` };
    taken++;
    h.advance(pace);
  }
  for (let t = 0; t < FINISH_SECONDS && !windowOpen(h, 'winWindow'); t += 0.5) h.advance(0.5);
  if (windowOpen(h, 'winWindow')) return { won: true, taken, why: '' };
  return { won: false, taken, why: windowOpen(h, 'reviveWindow') ? 'stuck after the last tap' : 'no win after the last tap' };
}

function refusal(js: VelmoraJS, armed: boolean): string {
  if (js.gameFlag > -1) return 'taps refused';
  if (js.leisureArr.length === 0) return 'no free slot';
  return armed ? 'its box is closing' : 'still settling';
}

/** Paces tried for the fastest winning one, in seconds: 0.5 up in steps of 0.1. */
export const PACES: readonly number[] = Array.from({ length: 16 }, (_, i) => Math.round((0.5 + 0.1 * i) * 10) / 10);

/** The fastest pace of `PACES` at which the taps win on the real board, or null. */
export function fastestWinningPace(level: ReplayLevel, taps: readonly number[], paces: readonly number[] = PACES): number | null {
  for (const p of paces) if (replayInScene(level, taps, p).won) return p;
  return null;
}
