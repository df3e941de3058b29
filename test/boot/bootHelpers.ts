/** Shared steps of the boot tests: running until something happens, the agreement window, keys. */
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../src/headless';
import { FRAME } from '../../src/engine/headless/engineGame';
import { AppList } from '../../src/platform/AppList';

export const WINDOW = 'Canvas/AgreementWindow';
export const PRO_LABEL = 'Canvas/loadProgressBar/proLabel';

/** Runs frames until `done()` holds; answers the seconds it took, or throws after `limit` seconds. */
export function advanceUntil(h: HeadlessGame, done: () => boolean, limit = 20): number {
  let t = 0;
  while (!done()) {
    if (t > limit) throw new Error(`not reached within ${limit} s`);
    h.advance(FRAME);
    t += FRAME;
  }
  return t;
}

/** The title's storage name (the save record's key). */
export function storageNameOf(h: HeadlessGame): string {
  return h.global('App').storageName;
}

/** Seconds the notice takes to pop in; taps before that find a panel still growing. */
export const POP_IN = 0.4;

/** A game run until its agreement window shows and has popped in. */
export function untilAgreement(options: HeadlessOptions = {}): HeadlessGame {
  const h = createHeadlessGame(options);
  advanceUntil(h, () => h.isShown(WINDOW));
  h.advance(POP_IN + FRAME);
  return h;
}

/** A store in which title `title` was agreed to on an earlier start. */
export function agreedStore(title = 0): Record<string, string> {
  return { ['agreement-' + AppList[title].storageName]: '1' };
}
