/**
 * A bare engine game with headless backends and no program in it: engine tests, level tools
 * and benchmarks build scenes on it directly. `step(seconds)` runs frames of 1/60 s.
 */
import { Game } from '../Game';
import type { HostServices, NativeBridge } from '../services';
import { HeadlessAudio } from './HeadlessAudio';
import { KeptLog, MemoryStore, RecordingAnalytics, ScriptedHttp, SeededRandom, VirtualClock, type HttpScript } from './backends';

export interface EngineGameOptions {
  seed?: number;
  startTime?: number;
  storage?: Record<string, string>;
  http?: HttpScript;
  bridge?: NativeBridge | null;
  host?: HostServices;
  devBuild?: boolean;
}

export interface EngineGame {
  game: Game;
  clock: VirtualClock;
  store: MemoryStore;
  log: KeptLog;
  /** Runs frames of 1/60 s (or of `frame` seconds) for `seconds`. */
  step(seconds: number, frame?: number): void;
}

export const FRAME = 1 / 60;

export function createEngineGame(o: EngineGameOptions = {}): EngineGame {
  const clock = new VirtualClock(o.startTime ?? Date.UTC(2026, 2, 2, 9, 0, 0));
  const store = new MemoryStore(o.storage);
  const log = new KeptLog();
  const game = new Game({
    services: {
      clock,
      random: new SeededRandom(o.seed ?? 1),
      store,
      http: new ScriptedHttp(o.http),
      bridge: o.bridge ?? null,
      host: o.host ?? { name: '', hasGlobal: () => false, calls: [] },
      analytics: new RecordingAnalytics(),
      log,
    },
    audio: new HeadlessAudio(),
    devBuild: o.devBuild ?? true,
  });
  return {
    game,
    clock,
    store,
    log,
    step(seconds: number, frame = FRAME): void {
      game.makeCurrent();
      const n = Math.max(0, Math.round(seconds / frame));
      for (let i = 0; i < n && !game.director.ended; i++) {
        clock.advance(frame);
        game.director.tick(frame);
      }
      const errs = game.takeErrors();
      if (errs.length) throw errs[0];
    },
  };
}
