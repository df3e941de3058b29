/**
 * The player's choice of mode and level, carried from one scene to the next for one run
 * (never saved), and the home screen's first-arrival mark.
 */
import { defineGlobal, perGame } from '../engine';

declare module '../engine/globals' {
  interface NamedGlobals {
    nowChooseModel: ReturnType<typeof getNowChooseModel>;
    nowChooseLevel: ReturnType<typeof getNowChooseLevel>;
    toShowScene_home: ReturnType<typeof getToShowSceneHome>;
  }
}

interface PlayState {
  nowChooseModel: string | null;
  nowChooseLevel: number | string | null;
  toShowScene_home: boolean;
}

const state = perGame<PlayState>(() => ({ nowChooseModel: null, nowChooseLevel: null, toShowScene_home: false }));

/** The chosen mode key; null before anything chose one. */
export function getNowChooseModel(): string | null {
  return state().nowChooseModel;
}
export function setNowChooseModel(mode: string | null): void {
  state().nowChooseModel = mode;
}

/** The chosen level as it was set (a number, or the same number as text); null before any choice. */
export function getNowChooseLevel(): number | string | null {
  return state().nowChooseLevel;
}
export function setNowChooseLevel(level: number | string | null): void {
  state().nowChooseLevel = level;
}

/** The chosen level as a number; NaN when none or not a number. */
export function nowChooseLevelNumber(): number {
  const v = state().nowChooseLevel;
  return v === null || v === '' ? NaN : Number(v);
}

/** Whether the home screen has already made its first arrival in this run. */
export function getToShowSceneHome(): boolean {
  return state().toShowScene_home;
}
export function setToShowSceneHome(shown: boolean): void {
  state().toShowScene_home = shown;
}

/** Registers the play state under its program names. */
export function registerPlayStateGlobals(): void {
  defineGlobal('nowChooseModel', getNowChooseModel);
  defineGlobal('nowChooseLevel', getNowChooseLevel);
  defineGlobal('toShowScene_home', getToShowSceneHome);
}
