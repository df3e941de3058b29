/** Shared setup of the bottle window tests: a "Velmora"-like scene, a recording facade and a stub board. */
import { AudioClip } from '../../src/engine/audio/AudioClip';
import { registerScene } from '../../src/engine/Director';
import { defineGlobal } from '../../src/engine/globals';
import { createEngineGame, type EngineGame } from '../../src/engine/headless/engineGame';
import { HeadlessAudio } from '../../src/engine/headless/HeadlessAudio';
import { Node, Scene } from '../../src/engine/Node';
import { getSoundMgr } from '../../src/boot/SoundMgr';
import { instantiationStorage } from '../../src/boot/StorageInfo';
import { PlatformUtils } from '../../src/platform/PlatformUtils';
import { setAdUtils } from '../../src/platform/platformState';
import type { Step } from '../../src/platform/Step';
import { registerBottleWindows } from '../../src/bottles/windows';
import { BOTTLE_WINDOW_PATHS } from '../../src/bottles/windows/paths';
import { Prefab } from '../../src/engine/Asset';
import type { SceneName } from '../../src/engine/sceneNames';
import type { VelmoraJS } from '../../src/bottles/VelmoraJS';

export const CLIPS = ['button', 'loseGame', 'winGame', 'dingdong'];

/** A facade that records what the windows ask and pays videos only while `pays` is set. */
export class RecordingAds extends PlatformUtils {
  pays = true;
  readonly asked: string[] = [];
  override executeShowVideo(success?: (() => void) | null): void {
    this.asked.push('video');
    if (this.pays) success?.();
  }
  override executeContinue(step: Step, done?: (() => void) | null): void {
    this.asked.push(`continue:${step}`);
    done?.();
  }
  override clearAllAdvertising(): void {
    this.asked.push('clear');
  }
  override executeShare(): void {
    this.asked.push('share');
  }
  // The placements the scene and windows ask for as they open.
  override executeShowGameAdvertising(): void {
    this.asked.push('placement:game');
  }
  override executeShowOtherAdvertising(): void {
    this.asked.push('placement:other');
  }
  override executeShowFinishAdvertising(): void {
    this.asked.push('placement:finish');
  }
  override executeShowFinishLogic(isVictory?: boolean): void {
    this.asked.push(isVictory === false ? 'placement:finishLogic:lost' : 'placement:finishLogic');
  }
}

/** The result placement's calls, as the win and lose windows make them when they open. */
export const RESULT_PLACEMENT = ['placement:finish', 'placement:finishLogic'];
/** The lose window's: the offers of a lost result. */
export const LOST_RESULT_PLACEMENT = ['placement:finish', 'placement:finishLogic:lost'];

/** The board operations a window may run, recorded by name. */
export interface StubBoard {
  calls: string[];
}

function stubBoard(calls: string[]): object {
  const rec = (name: string) => (): void => void calls.push(name);
  return {
    removeClockLeisureNodeFun: rec('removeClockLeisureNodeFun'),
    clearNullNodeFun: rec('clearNullNodeFun'),
    moveAwayFun: rec('moveAwayFun'),
    reviveFlagFun: rec('reviveFlagFun'),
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
    const s = new Scene(name);
    const canvas = new Node('Canvas');
    canvas.setContentSize(720, 1280);
    canvas.setPosition(360, 640);
    s.addChild(canvas);
    return s;
  });
}

export function windowStage(): WindowStage {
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
  const board: StubBoard = { calls: [] };
  // The windows reach only these four board methods; the stub stands for the whole board.
  defineGlobal('VelmoraJs', () => stubBoard(board.calls) as unknown as VelmoraJS);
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

export { BOTTLE_WINDOW_PATHS };
