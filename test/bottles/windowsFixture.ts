/** Shared setup of the bottle window tests: a "Velmora"-like scene, a recording facade and a stub board. */
import { AudioClip } from '../../src/engine/audio/AudioClip';
import { registerScene } from '../../src/engine/Director';
import { createEngineGame, type EngineGame } from '../../src/engine/headless/engineGame';
import { HeadlessAudio } from '../../src/engine/headless/HeadlessAudio';
import { Node } from '../../src/engine/Node';
import { getSoundMgr } from '../../src/boot/SoundMgr';
import { instantiationStorage } from '../../src/boot/StorageInfo';
import { RecordingAds } from '../support/recordingAds';
import { setAdUtils } from '../../src/platform/platformState';
import { registerBottleWindows } from '../../src/bottles/windows';
import { BOTTLE_WINDOW_PATHS } from '../../src/bottles/windows/paths';
import { openOnCanvas } from '../../src/bottles/windows/windowKit';
import { setRunningBoard, type BoardControls } from '../../src/bottles/contracts';
import { Prefab } from '../../src/engine/Asset';
import { sceneWithCanvas } from '../support/scenes';
import type { SceneName } from '../../src/engine/sceneNames';

export const CLIPS = ['button', 'loseGame', 'winGame', 'dingdong'];

/** The result placement's calls, as the win and lose windows make them when they open. */
export const RESULT_PLACEMENT = ['finishAd:true', 'finishLogic:true'];
/** The lose window's: the offers of a lost result. */
export const LOST_RESULT_PLACEMENT = ['finishAd:true', 'finishLogic:false'];

/** The board operations a window ran, recorded by name; the windows the board was asked to open. */
export interface StubBoard {
  calls: string[];
  opened: string[];
}

/** A board that records its operations and opens the result windows as the real one does. */
function stubBoard(board: StubBoard): BoardControls {
  const rec = (name: string) => (): void => void board.calls.push(name);
  const open = (name: keyof typeof BOTTLE_WINDOW_PATHS) => (): void => {
    board.opened.push(name);
    openOnCanvas(BOTTLE_WINDOW_PATHS[name]);
  };
  return {
    removeClockLeisureNodeFun: rec('removeClockLeisureNodeFun'),
    clearNullNodeFun: rec('clearNullNodeFun'),
    moveAwayFun: rec('moveAwayFun'),
    reviveFlagFun: rec('reviveFlagFun'),
    showVideoFun: rec('showVideoFun'),
    executeLoseGamePrefab: open('lose'),
    executeWinGamePrefab: open('win'),
  };
}

export interface WindowStage {
  eg: EngineGame;
  canvas: Node;
  ads: RecordingAds;
  board: StubBoard;
  step(seconds: number): void;
  /** Opens a window by its prefab path at the centre of "Canvas", as the board does. */
  open(path: string): Node;
  tap(node: Node | null): void;
  /** Clips played so far, in order. */
  played(): string[];
  /** The scene names loaded since the stage started. */
  scenes: string[];
  /** The save record as stored now (parsed), or null when none is stored. */
  savedRecord(): Record<string, unknown> | null;
  /** The direct child of "Canvas" named `name`, if still there. */
  window(name: string): Node | null;
}

let sceneNo = 0;

function addScene(name: SceneName, scenes: string[]): void {
  registerScene(name, () => {
    scenes.push(name);
    return sceneWithCanvas(name).scene;
  });
}

/** A stage with a stub board running, or (`withBoard: false`) with none. */
export function windowStage({ withBoard = true } = {}): WindowStage {
  const eg = createEngineGame();
  const scenes: string[] = [];
  const start = `bottle-windows-${sceneNo++}` as const;
  addScene(start, scenes);
  addScene('Home', scenes);
  addScene('Velmora', scenes);
  registerBottleWindows();
  eg.game.makeCurrent();
  instantiationStorage();
  getSoundMgr().addClips(CLIPS.map((c) => new AudioClip(c, 0.2)));
  const ads = new RecordingAds();
  setAdUtils(ads);
  const board: StubBoard = { calls: [], opened: [] };
  if (withBoard) setRunningBoard(stubBoard(board));
  eg.game.director.loadScene(start);
  eg.step(1 / 60);
  scenes.length = 0;
  const canvas = eg.game.director.getScene()?.getChildByName('Canvas');
  if (!canvas) throw new Error('canvas missing');
  const audio = eg.game.audio.backend;
  if (!(audio instanceof HeadlessAudio)) throw new Error('headless audio expected');
  return {
    eg,
    canvas,
    ads,
    board,
    scenes,
    step: (s) => eg.step(s),
    open(path) {
      const asset = eg.game.resources.get(path, Prefab);
      if (!asset) throw new Error(`no prefab at ${path}`);
      const n = asset.instantiate();
      canvas.addChild(n);
      return n;
    },
    tap(node) {
      if (!node) throw new Error('nothing to tap');
      const r = node.getLocalRect();
      const c = node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
      eg.game.input.dispatch('start', 1, c.x, c.y);
      eg.game.input.dispatch('end', 1, c.x, c.y);
    },
    played: () => audio.played(),
    savedRecord() {
      for (const k of eg.store.keys()) {
        const v: unknown = JSON.parse(eg.store.getItem(k) ?? 'null');
        if (typeof v === 'object' && v !== null && 'gameLev' in v) return { ...v };
      }
      return null;
    },
    window: (name) => canvas.getChildByName(name),
  };
}

export { BOTTLE_WINDOW_PATHS, RecordingAds };
